/*
 * Raises faults in the routes of a small Fastify app and checks what replyToFailure answers and
 * logs. One secret text goes into the error, path, query, header and body, so a single search of
 * the reply and the log shows whether any of them leaked. console.error is replaced by one spy
 * that all the tests share.
 */
import Fastify from 'fastify';
import { afterAll, beforeEach, expect, it, vi } from 'vitest';
import { grantErrorEnvelope } from './error_envelopes';
import { replyToFailure, SERVER_FAULT_MESSAGE } from './failure_replies';

const SECRET = 'pa55-w0rd-and-t0ken';

const app = Fastify();
app.setErrorHandler(replyToFailure);
const failing = (): never => {
  throw new TypeError(`cannot read ${SECRET}`);
};
app.get('/api/Things/:thingId', failing);
app.get('/v1/things', failing);
// This route carries its own envelope in its config, which replyToFailure prefers to the one
// chosen by path.
app.post('/Token', { config: { errorEnvelope: grantErrorEnvelope } }, failing);
app.get('/v1/thrown_text', () => {
  // A value that is no Error, as careless code may throw.
  // eslint-disable-next-line @typescript-eslint/only-throw-error
  throw `text with ${SECRET}`;
});
afterAll(() => app.close());

const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
// mockClear drops the recorded calls but keeps the silent implementation, so toHaveBeenCalledOnce
// counts the calls of one test.
beforeEach(() => logged.mockClear());

it.each([
  [
    'GET',
    `/api/Things/${SECRET}?password=${SECRET}`,
    'GET /api/Things/:thingId failed with TypeError',
    { Error: { StatusCode: 500, Message: SERVER_FAULT_MESSAGE } },
  ],
  [
    'GET',
    `/v1/things?access_token=${SECRET}`,
    'GET /v1/things failed with TypeError',
    { error: { code: 500, message: SERVER_FAULT_MESSAGE } },
  ],
  [
    'POST',
    '/Token',
    'POST /Token failed with TypeError',
    { error: 'server_error', error_description: SERVER_FAULT_MESSAGE },
  ],
  [
    'GET',
    '/v1/thrown_text',
    'GET /v1/thrown_text failed with a thrown string',
    { error: { code: 500, message: SERVER_FAULT_MESSAGE } },
  ],
] as const)(
  'answers a fault of %s %s with 500 in its envelope and logs the route, no input',
  async (method, url, logLine, envelope) => {
    const reply = await app.inject({
      method,
      url,
      headers: { authorization: `Bearer ${SECRET}` },
      ...(method === 'POST' ? { payload: { password: SECRET } } : {}),
    });
    expect([reply.statusCode, reply.json()]).toEqual([500, envelope]);
    expect(reply.body).not.toContain(SECRET);
    expect(logged).toHaveBeenCalledOnce();
    // The fault arrives as one string of several lines, the headline first and the stack frames
    // after it; only the headline is compared exactly.
    const text = String(logged.mock.calls[0]?.[0]);
    expect(text.split('\n')[0]).toBe(`Sandbox: ${logLine}`);
    expect(text).not.toContain(SECRET);
  },
);

it('logs where an error was thrown', async () => {
  await app.inject({ method: 'GET', url: '/v1/things' });
  expect(String(logged.mock.calls[0]?.[0])).toMatch(/\n\s+at .*failure_replies\.test\.ts/);
});
