/*
 * Measures how long generated JSON replies take to turn into app models, and how much heap that
 * takes. Started without arguments, it spawns one child Node process per scenario, reads the
 * figures the child prints as a JSON line and formats them all as a table. A child started with
 * `--scenario` builds its reply text once, warms up, then alternates timed runs with forced
 * collections. The shim has to stay the first import, since the app modules imported after it may
 * reach react-native while they load.
 */
import './reactNativeShim';
import { spawnSync } from 'child_process';
import { performance } from 'perf_hooks';
import { mergeMap } from '../app/core/api/mergeMap';
import { ModelParsers } from '../app/core/models/ModelParsers';

// Parses large generated replies: a restaurant menu with modifier groups, and active-order rows
// joined by `mergeMap`. Each scenario runs in a fresh process so its heap figures are its own.
// Usage: npm run bench

interface Scenario {
  /**
   * Doubles as the command-line key: `runAll` passes it to the child and `runOne` looks it up.
   */
  name: string;
  /** What one run handles, for the per-item figure. */
  items: number;
  unit: string;
  /**
   * Recorded runs; `measure` repeats both of its timing loops this many times.
   */
  runs: number;
  /** Builds the reply text once; `run` parses it. */
  prepare(): string;
  /**
   * Must do its work synchronously and return the result, which `measure` keeps alive to weigh the
   * retained heap.
   */
  run(text: string): unknown;
  /** The part after JSON.parse, timed on its own. */
  runParsed?(data: unknown): unknown;
}

/** Seeded so every run of the benchmark parses the same replies. */
function prng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // The state wraps at 2^32, so it stays an unsigned 32-bit integer however many numbers are
    // drawn.
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    // `Math.imul` keeps the low 32 bits exactly; a plain product of two such numbers can pass 2^53
    // and lose them.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a value from 0 up to but not including 1, so `Math.floor(random() *
    // 500)` is at most 499.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Has to be a multiple of `CATEGORIES`: a fractional share per category is cut down, and the menu
 * would then hold fewer dishes than the scenario's `items` claims.
 */
const DISHES = 2000;
const CATEGORIES = 100;
/**
 * `menuReply` has names for three groups, so a fourth would go out without one. Group and item ids
 * also leave one decimal digit each for their index, so neither count may pass ten.
 */
const GROUPS_PER_DISH = 3;
const ITEMS_PER_GROUP = 6;

function menuReply(): string {
  const random = prng(1);
  const perCategory = DISHES / CATEGORIES;
  // Runs on across the categories, so dish ids go from 1 to 2000 without repeats. Ids below build
  // on it: dish 12, group 1, item 4 becomes modifier 12 * 100 + 1 * 10 + 4 = 1214.
  let dishId = 1;
  const categories = Array.from({ length: CATEGORIES }, (_, c) => ({
    categoryId: c + 1,
    categoryName: `Section ${c + 1}`,
    categoryOrder: CATEGORIES - c,
    dishes: Array.from({ length: perCategory }, () => {
      const id = dishId++;
      return {
        dishId: id,
        dishName: `Dish ${id}`,
        dishImage: `https://img.example/dishes/${id}.jpg`,
        dishResizedImage: `https://img.example/dishes/${id}-small.jpg`,
        dishStarRating: Math.round(random() * 50) / 10,
        dishNumberOfRating: Math.floor(random() * 500),
        dishPriceInCredit: 5 + Math.floor(random() * 20),
        dishPriceInCash: Math.round((5 + random() * 30) * 100) / 100,
        description: 'Slow-cooked, with seasonal vegetables and a house sauce.',
        restaurantId: 7,
        modifierGroups: Array.from({ length: GROUPS_PER_DISH }, (_, g) => ({
          modifierGroupId: id * 10 + g,
          modifierGroupName: ['Size', 'Extras', 'Sauce'][g],
          description: 'Choose',
          choiceOption: g === 1 ? 2 : 1,
          isRequire: g === 0,
          modifierItems: Array.from({ length: ITEMS_PER_GROUP }, (_, i) => ({
            modifierId: id * 100 + g * 10 + i,
            modifierName: `Option ${i}`,
            price: i,
            priceInCash: i * 1.25,
            available: true,
            order: Math.floor(random() * ITEMS_PER_GROUP),
          })),
        })),
      };
    }),
  }));
  return JSON.stringify({
    restaurantId: 7,
    restaurantName: 'Casa Grande',
    restaurantImage: 'https://img.example/r/7.jpg',
    restaurantStarRating: 4.4,
    restaurantNumberOfRating: 812,
    isFavourite: false,
    categories,
  });
}

/**
 * Parses the same reply twice over: once as a restaurant, once for the modifier groups of each
 * dish. Both results are returned so that the retained heap counts both.
 */
