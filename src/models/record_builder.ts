/** Builders: mutable slots that are tested when the record is built. */
import { ArgumentError } from './record_errors';
import { ListBuilder } from './record_list';
import { META, isNested, metaOf, type Meta } from './record_meta';
import type { BuilderOf, RecordClass } from './record_types';
import { instantiate, nestedFailure, type RecordValue } from './record_value';

type Buildable = { build(): unknown };
type AnyBuilder = RecordBuilder<RecordValue>;

/**
 * Collects field values and tests them when the record is built. After `replace` or a successful `build`
 * it holds that record and copies nothing until one of its slots is first read or written.
 */
export abstract class RecordBuilder<R extends RecordValue> {
  private held: R | undefined = undefined;
  private readonly slots: unknown[];

  constructor() {
    this.slots = new Array<unknown>(this.meta().fields.length).fill(undefined);
  }

  private meta(): Meta {
    return (this as unknown as { [META]: Meta })[META];
  }

  /** The builder now holds `other`; its fields are copied into the slots on first use. */
  replace(other: R): void {
    if (other === null || other === undefined) throw new ArgumentError('other', 'Must not be null');
    if (!(other instanceof this.meta().cls!)) throw new ArgumentError('other', `Must be a ${this.meta().name}`);
    this.held = other;
  }

  /** Runs `updates` on this builder, when given. */
  update(updates?: (builder: this) => void): void {
    updates?.(this);
  }

  build(): R {
    if (this.held !== undefined) return this.held;
    const meta = this.meta();
    const values = this.slots.slice();
    for (const i of meta.nested) {
      const nested = meta.fields[i].required ? this.nested(i) : (values[i] as Buildable | undefined);
      try {
        values[i] = nested?.build();
      } catch (error) {
        throw nestedFailure(meta, i, error);
      }
    }
    const built = instantiate(meta, values) as R;
    this.held = built;
    return built;
  }

  /** The nested builder of field `i`, made empty if there is none yet. */
  private nested(i: number): Buildable {
    let nested = this.slots[i] as Buildable | undefined;
    if (nested === undefined) {
      const f = this.meta().fields[i];
      nested = f.kind === 'record' ? new (builderClassOf(metaOf(f.of!)))() : new ListBuilder<unknown>();
      this.slots[i] = nested;
    }
    return nested;
  }

  /** Copies the held record into the slots before a slot is first used. */
  private touch(): unknown[] {
    const held = this.held as unknown as Record<string, unknown> | undefined;
    if (held !== undefined) {
      this.held = undefined;
      const { fields } = this.meta();
      for (let i = 0; i < fields.length; i++) {
        const value = held[fields[i].name];
        const f = fields[i];
        if (value === undefined || !isNested(f.kind)) this.slots[i] = value;
        else if (f.kind === 'record') this.slots[i] = holding(value as RecordValue);
        else this.slots[i] = new ListBuilder(value as readonly unknown[]);
      }
    }
    return this.slots;
  }

  /** Slot access for the accessors that `builderClassOf` defines. */
  static slot(builder: AnyBuilder, i: number): unknown {
    const slots = builder.touch();
    return isNested(builder.meta().fields[i].kind) ? builder.nested(i) : slots[i];
  }

  static setSlot(builder: AnyBuilder, i: number, value: unknown): void {
    builder.touch()[i] = value ?? undefined;
  }
}

function builderClassOf(meta: Meta): new () => AnyBuilder {
  if (meta.builder === undefined) {
    class Builder extends RecordBuilder<RecordValue> {}
    Object.defineProperty(Builder, 'name', { value: `${meta.name}Builder` });
    Object.defineProperty(Builder.prototype, META, { value: meta });
    meta.fields.forEach((f, i) => {
      Object.defineProperty(Builder.prototype, f.name, {
        get(this: AnyBuilder) {
          return RecordBuilder.slot(this, i);
        },
        set(this: AnyBuilder, value: unknown) {
          RecordBuilder.setSlot(this, i, value);
        },
      });
    });
    meta.builder = Builder as unknown as new () => AnyBuilder;
  }
  return meta.builder;
}

/** The builder class of a record class: `new LocationBuilder()` starts empty. */
export function builderClass<C extends RecordClass>(cls: C): new () => BuilderOf<C> {
  return builderClassOf(metaOf(cls)) as unknown as new () => BuilderOf<C>;
}

/** A new builder that holds `value`, as a record's `toBuilder()` gives. */
export function holding<R extends RecordValue>(value: R): RecordBuilder<R> {
  const builder = new (builderClassOf(metaOf(value.constructor as RecordClass)))();
  builder.replace(value);
  return builder as unknown as RecordBuilder<R>;
}
