import type { Identifier } from '../../session';

/** The outcome of a sign-in request. */
export class AuthResult {
  constructor(
    public uid?: Identifier,
    public token?: string,
    public email?: string,
    public role?: string,
    public isFirstTimeUser?: boolean,
  ) {}

  /** Built from a sign-in reply's `data`; missing members stay unset. */
  static fromJson(data: unknown): AuthResult {
    const d = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>;
    return new AuthResult(
      d.userId as Identifier | undefined,
      d.token as string | undefined,
      d.email as string | undefined,
      d.role as string | undefined,
      d.isFirstTimeUser as boolean | undefined,
    );
  }
}
