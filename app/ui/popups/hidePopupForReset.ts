type Hook = () => void;

// Process-wide: the popup opened last leaves here a way to hide it, so that a navigation reset
// (a launch link) does not leave it floating over the new stack. Nothing clears it.
let hook: Hook | undefined;

export function setHidePopupForReset(next: Hook): void {
  hook = next;
}

export function getHidePopupForReset(): Hook | undefined {
  return hook;
}

/** Hides the popup opened last, if any popup was ever opened. */
export function hidePopupForReset(): void {
  hook?.();
}

/** For tests: forget the hook. */
export function resetHidePopupForReset(): void {
  hook = undefined;
}
