/*
 * Hands text to the phone's clipboard module, wrapped in a promise so that a throw becomes a
 * rejection.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import type { ClipboardPlatform } from './types';

export type { ClipboardPlatform } from './types';

class NativeClipboard implements ClipboardPlatform {
  async setString(text: string): Promise<void> {
    Clipboard.setString(text);
  }
}

export const clipboard = new NativeClipboard();
