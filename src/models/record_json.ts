/**
 * JSON decoding that remembers which numbers were written with a fraction or an exponent.
 *
 * An integer field must reject "1200.0" and "1.2e3", but `JSON.parse` hands both back as 1200 and the
 * reviver's source-text context is missing on Node 20 and Hermes. So `decodeJson` parses with `JSON.parse`
 * and scans the text once, outside its strings, for number tokens that carry a fraction or an exponent yet
 * have a whole value. Backend replies practically never hold one, and then the native tree is exact. When
 * one is there, the text is parsed again by the small reader below, which marks each such number by the
 * object (or array) holding it and its key.
 *
 * Numbers beyond 2^53 come out as the nearest double, as they do with `JSON.parse`: a 64-bit integer that
 * large is not kept exactly.
 */

const { isArray } = Array;
const { isInteger } = Number;

export type JsonObject = { readonly [key: string]: unknown };

/** Where whole-valued numbers written with a fraction or exponent sit: container -> keys (indices as text). */
export type DecimalMarks = WeakMap<object, Set<string>>;

export interface JsonDocument {
  readonly value: unknown;
  /** Absent when the text holds no whole-valued number written with a fraction or exponent. */
  readonly decimals?: DecimalMarks;
}

/** True when `container[key]` was written as, say, 1200.0 or 12e2 rather than 1200. */
export function isDecimalMarked(decimals: DecimalMarks | undefined, container: object, key: string): boolean {
  if (decimals === undefined) return false;
  const keys = decimals.get(container);
  return keys !== undefined && keys.has(key);
}

/** Decodes JSON text; invalid text fails with `JSON.parse`'s own `SyntaxError`. */
export function decodeJson(text: string): JsonDocument {
  const value: unknown = JSON.parse(text);
  if (!hasWholeDecimal(text)) return { value };
  return new MarkingReader(text).document();
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !isArray(value);
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const DOT = 0x2e;
const LOWER_E = 0x65;
const UPPER_E = 0x45;
const PLUS = 0x2b;
const MINUS = 0x2d;
const DIGIT_0 = 0x30;
const DIGIT_9 = 0x39;

const isDigit = (c: number): boolean => c >= DIGIT_0 && c <= DIGIT_9;
const isNumberChar = (c: number): boolean =>
  isDigit(c) || c === DOT || c === LOWER_E || c === UPPER_E || c === PLUS || c === MINUS;

/** Index of the quote that closes the string opened at `open`, or -1. */
function stringEnd(text: string, open: number): number {
  let j = open + 1;
  for (;;) {
    j = text.indexOf('"', j);
    if (j === -1) return -1;
    let slashes = 0;
    for (let b = j - 1; text.charCodeAt(b) === BACKSLASH; b--) slashes++;
    if (slashes % 2 === 0) return j;
    j++;
  }
}

/**
 * Whether valid JSON text holds a number token with a fraction or exponent and a whole value. Outside
 * strings a "." only occurs in numbers, and an "e" or "E" belongs to a number exactly when a digit precedes
 * it (in true and false it follows a letter).
 */
export function hasWholeDecimal(text: string): boolean {
  const n = text.length;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      const close = stringEnd(text, i);
      if (close === -1) return false;
      i = close + 1;
    } else if (c === DOT || ((c === LOWER_E || c === UPPER_E) && isDigit(text.charCodeAt(i - 1)))) {
      let start = i;
      while (start > 0 && isNumberChar(text.charCodeAt(start - 1))) start--;
      let end = i + 1;
      while (end < n && isNumberChar(text.charCodeAt(end))) end++;
      if (isInteger(Number(text.slice(start, end)))) return true;
      i = end;
    } else {
      i++;
    }
  }
  return false;
}

/** A plain recursive-descent JSON reader that also fills `DecimalMarks`. */
class MarkingReader {
  private pos = 0;
  private readonly marks: DecimalMarks = new WeakMap();
  /** Set by `number()` when the token just read is a whole value written with a fraction or exponent. */
  private lastWasWholeDecimal = false;

  constructor(private readonly text: string) {}

