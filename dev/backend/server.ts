/*
 * Runs a local HTTP backend that answers API calls from an in-memory store, serves pictures from
 * disk and has a control interface to inspect and steer it. A request passes through `handle` in a
 * fixed order: CORS headers, URL, body, recording, control operations, injected fault, and then
 * the preflight, picture or API reply. Recording and control come before faults, so a call that a
 * fault fails is still listed, and control operations stay reachable. Each `startBackend` call
 * creates its own store, fault list and record of requests.
 */
import { readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { handleApi, spoil } from './api';
import { FaultList, faultKeepsHandler, parseFault, type Fault } from './faults';
import { defaultFirebaseProjectId, readCaller } from './id_token';
import { defaultSeed } from './seed';
import { Store } from './store';

export { defaultSeed, regions, seededPhoneNumbers } from './seed';
export type { Fault } from './faults';
export { emulatorIdToken } from './id_token';

/**
 * Every option may be left out; the port is then 8787.
 */
export interface BackendOptions {
  /** 0 picks any free port. */
  port?: number;
  seed?: number;
  /** Leaves out the one line per request. */
  quiet?: boolean;
  /** The Firebase project whose ID tokens the reservation operations accept; "demo-lodgora" by default. */
  firebaseProjectId?: string;
}

export interface RunningBackend {
  /** "http://127.0.0.1:PORT", without /api/v1. */
  url: string;
  port: number;
  /**
   * Cuts injected delays short. Rejects when the server is no longer running, as on a second call.
   */
  close(): Promise<void>;
}

/** One request as the control interface reports it. */
export interface RecordedRequest {
  method: string;
  path: string;
  /**
   * Path and query together, percent-encoding kept, without scheme or host.
   */
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
  /** The body parsed as JSON, or null when it is empty or not JSON. */
  json: unknown;
  /**
   * ISO time taken once the body has been read, before any injected delay.
   */
  at: string;
}

const jsonType = 'application/json; charset=utf-8';
const apiPrefix = '/api/v1';
const controlPrefix = '/__control';
const maxBodyBytes = 1_000_000;
const maxRecorded = 2000;
const imageRoot = join(__dirname, 'images');

/**
 * A class of its own lets `handle` tell an over-long body from a failed read.
 */
class BodyTooLarge extends Error {}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      // Counts bytes, not characters: a body of exactly 1,000,000 bytes still passes.
      size += chunk.length;
      if (size > maxBodyBytes) {
        reject(new BodyTooLarge());
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // Decodes only after joining, because a multi-byte UTF-8 character may be split between two
    // chunks.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * `bad` separates a malformed body from an empty one, as both give a null `json`. The text "null"
 * also gives null, but is not bad.
 */
function parseJson(text: string): { json: unknown; bad: boolean } {
  if (text.trim() === '') return { json: null, bad: false };
  try {
    return { json: JSON.parse(text), bad: false };
  } catch {
    return { json: null, bad: true };
  }
}

/** The Host header picks the picture addresses, so only a plain host name or address (and port) is trusted. */
function originOf(req: IncomingMessage, port: number): string {
  const host = req.headers.host ?? '';
  const plain = /^[A-Za-z0-9.-]+(:\d{1,5})?$/.test(host) || /^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(host);
  return `http://${plain ? host : `127.0.0.1:${port}`}`;
}

function setCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  res.setHeader('Access-Control-Allow-Origin', typeof origin === 'string' && origin !== '' ? origin : '*');
  // The allowed origin echoes the request's, so a cache must not reuse one origin's reply for
  // another.
  res.setHeader('Vary', 'Origin');
}

function answerPreflight(req: IncomingMessage, res: ServerResponse): void {
  const method = req.headers['access-control-request-method'];
  const headers = req.headers['access-control-request-headers'];
  // The set keeps order and drops duplicates: a requested "put" gives "GET, POST, DELETE, OPTIONS,
  // PUT", while "post" adds nothing.
  const methods = new Set(['GET', 'POST', 'DELETE', 'OPTIONS']);
  if (typeof method === 'string' && /^[A-Za-z]+$/.test(method)) methods.add(method.toUpperCase());
  res.setHeader('Access-Control-Allow-Methods', [...methods].join(', '));
  res.setHeader(
    'Access-Control-Allow-Headers',
    typeof headers === 'string' && /^[A-Za-z0-9\-, ]+$/.test(headers) ? headers : 'content-type, authorization',
  );
  res.setHeader('Access-Control-Max-Age', '600');
  res.statusCode = 204;
  res.end();
}

function sendText(res: ServerResponse, status: number, contentType: string, body: string | Buffer, head = false) {
  res.statusCode = status;
  // These statuses carry no body, so nothing may announce one.
  if (status === 204 || status === 304) {
    res.end();
    return;
  }
  res.setHeader('Content-Type', contentType);
  // Counted in bytes, since "é" is one character but two bytes in UTF-8. A HEAD reply announces
  // this length too, though it sends no body.
  res.setHeader('Content-Length', Buffer.byteLength(body));
  res.end(head ? undefined : body);
}

const sendJson = (res: ServerResponse, status: number, json: unknown, head = false) =>
  sendText(res, status, jsonType, JSON.stringify(json), head);

/** Starts the stand-in on 127.0.0.1; `close` stops it and drops open connections. */
export function startBackend(options: BackendOptions = {}): Promise<RunningBackend> {
  const seed = options.seed ?? defaultSeed;
  const store = new Store(seed);
  const faults = new FaultList();
  const imageCache = new Map<string, Buffer>();
  // Delays still running, each with its timer and its resolver, so that `close` can end them
  // early.
  const pendingDelays = new Set<{ timer: NodeJS.Timeout; done: () => void }>();
  let recorded: RecordedRequest[] = [];
  // Holds the requested port until listening starts, then the real one, which matters when 0 was
  // asked for. `originOf` receives this value with each API call.
  let port = options.port ?? 8787;

  function wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const entry = {
        timer: setTimeout(() => {
          pendingDelays.delete(entry);
          resolve();
        }, ms),
        done: resolve,
      };
      pendingDelays.add(entry);
    });
  }

  async function serveImage(path: string, res: ServerResponse, head: boolean): Promise<void> {
    // Matches the raw path, so capitals and percent-encoding give 404. A file name can hold no
    // slash and no dot but the one before "jpg", which keeps the joined path inside the two
    // picture folders.
    const match = /^\/images\/(hotels|rooms)\/([a-z0-9-]+\.jpg)$/.exec(path);
    if (!match) return sendJson(res, 404, { success: false, message: 'no such picture' }, head);
    const key = `${match[1]}/${match[2]}`;
    let data = imageCache.get(key);
    if (!data) {
      try {
        data = await readFile(join(imageRoot, match[1], match[2]));
      } catch {
        return sendJson(res, 404, { success: false, message: 'no such picture' }, head);
      }
      // Kept until the process drops this backend; a control reset does not empty it. Failed reads
      // are not cached, so a picture added later is found.
      imageCache.set(key, data);
    }
    res.setHeader('Cache-Control', 'public, max-age=3600');
    sendText(res, 200, 'image/jpeg', data, head);
  }

  function control(method: string, path: string, url: URL, json: unknown, bad: boolean, res: ServerResponse) {
    if (path === `${controlPrefix}/requests` && method === 'GET') return sendJson(res, 200, { requests: recorded });
    // Puts requests, faults and store back together. Delays already running go on.
    if (path === `${controlPrefix}/reset` && method === 'POST') {
      recorded = [];
      faults.clear();
      store.reset();
      return sendJson(res, 200, { success: true });
    }
    if (path === `${controlPrefix}/fault` && method === 'POST') {
      // A syntax error is reported here, because `parseFault` would see only null.
      const parsed = bad ? { error: 'the body is not valid JSON' } : parseFault(json);
      if ('error' in parsed) return sendJson(res, 400, { success: false, message: parsed.error });
      faults.add(parsed.fault);
      return sendJson(res, 200, { success: true, fault: parsed.fault });
    }
    if (path === `${controlPrefix}/fault` && method === 'DELETE') {
      faults.clear(url.searchParams.get('path') ?? undefined);
      return sendJson(res, 200, { success: true });
    }
    if (path === `${controlPrefix}/faults` && method === 'GET') return sendJson(res, 200, { faults: faults.list() });
    return sendJson(res, 404, { success: false, message: `no such control operation: ${method} ${path}` });
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    setCors(req, res);
    const method = (req.method ?? 'GET').toUpperCase();
    let url: URL;
    try {
      // The request target is normally just a path, which `URL` accepts only with a base. The
      // base's host is not used afterwards.
      url = new URL(req.url ?? '/', 'http://127.0.0.1');
    } catch {
      return sendJson(res, 400, { success: false, message: 'bad request target' });
    }
    const path = url.pathname;
    let decodedPath = path;
    try {
      // Throws on broken escapes such as "%" alone; the raw path is kept then.
      decodedPath = decodeURIComponent(path);
    } catch {
      // Faults then match the raw path only.
    }

    let body: string;
    try {
      body = await readBody(req);
    } catch (error) {
      if (error instanceof BodyTooLarge) return sendJson(res, 413, { success: false, message: 'body too large' });
      throw error;
    }
    const { json, bad } = parseJson(body);

    if (path.startsWith(`${apiPrefix}/`) || path === apiPrefix) {
      recorded.push({
        method,
        path,
        url: url.pathname + url.search,
        headers: { ...req.headers },
        body,
        json,
        at: new Date().toISOString(),
      });
      // Drops the oldest entries: the 2001st request pushes out the first.
      if (recorded.length > maxRecorded) recorded = recorded.slice(-maxRecorded);
    }

    // An OPTIONS request without this header is no preflight and goes on to `handleApi` when its
    // path is under the API prefix.
    const preflight = method === 'OPTIONS' && req.headers['access-control-request-method'] !== undefined;
    const isControl = path === controlPrefix || path.startsWith(`${controlPrefix}/`);
    // Answered before any fault is taken, so a fault cannot block the call that clears it. A
    // preflight for a control path goes on and is answered below without a fault.
    if (isControl && !preflight) return control(method, path, url, json, bad, res);

    const head = method === 'HEAD';
    const fault = isControl ? undefined : faults.take(method, [path, decodedPath]);
    if (fault?.delayMs) await wait(fault.delayMs);
    // The client may have left during the delay, or `close` may have dropped the connection;
    // nobody is left to answer.
    if (res.destroyed || req.socket.destroyed) return;
    // `handleApi` is not reached, so a booking failed this way is not added to the store.
    if (fault && !faultKeepsHandler(fault)) return sendFault(fault, res, head);
    if (preflight) return answerPreflight(req, res);

    if (path.startsWith('/images/') && (method === 'GET' || head)) return serveImage(path, res, head);
    if (!path.startsWith(`${apiPrefix}/`)) {
      return sendJson(res, 404, { success: false, message: `nothing at ${path}` }, head);
    }

    // The handler sees paths without the prefix: "/api/v1/hotels" becomes "/hotels".
    let reply = handleApi(store, {
      method,
      path: path.slice(apiPrefix.length),
      json,
      badJson: bad,
      origin: originOf(req, port),
      caller: readCaller(req.headers.authorization, options.firebaseProjectId ?? defaultFirebaseProjectId),
    });
    if (reply.allow) res.setHeader('Allow', reply.allow);
    if (fault?.malformed) reply = spoil(reply, store.hotels[0]);
    // The fault's status wins even though the handler has run, so a booking may be stored while
    // the client reads a failure.
    const status = fault?.status ?? reply.status;
    sendText(res, status, fault?.contentType ?? jsonType, JSON.stringify(reply.json), head);
  }

  /** A fault that stands in for the whole reply: its own text, or a failure status with a small error object. */
  function sendFault(fault: Fault, res: ServerResponse, head: boolean): void {
    // A fault with a body but no status goes out as 200.
    const body = fault.body ?? JSON.stringify({ success: false, message: 'injected fault' });
    sendText(res, fault.status ?? 200, fault.contentType ?? jsonType, body, head);
  }

  const server = createServer((req, res) => {
    const started = Date.now();
    // Fires only when the reply has been fully handed over, so a dropped connection logs no line.
    res.on('finish', () => {
      if (!options.quiet) console.log(`${req.method} ${req.url} -> ${res.statusCode} (${Date.now() - started} ms)`);
    });
    handle(req, res).catch((error: unknown) => {
      console.error('backend error', error);
      // Once headers are out the status can't change, so cutting the connection is the only way
      // left to signal failure.
      if (!res.headersSent) sendJson(res, 500, { success: false, message: 'internal error' });
      else res.destroy();
    });
  });

  return new Promise((resolve, reject) => {
    // Turns a failed start, such as a port already in use, into a rejection.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      port = (server.address() as AddressInfo).port;
      resolve({
        url: `http://127.0.0.1:${port}`,
        port,
        close: () =>
          new Promise<void>((done, fail) => {
            for (const entry of pendingDelays) {
              clearTimeout(entry.timer);
              // The waiting handler resumes only after this synchronous code ends. By then its
              // socket is destroyed, so it returns without replying.
              entry.done();
            }
            pendingDelays.clear();
            server.close((error) => (error ? fail(error) : done()));
            // Without this, `server.close` would wait for connections that still have a request in
            // progress.
            server.closeAllConnections();
          }),
      });
    });
  });
}
