/**
 * The app's HTTP client over `fetch`: JSON requests, replies accepted only as JSON objects, and a time-out
 * so that a stalled backend cannot hold a screen's placeholder for ever.
 */
import { decodeJson, isJsonObject, type DecimalMarks, type JsonObject } from '@/models/record_json';
import { errorText } from '@/util/logger';
import { withinTime } from '@/util/timeLimit';

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';
export const DEFAULT_TIMEOUT_MS = 30_000;

export interface HttpClientOptions {
  /** How long a request may take, reply body included, before it fails. */
  readonly timeoutMs?: number;
  /** The `fetch` to send with; the global one when absent. */
  readonly fetch?: typeof fetch;
}

export interface HttpRequestOptions {
  /** Extra headers; "content-type" is always the client's own. */
  readonly headers?: Readonly<Record<string, string>>;
  /** How errors name the URL when the URL itself holds personal data, such as a phone number; the URL if absent. */
  readonly logAs?: string;
}

/** A reply the client accepted: status 200 to 299 or 304, with a JSON object as its body. */
export interface HttpReply {
  readonly status: number;
  readonly body: JsonObject;
  /** The body as received, for the debug log. */
  readonly text: string;
  /** Which whole numbers the body wrote with a fraction or exponent (see `decodeJson`). */
  readonly decimals?: DecimalMarks;
}

/** A request that failed in the client: network, status, time-out or a body that is no JSON object. */
export class HttpError extends Error {
  constructor(
    message: string,
    /** The URL as the request's `logAs` names it. */
    readonly url: string,
    readonly status?: number,
    cause?: unknown,
  ) {
    super(message);
    this.name = 'HttpError';
    if (cause !== undefined) Object.defineProperty(this, 'cause', { value: cause, enumerable: false });
  }
}

export class HttpTimeoutError extends HttpError {
  constructor(url: string, timeoutMs: number) {
    super(`No complete reply within ${timeoutMs} ms from ${url}`, url);
    this.name = 'HttpTimeoutError';
  }
}

const isAccepted = (status: number): boolean => (status >= 200 && status <= 299) || status === 304;

/** "Application/JSON; charset=UTF-8" -> true: only the type and subtype count, in any case. */
export function isJsonContentType(contentType: string | null | undefined): boolean {
  if (!contentType) return false;
  return contentType.split(';', 1)[0].trim().toLowerCase() === 'application/json';
}

/**
 * Decodes a reply body the way the client does: as JSON only under "application/json", and it must come
 * out as a JSON object. Throws otherwise.
 */
export function decodeReplyBody(contentType: string | null | undefined, text: string): Omit<HttpReply, 'status'> {
  if (!isJsonContentType(contentType)) {
    throw new Error(`Expected a JSON object, got ${contentType || 'no content type'}: ${excerpt(text)}`);
  }
  if (text === '') throw new Error('Expected a JSON object, got an empty body');
  const document = decodeJson(text);
  if (!isJsonObject(document.value)) throw new Error(`Expected a JSON object, got ${excerpt(text)}`);
  return { body: document.value, text, decimals: document.decimals };
}

function excerpt(text: string): string {
  return text.length > 80 ? `${text.slice(0, 80)}…` : text;
}

export class HttpClient {
  readonly timeoutMs: number;
  private readonly fetchFn: typeof fetch | undefined;

  constructor(options: HttpClientOptions = {}) {
    this.timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    this.fetchFn = options.fetch;
  }

  get(url: string, options: HttpRequestOptions = {}): Promise<HttpReply> {
    return this.send(url, 'GET', undefined, options);
  }

  /** A text body is sent unchanged; an object is written as compact JSON. */
  post(url: string, body: string | JsonObject, options: HttpRequestOptions = {}): Promise<HttpReply> {
    return this.send(url, 'POST', typeof body === 'string' ? body : JSON.stringify(body), options);
  }

  private async send(
    url: string,
    method: 'GET' | 'POST',
    body: string | undefined,
    options: HttpRequestOptions,
  ): Promise<HttpReply> {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(options.headers ?? {})) {
      if (name.toLowerCase() !== 'content-type') headers[name] = value;
    }
    headers['content-type'] = JSON_CONTENT_TYPE;

    const shownUrl = options.logAs ?? url;
    const controller = new AbortController();
    const outcome = await withinTime(
      this.exchange(url, shownUrl, { method, headers, body, signal: controller.signal }),
      this.timeoutMs,
    );
    if (outcome.timedOut) {
      controller.abort();
      throw new HttpTimeoutError(shownUrl, this.timeoutMs);
    }
    return outcome.value;
  }

  private async exchange(url: string, shownUrl: string, init: RequestInit): Promise<HttpReply> {
    const fetchFn = this.fetchFn ?? globalThis.fetch;
    let response: Response;
    let text: string;
    try {
      response = await fetchFn(url, init);
      text = await response.text();
    } catch (error) {
      throw new HttpError(`${init.method} ${shownUrl} failed: ${errorText(error)}`, shownUrl, undefined, error);
    }
    if (!isAccepted(response.status)) {
      throw new HttpError(
        `${init.method} ${shownUrl} answered with status ${response.status}`,
        shownUrl,
        response.status,
      );
    }
    try {
      return { status: response.status, ...decodeReplyBody(response.headers.get('content-type'), text) };
    } catch (error) {
      throw new HttpError(
        `${init.method} ${shownUrl} (status ${response.status}): ${errorText(error)}`,
        shownUrl,
        response.status,
        error,
      );
    }
  }
}
