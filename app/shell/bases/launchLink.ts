/** What a launch link names once its scheme and host are set aside. */
export interface ParsedLaunchLink {
  /** The target: "profile", "order", "referral", "cancellation-survey" or any other text. */
  routePath: string | undefined;
  /** The parameter; "history" is the only value acted on. */
  routeParameter: string | undefined;
  /** The last path segment, empty when there is none. */
  orderId: string;
}

// Where `.` of a regular expression stops: a scheme run never spans lines.
const LINE_BREAK = /([\n\r\u2028\u2029])/;
const SCHEME_END = '://';

/**
 * Drops every run of characters that ends with "://", each the shortest, as often as they come:
 * on each line, everything up to its last "://". One pass, where a lazy global pattern would
 * start a scan at every character of a long link.
 */
function withoutSchemes(link: string): string {
  if (!link.includes(SCHEME_END)) return link;
  return link
    .split(LINE_BREAK)
    .map((line) => {
      const at = line.lastIndexOf(SCHEME_END);
      return at < 0 ? line : line.slice(at + SCHEME_END.length);
    })
    .join('');
}

/**
 * Splits a link into target, parameter and order id. After the host one path segment is skipped:
 * "tavolu://host/x/order/history/1234" names "order", "history" and "1234".
 */
export function parseLaunchLink(link: string): ParsedLaunchLink {
  const rest = withoutSchemes(link);
  const last = /\/([^/]+)\/?$/.exec(rest);
  const segments = rest.split('/');
  return {
    routePath: segments[2],
    routeParameter: segments[3],
    orderId: last ? last[1] : '',
  };
}

/** True when the whole text reads as a number ("1234" does, "12a" does not). */
export function isNumericText(text: string | undefined): boolean {
  return !!text && text.trim() === text && Number.isFinite(Number(text));
}

export const LINK_THROTTLE_MS = 1000;

// Process-wide: one admitted link call per second, whichever screen receives it.
let timestampScreenBaseLinkingEvent: number | null = null;

/** Admits a call when a second has passed since the last admitted one, and notes the time. */
export function admitLinkCall(now: number = Date.now()): boolean {
  const last = timestampScreenBaseLinkingEvent;
  if (last !== null && now - last < LINK_THROTTLE_MS) return false;
  timestampScreenBaseLinkingEvent = now;
  return true;
}

/** For tests: forget the last admitted call. */
export function resetLinkThrottle(): void {
  timestampScreenBaseLinkingEvent = null;
}
