/**
 * Thrown when a JSON value does not have the shape a reader expects: a value of the wrong JSON
 * kind, a missing required key, a value outside a closed set. Messages name where the problem
 * is and what was found, never the offending value itself (it may be a password or a token).
 */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
    // Keeps `instanceof` working when classes are compiled down to functions.
    Object.setPrototypeOf(this, new.target.prototype);
  }

  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}