  document(): JsonDocument {
    const value = this.value();
    this.skipBlanks();
    if (this.pos !== this.text.length) this.fail('unexpected text after the value');
    return { value, decimals: this.marks };
  }

  private fail(what: string): never {
    throw new SyntaxError(`JSON: ${what} at position ${this.pos}`);
  }

  private skipBlanks(): void {
    const text = this.text;
    let c = text.charCodeAt(this.pos);
    while (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) c = text.charCodeAt(++this.pos);
  }

  private value(): unknown {
    this.skipBlanks();
    this.lastWasWholeDecimal = false;
    const c = this.text.charCodeAt(this.pos);
    if (c === QUOTE) return this.string();
    if (c === 0x7b || c === 0x5b) {
      const container = c === 0x7b ? this.object() : this.array();
      this.lastWasWholeDecimal = false;
      return container;
    }
    if (c === MINUS || isDigit(c)) return this.number();
    if (this.text.startsWith('true', this.pos)) return this.literal(4, true);
    if (this.text.startsWith('false', this.pos)) return this.literal(5, false);
    if (this.text.startsWith('null', this.pos)) return this.literal(4, null);
    return this.fail('unexpected character');
  }

  private literal<T>(length: number, value: T): T {
    this.pos += length;
    return value;
  }

  private string(): string {
    const close = stringEnd(this.text, this.pos);
    if (close === -1) this.fail('unterminated string');
    const raw = this.text.slice(this.pos, close + 1);
    this.pos = close + 1;
    // Escapes and control characters are rare; let the native parser decode and check them.
    return raw.indexOf('\\') === -1 && !/[\u0000-\u001f]/.test(raw) ? raw.slice(1, -1) : (JSON.parse(raw) as string);
  }

  private number(): number {
    const text = this.text;
    const start = this.pos;
    let fractionOrExponent = false;
    let end = start;
    while (end < text.length && isNumberChar(text.charCodeAt(end))) {
      const c = text.charCodeAt(end);
      if (c === DOT || c === LOWER_E || c === UPPER_E) fractionOrExponent = true;
      end++;
    }
    const token = text.slice(start, end);
    if (!/^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?$/.test(token)) this.fail('malformed number');
    this.pos = end;
    const value = Number(token);
    this.lastWasWholeDecimal = fractionOrExponent && Number.isInteger(value);
    return value;
  }

  private mark(container: object, key: string): void {
    let keys = this.marks.get(container);
    if (keys === undefined) this.marks.set(container, (keys = new Set()));
    keys.add(key);
  }

  private unmark(container: object, key: string): void {
    this.marks.get(container)?.delete(key);
  }

  private array(): unknown[] {
    const out: unknown[] = [];
    this.pos++;
    this.skipBlanks();
    if (this.text.charCodeAt(this.pos) === 0x5d) {
      this.pos++;
      return out;
    }
    for (;;) {
      const element = this.value();
      if (this.lastWasWholeDecimal) this.mark(out, String(out.length));
      out.push(element);
      this.skipBlanks();
      const c = this.text.charCodeAt(this.pos++);
      if (c === 0x5d) return out;
      if (c !== 0x2c) this.fail('expected "," or "]"');
    }
  }

  private object(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    this.pos++;
    this.skipBlanks();
    if (this.text.charCodeAt(this.pos) === 0x7d) {
      this.pos++;
      return out;
    }
    for (;;) {
      this.skipBlanks();
      if (this.text.charCodeAt(this.pos) !== QUOTE) this.fail('expected a member name');
      const key = this.string();
      this.skipBlanks();
      if (this.text.charCodeAt(this.pos++) !== 0x3a) this.fail('expected ":"');
      const member = this.value();
      // Like JSON.parse: "__proto__" is an ordinary member, and a repeated name keeps its last value.
      Object.defineProperty(out, key, { value: member, writable: true, enumerable: true, configurable: true });
      if (this.lastWasWholeDecimal) this.mark(out, key);
      else this.unmark(out, key);
      this.skipBlanks();
      const c = this.text.charCodeAt(this.pos++);
      if (c === 0x7d) return out;
      if (c !== 0x2c) this.fail('expected "," or "}"');
    }
  }
}
