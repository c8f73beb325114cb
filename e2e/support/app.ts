import { mkdirSync, writeFileSync } from 'fs';
import { join } from 'path';
import type {
  Browser,
  BrowserContext,
  BrowserContextOptions,
  ConsoleMessage,
  Page,
} from 'playwright-core';
import { ENDPOINT_TABLE } from '../../app/core/config/endpoints';
import { DEMO_CUSTOMER, startDevServer, type DevServer } from '../../devserver';
import { serveStatic } from '../../scripts/staticServer';
import { SecretList, secretsInText } from '../../testSecrets';
import { launchBrowser } from './chromium';

/**
 * The customer's device keeps New York time, as in the Jest runs: beside the demo restaurants'
 * zones, not the machine's, which may already be on tomorrow.
 */
export const DEVICE_ZONE = 'America/New_York';

const ARTIFACTS = join(__dirname, '..', 'artifacts');

const SEED_PICTURES = /^https:\/\/images\.tavolu\.test\//;
const BLANK_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/**
 * The seed's videos live on a host that does not exist (the double draws its pictures, not its
 * videos); the pages get a blank picture there, which no player plays.
 */
export async function blankSeedPictures(target: BrowserContext | Page): Promise<void> {
  await target.route(SEED_PICTURES, (route) =>
    route.fulfill({ contentType: 'image/png', body: BLANK_PNG }),
  );
}

// What each page wrote to its console, kept beside the picture of a failed test.
const consoleLines = new WeakMap<Page, string[]>();

// A console argument as the page holds it: texts whole, objects with their own members (an
// error's name, message and stack too). A source text, since Jest's transform would leave helpers
// in a function that the page does not have.
const renderInPage = new Function(
  'value',
  `
  var seen = [];
  var budget = 5000;
  function render(x, depth) {
    if (x === null || x === undefined) return String(x);
    if (typeof x === 'string') return "'" + x + "'";
    if (typeof x === 'function') return '[Function]';
    if (typeof x !== 'object') return String(x);
    if (depth > 8 || budget <= 0 || seen.indexOf(x) !== -1) return '[...]';
    seen.push(x);
    var keys = Object.getOwnPropertyNames(x);
    if (x instanceof Error) keys = keys.concat(['name', 'message', 'stack']);
    var parts = [];
    for (var i = 0; i < keys.length && budget > 0; i += 1) {
      budget -= 1;
      var member;
      try { member = x[keys[i]]; } catch (e) { continue; }
      parts.push(keys[i] + ': ' + render(member, depth + 1));
    }
    return '{' + parts.join(', ') + '}';
  }
  return typeof value === 'string' ? value : render(value, 0);
`,
) as (value: unknown) => string;

async function consoleText(message: ConsoleMessage): Promise<string> {
  const args = await Promise.all(
    message.args().map((arg) => arg.evaluate(renderInPage).catch(() => '')),
  );
  return [message.text(), ...args].join(' ');
}

export interface AppUnderTest {
  readonly server: DevServer;
  readonly url: string;
  /**
   * A fresh browser profile (empty storage) with one page, 420 × 860 unless told; `options` adds
   * to the profile (a position and its permission, for one).
   */
  open(
    viewport?: { width: number; height: number },
    options?: BrowserContextOptions,
  ): Promise<Page>;
  /** Another page of the profile `open` made last: the same storage, as a second tab. */
  openTab(): Promise<Page>;
}

