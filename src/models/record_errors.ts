import { errorText } from '@/util/logger';

/** The failures of building and reading records. Their texts reach only the debug log. */

/** A record was made without one of its required fields. */
export class MissingFieldError extends Error {
  constructor(
    readonly recordName: string,
    readonly fieldName: string,
  ) {
    super(`"${recordName}" was built without its required field "${fieldName}"`);
    this.name = 'MissingFieldError';
  }
}

/** A nested builder failed while its record was built; `nestedText` is that failure's text. */
export class NestedFieldError extends Error {
  constructor(
    readonly recordName: string,
    readonly fieldName: string,
    readonly nestedText: string,
  ) {
    super(`"${recordName}" could not build its field "${fieldName}": ${nestedText}`);
    this.name = 'NestedFieldError';
  }
}

/**
 * A record could not be read from JSON. `fieldName` is the field whose value failed, or the field that the
 * build found missing; `valueText` is a shortened text of the JSON being read; `cause` is the inner failure,
 * which for a nested record is again a `ReadingError`.
 */
export class ReadingError extends Error {
  constructor(
    readonly recordName: string,
    readonly fieldName: string | undefined,
    readonly valueText: string,
    cause: unknown,
  ) {
    const where = fieldName === undefined ? '' : ` at field "${fieldName}"`;
    super(`Reading ${valueText} as "${recordName}" failed${where}: ${errorText(cause)}`);
    this.name = 'ReadingError';
    Object.defineProperty(this, 'cause', { value: cause, enumerable: false });
  }
}

/** A JSON value of the wrong kind for the field that it was read for. */
export class JsonTypeError extends TypeError {
  constructor(
    readonly expected: string,
    readonly valueText: string,
  ) {
    super(`expected ${expected}, got ${valueText}`);
    this.name = 'JsonTypeError';
  }
}

/** A bad argument, as `replace` raises when it is given no record. */
export class ArgumentError extends Error {
  constructor(
    readonly argumentName: string,
    readonly reason: string,
  ) {
    super(`Invalid argument (${argumentName}): ${reason}`);
    this.name = 'ArgumentError';
  }
}

const SHORT = 80;

/** A JSON value's text cut to a length fit for a log line. */
export function shortJson(value: unknown): string {
  let text: string;
  try {
    text = JSON.stringify(value) ?? String(value);
  } catch {
    text = String(value);
  }
  return text.length > SHORT ? `${text.slice(0, SHORT)}…` : text;
}
