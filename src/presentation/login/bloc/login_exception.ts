/** A sign-in that ended without an answer to show: the account chooser was closed or failed. */
export class LoginException extends globalThis.Error {
  constructor(message: string) {
    super(message);
    this.name = 'Exception';
    Object.setPrototypeOf(this, new.target.prototype);
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}
