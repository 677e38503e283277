/** The record base class (equality, hash, text form) and the final step of every build. */
import { decimalText } from '@/util/decimal';
import { errorText } from '@/util/logger';

import { MissingFieldError, NestedFieldError } from './record_errors';
import { metaOf, type Meta } from './record_meta';
import type { FieldSpec, RecordClass, RecordValues } from './record_types';

// Hot paths use these aliases: global lookups are slow inside sandboxed contexts such as jest's.
const { create, freeze } = Object;

/** The text form's indentation, shared by every record so that nested records indent further. */
let indentation = 0;

export abstract class RecordValue {
  /** Records are made by their builders and serializers only. */
  protected constructor(_values: RecordValues) {
    throw new Error('Records are made by their builders');
  }

  /** Same record type and every field equal, in declaration order. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof RecordValue) || other.constructor !== this.constructor) return false;
    const a = this as unknown as Record<string, unknown>;
    const b = other as unknown as Record<string, unknown>;
    for (const f of metaOf(this.constructor as RecordClass).fields) {
      if (!valueEquals(f, a[f.name], b[f.name])) return false;
    }
    return true;
  }

  /** Bob Jenkins' one-at-a-time hash over the fields' hashes, in declaration order, kept to 29 bits. */
  hashCode(): number {
    const self = this as unknown as Record<string, unknown>;
    let hash = 0;
    for (const f of metaOf(this.constructor as RecordClass).fields) hash = combine(hash, valueHash(f, self[f.name]));
    return finish(hash);
  }

  /** The debug text: the record's name and one indented "name=value," line per field that is set. */
  toString(): string {
    const { name, fields } = metaOf(this.constructor as RecordClass);
    const self = this as unknown as Record<string, unknown>;
    indentation += 2;
    let text = `${name} {\n`;
    try {
      const pad = ' '.repeat(indentation);
      for (const f of fields) {
        const value = self[f.name];
        if (value !== undefined) text += `${pad}${f.name}=${valueText(f, value)},\n`;
      }
    } finally {
      indentation -= 2;
    }
    return `${text}${' '.repeat(indentation)}}`;
  }
}

function valueEquals(f: FieldSpec, a: unknown, b: unknown): boolean {
  if (a === undefined || b === undefined) return a === b;
  switch (f.kind) {
    case 'record':
      return (a as RecordValue).equals(b);
    case 'textList':
    case 'recordList': {
      const x = a as readonly unknown[];
      const y = b as readonly unknown[];
      if (x.length !== y.length) return false;
      for (let i = 0; i < x.length; i++) {
        if (f.kind === 'textList' ? x[i] !== y[i] : !(x[i] as RecordValue).equals(y[i])) return false;
      }
      return true;
    }
    default:
      return a === b;
  }
}

const MASK_29 = 0x1fffffff;

function combine(hash: number, value: number): number {
  hash = MASK_29 & (hash + value);
  hash = MASK_29 & (hash + ((0x0007ffff & hash) << 10));
  return hash ^ (hash >> 6);
}

function finish(hash: number): number {
  hash = MASK_29 & (hash + ((0x03ffffff & hash) << 3));
  hash = hash ^ (hash >> 11);
  return MASK_29 & (hash + ((0x00003fff & hash) << 15));
}

function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = combine(hash, text.charCodeAt(i));
  return finish(hash);
}

function numberHash(n: number): number {
  // 0 and -0 are equal, so they must hash alike; whole numbers of 31 bits hash by their low bits.
  if (Number.isInteger(n) && Math.abs(n) < 0x80000000) return n & MASK_29;
  return textHash(String(n));
}

function valueHash(f: FieldSpec, value: unknown): number {
  if (value === undefined) return 0;
  switch (f.kind) {
    case 'text':
      return textHash(value as string);
    case 'bool':
      return value ? 1231 : 1237;
    case 'int':
    case 'real':
      return numberHash(value as number);
    case 'record':
      return (value as RecordValue).hashCode();
    case 'textList':
    case 'recordList': {
      let hash = 0;
      for (const element of value as readonly unknown[]) {
        hash = combine(hash, f.kind === 'textList' ? textHash(element as string) : (element as RecordValue).hashCode());
      }
      return finish(hash);
    }
  }
}

function valueText(f: FieldSpec, value: unknown): string {
  switch (f.kind) {
    case 'real':
      return decimalText(value as number);
    case 'textList':
      return `[${(value as readonly string[]).join(', ')}]`;
    case 'recordList':
      return `[${(value as readonly RecordValue[]).map((r) => r.toString()).join(', ')}]`;
    default:
      return String(value);
  }
}

const EMPTY_LIST: readonly never[] = freeze([]);

/**
 * How builders and reading end. The nested record and list fields are built first, in declaration order,
 * and the first that fails ends the build with the nested-field error; only then are the required fields
 * tested, in declaration order. That is the outcome of building the nested fields, testing, and on a
 * failure building the nested fields once more to find the one to blame, since a nested build gives the
 * same outcome every time.
 */
export function nestedFailure(meta: Meta, i: number, error: unknown): NestedFieldError {
  return new NestedFieldError(meta.name, meta.fields[i].name, errorText(error));
}

/** Tests the required fields in declaration order and makes the record from its final values. */
export function instantiate(meta: Meta, values: readonly unknown[]): RecordValue {
  const { fields } = meta;
  const made = create(meta.cls!.prototype) as Record<string, unknown>;
  for (let i = 0; i < fields.length; i++) {
    const value = values[i];
    if (value === undefined && fields[i].required) throw new MissingFieldError(meta.name, fields[i].name);
    made[fields[i].name] = value;
  }
  return freeze(made) as unknown as RecordValue;
}

/** Reading's build: read values in place, and the empty value for each required nested field never read. */
export function assembleRead(meta: Meta, values: unknown[]): RecordValue {
  const { fields } = meta;
  for (const i of meta.nested) {
    if (values[i] !== undefined || !fields[i].required) continue;
    try {
      values[i] = emptyValue(fields[i]);
    } catch (error) {
      throw nestedFailure(meta, i, error);
    }
  }
  return instantiate(meta, values);
}

/** What a required record or list field never set builds into: an empty list, or an empty builder's record. */
function emptyValue(f: FieldSpec): unknown {
  if (f.kind !== 'record') return EMPTY_LIST;
  const meta = metaOf(f.of!);
  return assembleRead(meta, new Array<unknown>(meta.fields.length));
}
