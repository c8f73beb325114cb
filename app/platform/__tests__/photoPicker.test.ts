/*
 * Checks the browser's photo chooser and the picker that stands before it, both without a real
 * browser. The chooser is given a fake page and a fake decoder: it opens a file input, waits for
 * its change or cancel event, draws the decoded image on a canvas and answers with the JPEG data,
 * a cancel or an error text. The picker answers from a queue of scripted outcomes first and goes
 * to its source when the queue is empty. Failures come back as answers, not as rejections.
 */
import {
  PHOTO_LIBRARY_MISSING,
  PHOTO_UNREADABLE,
  WebPhotoPicker,
  fileInputSource,
  type DecodedImage,
  type PhotoCanvas,
  type PhotoDocument,
  type PhotoFileInput,
} from '../photoPicker';

/** A page with one file input and one canvas, enough to watch what the chooser does. */
function fakePage(dataUrl: (type: string, quality: number) => string) {
  // Holds one listener per event name; a second one for the same event would replace the first.
  const listeners: Record<string, () => void> = {};
  // Follows what is in the page's body, so the tests can see that the input is taken out again.
  const attached = new Set<unknown>();
  const encodings: { type: string; quality: number; width: number; height: number }[] = [];
  const input: PhotoFileInput = {
    type: '',
    accept: '',
    style: { display: '' },
    files: null,
    addEventListener: (event, listener) => {
      listeners[event] = listener;
    },
    click: jest.fn(),
  };
  const canvas: PhotoCanvas = {
    width: 0,
    height: 0,
    getContext: () => ({ drawImage: jest.fn() }),
    // A method and not an arrow function, because `this` must be the canvas: its width and height
    // are noted at the moment of encoding and so show whether it was sized first.
    toDataURL(type, quality) {
      encodings.push({ type, quality, width: this.width, height: this.height });
      return dataUrl(type, quality);
    },
  };
  const doc = {
    // Hands out the same input or canvas at every call, so the test holds the very objects the
    // chooser works on.
    createElement: (tag: string) => (tag === 'input' ? input : canvas),
    body: {
      appendChild: (node: unknown) => attached.add(node),
      removeChild: (node: unknown) => attached.delete(node),
    },
  } as unknown as PhotoDocument;
  // Sets the files before firing the change, as a browser does; null stands for a change that
  // brings an empty list.
  const choose = (file: Blob | null) => {
    input.files = file ? [file] : [];
    listeners.change?.();
  };
  return { doc, input, attached, encodings, choose, cancel: () => listeners.cancel?.() };
}

/**
 * A bare object is enough, since the decoder is faked as well and the file's bytes are never read.
 */
const photo = { size: 16, type: 'image/png' } as Blob;
const decoded = (size: DecodedImage) => async () => ({ ...size, close: jest.fn() });
/**
 * A zero timer runs after the pending promise callbacks, so work begun by a change has finished by
 * then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the browser photo chooser', () => {
  it('re-encodes the chosen file as JPEG of the asked quality and hands back the bare data', async () => {
    const page = fakePage(() => 'data:image/jpeg;base64,/9j/4AAQ');
    const pick = fileInputSource(page.doc, decoded({ width: 640, height: 480 }))({ quality: 0.1 });
    // No await comes before these checks: the input is set up, attached and clicked within the
    // call itself.
    expect(page.input.type).toBe('file');
    expect(page.input.accept).toBe('image/*');
    expect(page.input.click).toHaveBeenCalledTimes(1);
    expect(page.attached.has(page.input)).toBe(true);

    page.choose(photo);
    // The `data:image/jpeg;base64,` prefix is cut off and the rest handed back as it stands.
    await expect(pick).resolves.toEqual({ base64: '/9j/4AAQ' });
    expect(page.encodings).toEqual([{ type: 'image/jpeg', quality: 0.1, width: 640, height: 480 }]);
    expect(page.attached.size).toBe(0);
  });

  it.each([
    ['the chooser is closed', (p: ReturnType<typeof fakePage>) => p.cancel()],
    ['no file comes with the change', (p: ReturnType<typeof fakePage>) => p.choose(null)],
  ])('answers a cancel without data when %s', async (_name, act) => {
    const page = fakePage(() => 'data:image/jpeg;base64,AAAA');
    const pick = fileInputSource(page.doc, decoded({ width: 1, height: 1 }))({ quality: 0.1 });
    act(page);
    await expect(pick).resolves.toEqual({ didCancel: true });
    // No encoding was made, so a cancel ends the request before the canvas is used.
    expect(page.encodings).toHaveLength(0);
    expect(page.attached.size).toBe(0);
  });

  // The last row decodes well and fails later: a canvas that cannot write the asked type falls
  // back to PNG, so the chooser has to check the type in the data URL and not trust its request.
  it.each<[string, () => Promise<DecodedImage>, string]>([
    ['cannot be decoded', () => Promise.reject(new Error('bad image')), 'data:image/jpeg;base64,A'],
    ['has no pixels', decoded({ width: 0, height: 0 }), 'data:image/jpeg;base64,A'],
    [
      'comes back as PNG from a canvas without JPEG',
      decoded({ width: 2, height: 2 }),
      'data:image/png;base64,iVBO',
    ],
  ])('answers an error and no data when the file %s', async (_name, decode, url) => {
    const page = fakePage(() => url);
    const pick = fileInputSource(page.doc, decode)({ quality: 0.1 });
    page.choose(photo);
    await expect(pick).resolves.toEqual({ errorMessage: PHOTO_UNREADABLE });
  });

  it('answers only once when a cancel follows a change', async () => {
    const page = fakePage(() => 'data:image/jpeg;base64,BBBB');
    const pick = fileInputSource(page.doc, decoded({ width: 1, height: 1 }))({ quality: 0.1 });
    page.choose(photo);
    // Comes while the decoding begun by the change is still pending; the answer must stay the
    // photo and not become a cancel.
    page.cancel();
    await flush();
    await expect(pick).resolves.toEqual({ base64: 'BBBB' });
  });
});

describe('the photo picker', () => {
  it('answers the scripted outcomes in order before the page, and records each request', async () => {
    const picker = new WebPhotoPicker();
    const source = jest.fn(async () => ({ base64: 'FROMPAGE' }));
    picker.source = source;
    picker.willPick('AAAA');
    picker.willCancel();
    picker.willAnswer({ errorMessage: 'Permission denied' });
    const answers = [];
    // Awaited one by one, so the answers keep their order: three use up the script and the fourth
    // reaches the page's source.
    for (let i = 0; i < 4; i += 1) answers.push(await picker.pickPhoto({ quality: 0.1 }));
    expect(answers).toEqual([
      { base64: 'AAAA' },
      { didCancel: true },
      { errorMessage: 'Permission denied' },
      { base64: 'FROMPAGE' },
    ]);
    expect(source).toHaveBeenCalledTimes(1);
    // The scripted requests are recorded too, not just the one that reached the page.
    expect(picker.requests).toEqual(Array(4).fill({ quality: 0.1 }));
  });

  // With no source the text is a fixed one; with a source that rejects it is the error's own
  // message.
  it.each<[string, (() => Promise<never>) | null, string]>([
    ['there is no page', null, PHOTO_LIBRARY_MISSING],
    ['the page throws', () => Promise.reject(new Error('chooser blocked')), 'chooser blocked'],
  ])('answers an error instead of rejecting when %s', async (_name, source, message) => {
    const picker = new WebPhotoPicker();
    picker.source = source;
    await expect(picker.pickPhoto({ quality: 0.1 })).resolves.toEqual({ errorMessage: message });
  });
});
