import { Linking } from 'react-native';
import type { LaunchLinks, LinkSubscription } from './types';

export type { LaunchLinks, LinkSubscription } from './types';

/** The phone's launch link and the links that open the running app, as the system hands them over. */
class SystemLaunchLinks implements LaunchLinks {
  getInitialURL(): Promise<string | null> {
    return Linking.getInitialURL();
  }

  addListener(listener: (url: string) => void): LinkSubscription {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return { remove: () => subscription.remove() };
  }

  // A phone keeps no address to tidy up once a link was followed.
  followed(): void {}
}

export const launchLinks = new SystemLaunchLinks();
