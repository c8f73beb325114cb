import { inspect } from 'util';
import { ENDPOINT_TABLE, type EndpointName } from '../../config/endpoints';
import { logger } from '../../logger';
import { ModelParsers } from '../../models/ModelParsers';
import { ApiError } from '..';
import { withApiDouble } from './apiDouble';
import { cases, operationName } from './operationCases';

// Random replies through every named operation: each call must settle, as a result or as a
// failure record, and nothing may escape. The test runner fails the running test on any
// unhandled rejection or uncaught exception, so escapes surface here as failures.

const SEED = 0x7a601;
const CASES_PER_OPERATION = 10;
const SETTLE_LIMIT_MS = 4000;

const double = withApiDouble();

beforeEach(() => {
  // Formats what is logged as the console would, without printing or keeping it.
  logger.setSink((_level, tag, args) => void inspect([tag, ...args]));
});

/** Small seeded generator, so a failing case can be replayed. */
function prng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Reseeded per operation, so one operation's cases replay alone. */
let random = prng(SEED);
const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
const chance = (p: number) => random() < p;

// Keys the client and the parsers read, plus a few that are awkward for plain objects.
const KEYS = [
  'data',
  'successful',
  'status',
  'errors',
  'dishes',
  'orderLines',
  'orderItem',
  'driverId',
  'reservedDate',
  'restaurantAddress',
  'deliveryAddressId',
  'restaurantName',
  'isSuccess',
  'cartId',
  'totalTip',
  'userId',
  'token',
  'id',
  'lunchType',
  'orderType',
  'timeZoneId',
  'modifiers',
  'modifierItems',
  'getLatestFriendOrder',
  'dishDeliveryTime',
  'timezone',
  'length',
  '__proto__',
  'constructor',
  'toString',
];

const SCALARS: readonly unknown[] = [
  null,
  true,
  false,
  0,
  -1,
  1,
  2.5,
  -0,
  1e308,
  Number.MAX_SAFE_INTEGER,
  '',
  'x',
  '-1',
  'null',
  'Not Found',
  '2025-01-07T17:00:00Z',
  '2025-01-07',
  'not a date',
  'America/Los_Angeles',
  'Not/AZone',
];

function randomJson(depth: number): unknown {
  if (depth <= 0 || chance(0.35)) return pick(SCALARS);
  if (chance(0.5)) {
    return Array.from({ length: Math.floor(random() * 4) }, () => randomJson(depth - 1));
  }
  const out: Record<string, unknown> = {};
  const n = Math.floor(random() * 5);
  for (let i = 0; i < n; i++) {
    Object.defineProperty(out, pick(KEYS), {
      value: randomJson(depth - 1),
      enumerable: true,
      configurable: true,
      writable: true,
    });
  }
  return out;
}

/** A value buried under many levels of lists and objects. */
function deeplyNested(levels: number): unknown {
  let value: unknown = pick(SCALARS);
  for (let i = 0; i < levels; i++) value = chance(0.5) ? [value] : { [pick(KEYS)]: value };
  return value;
}

function randomData(): unknown {
  if (chance(0.08)) return deeplyNested(200 + Math.floor(random() * 800));
  return randomJson(4);
}

interface Reply {
  status?: number;
  body?: unknown;
  raw?: string;
  headers?: Record<string, string>;
  drop?: boolean;
}

const RAW_TEXTS = ['', 'null', 'Not Found', '{"successful": true, "data": ', '[1,', 'ok', '1e999'];

function randomReply(): Reply {
  const roll = random();
  if (roll < 0.6) {
    const body: Record<string, unknown> = { data: randomData() };
    if (chance(0.9)) body.successful = pick([true, true, true, false, 0, 1, null, 'yes']);
    if (chance(0.7)) body.status = pick([200, 400, 409, 500, null, 'x']);
    if (chance(0.7)) body.errors = pick([[], ['Refused'], [3], null, 'text', randomJson(2)]);
    return { body };
  }
  if (roll < 0.78) return { body: randomData() };
  if (roll < 0.9) {
    return {
      raw: pick(RAW_TEXTS),
      headers: chance(0.5) ? { 'Content-Type': 'application/json' } : undefined,
    };
  }
  if (roll < 0.96) return { status: pick([400, 401, 403, 404, 500, 502]), body: randomData() };
  return { drop: true };
}

const path = (name: EndpointName) => ENDPOINT_TABLE[name].path;

/** The replies some callers parse right away, read the same way here. */
const parsers: Record<string, (data: unknown) => unknown> = {
  getOrderLineItemDetail: ModelParsers.parseOrderLineItem,
  getOrderLinePaymentInfo: ModelParsers.parseOrderLinePaymentInfo,
  getAllWorkingDayTime: ModelParsers.parseWorkingDayTimes,
};

type Operation = [
  name: string,
  method: string,
  target: string,
  call: () => Promise<unknown>,
  parse?: (data: unknown) => unknown,
];

const operations: Operation[] = cases.map((c) => [
  c.name,
  c.method,
  path(c.endpoint) + (c.suffix ?? ''),
  c.call,
  parsers[operationName(c)],
]);

type Outcome = 'resolved' | 'rejected' | 'hung';

async function settle(run: () => Promise<unknown>): Promise<[Outcome, unknown]> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const hung = new Promise<[Outcome, unknown]>((resolve) => {
    timer = setTimeout(() => resolve(['hung', undefined]), SETTLE_LIMIT_MS);
  });
  const outcome = run().then(
    (value): [Outcome, unknown] => ['resolved', value],
    (error: unknown): [Outcome, unknown] => ['rejected', error],
  );
  try {
    return await Promise.race([outcome, hung]);
  } finally {
    clearTimeout(timer);
  }
}

describe('random replies', () => {
  it('covers every named operation', () => {
    expect(new Set(cases.map(operationName)).size).toBe(42);
  });

  it.each(operations.map((operation, index) => [operation[0], operation, index] as const))(
    '%s settles on every reply and fails only with an error record or an Error',
    async (name, [, method, target, call, parse], index) => {
      random = prng(SEED + index);
      const failures: string[] = [];
      for (let i = 0; i < CASES_PER_OPERATION; i++) {
        const reply = randomReply();
        const script = double.server.script(method, target, { ...reply, times: 1 });
        const [outcome, value] = await settle(async () => {
          const data = await call();
          return parse ? parse(data) : data;
        });
        const label = `${name} #${i} ${inspect(reply, { depth: 3, breakLength: Infinity })}`;
        if (script.calls !== 1) failures.push(`${label}: request not sent`);
        if (outcome === 'hung') failures.push(`${label}: never settled`);
        if (outcome === 'rejected' && !(value instanceof ApiError || value instanceof Error)) {
          failures.push(`${label}: rejected with ${inspect(value)}`);
        }
        script.remove();
      }
      // Late escapes (a timer or a promise nobody awaits) must land while this test runs.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(failures).toEqual([]);
    },
  );
});
