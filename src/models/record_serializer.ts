/** Serializers: records written as JSON objects keyed by wire keys, and read back. */
import { JsonTypeError, MissingFieldError, NestedFieldError, ReadingError, shortJson } from './record_errors';
import { decodeJson, isDecimalMarked, isJsonObject, type DecimalMarks, type JsonObject } from './record_json';
import { metaOf, type Meta } from './record_meta';
import type { FieldSpec, RecordClass } from './record_types';
import { assembleRead, type RecordValue } from './record_value';

// Hot paths use these aliases: global lookups are slow inside sandboxed contexts such as jest's.
const { freeze } = Object;
const hasOwn = Object.prototype.hasOwnProperty;
const { isArray } = Array;
const { isInteger } = Number;

const REALS: Readonly<Record<string, number>> = { NaN: NaN, INF: Infinity, '-INF': -Infinity };

/** Writes one record type as a JSON object keyed by wire keys, and reads such objects back. */
export class RecordSerializer<R extends RecordValue> {
  readonly wireName: string;

  /** Made once per record type by `serializerFor`. */
  constructor(
    readonly type: RecordClass<R>,
    private readonly meta: Meta,
  ) {
    this.wireName = meta.name;
  }

  /** Required fields in declaration order, then the optional ones that are set. */
  write(value: R): JsonObject {
    const self = value as unknown as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const required of [true, false]) {
      for (const f of this.meta.fields) {
        if (f.required !== required) continue;
        const v = self[f.name];
        if (v !== undefined) out[f.wireKey] = writeValue(f, v);
      }
    }
    return out;
  }

  /** Compact JSON text, members in the written order. */
  toJson(value: R): string {
    return JSON.stringify(this.write(value));
  }

  /**
   * Reads a JSON object: a null member counts as missing, a member that is no wire key is skipped, and any
   * failure becomes a `ReadingError`. `decimals` tells 1200.0 from 1200 when the value came from text.
   */
  read(value: unknown, decimals?: DecimalMarks): R {
    return readRecord(this.meta, value, decimals) as R;
  }

  /** Decodes `text` (a bad text fails with the JSON reader's `SyntaxError`) and reads the value. */
  fromJson(text: string): R {
    const document = decodeJson(text);
    return this.read(document.value, document.decimals);
  }
}

/** The one serializer of a record class, made on first use. */
export function serializerFor<C extends RecordClass>(cls: C): RecordSerializer<InstanceType<C>> {
  const meta = metaOf(cls);
  meta.serializer ??= new RecordSerializer(cls, meta);
  return meta.serializer as RecordSerializer<InstanceType<C>>;
}

function writeValue(f: FieldSpec, value: unknown): unknown {
  switch (f.kind) {
    case 'real': {
      const n = value as number;
      if (Number.isNaN(n)) return 'NaN';
      if (n === Infinity) return 'INF';
      if (n === -Infinity) return '-INF';
      return n;
    }
    case 'record':
      return serializerFor(f.of!).write(value as RecordValue);
    case 'textList':
      return [...(value as readonly string[])];
    case 'recordList': {
      const serializer = serializerFor(f.of!);
      return (value as readonly RecordValue[]).map((r) => serializer.write(r));
    }
    default:
      return value;
  }
}

/** Reads a JSON object into the record of `meta`: the pairs in the object's order, then the build. */
function readRecord(meta: Meta, value: unknown, decimals: DecimalMarks | undefined): RecordValue {
  let current: string | undefined;
  try {
    if (!isJsonObject(value)) throw new JsonTypeError('a JSON object', shortJson(value));
    const { fields, byWireKey } = meta;
    const values = new Array<unknown>(fields.length);
    for (const key in value) {
      if (!hasOwn.call(value, key)) continue;
      const i = byWireKey.get(key);
      if (i === undefined) continue;
      const member = value[key];
      if (member === null) continue;
      current = fields[i].name;
      values[i] = readValue(fields[i], member, value, key, decimals);
    }
    current = undefined;
    return assembleRead(meta, values);
  } catch (error) {
    if (current === undefined && (error instanceof MissingFieldError || error instanceof NestedFieldError)) {
      current = error.fieldName;
    }
    throw new ReadingError(meta.name, current, shortJson(value), error);
  }
}

function readValue(f: FieldSpec, value: unknown, container: object, key: string, decimals?: DecimalMarks): unknown {
  switch (f.kind) {
    case 'text':
      if (typeof value === 'string') return value;
      throw new JsonTypeError('a string', shortJson(value));
    case 'bool':
      if (typeof value === 'boolean') return value;
      throw new JsonTypeError('true or false', shortJson(value));
    case 'int':
      if (typeof value === 'number' && isInteger(value) && !isDecimalMarked(decimals, container, key)) {
        return value;
      }
      throw new JsonTypeError(
        'an integer (a number without fraction or exponent)',
        typeof value === 'number' && isInteger(value)
          ? `${value} written with a fraction or exponent`
          : shortJson(value),
      );
    case 'real':
      if (typeof value === 'number') return value;
      if (typeof value === 'string' && hasOwn.call(REALS, value)) return REALS[value];
      throw new JsonTypeError('a number or "NaN", "INF", "-INF"', shortJson(value));
    case 'record':
      return readRecord(metaOf(f.of!), value, decimals);
    case 'textList': {
      if (!isArray(value)) throw new JsonTypeError('an array of strings', shortJson(value));
      const texts = new Array<string>(value.length);
      for (let i = 0; i < value.length; i++) {
        const element: unknown = value[i];
        if (typeof element !== 'string') throw new JsonTypeError(`a string at [${i}]`, shortJson(element));
        texts[i] = element;
      }
      return freeze(texts);
    }
    case 'recordList': {
      if (!isArray(value)) throw new JsonTypeError('an array of objects', shortJson(value));
      const meta = metaOf(f.of!);
      const records = new Array<RecordValue>(value.length);
      for (let i = 0; i < value.length; i++) records[i] = readRecord(meta, value[i], decimals);
      return freeze(records);
    }
  }
}

/** The app-wide set of record serializers, looked up by record class or wire name. */
export class SerializerSet {
  private readonly byWireName = new Map<string, RecordSerializer<RecordValue>>();
  private readonly byType = new Map<RecordClass, RecordSerializer<RecordValue>>();

  constructor(readonly serializers: readonly RecordSerializer<RecordValue>[]) {
    for (const serializer of serializers) {
      this.byWireName.set(serializer.wireName, serializer);
      this.byType.set(serializer.type, serializer);
    }
  }

  forWireName(wireName: string): RecordSerializer<RecordValue> | undefined {
    return this.byWireName.get(wireName);
  }

  forType<R extends RecordValue>(type: RecordClass<R>): RecordSerializer<R> | undefined {
    return this.byType.get(type) as RecordSerializer<R> | undefined;
  }

  serialize<R extends RecordValue>(serializer: RecordSerializer<R>, value: R): JsonObject {
    return this.registered(serializer).write(value);
  }

  deserialize<R extends RecordValue>(serializer: RecordSerializer<R>, value: unknown, decimals?: DecimalMarks): R {
    return this.registered(serializer).read(value, decimals);
  }

  private registered<R extends RecordValue>(serializer: RecordSerializer<R>): RecordSerializer<R> {
    if (this.byType.get(serializer.type) !== (serializer as unknown)) {
      throw new Error(`No serializer for "${serializer.wireName}" in this set`);
    }
    return serializer;
  }
}
