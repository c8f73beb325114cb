/*
 * Checks how a typed address is judged, from the text helpers up to the whole geocoder round trip.
 * The first groups call pure functions with tables of inputs: the score that compares an answer
 * with the typed text, the building of the `components` parameter, the comparison of street
 * spellings and the literal replace. The last group sends real requests to the dev server on real
 * timers and counts how often the result callback is called. The log sink and
 * `GoogleGeoService.timeoutMs` are shared between tests, so hooks put them back.
 */
import { startDevServer, type DevServer } from '../../../../../devserver';
import { GEOCODE_PATH } from '../../../../../devserver/routes/maps';
import { Settings } from '../../../../core/config/settings';
import { logger, type LogSink } from '../../../../core/logger';
import { AddressComparer } from '../AddressComparer';
import { GoogleGeoService } from '../GoogleGeoService';
import { StringUtils } from '../StringUtils';

// The analysis logs each score; only the geocoding check below reads its lines.
beforeEach(() => logger.setSink(null));

const TYPED = '12 Oak Street, Town, CA';
/**
 * Called without an argument it gives a result that has no `formatted_address`, which is different
 * from one with an empty text.
 */
const reply = (formatted_address?: string) => ({
  status: 'OK',
  results: formatted_address === undefined ? [{}] : [{ formatted_address }],
});

describe('addressDeeplyAnalysis', () => {
  // The score counts words of the geocoder's answer found in the typed text, and not the reverse,
  // so an answer that names just the town can pass. It has to exceed 80. In the row without a zip
  // code, 89501 is a word like the others; it and "USA" are missing from the typed text, so 5 of 7
  // is about 71 and is refused. Hits are substring hits: "Main" is found in "Mainstreet".
  it.each([
    [
      'every word of the answer typed, the empty token counted',
      TYPED,
      '12 Oak St, Town, CA 90000, USA',
      '90000',
      true,
    ],
    ['an answer naming only the town', TYPED, 'Town, CA 90000, USA', '90000', true],
    // Six words, one empty token: two missing is 5 of 6 (83.3), three missing 4 of 6 (66.7).
    [
      'two of six words missing',
      '12 Oak Town CA',
      '12 Oak Lane, Town, CA 90000, USA',
      '90000',
      true,
    ],
    ['three of six words missing', '12 Town', '12 Oak Lane, Town, CA 90000, USA', '90000', false],
    ['exactly 80, four of five', '1 Main St Reno', '1 Main St Reno NV', null, false],
    [
      'the zip code counted as a word when none was given',
      '1 Main St, Reno, NV',
      '1 Main St, Reno, NV 89501, USA',
      null,
      false,
    ],
    [
      'the same answer with the zip code given',
      '1 Main St, Reno, NV',
      '1 Main St, Reno, NV 89501, USA',
      '89501',
      true,
    ],
    [
      'a substring of the typed text counting as a hit',
      'Mainstreet 1 Renovation',
      'Main 1 Reno',
      null,
      true,
    ],
  ])('%s', (_name, typed, formatted, zip, accepted) => {
    expect(GoogleGeoService.addressDeeplyAnalysis(typed, reply(formatted), zip)).toBe(accepted);
  });

  // Replies that offer nothing to compare count as a refusal and do not throw. An answer of blanks
  // and commas has no real word in it, so it must not pass as a full match.
  it.each([
    ['no results list', { status: 'OK' }],
    ['an empty results list', { status: 'OK', results: [] }],
    ['a first result without formatted_address', reply()],
    ['a first result that is null', { status: 'OK', results: [null] }],
    ['an answer of blanks and commas only', reply(' , ')],
    ['no reply at all', null],
  ])('refuses %s', (_name, answer) => {
    expect(GoogleGeoService.addressDeeplyAnalysis(TYPED, answer, '90000')).toBe(false);
  });
});

describe('components', () => {
  // Nulls are dropped before joining, so no stray "|" appears, and a list of nulls gives an empty
  // string.
  it.each([
    [[null, null], ''],
    [['postal_code:90000', null], 'postal_code:90000'],
    [[null, 'country:us'], 'country:us'],
    [['postal_code:90000', 'country:us'], 'postal_code:90000|country:us'],
  ])('combineComponent(%j) is %j', (list, combined) => {
    expect(GoogleGeoService.combineComponent(list)).toBe(combined);
  });

  // Null is the mark that `combineComponent` skips; a bare "postal_code:" would be joined in like
  // a real component.
  it('builds a component only from a non-empty value', () => {
    expect(GoogleGeoService.createComponentZipCode('90000')).toBe('postal_code:90000');
    expect(GoogleGeoService.createComponentCountry('us')).toBe('country:us');
    for (const empty of ['', null, undefined]) {
      expect(GoogleGeoService.createComponentZipCode(empty)).toBeNull();
      expect(GoogleGeoService.createComponentCountry(empty)).toBeNull();
    }
  });
});

