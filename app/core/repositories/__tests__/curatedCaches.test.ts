/*
 * Runs one suite over both curated-menu caches, on-demand and pick-up. Each holds the last list it
 * loaded, passes that list to an optional callback as soon as it is asked again, and resolves with
 * a fresh list from the backend. The tests follow the held list through success, failure, an empty
 * reply and overlapping calls, using the double's seeded menus or one-time scripted replies. Both
 * caches are shared instances, so they are reset before every test.
 */
import * as EP from '../../config/endpoints';
import { ApiError } from '../../api';
import { CuratedMenu } from '../../models/catalogue';
import type { CuratedCacheService } from '../curatedCacheService';
import { onDemandCacheServiceWrapper } from '../onDemandCacheServiceWrapper';
import { pickupCacheServiceWrapper } from '../pickupCacheServiceWrapper';
import { restInfoRepository } from '../restInfoRepository';
import { pathOf, withBackendDouble } from './userRepository.harness';

const double = withBackendDouble();

// Without the reset, a list held from an earlier test would reach the callback that the first-call
// test expects to stay silent.
beforeEach(() => {
  onDemandCacheServiceWrapper.reset();
  pickupCacheServiceWrapper.reset();
});

/**
 * A menu as the server sends it, deliberately without description or quote. The extra fields are
 * spread last, so they can add to the defaults or replace them.
 */
