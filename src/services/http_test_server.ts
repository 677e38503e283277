/**
 * A local HTTP server that a test controls, for the client and `Api` tests, and Node's own `fetch` to reach
 * it with. Not part of the app.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import vm from 'node:vm';

/**
 * Node's built-in fetch. Under jest-expo the test context's `fetch` is Expo's, which has no network here,
 * so it is taken from Node's main context.
 */
export const nodeFetch: typeof fetch = (vm.runInThisContext('globalThis') as typeof globalThis).fetch;

export interface ReceivedRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: http.IncomingHttpHeaders;
  readonly body: string;
}

export interface TestReply {
  readonly status?: number;
  /** null sends no content-type header. */
  readonly contentType?: string | null;
  readonly body?: string;
  /** Never answer, or answer the headers and never finish the body. */
  readonly stall?: 'all' | 'body';
}

export interface TestServer {
  readonly url: string;
  readonly received: ReceivedRequest[];
  /** How the server answers from now on. */
  answer(reply: TestReply | ((request: ReceivedRequest) => TestReply)): void;
  close(): Promise<void>;
}

export const jsonReply = (value: unknown, status = 200): TestReply => ({
  status,
  contentType: 'application/json; charset=utf-8',
  body: JSON.stringify(value),
});

export async function startTestServer(): Promise<TestServer> {
  const received: ReceivedRequest[] = [];
  let answer: (request: ReceivedRequest) => TestReply = () => ({
    status: 404,
    contentType: 'text/plain',
    body: 'none',
  });

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const request = {
        method: req.method ?? '',
        path: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      received.push(request);
      const reply = answer(request);
      if (reply.stall === 'all') return;
      const headers: http.OutgoingHttpHeaders = {};
      const contentType = reply.contentType === undefined ? 'application/json' : reply.contentType;
      if (contentType !== null) headers['content-type'] = contentType;
      res.writeHead(reply.status ?? 200, headers);
      if (reply.stall === 'body') res.write(reply.body?.slice(0, 1) ?? '{');
      else res.end(reply.body ?? '');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    received,
    answer(reply) {
      answer = typeof reply === 'function' ? reply : () => reply;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
