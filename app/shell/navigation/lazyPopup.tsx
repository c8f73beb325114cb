import React, { useEffect, useState } from 'react';
import type { PopupModal } from '../../ui/popups/PopupModal';
import { codeFetcher } from './codeFetcher';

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
  const code = codeFetcher(load, pick, name);
  function LazyPopup(props: Omit<P, 'modalRef'> & { modalRef: PendingPopupRef }) {
    const { modalRef } = props;
    const [wanted, setWanted] = useState(modalRef.wanted);
    const [, setArrived] = useState(false);
    useEffect(() => {
      modalRef.onWanted = () => setWanted(true);
      if (modalRef.wanted) setWanted(true);
      return () => {
        modalRef.onWanted = null;
      };
    }, [modalRef]);
    useEffect(() => {
      if (!wanted || code.current()) return undefined;
      let mounted = true;
      code.fetch().then(
        () => mounted && setArrived(true),
        () => {
          // Nothing is drawn; the next show fetches again.
          modalRef.wanted = false;
          if (mounted) setWanted(false);
        },
      );
      return () => {
        mounted = false;
      };
    }, [wanted, modalRef]);
    const Fetched = code.current();
    if (!wanted || !Fetched) return null;
    return <Fetched {...(props as unknown as P)} />;
  }
  LazyPopup.displayName = `LazyPopup(${name})`;
  return LazyPopup;
}