/** The production build served locally against the backend double, one browser per file. */
export function withWebApp(): AppUnderTest {
  let browser: Browser | undefined;
  let server: DevServer | undefined;
  let site: { url: string; close(): Promise<void> } | undefined;
  let context: BrowserContext | undefined;
  // The console guard: no page may write a token, a password or a request body.
  const checks: Promise<void>[] = [];
  const violations: string[] = [];
  const guard = (where: string, text: Promise<string>) => {
    const check = text.then((line) => {
      const secrets = new SecretList()
        .addPasswords(process.env.TAVOLU_GUEST_PASSWORD)
        .addDoubles(server ? [server] : []);
      const found = secretsInText(line, secrets);
      if (found.length > 0) {
        violations.push(`${where} carries ${found.join(', ')}: ${line.slice(0, 400)}`);
      }
    });
    checks.push(check.catch(() => undefined));
  };

  beforeAll(async () => {
    const [b, s, w] = await Promise.allSettled([
      launchBrowser(),
      startDevServer({ port: Number(process.env.TAVOLU_E2E_API_PORT) }),
      serveStatic(process.env.TAVOLU_E2E_BUILD_DIR as string, 0),
    ]);
    // Whatever did start is kept, so that afterAll closes it even when another part failed;
    // a server left listening would keep Jest from ever exiting.
    if (b.status === 'fulfilled') browser = b.value;
    if (s.status === 'fulfilled') server = s.value;
    if (w.status === 'fulfilled') site = w.value;
    const failed = [b, s, w].find((r) => r.status === 'rejected');
    if (failed) throw failed.reason;
  });
  afterAll(async () => {
    await Promise.allSettled([browser?.close(), server?.close(), site?.close()]);
  });
  beforeEach(() => server?.reset());
  afterEach(async () => {
    while (checks.length > 0) await Promise.all(checks.splice(0));
    await context?.close();
    context = undefined;
    const found = violations.splice(0);
    if (found.length > 0) {
      throw new Error(`The page wrote a secret to its console:\n${found.join('\n')}`);
    }
  });

  return {
    get server() {
      return server!;
    },
    get url() {
      return site!.url;
    },
    async open(viewport = { width: 420, height: 860 }, options: BrowserContextOptions = {}) {
      context = await browser!.newContext({ timezoneId: DEVICE_ZONE, ...options, viewport });
      await blankSeedPictures(context);
      return watch(await context.newPage());
    },
    async openTab() {
      return watch(await context!.newPage());
    },
  };

  function watch(page: Page): Page {
    const lines: string[] = [];
    page.on('console', (message) => {
      lines.push(`${message.type()}: ${message.text()}`);
      guard(`console.${message.type()}`, consoleText(message));
    });
    page.on('pageerror', (error) => {
      lines.push(`pageerror: ${error.message}`);
      guard('pageerror', Promise.resolve(`${error.message} ${error.stack ?? ''}`));
    });
    consoleLines.set(page, lines);
    return page;
  }
}

/** Runs a test's steps; when they fail, keeps a picture of the page for whoever looks next. */
export async function step(page: Page, name: string, body: () => Promise<void>): Promise<void> {
  try {
    await body();
  } catch (error) {
    mkdirSync(ARTIFACTS, { recursive: true });
    const file = join(ARTIFACTS, `${name.replace(/[^a-z0-9]+/gi, '-')}.png`);
    await page.screenshot({ path: file, fullPage: true }).catch(() => undefined);
    writeFileSync(file.replace(/\.png$/, '.log'), (consoleLines.get(page) ?? []).join('\n'));
    throw error;
  }
}

/** Leaves a signed-in customer's session in the page's storage before the app loads. */
export async function storeCustomerSession(page: Page, server: DevServer): Promise<string> {
  const user = server.state.userById(DEMO_CUSTOMER.userId)!;
  const token = server.state.issueToken(user);
  const entries: Record<string, string> = {
    USER_ID: JSON.stringify(user.userId),
    'secure:USER_TOKEN': JSON.stringify(token),
    USER_EMAIL: JSON.stringify(user.email),
    IS_FIRSTTIME_USER: 'false',
    IS_USER_LOGGED_IN: 'true',
  };
  // A script text, not a function: Jest's transform would leave helpers the page does not have.
  // Only the first load of the page starts from this session.
  await page.addInitScript(`
    if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1');
      const values = ${JSON.stringify(entries)};
      for (const key of Object.keys(values)) localStorage.setItem(key, values[key]);
    }
  `);
  return token;
}

/** Waits for the dashboard's tab bar. */
export async function tabBar(page: Page): Promise<void> {
  for (const tab of ['HomeTab', 'OrderTab', 'SocialTab', 'AccountTab']) {
    await page.getByTestId(`tab-${tab}`).waitFor({ state: 'visible' });
  }
}

/** Notes, in the page, the moment the dashboard's tab bar first appears; call before `goto`. */
export async function watchDashboard(page: Page): Promise<void> {
  await page.addInitScript(`
    new MutationObserver((_, observer) => {
      if (document.querySelector('[data-testid="tab-HomeTab"]')) {
        window.__dashboardShownAt = Date.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  `);
}

/**
 * The requests to `path` that reached the double before the dashboard showed (see
 * `watchDashboard`): what the splash sent, apart from what the home tab then loads.
 */
export async function requestsBeforeDashboard(page: Page, server: DevServer, path: string) {
  const shownAt = (await page.evaluate('window.__dashboardShownAt')) as number | undefined;
  if (shownAt === undefined) throw new Error('the dashboard has not shown');
  return server.requestsTo(path).filter((r) => r.at < shownAt);
}

/**
 * Answers the address list with one default address, for tests that start as a guest: without
 * one, the home tab opens the address selector over the tabs at every mount.
 */
export function giveGuestAnAddress(server: DevServer): void {
  server.script('POST', ENDPOINT_TABLE.CUS_GET_DELIVERY_LOCATION_LIST_API.path, {
    body: [
      {
        id: 901,
        name: 'Home',
        street: '100 Bleecker St',
        state: 'NY',
        city: 'New York',
        zipCode: '10012',
        customerId: 0,
        tips: '',
        deliveryMethodId: 1,
        isDefaultAddress: true,
      },
    ],
  });
}
