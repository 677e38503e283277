/** The types that a record declaration gives its record and builder. */
import type { RecordBuilder } from './record_builder';
import type { ListBuilder } from './record_list';
import type { RecordValue } from './record_value';

export type FieldKind = 'text' | 'bool' | 'int' | 'real' | 'record' | 'textList' | 'recordList';

export interface FieldSpec {
  readonly name: string;
  readonly wireKey: string;
  readonly kind: FieldKind;
  readonly required: boolean;
  /** The element or nested record's class, for 'record' and 'recordList'. */
  readonly of?: RecordClass;
}

type ValueOf<S> = S extends { kind: 'text' }
  ? string
  : S extends { kind: 'bool' }
    ? boolean
    : S extends { kind: 'int' | 'real' }
      ? number
      : S extends { kind: 'textList' }
        ? readonly string[]
        : S extends { kind: 'record'; of: infer C extends RecordClass }
          ? InstanceType<C>
          : S extends { kind: 'recordList'; of: infer C extends RecordClass }
            ? readonly InstanceType<C>[]
            : never;

type FieldValue<S> = S extends { required: true } ? ValueOf<S> : ValueOf<S> | undefined;

/** The readonly fields of a record declared with `fields`. */
export type RecordFields<F extends readonly FieldSpec[]> = {
  readonly [S in F[number] as S['name']]: FieldValue<S>;
};

type SlotOf<S> = S extends { kind: 'record'; of: infer C extends RecordClass }
  ? BuilderOf<C>
  : S extends { kind: 'textList' }
    ? ListBuilder<string>
    : S extends { kind: 'recordList'; of: infer C extends RecordClass }
      ? ListBuilder<InstanceType<C>>
      : ValueOf<S> | undefined;

/** A builder's slots: plain values for scalars, nested builders for records, list builders for lists. */
export type BuilderSlots<F extends readonly FieldSpec[]> = { [S in F[number] as S['name']]: SlotOf<S> };

/** The builder type of record class `C`. */
export type BuilderOf<C extends RecordClass> = RecordBuilder<InstanceType<C>> & BuilderSlots<C['fields']>;

declare const valuesBrand: unique symbol;
/** The record constructor's argument, which nothing outside the machinery can give: records are not made with `new`. */
export type RecordValues = readonly unknown[] & { readonly [valuesBrand]: true };

/** A class made by `record()`, or one extending it. */
export interface RecordClass<R extends RecordValue = RecordValue> {
  new (values: RecordValues): R;
  readonly wireName: string;
  readonly fields: readonly FieldSpec[];
}

export interface RecordBase<F extends readonly FieldSpec[]> {
  new (values: RecordValues): RecordValue & RecordFields<F>;
  readonly wireName: string;
  readonly fields: F;
}
