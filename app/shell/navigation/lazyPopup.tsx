import React, { Suspense, useEffect, useState } from 'react';
import { logger } from '../../core/logger';
import type { PopupModal } from '../../ui/popups/PopupModal';

/** The popup's code could not be fetched (the network dropped); a later show tries again. */
class PopupLoadError extends Error {}

/** Draws nothing when the popup's code could not be fetched; any other error goes on up. */
class MissingPopupBoundary extends React.Component<
  { onFailed(): void; children: React.ReactNode },
  { error: unknown }
> {
  state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  componentDidCatch(error: unknown): void {
    if (error instanceof PopupLoadError) this.props.onFailed();
  }

  render(): React.ReactNode {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof PopupLoadError)) throw error;
    return null;
  }
}

/**
 * The reference of a popup drawn by `lazyPopup`: the first show fetches the popup's code and
 * mounts it, and the popup shows as soon as it has mounted.
 */
export class PendingPopupRef implements React.RefObject<PopupModal | null> {
  current!: PopupModal | null;
  private modal: PopupModal | null = null;
  private showWhenMounted = false;
  /** Set by the lazy popup while it is drawn. */
  wanted = false;
  onWanted: (() => void) | null = null;

  constructor() {
    // React takes only a ref whose `current` is its own: an accessor on the class would not do.
    Object.defineProperty(this, 'current', {
      enumerable: true,
      get: () => this.modal,
      set: (modal: PopupModal | null) => {
        this.modal = modal;
        if (modal && this.showWhenMounted) {
          this.showWhenMounted = false;
          modal.show();
        }
      },
    });
  }

  show(): void {
    if (this.modal) {
      this.modal.show();
      return;
    }
    this.showWhenMounted = true;
    this.wanted = true;
    this.onWanted?.();
  }

  hide(callback?: () => void): void {
    this.showWhenMounted = false;
    if (this.modal) this.modal.hide(callback);
    else callback?.();
  }
}

/**
 * A popup a screen seldom shows, whose code is fetched at its first show rather than with the
 * screen's: nothing is drawn before then.
 */
export function lazyPopup<P extends { modalRef: React.RefObject<PopupModal | null> }, M>(
  load: () => Promise<M>,
  pick: (module: M) => React.ComponentType<P>,
  name: string,
): React.ComponentType<Omit<P, 'modalRef'> & { modalRef: PendingPopupRef }> {
  const fetchPart = () =>
    load().then(
      (module) => ({ default: pick(module) }),
      (failure: unknown) => {
        logger.log(`${name}.load`, failure);
        throw new PopupLoadError('The popup could not be loaded');
      },
    );
  let Loaded = React.lazy(fetchPart);
  function LazyPopup(props: Omit<P, 'modalRef'> & { modalRef: PendingPopupRef }) {
    const { modalRef } = props;
    const [wanted, setWanted] = useState(modalRef.wanted);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      modalRef.onWanted = () => setWanted(true);
      if (modalRef.wanted) setWanted(true);
      return () => {
        modalRef.onWanted = null;
      };
    }, [modalRef]);
    if (!wanted) return null;
    return (
      <MissingPopupBoundary
        key={attempt}
        onFailed={() => {
          Loaded = React.lazy(fetchPart);
          modalRef.wanted = false;
          setWanted(false);
          setAttempt((n) => n + 1);
        }}
      >
        <Suspense fallback={null}>
          <Loaded {...(props as unknown as P)} />
        </Suspense>
      </MissingPopupBoundary>
    );
  }
  LazyPopup.displayName = `LazyPopup(${name})`;
  return LazyPopup;
}
