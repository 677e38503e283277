/**
 * Immutable value records declared once, as a wire name and an ordered list of fields. From that
 * declaration come the record class (accessors, `equals`, `hashCode`, the indented `toString`), its builder
 * and its JSON serializer. A model file declares
 *
 *     export class Location extends record('Location', [field.real('latitude'), field.real('longitude')]) {}
 *     export const LocationBuilder = builderClass(Location);
 *
 * and adds its own hand-written operations. Declaration order governs the required-field checks,
 * equality, hash, text form and the order of members written.
 */
import { META, isNested, type Meta } from './record_meta';
import type { FieldKind, FieldSpec, RecordBase, RecordClass } from './record_types';
import { RecordValue } from './record_value';

export { ArgumentError, JsonTypeError, MissingFieldError, NestedFieldError, ReadingError } from './record_errors';
export type { DecimalMarks, JsonObject } from './record_json';
export { ListBuilder } from './record_list';
export { RecordBuilder, builderClass, holding } from './record_builder';
export { RecordSerializer, SerializerSet, serializerFor } from './record_serializer';
export type {
  BuilderOf,
  BuilderSlots,
  FieldKind,
  FieldSpec,
  RecordBase,
  RecordClass,
  RecordFields,
  RecordValues,
} from './record_types';
export { RecordValue } from './record_value';

interface Field<N extends string, K extends FieldKind, C extends RecordClass | undefined = undefined>
  extends FieldSpec {
  readonly name: N;
  readonly kind: K;
  readonly required: true;
  readonly of: C;
}

const spec = <N extends string, K extends FieldKind, C extends RecordClass | undefined = undefined>(
  name: N,
  kind: K,
  wireKey: string,
  of?: C,
): Field<N, K, C> => ({ name, wireKey, kind, required: true, of: of as C });

/** Field descriptors; each is required unless wrapped in `optional`. The wire key defaults to the name. */
export const field = {
  text: <N extends string>(name: N, wireKey: string = name) => spec(name, 'text', wireKey),
  bool: <N extends string>(name: N, wireKey: string = name) => spec(name, 'bool', wireKey),
  /** A 64-bit signed integer, held as a JS number: beyond 2^53 it is the nearest double, not exact. */
  int: <N extends string>(name: N, wireKey: string = name) => spec(name, 'int', wireKey),
  real: <N extends string>(name: N, wireKey: string = name) => spec(name, 'real', wireKey),
  textList: <N extends string>(name: N, wireKey: string = name) => spec(name, 'textList', wireKey),
  record: <N extends string, C extends RecordClass>(name: N, of: C, wireKey: string = name) =>
    spec(name, 'record', wireKey, of),
  recordList: <N extends string, C extends RecordClass>(name: N, of: C, wireKey: string = name) =>
    spec(name, 'recordList', wireKey, of),
};

export function optional<S extends FieldSpec>(required: S): Omit<S, 'required'> & { readonly required: false } {
  return { ...required, required: false };
}

const RESERVED = new Set(['equals', 'hashCode', 'toString', 'toJson', 'toBuilder', 'constructor']);
// A builder's own members: a field of one of these names would shadow them and break the builder.
const BUILDER_RESERVED = new Set([
  'build',
  'replace',
  'update',
  'constructor',
  'held',
  'slots',
  'meta',
  'nested',
  'touch',
]);

/** The base class of a record type named `wireName` with the given fields, in declaration order. */
export function record<const F extends readonly FieldSpec[]>(wireName: string, fields: F): RecordBase<F> {
  const byWireKey = new Map<string, number>();
  fields.forEach((f, i) => {
    if (RESERVED.has(f.name) || BUILDER_RESERVED.has(f.name)) throw new Error(`${wireName}: "${f.name}" is reserved`);
    if (byWireKey.has(f.wireKey)) throw new Error(`${wireName}: wire key "${f.wireKey}" is used twice`);
    if ((f.kind === 'record' || f.kind === 'recordList') && f.of === undefined) {
      throw new Error(`${wireName}.${f.name}: the nested record's class is missing`);
    }
    byWireKey.set(f.wireKey, i);
  });
  const nested = fields.flatMap((f, i) => (isNested(f.kind) ? [i] : []));
  const meta: Meta = { name: wireName, fields, byWireKey, nested };
  class Base extends RecordValue {
    static readonly [META] = meta;
    static readonly wireName = wireName;
    static readonly fields = fields;
  }
  return Base as unknown as RecordBase<F>;
}
