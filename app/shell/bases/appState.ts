import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

/** A screen that keeps the last app state it saw and may react to a return to the foreground. */
export interface AppStateFollower {
  appState: AppStateStatus;
  appGotoForeground?(): void;
}

export function onAppStateChange(
  handler: (nextAppState: AppStateStatus) => void,
): NativeEventSubscription | null {
  return AppState.addEventListener('change', handler) ?? null;
}

/** Calls the screen's `appGotoForeground` on a change from inactive or background to active. */
export function followAppState(screen: AppStateFollower, nextAppState: AppStateStatus): void {
  const wasAway = screen.appState === 'inactive' || screen.appState === 'background';
  if (wasAway && nextAppState === 'active') screen.appGotoForeground?.();
  screen.appState = nextAppState;
}
