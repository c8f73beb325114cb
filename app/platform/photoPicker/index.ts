import type { PhotoPickerPlatform, PhotoPickResult, PhotoRequest } from './types';

export type { PhotoPickerPlatform, PhotoPickResult, PhotoRequest } from './types';

export const PHOTO_UNREADABLE = 'The photo could not be read.';
export const PHOTO_LIBRARY_MISSING = 'This device has no photo library.';

/** Where the pictures come from: the page's file chooser in a browser. */
export type PhotoSource = (request: PhotoRequest) => Promise<PhotoPickResult>;

/** The parts of the page used here, so a test can hand in its own. */
export interface PhotoDocument {
  createElement(tag: 'input'): PhotoFileInput;
  createElement(tag: 'canvas'): PhotoCanvas;
  body: { appendChild(node: unknown): unknown; removeChild(node: unknown): unknown };
}

export interface PhotoFileInput {
  type: string;
  accept: string;
  style: { display: string };
  files: ArrayLike<Blob> | null;
  addEventListener(event: 'change' | 'cancel', listener: () => void): void;
  click(): void;
}

export interface PhotoCanvas {
  width: number;
  height: number;
  getContext(kind: '2d'): { drawImage(image: unknown, x: number, y: number): void } | null;
  toDataURL(type: string, quality: number): string;
}

export interface DecodedImage {
  width: number;
  height: number;
  close?(): void;
}

const JPEG_PREFIX = /^data:image\/jpeg;base64,/;

/**
 * The browser's photo library: a file chooser for one picture, re-encoded through a canvas so
 * that every photo leaves as JPEG of the asked quality, whatever format it was chosen in.
 */
export function fileInputSource(
  doc: PhotoDocument,
  decode: (file: Blob) => Promise<DecodedImage>,
): PhotoSource {
  return (request) =>
    new Promise<PhotoPickResult>((resolve) => {
      const input = doc.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      let settled = false;
      let chosen = false;
      const finish = (result: PhotoPickResult) => {
        if (settled) return;
        settled = true;
        try {
          doc.body.removeChild(input);
        } catch {
          // Already gone with the page.
        }
        resolve(result);
      };
      input.addEventListener('cancel', () => {
        // A file already chosen is still being encoded: its answer is the one that counts.
        if (!chosen) finish({ didCancel: true });
      });
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) {
          finish({ didCancel: true });
          return;
        }
        chosen = true;
        encodeJpeg(doc, decode, file, request.quality).then(
          (base64) => finish(base64 ? { base64 } : { errorMessage: PHOTO_UNREADABLE }),
          () => finish({ errorMessage: PHOTO_UNREADABLE }),
        );
      });
      // Some browsers open no chooser for an input outside the page.
      doc.body.appendChild(input);
      input.click();
    });
}

async function encodeJpeg(
  doc: PhotoDocument,
  decode: (file: Blob) => Promise<DecodedImage>,
  file: Blob,
  quality: number,
): Promise<string | null> {
  const image = await decode(file);
  try {
    const canvas = doc.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    if (!context || image.width === 0 || image.height === 0) return null;
    context.drawImage(image, 0, 0);
    const url = canvas.toDataURL('image/jpeg', quality);
    // A canvas that cannot write JPEG answers PNG instead; that is not what was asked for.
    return JPEG_PREFIX.test(url) ? url.replace(JPEG_PREFIX, '') : null;
  } finally {
    image.close?.();
  }
}

function browserSource(): PhotoSource | null {
  const g = globalThis as {
    document?: PhotoDocument;
    createImageBitmap?: (file: Blob) => Promise<DecodedImage>;
  };
  const doc = g.document;
  const decode = g.createImageBitmap;
  if (!doc || !decode) return null;
  return fileInputSource(doc, (file) => decode.call(globalThis, file));
}

/**
 * The photo library where no native module exists. In the browser it asks the page's file
 * chooser; tests script the next answers with `willPick`, `willCancel` and `willAnswer`, which
 * come before the page's chooser, and read the requests made.
 */
export class WebPhotoPicker implements PhotoPickerPlatform {
  source: PhotoSource | null = browserSource();
  readonly requests: PhotoRequest[] = [];
  private outcomes: PhotoPickResult[] = [];

  async pickPhoto(request: PhotoRequest): Promise<PhotoPickResult> {
    this.requests.push({ ...request });
    const next = this.outcomes.shift();
    if (next) return { ...next };
    if (!this.source) return { errorMessage: PHOTO_LIBRARY_MISSING };
    try {
      return await this.source(request);
    } catch (error) {
      return { errorMessage: messageOf(error) };
    }
  }

  /** The next pick chooses a photo with this JPEG data (base64, no prefix). */
  willPick(base64: string): void {
    this.outcomes.push({ base64 });
  }

  willCancel(): void {
    this.outcomes.push({ didCancel: true });
  }

  /** The next pick answers exactly this, e.g. an error message or a result without data. */
  willAnswer(result: PhotoPickResult): void {
    this.outcomes.push({ ...result });
  }

  reset(): void {
    this.source = browserSource();
    this.requests.length = 0;
    this.outcomes = [];
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error && error.message ? error.message : PHOTO_UNREADABLE;
}

export const photoPicker = new WebPhotoPicker();
