import { Linking } from 'react-native';
import { logger } from '../../core/logger';

const TAG = 'advertisementLink';

// Scheme, "//", a host, then no blanks or control characters anywhere.
const WEB_LINK = /^https?:\/\/[^\s/?#\\]+(?:[/?#][^\s]*)?$/i;
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f]/;

/**
 * The link as it may be opened (surrounding blanks dropped), or null when it is not an absolute
 * http or https address: an advertiser's link must not reach the system opener as a phone call,
 * a message, a file or another app's scheme.
 */
export function advertisementWebLink(link: string | null | undefined): string | null {
  if (typeof link !== 'string') return null;
  const trimmed = link.trim();
  if (CONTROL.test(trimmed) || !WEB_LINK.test(trimmed)) return null;
  return trimmed;
}

export interface OpenAdvertisementLinkOptions {
  /** Ask the system whether it can open the link first; only a failed question stops it. */
  askCanOpen?: boolean;
}

/**
 * Opens an advertisement's link in the browser (a new tab with `noopener` on the web). Resolves
 * true once the link was handed to the system opener, false when it was refused or a step failed;
 * every refusal and failure is logged, nothing is shown.
 */
export async function openAdvertisementLink(
  link: string | null | undefined,
  options: OpenAdvertisementLinkOptions = {},
): Promise<boolean> {
  const webLink = advertisementWebLink(link);
  if (webLink === null) {
    logger.warn(TAG, 'Not opened, not a web address: ', link);
    return false;
  }
  if (options.askCanOpen) {
    try {
      await Linking.canOpenURL(webLink);
    } catch (error) {
      logger.error(TAG, 'Error when canOpenURL: ', error);
      return false;
    }
  }
  try {
    await Linking.openURL(webLink);
    return true;
  } catch (error) {
    logger.error(TAG, 'Error when openURL: ', error);
    return false;
  }
}
