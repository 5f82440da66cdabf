/*
 * Checks the two readers of received records: secretLeaks, which reports where a secret turns up,
 * and arrivals, which lists what was reported by sink. Both start from one set of records holding
 * no secret except the token in the tracker's authorization header. The leak cases copy a record,
 * plant one secret in its body or a header, and expect exactly one line naming the place. The
 * copies leave the shared records unchanged for later cases.
 */
import { describe, expect, it } from 'vitest';
import type { ReceivedRecord, Sink } from '../../sandbox/db/received_records';
import { arrivals, secretLeaks } from './report_records';

/**
 * The token holds "+" and "/", which form encoding writes as %2B and %2F, so in a form body it is
 * found only after decoding. The digits of the card number read the same either way.
 */
const secrets = { accessToken: 'AccessTok3n+Of/Ada', cardNumber: '4111111111111111' };

/** Records as the journey's sinks receive them, with no secret in them. */
const clean: Record<Sink, ReceivedRecord> = {
  eventTracker: {
    sink: 'eventTracker',
    path: '/tracker/events',
    headers: { authorization: `Bearer ${secrets.accessToken}` },
    body: '[{"eventName":"payment_done","properties":{"totalAmount":"25.00"}}]',
  },
  serverLog: {
    sink: 'serverLog',
    path: '/api/Organizations/LogException',
    headers: {},
    body: '{"ErrMessage":"Token refresh failed: 400","ErrLogLevel":""}',
  },
  crashReporter: {
    sink: 'crashReporter',
    path: '/__standin/crash_reporter/events',
    headers: {},
    body: 'kind=exception&type=Error&message=Error%3A+failed&tag.qva_os=Android',
  },
  monitoringAgent: {
    sink: 'monitoringAgent',
    path: '/__standin/monitoring_agent/events',
    headers: {},
    body: 'kind=customEvent&event_type=Api+Error&attribute.Api+Error=Logged+out',
  },
  cloudAnalytics: {
    sink: 'cloudAnalytics',
    path: '/__standin/cloud_analytics/events',
    headers: {},
    body: 'name=payment_done&parameter.type=card',
  },
};

/** The record with `secret` where its sink carries the app's values, encoded as the app sends it. */
function plantSecret(record: ReceivedRecord, secret: string): ReceivedRecord {
  switch (record.sink) {
    // The quotes around 25.00 are replaced along with it, so the body stays valid JSON.
    case 'eventTracker':
      return { ...record, body: record.body.replace('"25.00"', JSON.stringify(secret)) };
    case 'serverLog':
      return { ...record, body: record.body.replace('failed', `failed ${secret}`) };
    default:
      return {
        ...record,
        body: `${record.body}&${new URLSearchParams([['tag.card', secret]]).toString()}`,
      };
  }
}

const sinks = Object.keys(clean) as Sink[];

describe('secretLeaks', () => {
  it('finds none in the clean records, the tracker carrying the token in its authorisation', () => {
    expect(secretLeaks(Object.values(clean), secrets)).toEqual([]);
  });

  // Five sinks by two secrets give ten cases. A card number in a form body matches both as sent
  // and decoded, yet must give one line.
  it.each(sinks.flatMap((sink) => Object.keys(secrets).map((name) => [sink, name] as const)))(
    'finds a leak planted in the %s record: %s',
    (sink, name) => {
      const secret = secrets[name as keyof typeof secrets];
      const records = sinks.map((each) =>
        each === sink ? plantSecret(clean[each], secret) : clean[each],
      );
      expect(secretLeaks(records, secrets)).toEqual([
        `${sink} ${clean[sink].path}: ${name} in the body`,
      ]);
    },
  );

  // The exemption needs both the tracker sink and the authorization header; each row meets only
  // one of the two.
  it.each([
    ['serverLog', 'authorization'],
    ['eventTracker', 'x-request-token'],
  ] as const)('finds the token in the %s record\'s "%s" header', (sink, header) => {
    const record = { ...clean[sink], headers: { [header]: `Bearer ${secrets.accessToken}` } };
    expect(secretLeaks([record], secrets)).toEqual([
      `${sink} ${record.path}: accessToken in the header ${header}`,
    ]);
  });
});

describe('arrivals', () => {
  it('names each report by sink, whatever the batches', () => {
    // An empty batch adds no label, and app_opened arrives last but sorts before payment_done.
    const secondBatch = { ...clean.eventTracker, body: '[]' };
    const thirdBatch = { ...clean.eventTracker, body: '[{"eventName":"app_opened"}]' };
    expect(arrivals([...Object.values(clean), secondBatch, thirdBatch])).toEqual({
      eventTracker: ['app_opened', 'payment_done'],
      serverLog: ['Token refresh failed: 400'],
      crashReporter: ['exception'],
      monitoringAgent: ['customEvent'],
      cloudAnalytics: ['payment_done'],
    });
  });
});
