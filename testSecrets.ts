// What the test runs treat as a secret that no log line, crash report or console message may
// carry. Shared by the Jest suite's guard and the browser tests.
import { HUB_PATH } from './devserver/hub';
import { createSeed } from './devserver/seed';
import type { DevServer } from './devserver/server';

/** A secret text and what it is, for the failure message. */
export type Secret = readonly [text: string, what: string];

const MARKERS: ReadonlyArray<readonly [RegExp, string]> = [
  [/Bearer /, 'an authorization header'],
  // The hub's own redaction leaves "access_token=***".
  [/access_token=(?!\*\*\*)[^&\s'"]/i, 'an access-token query'],
  // The backend double's tokens are `tvl.<user id>.<hex>`.
  [/tvl\.\d+\.[0-9a-f]{8,}/, 'a bearer token of the backend double'],
];

// Shorter texts (a test's made-up token "t") would match harmless words.
const MIN_SECRET_LENGTH = 6;

const seedPasswords = createSeed().users.map((u) => u.password);

/** Collects secrets, leaving out empty and too short texts. */
export class SecretList {
  readonly items: Secret[] = [];

  add(text: string | null | undefined, what: string): this {
    if (text && text.length >= MIN_SECRET_LENGTH) this.items.push([text, what]);
    return this;
  }

  /** The seeded accounts' passwords and the configured guest password. */
  addPasswords(guestPassword: string | undefined): this {
    for (const p of seedPasswords) this.add(p, "a test account's password");
    return this.add(guestPassword, 'the guest password');
  }

  /** What the doubles know: their accounts' passwords, the tokens and bodies they received. */
  addDoubles(servers: Iterable<DevServer>): this {
    for (const server of servers) {
      for (const u of server.state.users) this.add(u.password, "a test account's password");
      for (const r of server.requests) {
        this.add(r.token, 'a bearer token');
        // The hub's own frames are not requests of the client.
        if (!r.path.startsWith(HUB_PATH) && r.rawBody.trim().length > 2) {
          this.add(r.rawBody, 'a request body');
        }
      }
    }
    return this;
  }
}

/**
 * What of the secrets a rendered line carries, each named once. Texts in the line must be whole
 * (not JSON-encoded again), so a body is found as the JSON text the client sent, and a reply
 * object that happens to hold the same members is not mistaken for it.
 */
export function secretsInText(text: string, secrets: SecretList): string[] {
  const found = new Set<string>();
  for (const [pattern, what] of MARKERS) if (pattern.test(text)) found.add(what);
  for (const [secret, what] of secrets.items) if (text.includes(secret)) found.add(what);
  return [...found];
}
