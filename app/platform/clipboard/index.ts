import type { ClipboardPlatform } from './types';

export type { ClipboardPlatform } from './types';

interface BrowserClipboard {
  writeText(text: string): Promise<void>;
}

function browserClipboard(): BrowserClipboard | null {
  const nav = (globalThis as { navigator?: { clipboard?: BrowserClipboard } }).navigator;
  return nav?.clipboard ?? null;
}

/**
 * The clipboard where no native module exists: the page's clipboard in a browser, the last text
 * kept in memory under Jest. `willFail` makes the next write fail, as a browser does without the
 * permission.
 */
export class WebClipboard implements ClipboardPlatform {
  /** The last text written, also when the page's clipboard refused it. */
  text: string | null = null;
  private failures: unknown[] = [];

  async setString(text: string): Promise<void> {
    this.text = text;
    const failure = this.failures.shift();
    if (failure !== undefined) throw failure;
    await browserClipboard()?.writeText(text);
  }

  willFail(error: unknown = new Error('Clipboard write refused.')): void {
    this.failures.push(error);
  }

  reset(): void {
    this.text = null;
    this.failures = [];
  }
}

export const clipboard = new WebClipboard();
