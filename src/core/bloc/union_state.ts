import { fieldsText, type TextForm } from './field_text';
import { statesEqual, textHash } from './state_equality';

/** The behaviour every member of a tagged-union state shares. */
export interface UnionStateValue {
  equals(other: unknown): boolean;
  readonly hashCode: number;
  toString(): string;
}

/**
 * Makes the members of a tagged-union state immutable values: value equality field by field (a
 * record with its own `equals` decides for itself), a hash and the text form
 * "<TypeName>.<kind>(field: value, …)" with the fields in the order they are given.
 */
export function unionStateMaker<M extends { readonly kind: string }>(
  typeName: string,
  form: TextForm = {},
): (member: M) => M & UnionStateValue {
  class Value implements UnionStateValue {
    constructor(private readonly _member: M) {
      Object.assign(this, _member);
      Object.freeze(this);
    }

    equals(other: unknown): boolean {
      return other instanceof Value && statesEqual(this._member, other._member);
    }

    get hashCode(): number {
      return textHash(this.toString());
    }

    toString(): string {
      const { kind, ...fields } = this._member;
      return `${typeName}.${kind}(${fieldsText(Object.entries(fields), form)})`;
    }
  }
  return (member) => new Value(member) as unknown as M & UnionStateValue;
}
