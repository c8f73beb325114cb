export interface LoginCredentialsJson {
  Email: string;
  Password: string;
  Address?: unknown;
}

/** An e-mail sign-in or registration as a screen hands it over. */
export class LoginCredentials {
  constructor(
    public email: string,
    public password: string,
    public address?: unknown,
  ) {}

  /** The request-body form; without an address there is no `Address` member. */
  get json(): LoginCredentialsJson {
    const out: LoginCredentialsJson = { Email: this.email, Password: this.password };
    if (this.address !== undefined) out.Address = this.address;
    return out;
  }
}