const menu = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Menu ${id}`,
  author: 'A',
  newspaper: 'N',
  imageUrl: `${id}.jpg`,
  curatedMenuResizedImage: `${id}-small.jpg`,
  ...extra,
});

const ids = (menus: CuratedMenu[]) => menus.map((m) => m.id);

// Each row pairs a cache with the other one, its own endpoint and its seeded ids. The two seeds
// share menu 71 but differ in the second id, so a cache that loads from the wrong endpoint is
// noticed.
describe.each([
  [
    'onDemandCacheServiceWrapper',
    onDemandCacheServiceWrapper,
    pickupCacheServiceWrapper,
    EP.CUS_GET_CURATED_MENUS_ON_DEMAND_API,
    [71, 72],
  ],
  [
    'pickupCacheServiceWrapper',
    pickupCacheServiceWrapper,
    onDemandCacheServiceWrapper,
    EP.CUS_GET_CURATED_MENUS_PICK_UP_API,
    [71, 73],
  ],
] as Array<[string, CuratedCacheService, CuratedCacheService, string, number[]]>)(
  '%s',
  (_name, cache, other, url, seeded) => {
    const path = pathOf(url);
    // Scripts one reply for one request, so two calls in a row serve the next two requests in
    // turn. The extra settings come last and may add a delay.
    const reply = (body: unknown, extra: object = {}) =>
      double.server.script('POST', path, {
        body,
        times: 1,
        ...extra,
      });

    it('first call: no callback, resolves with the loaded list and holds it', async () => {
      const callback = jest.fn();
      const loaded = await cache.getCuratedMenus(callback);
      expect(callback).not.toHaveBeenCalled();
      expect(ids(loaded)).toEqual(seeded);
      // The same array and not just an equal one: the cache holds the very list it resolved with,
      // and later tests compare by identity for that reason.
      expect(cache.menus).toBe(loaded);
      expect(cache.isCachedCuraredMenuEmpty).toBe(false);
      const req = double.only(path, 'POST');
      expect(req.body).toEqual({ UserId: 1001 });
      expect(req.token).toBe(double.token);
    });

    it('next call hands over the held list during the call, then resolves with the new one', async () => {
      const held = await cache.getCuratedMenus();
      reply([menu(5), menu(6)]);
      const seen: CuratedMenu[][] = [];
      // Left un-awaited on purpose, so that the next lines can look at what happened before the
      // reply.
      const pending = cache.getCuratedMenus((menus) => seen.push(menus));
      // Already handed over when the call returns, before any reply.
      expect(seen).toEqual([held]);
      expect(seen[0]).toBe(held);
      expect(ids(await pending)).toEqual([5, 6]);
      // The callback gets the held list only; the new one reaches the caller through the promise
      // alone.
      expect(seen).toHaveLength(1);
      expect(ids(cache.menus)).toEqual([5, 6]);
      // The old list itself is left as it was.
      expect(ids(held)).toEqual(seeded);
    });

    it('an empty reply empties the cache', async () => {
      await cache.getCuratedMenus();
      reply([]);
      expect(await cache.getCuratedMenus()).toEqual([]);
      expect(cache.isCachedCuraredMenuEmpty).toBe(true);
      const callback = jest.fn();
      await cache.getCuratedMenus(callback);
      // A held but empty list counts as nothing held, so there is no callback just as on a first
      // call.
      expect(callback).not.toHaveBeenCalled();
    });

    // Refusals and lost connections reject with ApiError, whereas for a malformed list any Error
    // is accepted.
    it.each([
      ['a refusal', { body: { successful: false, status: 500, errors: ['Down.'] } }, ApiError],
      ['a reply that is not a list', { body: { a: 1 } }, Error],
      ['a lost connection', { drop: true }, ApiError],
    ])('%s keeps the held list and rejects', async (_n, script, kind) => {
      const held = await cache.getCuratedMenus();
      double.server.script('POST', path, { times: 1, ...script });
      const callback = jest.fn();
      await expect(cache.getCuratedMenus(callback)).rejects.toBeInstanceOf(kind);
      // The callback has already run by the time the call fails, so a caller can have a list on
      // screen and still receive a rejection.
      expect(callback).toHaveBeenCalledWith(held);
      expect(cache.menus).toBe(held);
      // A further call shows that the kept list is still handed out, not merely left in the field.
      const again = jest.fn();
      await cache.getCuratedMenus(again);
      expect(again).toHaveBeenCalledWith(held);
    });

    it('a 401 rejects with "Expired Token" and keeps the held list', async () => {
      const held = await cache.getCuratedMenus();
      double.server.state.expireToken(double.token);
      // Given an error object, toThrow compares the message and not the class.
      await expect(cache.getCuratedMenus()).rejects.toThrow(new Error('Expired Token'));
      expect(cache.menus).toBe(held);
    });

    it('leaves the other cache untouched', async () => {
      await cache.getCuratedMenus();
      expect(other.menus).toEqual([]);
      expect(other.isCachedCuraredMenuEmpty).toBe(true);
    });

    it('keeps the description as the quote and no meals', async () => {
      reply([
        menu(1, { description: 'Say it.', quote: 'not this', items: [{ dishId: 1 }] }),
        menu(2),
      ]);
      const [withText, without] = await cache.getCuratedMenus();
      // The server's description becomes the quote, its own quote field is ignored, and the meals
      // stay empty although items were sent.
      expect(withText).toEqual(
        new CuratedMenu(1, 'Menu 1', 'A', 'N', '1.jpg', '1-small.jpg', 'Say it.', []),
      );
      expect(without.quote).toBe('');
    });

    it('overlapping calls: the reply that arrives last is held, each resolves with its own', async () => {
      await cache.getCuratedMenus();
      // The first request takes the reply delayed by 150 ms and the second the immediate one, so
      // the answers arrive in the reverse order of the calls.
      reply([menu(1)], { delayMs: 150 });
      reply([menu(2)]);
      const first = cache.getCuratedMenus();
      const second = cache.getCuratedMenus();
      expect(ids(await second)).toEqual([2]);
      expect(ids(cache.menus)).toEqual([2]);
      expect(ids(await first)).toEqual([1]);
      // The held list follows arrival and not call order: it was [2] after the second call and
      // becomes [1] when the first reply lands.
      expect(ids(cache.menus)).toEqual([1]);
    });
  },
);

it.each([
  ['onDemandCacheServiceWrapper', onDemandCacheServiceWrapper],
  ['pickupCacheServiceWrapper', pickupCacheServiceWrapper],
  ['restInfoRepository', restInfoRepository],
])('%s is sealed: nothing can be added to it', (_name, instance) => {
  expect(Object.isSealed(instance)).toBe(true);
  // defineProperty throws on an object that cannot be extended even outside strict mode, where a
  // plain assignment would fail silently. Sealing still allows writable fields to change, unlike
  // freezing.
  expect(() => Object.defineProperty(instance, 'extra', { value: 1 })).toThrow(TypeError);
});