describe('AddressComparer', () => {
  // Case and the spelling of a suffix are ignored, while spacing and other punctuation count.
  // "dr." is a known abbreviation but "dr," is not, and "Avenue." keeps its full stop and so
  // differs from "avenue". Empty and null are equal.
  it.each([
    ['12 Oak Drive', '12 oak dr', true],
    ['12 Oak Drive', '12 oak dr.', true],
    ['12 Oak Drive', '12 oak dr,', false],
    ['12 Oak  Drive', '12 Oak Drive', false],
    ['1 Hudson Pl', '1 HUDSON PLACE', true],
    ['5 Ocean Ave', '5 Ocean Avenue.', false],
    ['12 Oak Drive', '12 Oak Lane', false],
    ['', null, true],
    [undefined, 'a', false],
  ])('isTheSameAddress(%j, %j) is %s', (first, second, same) => {
    expect(AddressComparer.isTheSameAddress(first, second)).toBe(same);
  });

  // Whole space-separated words are replaced wherever they stand, so the "st" of "st james"
  // becomes "street" as well. Only lower case is recognised: "12 St" stays as it is, so a
  // comparison that ignores case has to lower the text first.
  it.each([
    ['st james st', 'street james street'],
    [
      '12 oak dr. ct ter wy ln blvd. ave pl',
      '12 oak drive court terrace way lane boulevard avenue place',
    ],
    ['12 st, town', '12 st, town'],
    ['12 St', '12 St'],
    // Words that are names of an object's own members are no suffixes.
    ['1 constructor tostring', '1 constructor tostring'],
  ])('toLonghandAddress(%j) is %j', (text, longhand) => {
    expect(AddressComparer.toLonghandAddress(text)).toBe(longhand);
  });
});

describe('StringUtils.replaceAll', () => {
  // Both arguments are literal text. "1+1" and "(x)" would mean something else as regular
  // expressions, and "$&" in the replacement would otherwise insert the match.
  it.each([
    ['a.b.c', '.', '-', 'a-b-c'],
    ['1+1=2, 1+1=2', '1+1', 'two', 'two=2, two=2'],
    ['(x)[y]{z}', '(x)', '', '[y]{z}'],
    ['a\\b\\c', '\\', '/', 'a/b/c'],
    ['cost: 5', '5', '$&$1', 'cost: $&$1'],
    ['no match', 'xyz', 'q', 'no match'],
  ])('replaceAll(%j, %j, %j) is %j', (text, search, replacement, result) => {
    expect(StringUtils.replaceAll(text, search, replacement)).toBe(result);
  });
});

