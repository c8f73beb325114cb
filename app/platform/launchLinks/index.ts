import type { LaunchLinks, LinkSubscription } from './types';

export type { LaunchLinks, LinkSubscription } from './types';

interface PageLocation {
  origin: string;
  pathname: string;
}

interface PageWindow {
  location?: PageLocation;
  history?: { replaceState(data: unknown, unused: string, url: string): void };
  addEventListener?(type: 'popstate', listener: () => void): void;
  removeEventListener?(type: 'popstate', listener: () => void): void;
}

function page(): PageWindow | null {
  const g = globalThis as { window?: PageWindow };
  return g.window?.location ? g.window : null;
}

// In the browser the page address is the launch link; its query and fragment are no part of it.
function pageLink(location: PageLocation): string | null {
  if (location.pathname === '' || location.pathname === '/') return null;
  return `${location.origin}${location.pathname}`;
}

type Listener = (url: string) => void;

/**
 * Launch links in the browser (the page address) and under tests, where `setInitialURL` and
 * `emit` stand for the phone's launch link and incoming links.
 */
class LaunchLinkCenter implements LaunchLinks {
  private initial: string | null | undefined;
  private failing: unknown = null;
  private listeners = new Set<Listener>();

  async getInitialURL(): Promise<string | null> {
    if (this.failing) throw this.failing;
    if (this.initial !== undefined) return this.initial;
    const win = page();
    return win?.location ? pageLink(win.location) : null;
  }

  addListener(listener: Listener): LinkSubscription {
    const wrapped: Listener = (url) => listener(url);
    this.listeners.add(wrapped);
    const win = page();
    const onPop = () => {
      const link = win?.location ? pageLink(win.location) : null;
      if (link) wrapped(link);
    };
    win?.addEventListener?.('popstate', onPop);
    return {
      remove: () => {
        this.listeners.delete(wrapped);
        win?.removeEventListener?.('popstate', onPop);
      },
    };
  }

  followed(): void {
    const win = page();
    if (win?.location && pageLink(win.location)) win.history?.replaceState(null, '', '/');
  }

  /** Delivers a link to the running app, as a tapped link does on the phone. */
  emit(url: string): void {
    for (const l of [...this.listeners]) l(url);
  }

  /** The link the app is launched by; null for none, undefined for the page address. */
  setInitialURL(url: string | null | undefined): void {
    this.initial = url;
  }

  /** Makes the launch-link request fail with this error (null: answer again). */
  failInitialURL(error: unknown): void {
    this.failing = error;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  reset(): void {
    this.initial = undefined;
    this.failing = null;
    this.listeners.clear();
  }
}

export const launchLinks = new LaunchLinkCenter();
