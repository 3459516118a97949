/**
 * A general failure around something that was thrown where no more specific kind applies, for
 * instance an answer whose record could not be read. Its text form is "Exception: " followed by
 * the text form of what was thrown.
 */
export class WrappedException extends Error {
  readonly thrown: unknown;

  constructor(thrown: unknown) {
    const text = textOfThrown(thrown);
    super(text);
    this.name = 'Exception';
    this.thrown = thrown;
    Object.setPrototypeOf(this, new.target.prototype);
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** The text form of anything that can be thrown, never failing itself. */
export function textOfThrown(thrown: unknown): string {
  try {
    return String(thrown);
  } catch {
    return 'Unknown error';
  }
}

/**
 * Only the kind of what was thrown, for a log line where its text could quote stored values
 * (a database error quotes the statement's values).
 */
export function kindOfThrown(thrown: unknown): string {
  return thrown instanceof Error ? thrown.name : typeof thrown;
}
