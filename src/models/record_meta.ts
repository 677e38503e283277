/** What the record machinery keeps about each record type. */
import type { RecordBuilder } from './record_builder';
import type { RecordSerializer } from './record_serializer';
import type { FieldKind, FieldSpec, RecordClass } from './record_types';
import type { RecordValue } from './record_value';

export const META = Symbol('record');

export interface Meta {
  readonly name: string;
  readonly fields: readonly FieldSpec[];
  readonly byWireKey: ReadonlyMap<string, number>;
  /** Indices of the record and list fields, in declaration order. */
  readonly nested: readonly number[];
  cls?: RecordClass;
  builder?: new () => RecordBuilder<RecordValue>;
  serializer?: RecordSerializer<RecordValue>;
}

/** The record type's facts; the first class asking for them is the one whose instances are made. */
export function metaOf(cls: RecordClass): Meta {
  const meta = (cls as unknown as { [META]?: Meta })[META];
  if (meta === undefined) throw new Error(`${cls.name} is not a record class`);
  if (meta.cls === undefined) meta.cls = cls;
  else if (meta.cls !== cls) throw new Error(`"${meta.name}" is declared by two classes`);
  return meta;
}

export const isNested = (kind: FieldKind): boolean => kind === 'record' || kind === 'textList' || kind === 'recordList';