function parseMenu(data: unknown): unknown {
  const info = ModelParsers.parseRestaurantInfo(data);
  const raw = data as { categories: Array<{ dishes: Array<{ modifierGroups: unknown }> }> };
  const groups = raw.categories.flatMap((c) =>
    c.dishes.map((d) => ModelParsers.parseModifierGroups(d.modifierGroups)),
  );
  return [info, groups];
}

/** Rows as the active-orders reply sends them; about two thirds ride a driver's trip of three. */
function activeOrderRows(count: number): string {
  const random = prng(count);
  const day = Date.UTC(2025, 0, 7);
  const rows = Array.from({ length: count }, (_, i) => {
    // Three neighbouring rows share a trip and with it the restaurant, time and address. Rows 0-2
    // are trip 0 and rows 3-5 trip 1, both with a driver; rows 6-8 are trip 2, which has
    // `driverId` 0.
    const trip = Math.floor(i / 3);
    const withDriver = trip % 3 !== 2;
    const restaurantId = 1 + (trip % 40);
    // Trips spread over five days at 17:00 UTC: trip 7 gives 7 % 5 = 2, so 9 January.
    const reserved = new Date(day + (trip % 5) * 86_400_000 + 17 * 3_600_000).toISOString();
    return {
      orderId: 100_000 + i,
      reservedDate: reserved,
      status: 5,
      orderStatus: 5,
      customerName: 'Demo Customer',
      orderType: 2,
      restaurantId,
      restaurantName: `Restaurant ${restaurantId}`,
      restaurantAddress: `${restaurantId} Market St`,
      deliveryAddressId: 1 + (trip % 7),
      deliveryAddressName: 'Home',
      expectedTime: reserved,
      pointReward: 3,
      driverId: withDriver ? 1 + trip : 0,
      showEarnCredit: false,
      earnedCredit: 0,
      lunchType: '1020',
      timeZoneId: 'America/Los_Angeles',
      startHours: 5,
      startMinutes: 0,
      startTimeAMPM: 'PM',
      endHours: 6,
      endMinutes: 0,
      endTimeAMPM: 'PM',
      isAlcohol: false,
      orderLines: Array.from({ length: 1 + Math.floor(random() * 3) }, (_, l) => ({
        orderLineId: (100_000 + i) * 10 + l,
        productId: 1 + Math.floor(random() * 2000),
        productName: 'Dish',
        quantity: 1,
        subtotal: 12,
        subtotalInCash: 15.5,
        productImageUrl: 'https://img.example/d.jpg',
        modifierList: [{ id: 1, name: 'Large', price: 2 }],
        specialInstruction: '',
      })),
    };
  });
  return JSON.stringify(rows);
}

const scenarios: Scenario[] = [
  {
    name: 'menu',
    items: DISHES,
    unit: 'dish',
    runs: 30,
    prepare: menuReply,
    run: (text) => parseMenu(JSON.parse(text)),
    runParsed: parseMenu,
  },
  ...[1000, 20000].map((count): Scenario => ({
    name: `active-orders-${count}`,
    items: count,
    unit: 'row',
    runs: count > 5000 ? 15 : 60,
    prepare: () => activeOrderRows(count),
    run: (text) => mergeMap(JSON.parse(text)),
    runParsed: (data) => mergeMap(data),
  })),
];

interface Figures {
  name: string;
  items: number;
  unit: string;
  replyBytes: number;
  runs: number;
  medianMs: number;
  minMs: number;
  /**
   * Null when the scenario has no `runParsed`; the table then shows a dash.
   */
  afterParseMedianMs: number | null;
  outputRows: number | null;
  /**
   * Largest heap in use at the end of a run (live and garbage), above the collected heap before
   * it; a collection during the run makes this a lower bound of the true peak.
   */
  peakHeapMb: number;
  /** Heap still held by one run's result after a full collection. */
  retainedHeapMb: number;
}

const MB = 1024 * 1024;
/**
 * Sorts a copy, so the caller's order is kept. For an even count it takes the upper of the two
 * middle values: with 30 runs, index 15.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

/**
 * Clears garbage so that the next heap reading counts live objects. It throws without
 * `--expose-gc`, because the heap figures would otherwise include leftovers of earlier runs.
 */
function collect(): void {
  const gc = (globalThis as { gc?: () => void }).gc;
  if (!gc) throw new Error('run with --expose-gc');
  gc();
  gc();
}

/**
 * Times synchronous work only; a promise would be timed up to its creation. The result is handed
 * back so that it outlives the call.
 */
function timed(fn: () => unknown): [number, unknown] {
  const start = performance.now();
  const out = fn();
  return [performance.now() - start, out];
}

