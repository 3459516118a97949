/**
 * Why a connect attempt failed before or around the portal login, when no backend answer says
 * it: the phone could not join the access point, had no Wi-Fi address to log in with, or the
 * portal turned the login down inside a successful answer.
 */
export class ConnectionException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConnectionException';
    Object.setPrototypeOf(this, new.target.prototype);
  }

  override toString(): string {
    return `ConnectionException: ${this.message}`;
  }
}
