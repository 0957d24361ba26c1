/**
 * What the client puts on the wire, read by a bare HTTP server that records
 * each request as it arrives.
 */
import * as http from 'node:http';
import type { AddressInfo } from 'node:net';
import { NO_REPLY_MESSAGE, postAPI } from '../client';
import { keyValue } from '../../platform/keyValue';

interface Received {
  method?: string;
  url?: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

let server: http.Server;
let received: Received[] = [];
/**
 * When false, the handler records the request but leaves it open, which is how the time-out test
 * gets a server that accepts and stays silent.
 */
let answer = true;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', chunk => (body += String(chunk)));
    req.on('end', () => {
      received.push({ method: req.method, url: req.url, headers: req.headers, body });
      if (answer) {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end('{"Status":200}');
      }
    });
  });
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
});
afterAll(async () => {
  // close waits for open connections to end. Idle keep-alive sockets or the unanswered request
  // could hold it up, so they are cut first.
  server.closeAllConnections();
  await new Promise(resolve => server.close(resolve));
});
beforeEach(async () => {
  received = [];
  answer = true;
  const { port } = server.address() as AddressInfo;
  // Stored without a trailing slash; the client adds the one before the endpoint.
  await keyValue.setItem('API_BASE_HOST', `http://127.0.0.1:${port}/mobileapi/WebApi`);
});

test('one POST to the endpoint with the body as JSON and the JSON content type', async () => {
  await postAPI('LoginData', { Company_Code: '1001', Login_ID: 'emp101' });
  expect(received).toHaveLength(1);
  const [request] = received;
  expect(request.method).toBe('POST');
  expect(request.url).toBe('/mobileapi/WebApi/LoginData');
  expect(request.headers['content-type']).toBe('application/json');
  expect(request.body).toBe('{"Company_Code":"1001","Login_ID":"emp101"}');
});

test('a missing body goes out as {}', async () => {
  await postAPI('LoginData');
  expect(received[0].body).toBe('{}');
});

test("a caller's headers replace the defaults instead of joining them", async () => {
  // The override is spread over the whole request object, so the default headers object is
  // replaced as a unit and its content type goes with it.
  await postAPI('LoginData', {}, { headers: { Accept: 'text/plain' } });
  const { headers } = received[0];
  expect(headers.accept).toBe('text/plain');
  expect(headers['content-type']).not.toBe('application/json');
});

test('without a time-out of its own a request waits 20 seconds, then gives up', async () => {
  answer = false;
  // The client's time-out runs on the fake clock, while the listed functions stay real so that
  // network events and promise callbacks can still proceed.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    let outcome: unknown = 'waiting';
    // Not awaited, since it cannot settle until the clock is moved. Both outcomes are captured in
    // a variable that can be inspected midway.
    postAPI('LoginData', {}).then(
      () => (outcome = 'answered'),
      e => (outcome = e),
    );
    await jest.advanceTimersByTimeAsync(19900);
    expect(outcome).toBe('waiting');
    // 19,900 + 200 ms passes the 20,000 ms limit, so the two checks bracket it. The zero step
    // afterwards gives pending callbacks another turn.
    await jest.advanceTimersByTimeAsync(200);
    await jest.advanceTimersByTimeAsync(0);
    expect(outcome).toEqual({ message: NO_REPLY_MESSAGE });
  } finally {
    jest.useRealTimers();
  }
});
