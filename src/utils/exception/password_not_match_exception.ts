/** The password and its confirmation differ; registration and password change report it. */
export class PasswordNotMatchException extends Error {
  constructor(message: string = 'Passwords does not match') {
    super(message);
    this.name = 'PasswordNotMatchException';
    Object.setPrototypeOf(this, new.target.prototype);
  }

  override toString(): string {
    return 'Passwords does not match';
  }
}
