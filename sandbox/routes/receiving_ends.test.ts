import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  BYTES_KEPT_PER_SINK,
  keepReceivedRecord,
  RECORDS_KEPT_PER_SINK,
  receivedRecords,
} from '../db/received_records';
import { startSandbox, type Sandbox } from '../server';
import { REPORTING_STANDINS } from '../standins/reporting_standins';
import { EVENT_TRACKER_PATHS } from './event_tracker_routes';
import { LOG_EXCEPTION_PATH } from './organization_log_routes';
import { RECORD_BODY_LIMIT } from './receiving_end';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ testControls: true, staticDir: 'no-such-dir' });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
});

function post(path: string, body: string | URLSearchParams, headers: Record<string, string> = {}) {
  return fetch(`${sandbox.url}${path}`, { method: 'POST', headers, body });
}

async function received(sink: string): Promise<unknown> {
  const response = await fetch(`${sandbox.url}/__sandbox/received?sink=${sink}`);
  return ((await response.json()) as { records: unknown }).records;
}

describe('analytics tracker', () => {
  it('keeps each batch with the headers the upload carries, in order', async () => {
    const headers = {
      Authorization: 'apikey AN:lumendemo|key|OID:org',
      application_name: 'PatronixAndroid',
      application_version: '1.0.0',
      'Content-Type': 'application/json',
      'X-LanguageCode': '',
      Cookie: 'not kept',
    };
    expect((await post('/tracker/events', '[{"eventName":"a"}]', headers)).status).toBe(200);
    expect((await post('/tracker/qa/events', '[]', headers)).status).toBe(200);
    expect(await received('eventTracker')).toEqual([
      {
        sink: 'eventTracker',
        path: '/tracker/events',
        headers: {
          authorization: 'apikey AN:lumendemo|key|OID:org',
          application_name: 'PatronixAndroid',
          application_version: '1.0.0',
          'content-type': 'application/json',
          'x-languagecode': '',
        },
        body: '[{"eventName":"a"}]',
      },
      expect.objectContaining({ path: '/tracker/qa/events', body: '[]' }),
    ]);
  });

  it.each(['{"eventName":"a"}', '[1]', '[[]]', 'not json'])('refuses the body %s', async (body) => {
    expect(
      (await post('/tracker/events', body, { 'Content-Type': 'application/json' })).status,
    ).toBe(400);
    expect(await received('eventTracker')).toEqual([]);
  });
});

describe('server log endpoint', () => {
  it('keeps the log request as sent, without its headers', async () => {
    const body = '{"ErrMessage":"Token refresh failed","ErrLogLevel":""}';
    const response = await post('/api/Organizations/LogException', body, {
      Authorization: 'Bearer secret',
    });
    expect(response.status).toBe(200);
    expect(await received('serverLog')).toEqual([
      { sink: 'serverLog', path: '/api/Organizations/LogException', headers: {}, body },
    ]);
  });

  it.each(['{"ErrMessage":"m"}', '{"ErrMessage":1,"ErrLogLevel":""}', 'null', '[]'])(
    'refuses %s',
    async (body) => {
      expect((await post('/api/Organizations/LogException', body)).status).toBe(400);
    },
  );
});

describe('reporting stand-ins', () => {
  it.each([
    ['crashReporter', '/__standin/crash_reporter/events'],
    ['monitoringAgent', '/__standin/monitoring_agent/events'],
    ['cloudAnalytics', '/__standin/cloud_analytics/events'],
  ])('%s keeps the form records it receives', async (sink, path) => {
    const form = new URLSearchParams([
      ['kind', 'customEvent'],
      ['attribute.eventType', 'error'],
    ]);
    expect((await post(path, form)).status).toBe(204);
    expect(await received(sink)).toEqual([{ sink, path, headers: {}, body: form.toString() }]);
  });
});

describe('received control', () => {
  it('lists every sink without a name, and a reset empties them', async () => {
    await post('/tracker/events', '[]');
    await post('/__standin/cloud_analytics/events', new URLSearchParams({ name: 'app_opened' }));
    const all = await fetch(`${sandbox.url}/__sandbox/received`);
    expect(
      ((await all.json()) as { records: { sink: string }[] }).records.map((r) => r.sink),
    ).toEqual(['eventTracker', 'cloudAnalytics']);
    await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
    expect(await received('eventTracker')).toEqual([]);
  });

  it('refuses an unknown sink and exists only with the test controls', async () => {
    expect((await fetch(`${sandbox.url}/__sandbox/received?sink=other`)).status).toBe(400);
    const plain = await startSandbox({ staticDir: 'no-such-dir' });
    try {
      expect((await fetch(`${plain.url}/__sandbox/received`)).status).toBe(404);
      const upload = await fetch(`${plain.url}/tracker/events`, { method: 'POST', body: '[]' });
      expect(upload.status).toBe(200);
    } finally {
      await plain.close();
    }
  });

  it(`keeps the latest ${RECORDS_KEPT_PER_SINK} records of a sink`, async () => {
    for (let i = 0; i < RECORDS_KEPT_PER_SINK; i++) {
      const record = { sink: 'monitoringAgent', path: '/p', headers: {}, body: `n=${i}` } as const;
      keepReceivedRecord(sandbox.db.connection, record);
    }
    await post('/__standin/monitoring_agent/events', new URLSearchParams({ n: 'last' }));
    const kept = receivedRecords(sandbox.db.connection, 'monitoringAgent');
    expect(kept).toHaveLength(RECORDS_KEPT_PER_SINK);
    expect([kept[0]?.body, kept.at(-1)?.body]).toEqual(['n=1', 'n=last']);
  });
});

describe('what the receiving ends keep', () => {
  it(`keeps the latest records of a sink within ${BYTES_KEPT_PER_SINK} bytes`, () => {
    // Two bytes a character, so that a cap counted in characters would keep twice as many.
    const record = (i: number) =>
      ({
        sink: 'crashReporter',
        path: '/p',
        headers: {},
        body: `${String(i).padStart(3, '0')}:${'é'.repeat(25_000)}`,
      }) as const;
    for (let i = 0; i < 100; i++) keepReceivedRecord(sandbox.db.connection, record(i));
    const kept = receivedRecords(sandbox.db.connection, 'crashReporter');
    const recordBytes = Buffer.byteLength(`/p{}${record(0).body}`);
    expect(kept).toHaveLength(Math.floor(BYTES_KEPT_PER_SINK / recordBytes));
    expect(kept.at(-1)?.body).toBe(record(99).body);
  });

  const receivingPaths = [
    ...EVENT_TRACKER_PATHS,
    LOG_EXCEPTION_PATH,
    ...REPORTING_STANDINS.map((standin) => standin.path),
  ];

  it.each(receivingPaths)('refuses a body over the record limit on %s with 413', async (path) => {
    const response = await post(path, 'x'.repeat(RECORD_BODY_LIMIT + 1));
    expect(response.status).toBe(413);
    expect(await response.json()).toEqual({
      Error: { StatusCode: 413, Message: expect.any(String) as unknown },
    });
    const all = await fetch(`${sandbox.url}/__sandbox/received`);
    expect(((await all.json()) as { records: unknown[] }).records).toEqual([]);
  });

  it('takes a record up to the limit', async () => {
    const form = new URLSearchParams({
      message: 'x'.repeat(RECORD_BODY_LIMIT - 'message='.length),
    });
    expect((await post('/__standin/crash_reporter/events', form)).status).toBe(204);
    expect(await received('crashReporter')).toHaveLength(1);
  });
});
