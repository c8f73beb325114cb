import { Linking, Platform } from 'react-native';
import { logger } from '../../core/logger';

/** Replaces each half of a broken surrogate pair with U+FFFD, which has a UTF-8 form. */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i += 1;
        continue;
      }
      out += '\uFFFD';
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      out += '\uFFFD';
    } else {
      out += text[i];
    }
  }
  return out;
}

/** URI-component encoding that cannot throw on a broken surrogate pair. */
export function encodeBody(body: string): string {
  return encodeURIComponent(wellFormed(body));
}

/** The messages app wants the body after "?" on Android and after "&" on iOS when no number is set. */
export function smsLink(
  number?: string | null,
  body?: string | null,
  os: string = Platform.OS,
): string {
  const encoded = encodeBody(body ?? '');
  if (!number) {
    return `${os === 'ios' ? 'sms:&body=' : 'sms:?body='}${encoded}`;
  }
  return `sms:${number}?body=${encoded}`;
}

function open(link: string): void {
  // Nothing is shown when no application takes the link.
  try {
    Linking.openURL(link).catch(() => undefined);
  } catch {
    // The opener refused the link outright.
  }
}

/** Hands text messages and phone calls to the phone's own apps. */
export class SmsCallLauncher {
  static sendSmsTo(number: string | null = '', body: string | null = ''): void {
    const link = smsLink(number, body);
    logger.log('SmsCallLauncher.sendSmsTo', link);
    open(link);
  }

  static callTo(number: string): void {
    open(`tel:${number ?? ''}`);
  }
}
