export interface LinkSubscription {
  remove(): void;
}

/** The links that open the app: the one it was launched by, and those that arrive while it runs. */
export interface LaunchLinks {
  /** The link that launched the app, or null when it was not launched by one. */
  getInitialURL(): Promise<string | null>;
  /** Calls the listener with each link that arrives while the app runs. */
  addListener(listener: (url: string) => void): LinkSubscription;
  /**
   * The app has followed a link: where the link is the page's address (a browser), the address
   * goes back to the app's root in place of the link's history entry, so a reload starts afresh.
   */
  followed(): void;
}
