// The wait-list offer's push: kept when made, handed once to the guest's registered devices.
import type { ServerResponse } from 'node:http';
import { describe, expect, it } from 'vitest';
import { SandboxDatabase } from '../../db/sandbox_database';
import { pushStandinOf } from '../../standins/push_service';
import { demoAccounts } from '../accounts/demo_guests';
import { deliverKeptPushes, keepOfferPush, sentPushes } from './offer_pushes';

const yin = {
  row: { id: 102, name: 'Yin Unwind' },
  zone: 'America/Los_Angeles',
  start: Date.parse('2026-01-14T03:00:00Z'),
};

/** An open page's stream, keeping what it was sent. */
function pageStream() {
  const received: string[] = [];
  const stream = { write: (chunk: string) => received.push(chunk), end: () => {}, on: () => {} };
  return { stream: stream as unknown as ServerResponse, received };
}

describe('the wait-list offer`s push', () => {
  it('reaches the guest`s open page once, and is kept as delivered; a guest without one is not', () => {
    const db = new SandboxDatabase();
    const { sharedPhoneTom: tom, sharedEmailAda: ada } = demoAccounts;
    const push = pushStandinOf(db);
    const token = push.issueToken();
    const page = pageStream();
    push.connect(token, page.stream);
    db.connection
      .prepare(
        'INSERT INTO push_registrations (notification_id, guest_id, registered_at) VALUES (?, ?, ?)',
      )
      .run(token, tom.id, Date.now());

    keepOfferPush(db.connection, yin, tom.id, 7);
    keepOfferPush(db.connection, yin, ada.id, 8);
    deliverKeptPushes(db);
    deliverKeptPushes(db);

    expect(page.received).toHaveLength(1);
    const fields = new URLSearchParams(/^data: (.*)$/m.exec(page.received[0] ?? '')?.[1] ?? '');
    expect(JSON.parse(fields.get('message') ?? '{}')).toMatchObject({
      MessageType: '197',
      fitness_waitlist_confirm_data: {
        class_id: 102,
        class_name: 'Yin Unwind',
        registration_id: 7,
        start_time: '2026-01-13T19:00:00',
        class_type: 1,
      },
    });
    expect(sentPushes(db.connection).map((sent) => [sent.guest_id, sent.delivered])).toEqual([
      [tom.id, true],
      [ada.id, false],
    ]);
    db.close();
  });
});
