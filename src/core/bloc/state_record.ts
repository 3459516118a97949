import { fieldsText, type TextForm } from './field_text';
import { statesEqual, textHash } from './state_equality';

/** What every record state offers besides its fields. */
export interface StateRecordMethods<F> {
  /** A copy with the named fields changed; an absent field keeps its value, null clears it. */
  copyWith(patch: Partial<F>): this;
  equals(other: unknown): boolean;
  readonly hashCode: number;
  toString(): string;
}

export type StateRecordClass<F> = new (fields?: Partial<F>) => Readonly<F> & StateRecordMethods<F>;

function present<F>(fields: Partial<F>): Partial<F> {
  const out: Partial<F> = {};
  for (const key of Object.keys(fields) as (keyof F)[]) {
    if (fields[key] !== undefined) out[key] = fields[key];
  }
  return out;
}

/**
 * Builds an immutable state class from its fields and their initial values: value equality
 * field by field, a hash that agrees with it, `copyWith`, and the text form
 * "Name(field: value, …)" in the order of `initial`. Form inputs print their text masked, and
 * results print their answers through the records' own masked text forms; `form` masks or
 * formats further fields.
 */
export function defineStateRecord<F extends object>(
  name: string,
  initial: F,
  form: TextForm = {},
): StateRecordClass<F> {
  const order = Object.keys(initial) as (keyof F & string)[];

  class StateRecord {
    constructor(fields: Partial<F> = {}) {
      Object.assign(this, initial, present(fields));
      Object.freeze(this);
    }

    copyWith(patch: Partial<F>): this {
      const Own = this.constructor as new (fields: Partial<F>) => this;
      return new Own({ ...(this as unknown as F), ...present(patch) });
    }

    equals(other: unknown): boolean {
      if (this === other) return true;
      if (!(other instanceof StateRecord) || other.constructor !== this.constructor) return false;
      const mine = this as unknown as F;
      const theirs = other as unknown as F;
      return order.every((key) => statesEqual(mine[key], theirs[key]));
    }

    get hashCode(): number {
      return textHash(this.toString());
    }

    toString(): string {
      const mine = this as unknown as F;
      return `${name}(${fieldsText(
        order.map((key) => [key, mine[key]]),
        form,
      )})`;
    }
  }

  return StateRecord as unknown as StateRecordClass<F>;
}
