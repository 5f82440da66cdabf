// The wait-list offer's push: kept when made, handed once to the guest's registered devices.
import type { ServerResponse } from 'node:http';
import { describe, expect, it } from 'vitest';
import { sandboxNow } from '../../db/sandbox_clock';
import { SandboxDatabase } from '../../db/sandbox_database';
import { pushStandinOf } from '../../standins/push_service';
import { demoAccounts } from '../kernel/demo_guests';
import { demoWorkshops } from './demo_workshops';
import {
  deliverKeptPushes,
  keepOfferPush,
  OfferClassType,
  openOfferPushes,
  sentPushes,
} from './offer_pushes';
import { OFFER_HOLD_MS, Status } from './wait_list_turns';

/**
 * 03:00 UTC on 14 January is 19:00 on the 13th in Los Angeles, so a payload that ignored the zone
 * would show the wrong day as well as the wrong hour.
 */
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

/** The offers a page's stream was sent: class type and registration of each. */
const offersIn = (received: readonly string[]) =>
  received.flatMap((chunk) => {
    // Chunks without a data line are skipped. The data is form-encoded with the offer's JSON in
    // its message field, hence the two decodings.
    const data = /^data: (.*)$/m.exec(chunk)?.[1];
    if (data === undefined) return [];
    const message = JSON.parse(new URLSearchParams(data).get('message') ?? '{}') as {
      fitness_waitlist_confirm_data: { class_type: number; registration_id: number };
    };
    const offer = message.fitness_waitlist_confirm_data;
    return [[offer.class_type, offer.registration_id]];
  });

function registerToken(db: SandboxDatabase, guestId: string): string {
  const token = pushStandinOf(db.connection).issueToken();
  db.connection
    .prepare(
      'INSERT INTO push_registrations (notification_id, guest_id, registered_at) VALUES (?, ?, ?)',
    )
    .run(token, guestId, Date.now());
  return token;
}

describe('the wait-list offer`s push', () => {
  it('reaches a page that connects again while the place is still held, once per place', () => {
    const db = new SandboxDatabase();
    const { connection } = db;
    const { guest, sharedEmailAda: ada } = demoAccounts;
    const push = pushStandinOf(db.connection);
    // This case never calls deliverKeptPushes, so what a page receives, and each delivered mark,
    // comes from this replay.
    push.replayOnConnect((token) => openOfferPushes(connection, token));
    const now = sandboxNow(connection);
    const classPlace = connection.prepare(
      `INSERT INTO fitness_registrations (session_id, class_id, guest_id, status, created_at, offered_at)
       VALUES (1, 102, ?, ?, 0, ?)`,
    );
    // The push is kept whatever state the place is in: keepOfferPush does not look at the
    // registration, and openness is judged only when a device connects.
    const offer = (status: number, offeredAt: number | null) => {
      const id = Number(classPlace.run(guest.id, status, offeredAt).lastInsertRowid);
      keepOfferPush(connection, yin, guest.id, id);
      return id;
    };
    // One minute of the hold is left here. The next place was offered exactly one hold ago, and
    // the query wants offered_at strictly later than that, so it has lapsed.
    const held = offer(Status.WAITLISTED, now - OFFER_HOLD_MS + 60_000);
    offer(Status.WAITLISTED, now - OFFER_HOLD_MS);
    offer(Status.REGISTERED, null);
    // A second push for the same place has the same class type and registration id, so a
    // connection gets only the earlier one.
    keepOfferPush(connection, yin, guest.id, held);
    const [workshop] = demoWorkshops;
    const track = Number(
      connection
        .prepare(
          `INSERT INTO workshop_registrations (workshop_id, track_pk, guest_id, status, created_at, offered_at)
           VALUES (?, ?, ?, ?, 0, ?)`,
        )
        .run(workshop!.id, workshop!.tracks[0]!.pk, guest.id, Status.WAITLISTED, now)
        .lastInsertRowid,
    );
    // The class type sends the openness check to workshop_registrations; the default would look
    // this id up among the class registrations.
    keepOfferPush(connection, yin, guest.id, track, OfferClassType.WORKSHOP);
    const token = registerToken(db, guest.id);

    const expected = [
      [OfferClassType.CLASS, held],
      [OfferClassType.WORKSHOP, track],
    ];
    // The replay ignores the delivered mark, so the second visit gets both offers again: once per
    // place holds within one connection.
    for (let visit = 0; visit < 2; visit += 1) {
      const page = pageStream();
      push.connect(token, page.stream);
      expect(offersIn(page.received)).toEqual(expected);
    }
    const anotherGuests = pageStream();
    push.connect(registerToken(db, ada.id), anotherGuests.stream);
    expect(anotherGuests.received).toEqual([]);
    // In the order kept: held, lapsed, taken, the repeat, the workshop track. The three skipped
    // were never marked, and a null mark reads as false.
    expect(sentPushes(connection).map((sent) => sent.delivered)).toEqual([
      true,
      false,
      false,
      false,
      true,
    ]);
    db.close();
  });

  it('reaches the guest`s open page once, and is kept as delivered; a guest without one is not', () => {
    const db = new SandboxDatabase();
    const { sharedPhoneTom: tom, sharedEmailAda: ada } = demoAccounts;
    const push = pushStandinOf(db.connection);
    const token = push.issueToken();
    const page = pageStream();
    push.connect(token, page.stream);
    db.connection
      .prepare(
        'INSERT INTO push_registrations (notification_id, guest_id, registered_at) VALUES (?, ?, ?)',
      )
      .run(token, tom.id, Date.now());

    // Neither 7 nor 8 has a registration row: deliverKeptPushes sends what is pending without
    // checking that the offer is still open.
    keepOfferPush(db.connection, yin, tom.id, 7);
    keepOfferPush(db.connection, yin, ada.id, 8);
    deliverKeptPushes(db.connection);
    // The first run marks both pushes, 1 for the guest reached and 0 for the other, so neither is
    // pending now and the page gets no second copy.
    deliverKeptPushes(db.connection);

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