function measure(scenario: Scenario): Figures {
  const text = scenario.prepare();
  // Unrecorded runs, so that first-call costs and early unoptimised code weigh less on the
  // timings.
  for (let i = 0; i < 3; i++) scenario.run(text);

  const times: number[] = [];
  let peakHeap = 0;
  let retained = 0;
  let output: unknown;
  for (let i = 0; i < scenario.runs; i++) {
    // The previous result must go before the base reading. Were it still held, `base` would
    // include it and the retained figure would shrink towards zero.
    output = undefined;
    collect();
    const base = process.memoryUsage().heapUsed;
    const [ms, out] = timed(() => scenario.run(text));
    // Read before the next `collect`, so that garbage made by the run counts towards the peak.
    const after = process.memoryUsage().heapUsed;
    // Keeps the result reachable through the collection below; what stays above `base` is then its
    // own size.
    output = out;
    times.push(ms);
    peakHeap = Math.max(peakHeap, after - base);
    collect();
    retained = Math.max(retained, process.memoryUsage().heapUsed - base);
  }

  let afterParse: number | null = null;
  if (scenario.runParsed) {
    const parsedTimes: number[] = [];
    for (let i = 0; i < scenario.runs; i++) {
      // Parsed outside the timer, and afresh for each run, so a parser that changed its input
      // could not affect the next run.
      const data = JSON.parse(text);
      parsedTimes.push(timed(() => scenario.runParsed!(data))[0]);
    }
    afterParse = median(parsedTimes);
  }

  return {
    name: scenario.name,
    items: scenario.items,
    unit: scenario.unit,
    replyBytes: Buffer.byteLength(text),
    runs: scenario.runs,
    medianMs: median(times),
    minMs: Math.min(...times),
    afterParseMedianMs: afterParse,
    outputRows: Array.isArray(output) ? output.length : null,
    peakHeapMb: peakHeap / MB,
    retainedHeapMb: retained / MB,
  };
}

function runOne(name: string): void {
  const scenario = scenarios.find((s) => s.name === name);
  if (!scenario) throw new Error(`unknown scenario ${name}`);
  process.stdout.write(`${JSON.stringify(measure(scenario))}\n`);
}

function runAll(): void {
  const results: Figures[] = [];
  for (const scenario of scenarios) {
    // The parent's own Node flags are passed on, so the child loads this source the same way.
    // Being synchronous, the children run one after another and don't compete for the processor.
    const child = spawnSync(
      process.execPath,
      [...process.execArgv, '--expose-gc', __filename, '--scenario', scenario.name],
      { encoding: 'utf8' },
    );
    // Also catches a child killed by a signal, whose status is null.
    if (child.status !== 0) {
      console.error(child.stderr);
      throw new Error(`scenario ${scenario.name} failed`);
    }
    // Only the last line is read, so anything printed before the figures does no harm.
    results.push(JSON.parse(child.stdout.trim().split('\n').pop()!) as Figures);
  }

  const f = (n: number, digits = 2) => n.toFixed(digits);
  console.log(`Node ${process.version}, ${process.platform}/${process.arch}`);
  console.log(
    'scenario              reply  median ms  min ms  without JSON.parse ms       per item  peak heap  retained',
  );
  for (const r of results) {
    // Microseconds per item: a median of 40 ms over 2000 dishes is 20 us a dish.
    const perItemUs = (r.medianMs * 1000) / r.items;
    console.log(
      [
        r.name.padEnd(20),
        `${f(r.replyBytes / MB, 1)} MB`.padStart(8),
        f(r.medianMs).padStart(10),
        f(r.minMs).padStart(7),
        (r.afterParseMedianMs === null ? '-' : f(r.afterParseMedianMs)).padStart(22),
        `${f(perItemUs)} us/${r.unit}`.padStart(14),
        `${f(r.peakHeapMb, 1)} MB`.padStart(10),
        `${f(r.retainedHeapMb, 1)} MB`.padStart(9),
      ].join(' '),
    );
    // `parseMenu` returns an array of two, so the menu has an `outputRows` too; the unit check
    // keeps it from being printed as joined orders.
    if (r.outputRows !== null && r.unit === 'row') {
      console.log(`${''.padEnd(20)}  ${r.items} rows joined into ${r.outputRows} orders`);
    }
  }

  const small = results.find((r) => r.name === 'active-orders-1000');
  const large = results.find((r) => r.name === 'active-orders-20000');
  // A zero median is skipped along with a missing one, as it would end up as the divisor.
  if (small?.afterParseMedianMs && large?.afterParseMedianMs) {
    // The 20 is 20,000 / 1,000 and has to follow the row counts of the scenarios. With medians of
    // 100 ms and 4 ms the ratio is 100 / 20 / 4 = 1.25.
    const ratio = large.afterParseMedianMs / 20 / small.afterParseMedianMs;
    console.log(
      `mergeMap per row, 20,000 vs 1,000 rows: x${f(ratio)} (1.00 is linear)` +
        (ratio > 2 ? '  <- grows faster than linear' : ''),
    );
  }
}

const at = process.argv.indexOf('--scenario');
// With no name after the flag, `runOne` gets undefined and throws its unknown-scenario error.
if (at !== -1) runOne(process.argv[at + 1]);
else runAll();