describe('the geocoding check', () => {
  let server: DevServer;
  const lines: string[] = [];
  const sink: LogSink = (_level, tag, args) => {
    lines.push(
      [tag, ...args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a)))].join(' '),
    );
  };

  beforeAll(async () => {
    server = await startDevServer({ port: Number(process.env.TAVOLU_TEST_PORT) });
  });
  afterAll(() => server.close());
  // Runs after the file's outer `beforeEach`, which removes the sink, so the one set here is in
  // force during the test. `lines` is emptied in place because the sink holds on to that array.
  beforeEach(() => {
    server.reset();
    lines.length = 0;
    logger.setSink(sink);
  });
  // The timeout is a static field, so the 200 ms set by one test would carry over into the next
  // without this.
  afterEach(() => {
    logger.setSink(null);
    GoogleGeoService.timeoutMs = 30000;
  });

  // Resolves with the list of answers, not just the first, so that a double answer shows up as a
  // list of two. Each answer starts its own 50 ms wait, but the first to end settles the promise.
  // If the callback is never called, the test runs into its time limit.
  function check(address: string, zip: string | null = null): Promise<boolean[]> {
    const outcomes: boolean[] = [];
    return new Promise((resolve) => {
      GoogleGeoService.validateUSAddressViaGoogleAPI(
        address,
        (valid) => {
          outcomes.push(valid);
          // Late second answers would land within this wait.
          setTimeout(() => resolve(outcomes), 50);
        },
        zip,
      );
    });
  }

  // The "#", "&" and commas would cut the address short or split it if they were not encoded; the
  // server must read it back whole. The customer's session is not sent along either, hence the
  // missing authorization header.
  it('asks the geocoder with the key, the typed address as one value and the zip component', async () => {
    const typed = '12 Oak St #4 & Co, Town, CA';
    await check(typed, '90000');
    const [request] = server.requestsTo(GEOCODE_PATH, 'GET');
    expect(request.query).toEqual({
      key: Settings.mapsApiKey,
      address: typed,
      components: 'postal_code:90000',
    });
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.authorization).toBeUndefined();
    expect(GoogleGeoService.timeoutMs).toBe(30000);
  });

  it('sends components empty without a zip code or country', async () => {
    GoogleGeoService.validateAddressViaGoogleAPI('12 Bleecker St, New York, NY');
    const request = await server.waitForRequest(GEOCODE_PATH, 'GET');
    // The raw query tells an empty parameter from an absent one: `components=` has to be there,
    // followed by "&" or the end.
    expect(request.rawQuery).toMatch(/(^|&)components=(&|$)/);
    expect(request.query.components).toBe('');
  });

  // The expected value is the whole list of answers, so a single `true` or `false` also proves
  // that the callback ran once.
  it.each([
    ['a known street in its zip code', '100 Bleecker Street, New York, NY', '10012', [true]],
    [
      'a known street outside the zip code given',
      '100 Bleecker Street, New York, NY',
      '10010',
      [false],
    ],
    ['a street the geocoder does not know', '7 Nowhere Lane, New York, NY', '10012', [false]],
  ])('answers once for %s', async (_name, address, zip, outcomes) => {
    expect(await check(address, zip)).toEqual(outcomes);
  });

  // The first row comes with HTTP 200 and an address that resembles the typed one, so the reply's
  // own `status` has to be looked at before any scoring.
  it.each([
    [
      'a status other than OK',
      {
        status: 200,
        body: { status: 'OVER_QUERY_LIMIT', results: [{ formatted_address: '100 Bleecker St' }] },
      },
    ],
    ['an HTTP error', { status: 500, body: { error: 'down' } }],
    ['a lost connection', { drop: true }],
    ['a reply that is not JSON', { raw: 'Bad Gateway' }],
  ])('answers false once for %s', async (_name, script) => {
    server.script('GET', GEOCODE_PATH, script);
    expect(await check('100 Bleecker Street, New York, NY', '10012')).toEqual([false]);
  });

  it('answers false once when the geocoder does not answer in time', async () => {
    GoogleGeoService.timeoutMs = 200;
    // The server keeps the request open, so the client's 200 ms limit ends the wait. Releasing it
    // after the assertion keeps the late reply from deciding the outcome.
    const held = server.script('GET', GEOCODE_PATH, { hold: true });
    expect(await check('100 Bleecker Street, New York, NY', '10012')).toEqual([false]);
    held.release();
  });

  // The callback throws while the reply is being handled. If the failure path caught that error
  // and reported false, the screen would get `true` and then `false`.
  it('does not answer a second time when the result callback throws', async () => {
    const onResult = jest.fn(() => {
      throw new Error('screen went away');
    });
    GoogleGeoService.validateUSAddressViaGoogleAPI(
      '100 Bleecker Street, New York, NY',
      onResult,
      '10012',
    );
    await server.waitForRequest(GEOCODE_PATH, 'GET');
    // A throwing callback cannot resolve a promise the way `check` does, so the test polls the
    // mock instead.
    while (onResult.mock.calls.length === 0) await new Promise((r) => setTimeout(r, 5));
    // A second answer would come from the same reply's handling, within this wait.
    await new Promise((r) => setTimeout(r, 100));
    expect(onResult).toHaveBeenCalledTimes(1);
    expect(onResult).toHaveBeenCalledWith(true);
  });

  // One accepted and one refused request are logged into the same `lines`, which covers the
  // success and the failure messages together.
  it('logs the request, the decision and failures without the key', async () => {
    await check('100 Bleecker Street, New York, NY', '10012');
    server.script('GET', GEOCODE_PATH, { status: 403, body: { status: 'REQUEST_DENIED' } });
    await check('100 Bleecker Street, New York, NY', '10012');
    const text = lines.join('\n');
    expect(text).toContain('validateAddressViaGoogleAPI finalDecision:  true');
    expect(text).toContain('addressDeeplyAnalysis MATCH SCORE : 100%');
    expect(text).toContain('Google API error: ');
    expect(text).toContain('100 Bleecker Street');
    // A very short key could turn up in the log by chance; the length makes its absence below
    // meaningful.
    expect(Settings.mapsApiKey.length).toBeGreaterThan(10);
    expect(text).not.toContain(Settings.mapsApiKey);
  });
});
