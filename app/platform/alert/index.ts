import type { AlertButton, AlertOptions, AlertPlatform, ShownAlert } from './types';

export type { AlertButton, AlertOptions, AlertPlatform, ShownAlert } from './types';

type Listener = (open: readonly ShownAlert[]) => void;

/**
 * The browser has no system alert (react-native-web's Alert does nothing), so open alerts are
 * kept here and drawn by a host view of the app; tests read and press them the same way.
 */
class AlertCenter implements AlertPlatform {
  private open: ShownAlert[] = [];
  private nextId = 1;
  private listeners = new Set<Listener>();
  /** Every alert shown since the last reset, closed or not. */
  readonly history: ShownAlert[] = [];

  alert(title: string | null, message: string, buttons?: AlertButton[], options?: AlertOptions) {
    const shown: ShownAlert = {
      id: this.nextId++,
      title,
      message,
      buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
      options: options ?? {},
    };
    this.open = [...this.open, shown];
    this.history.push(shown);
    this.emit();
  }

  current(): readonly ShownAlert[] {
    return this.open;
  }

  /** Closes the alert as a press of one of its buttons does, then runs that button's action. */
  press(id: number, buttonIndex: number): void {
    const shown = this.open.find((a) => a.id === id);
    if (!shown) return;
    this.open = this.open.filter((a) => a.id !== id);
    this.emit();
    shown.buttons[buttonIndex]?.onPress?.();
  }

  /** A tap outside or the back button: closes only an alert that asks for it, as on the phone. */
  dismiss(id: number): void {
    const shown = this.open.find((a) => a.id === id);
    if (!shown || shown.options.cancelable !== true) return;
    this.open = this.open.filter((a) => a.id !== id);
    this.emit();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  reset(): void {
    this.open = [];
    this.history.length = 0;
    this.emit();
  }

  private emit() {
    for (const l of [...this.listeners]) l(this.open);
  }
}

export const alertPlatform = new AlertCenter();
