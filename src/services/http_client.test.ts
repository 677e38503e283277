/** @jest-environment node */
import { HttpClient, HttpError, HttpTimeoutError, isJsonContentType } from './http_client';
import { jsonReply, nodeFetch, startTestServer, type TestServer } from './http_test_server';

let server: TestServer;
let client: HttpClient;

beforeEach(async () => {
  // A new server for each test, so `received` holds that test's requests alone.
  server = await startTestServer();
  client = new HttpClient({ fetch: nodeFetch });
});

afterEach(() => server.close());

test('runs on Node’s own fetch against a real server', async () => {
  expect(String(nodeFetch)).not.toBe(String(globalThis.fetch));
  server.answer(jsonReply({ data: [] }));
  await expect(client.get(`${server.url}/x`)).resolves.toMatchObject({ status: 200, body: { data: [] } });
  expect(server.received).toHaveLength(1);
});

describe('requests', () => {
  beforeEach(() => server.answer(jsonReply({ ok: true })));

  test('every request carries the JSON content type, whatever the caller asks for', async () => {
    // The client drops the caller's content type in any letter case and then sets its own:
    // 'Content-Type' here and 'content-type' below both go, while Authorization passes through.
    await client.get(`${server.url}/get`, { headers: { 'Content-Type': 'text/plain', Authorization: 'Bearer t' } });
    await client.post(`${server.url}/post`, '{}', { headers: { 'content-type': 'application/json' } });
    for (const request of server.received) {
      expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
    }
    expect(server.received[0].headers.authorization).toBe('Bearer t');
  });

  test('an object body goes out as compact JSON with its length declared; a text body unchanged', async () => {
    await client.post(`${server.url}/a`, { geoPoint: { latitude: '-6.8', longitude: '39.2' } });
    await client.post(`${server.url}/b`, '{ "kept" : "as is, ü" }');
    const [a, b] = server.received;
    expect(a).toMatchObject({
      method: 'POST',
      path: '/a',
      body: '{"geoPoint":{"latitude":"-6.8","longitude":"39.2"}}',
    });
    // This body is plain ASCII, so its length in characters equals its length in bytes.
    expect(a.headers['content-length']).toBe(String(a.body.length));
    expect(b.body).toBe('{ "kept" : "as is, ü" }');
    // The declared length counts bytes: "ü" takes two in UTF-8, so these 23 characters make 24
    // bytes.
    expect(b.headers['content-length']).toBe(String(Buffer.byteLength(b.body)));
  });
});

describe('replies', () => {
  // 200 and 299 are the two ends of the accepted range.
  test.each([200, 201, 299])('status %d with a JSON object is received', async (status) => {
    server.answer(jsonReply({ success: true }, status));
    await expect(client.get(server.url)).resolves.toMatchObject({ status, body: { success: true } });
  });

  // 304 passes the status check and fails only in decoding, for want of a JSON body. A 301 without
  // a Location header is not followed by fetch, so it comes back as it is and fails on its status.
  test.each([
    ['304, which has no body', { status: 304 }],
    ['404', { status: 404, body: '{"error":"none"}' }],
    ['500', { status: 500, body: '{"error":"down"}' }],
    ['301 without a place to go', { status: 301, body: '{}' }],
  ])('status %s fails', async (_, reply) => {
    server.answer(reply);
    await expect(client.get(server.url)).rejects.toBeInstanceOf(HttpError);
  });

  // The first five have the right content type and fail on the body; null is valid JSON but no
  // object. The last three are refused for their type before the text is parsed, though it would
  // decode.
  test.each([
    ['a top-level array', 'application/json', '[{"a":1}]'],
    ['a text value', 'application/json', '"data"'],
    ['null', 'application/json', 'null'],
    ['an empty body', 'application/json', ''],
    ['invalid JSON', 'application/json', '{"data":'],
    ['a JSON object as HTML', 'text/html', '{"data":[]}'],
    ['a JSON object as problem+json', 'application/problem+json', '{"data":[]}'],
    ['a JSON object without content type', null, '{"data":[]}'],
  ])('%s fails', async (_, contentType, body) => {
    server.answer({ status: 200, contentType, body });
    await expect(client.get(server.url)).rejects.toBeInstanceOf(HttpError);
  });

  // Only the part before the first ";" counts, trimmed and in lower case.
  test.each([
    'application/json',
    'Application/JSON; charset=UTF-8',
    'application/json;charset=utf-8',
    ' application/json ',
  ])('the content type %j counts as JSON', (contentType) => {
    expect(isJsonContentType(contentType)).toBe(true);
  });

  test('keeps the body text and which whole numbers were written with a fraction', async () => {
    server.answer({ status: 200, body: '{"price":1200.0}' });
    const reply = await client.get(server.url);
    expect(reply.text).toBe('{"price":1200.0}');
    // As a number 1200.0 is just 1200, so the fraction is noted apart from the value, under the
    // decoded object and then the field name.
    expect(reply.decimals?.get(reply.body)?.has('price')).toBe(true);
  });

  test('a server that is not there fails', async () => {
    const { url } = server;
    // `afterEach` closes the server once more, so `close()` has to bear a second call.
    await server.close();
    await expect(client.get(url)).rejects.toBeInstanceOf(HttpError);
  });
});

describe('time-out', () => {
  // In the second case the headers arrive and only reading the text hangs; the limit covers both,
  // as `exchange` reads the body inside the race.
  test.each([
    ['no answer at all', 'all' as const],
    ['a body that never ends', 'body' as const],
  ])('%s fails once the limit passes', async (_, stall) => {
    server.answer({ status: 200, body: '{"data":[]}', stall });
    const quick = new HttpClient({ fetch: nodeFetch, timeoutMs: 100 });
    // The timer rejects before it aborts the fetch, so the caller sees the time-out and not the
    // HttpError that the abort causes.
    await expect(quick.get(server.url)).rejects.toBeInstanceOf(HttpTimeoutError);
  });

  test('defaults to 30 seconds', () => {
    expect(new HttpClient().timeoutMs).toBe(30_000);
  });
});
