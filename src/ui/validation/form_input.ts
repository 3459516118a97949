/**
 * A form field kept as an immutable value: its text, whether the user has touched it yet and
 * the rule that gives its error. A form starts with pure inputs and makes a dirty one for each
 * change the user types; the error is shown only once the input is dirty.
 */
export abstract class FormInput<E> {
  protected constructor(
    readonly value: string,
    readonly isPure: boolean,
    private readonly _typeName: string,
  ) {}

  /** The rule: an error kind, or null when the text is valid. */
  protected abstract validator(value: string): E | null;

  /** The rule applied to the text, pure or not. */
  get error(): E | null {
    return this.validator(this.value);
  }

  get isValid(): boolean {
    return this.error === null;
  }

  /** The error to show: none while the field is untouched. */
  get displayError(): E | null {
    return this.isPure ? null : this.error;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FormInput &&
      other.constructor === this.constructor &&
      other.value === this.value &&
      other.isPure === this.isPure
    );
  }

  /** The text is left out: several of these fields hold passwords and one-time codes. */
  toString(): string {
    return `${this._typeName}(value: ***, isPure: ${this.isPure})`;
  }
}
