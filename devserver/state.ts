import { randomBytes } from 'crypto';
import { createSeed, type Seed, type SeedDish, type SeedRestaurant, type SeedUser } from './seed';
import type { DevRequest } from './types';

export type DevUser = SeedUser;

/**
 * In-memory backend state. Handlers of every area read and change it; `reset()` of the server
 * replaces it with a fresh seed. Areas that need more state add fields here and to the seed.
 */
export class DevState {
  restaurants: SeedRestaurant[];
  curatedMenus: Seed['curatedMenus'];
  users: DevUser[];
  /** Where the demo pictures are served, e.g. http://127.0.0.1:4000/demo-pictures. */
  readonly pictures: string;
  /** Issued bearer tokens and whose they are. */
  readonly tokens = new Map<string, number>();
  /** Free-form storage for areas that have not grown a typed field yet. */
  readonly extra = new Map<string, unknown>();
  private idCounter = 100000;

  constructor(seed: Seed = createSeed()) {
    this.restaurants = seed.restaurants;
    this.curatedMenus = seed.curatedMenus;
    this.users = seed.users;
    this.pictures = seed.pictures;
  }

  /** What an area keeps under `key` in `extra`, made by `create` on first use after a reset. */
  stored<T>(key: string, create: () => T): T {
    if (!this.extra.has(key)) this.extra.set(key, create());
    return this.extra.get(key) as T;
  }

  nextId(): number {
    this.idCounter += 1;
    return this.idCounter;
  }

  issueToken(user: DevUser): string {
    const token = `tvl.${user.userId}.${randomBytes(12).toString('hex')}`;
    this.tokens.set(token, user.userId);
    return token;
  }

  /** Makes a token unknown, as if it had expired. */
  expireToken(token: string): void {
    this.tokens.delete(token);
  }

  /** Forgets every token of a user (their next authenticated request gets 401). */
  expireTokensOf(userId: number): void {
    for (const [token, uid] of this.tokens) if (uid === userId) this.tokens.delete(token);
  }

  userById(userId: number): DevUser | undefined {
    return this.users.find((u) => u.userId === userId);
  }

  userByEmail(email: string): DevUser | undefined {
    const wanted = email.trim().toLowerCase();
    return this.users.find((u) => u.email.toLowerCase() === wanted);
  }

  userByToken(token: string | null | undefined): DevUser | undefined {
    if (!token) return undefined;
    const uid = this.tokens.get(token);
    return uid === undefined ? undefined : this.userById(uid);
  }

  /** The user of a request's bearer token, or undefined (the handler then answers 401). */
  userOf(req: DevRequest): DevUser | undefined {
    return this.userByToken(req.token);
  }

  addUser(
    fields: Omit<DevUser, 'userId' | 'customerId' | 'providerIds'> & Partial<DevUser>,
  ): DevUser {
    const user: DevUser = {
      userId: this.nextId(),
      customerId: this.nextId(),
      providerIds: [],
      ...fields,
    };
    this.users.push(user);
    return user;
  }

  restaurantById(id: number): SeedRestaurant | undefined {
    return this.restaurants.find((r) => r.restaurantId === id);
  }

  allDishes(): SeedDish[] {
    return this.restaurants.flatMap((r) => r.categories.flatMap((c) => c.dishes));
  }

  dishById(id: number): SeedDish | undefined {
    return this.allDishes().find((d) => d.dishId === id);
  }
}
