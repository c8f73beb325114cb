/*
 * Checks the demo pictures from both ends: that the replies of the demo endpoints name pictures on
 * the devserver itself, and that those addresses serve real PNGs. picturesIn() pulls the addresses
 * out of whole replies, while readPng() decodes the bytes far enough to compare sizes and colours.
 * Paths without a picture must answer 404.
 */
import { inflateSync } from 'zlib';
import { ENDPOINT_TABLE as E } from '../../app/core/config/endpoints';
import { startDevServer, DEMO_CUSTOMER, type DevServer } from '../index';
import { callAs } from './wire';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: Number(process.env.TAVOLU_TEST_PORT) });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const post = (path: string, body: Record<string, unknown> = {}) => {
  const user = server.state.userById(DEMO_CUSTOMER.userId)!;
  // A userId in `body` wins over the demo customer's, because it is spread last.
  return callAs(server, user, path, { userId: user.userId, ...body });
};

/** Width, height and the distinct colours of a PNG as the double draws them (RGB, no filter). */
function readPng(png: Buffer) {
  expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
  // The signature takes 8 bytes and the header chunk's length and type 8 more, so the width starts
  // at 16 and the height at 20.
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const idat = png.indexOf('IDAT');
  // A chunk's length stands in the 4 bytes before its type and its data follows the 4-letter type.
  // Only the first IDAT chunk is read.
  const raw = inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)));
  expect(raw.length).toBe((width * 3 + 1) * height);
  const colours = new Set<string>();
  for (let row = 0; row < height; row++) {
    for (let x = 0; x < width; x++) {
      // Skips the filter byte that opens each row: at width 2 a row is 7 bytes, so pixel 1 of row
      // 1 starts at 7 + 1 + 3 = 11.
      const at = row * (width * 3 + 1) + 1 + x * 3;
      colours.add(raw.subarray(at, at + 3).toString('hex'));
    }
  }
  return { width, height, colours };
}

/** Every picture address in a reply. */
function picturesIn(reply: unknown): string[] {
  const text = JSON.stringify(reply);
  return [...text.matchAll(/"(https?:\/\/[^"]+\.(?:png|jpg|mp4))"/g)].map((m) => m[1]);
}

describe('the demo pictures', () => {
  it('are named on the double itself, for every kind the demo shows', async () => {
    const replies = [
      await post(E.CUS_GET_CURATED_MENUS_ON_DEMAND_API.path),
      await post(E.CUS_GET_RESTAURANT_INFO_API.path, { RestaurantId: 11 }),
      await post(E.CUS_GET_INTERSTITIAL_ADVERTISEMENTS_API.path),
      await post(E.CUS_GET_SOCIAL_FEEDS_API.path, { pageIndex: 0, pageSize: 10 }),
      await post(E.CUS_GET_ALL_TAGS.path, { IsDiet: false }),
    ];
    const [pictures, videos] = [false, true].map((video) =>
      replies.flatMap(picturesIn).filter((p) => p.endsWith('.mp4') === video),
    );
    // Without this an empty list would pass the loop below unnoticed.
    expect(pictures.length).toBeGreaterThan(10);
    for (const p of pictures) expect(p).toMatch(`${server.url}/demo-pictures/`);
    // No video is drawn: the players show their failure.
    expect(videos).toEqual(['https://images.tavolu.test/ads/602.mp4']);
  });

  it('are PNGs the double draws, each kind its own, and not recorded as requests', async () => {
    const kinds = [
      'dishes/1101',
      'restaurants/11',
      'restaurants/11-logo',
      'curated/71',
      'people/5101',
      'ads/601',
      'types/61',
      'tags/41',
    ];
    const drawn = [];
    for (const kind of kinds) {
      const res = await fetch(`${server.url}/demo-pictures/${kind}.png`);
      expect([kind, res.status, res.headers.get('content-type')]).toEqual([kind, 200, 'image/png']);
      const png = readPng(Buffer.from(await res.arrayBuffer()));
      // A shape on a background: more than one colour.
      expect(png.colours.size).toBeGreaterThan(1);
      // Sorted, so the order in which colours first appear does not make two pictures look
      // different.
      drawn.push(`${png.width}x${png.height}:${[...png.colours].sort().join()}`);
    }
    expect(new Set(drawn).size).toBe(kinds.length);
    expect(server.requests).toEqual([]);
  });

  it.each(['/demo-pictures/ads/602.mp4', '/demo-pictures/nothing/1.png', '/demo-pictures/dishes/'])(
    'answer 404 for %s',
    async (path) => {
      expect((await fetch(server.url + path)).status).toBe(404);
    },
  );
});
