/*
 * Checks how room summaries are worded and how a re-read workshop or track is written onto the
 * listed one. Models are built from plain objects through JSON, so each case names its fields by
 * their wire keys. The applying functions change their target in place, so the cases build fresh
 * objects, call once and then look at the same objects. A track is usually taken out of the listed
 * workshop itself, which makes it both the listed track and the track passed in.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { languageSettings } from '@/common/settings/language_settings';
import { Registration } from '@/fitness/models/classes/class_registration';
import { Track, Workshop } from '@/fitness/models/workshop/workshop_schedule_response_model';
import { decoded } from '@/models/json/test_support/decoded';
import { encodeJson, toJsonValue } from '@/models/json/wire_json';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { getRoomListName, TrackExtension, WorkshopExtension } from './workshop_extensions';

// The summary's word comes from the translation table, so "places" in an expectation shows that
// the key `locations` was looked up and not printed as it stands.
beforeEach(() => languageSettings.update({ translations: new Map([['locations', 'places']]) }));
afterEach(() => resetSingletonsForTests());

const fromObject = (value: object) => decoded(encodeJson(toJsonValue(value)));
const workshop = (value: object) => Workshop.fromJson(fromObject(value));
const track = (value: object) => Track.fromJson(fromObject(value));
const registration = (value: object) => Registration.fromJson(fromObject(value));

/** An event meeting in the room; null for an event without a meeting. */
const inRoom = (room: string | null | undefined) =>
  room === null ? {} : { Session: room === undefined ? {} : { Room: { Name: room } } };

describe('the room summary', () => {
  // In a row's list a string is a room, undefined a meeting without one and null an event without
  // a meeting. Names are made distinct before counting: A, A, B leaves two, hence "2 places",
  // while A and a missing room leave "A" and "", also two.
  it.each<[string, (string | null | undefined)[] | undefined, string | undefined]>([
    ['rooms A, A and B', ['A', 'A', 'B'], '2 places'],
    ['three rooms', ['A', 'B', 'C'], '3 places'],
    ['one room', ['A'], 'A'],
    ['one meeting without a room', [undefined], ''],
    ['one event without a meeting', [null], ''],
    ['a room and a meeting without one', ['A', undefined], '2 places'],
    ['no events', [], undefined],
    ['no event list', undefined, undefined],
  ])('of %s is %j', (_, rooms, summary) => {
    const events = rooms?.map(inRoom);
    expect(
      WorkshopExtension.getRoomsInfo(workshop(events === undefined ? {} : { Events: events })),
    ).toBe(summary);
    // A track is given an empty list where the workshop gets no `Events` key, because only the
    // workshop's summary falls back to an empty list itself.
    expect(TrackExtension.getRoomsInfo(track({ Events: events ?? [] }))).toBe(summary);
  });

  it('of a list of names takes one name as it is, even empty', () => {
    expect([getRoomListName(['']), getRoomListName(['Hall']), getRoomListName([])]).toEqual([
      '',
      'Hall',
      undefined,
    ]);
  });
});

describe('applying a re-read workshop', () => {
  // Built anew on each call because applying writes into it. Workshop and track carry different
  // invoices and groups, so an expectation tells which of them a value came from.
  const listedWorkshop = () =>
    workshop({
      Id: 5,
      TrackFK: 9,
      CanBook: true,
      InvoiceId: 'old-inv',
      AppointmentGroupId: 'old-group',
      AvailableSlots: 3,
      Tracks: [
        {
          TrackPK: 9,
          CanBook: true,
          AvailableSlots: 3,
          InvoiceId: 'track-inv',
          AppointmentGroupId: 'track-group',
        },
        { TrackPK: 10, CanBook: true },
      ],
    });
  // Differs from the listed workshop in what the cases compare: track 9 has 0 slots against 3,
  // registration 70 belongs to the workshop and 71 to the track, and track 10 is absent.
  const rereadWorkshop = () =>
    workshop({
      Id: 5,
      TrackFK: 9,
      CanBook: false,
      InvoiceId: 'new-inv',
      AppointmentGroupId: 'new-group',
      AvailableSlots: 2,
      PaymentSource: 'card',
      Registration: { Id: 70, Status: 0 },
      Tracks: [
        { TrackPK: 9, CanBook: false, AvailableSlots: 0, Registration: { Id: 71, Status: 0 } },
      ],
    });

  it('without a re-read changes nothing and gives none', () => {
    const listed = listedWorkshop();
    // Kept as text, since a reference to the listed workshop would change along with it and
    // compare equal to itself.
    const before = encodeJson(listed.toJson());
    const shown = listed.tracks?.[0] ?? track({});
    expect(WorkshopExtension.applySingleWorkshopResponse(listed, undefined, shown)).toBeUndefined();
    expect(encodeJson(listed.toJson())).toBe(before);
  });

  // Each row gives the fresh registration and the fields expected on the workshop. Invoice and
  // group fall back to the re-read's values; the two form statuses come from the registration
  // alone and become undefined without it.
  it.each<[string, object | undefined, Record<string, unknown>]>([
    [
      'after a booking',
      {
        invoice_id: 'reg-inv',
        app_group_id: 'reg-group',
        custom_form_status: 1,
        guest_form_status: 2,
      },
      {
        invoiceId: 'reg-inv',
        appointmentGroupId: 'reg-group',
        customFormStatus: 1,
        guestFormStatus: 2,
      },
    ],
    [
      'after a booking whose registration has no invoice or group',
      { custom_form_status: 1 },
      {
        invoiceId: 'new-inv',
        appointmentGroupId: 'new-group',
        customFormStatus: 1,
        guestFormStatus: undefined,
      },
    ],
    [
      'after a cancellation',
      undefined,
      {
        invoiceId: 'new-inv',
        appointmentGroupId: 'new-group',
        customFormStatus: undefined,
        guestFormStatus: undefined,
      },
    ],
  ])(
    '%s takes the re-read state and the registration’s invoice and group',
    (_, fresh, expected) => {
      const listed = listedWorkshop();
      // Set beforehand so that an expected undefined means the old 5 was overwritten, not that the
      // field had never been filled.
      listed.customFormStatus = 5;
      listed.guestFormStatus = 5;
      const reread = rereadWorkshop();
      const shown = listed.tracks?.[0] ?? track({});
      const given = fresh === undefined ? undefined : registration(fresh);
      expect(
        WorkshopExtension.applySingleWorkshopResponse(listed, reread, shown, {
          registration: given,
        }),
      ).toBe(reread);
      expect(listed).toMatchObject({
        ...expected,
        canBook: false,
        availableSlots: 2,
        paymentSource: 'card',
      });
      expect(listed.registration?.id).toBe(70);
      // The listed track takes only its registration and booking permission from the re-read.
      expect(shown).toMatchObject({ canBook: false, availableSlots: 3, invoiceId: 'track-inv' });
      expect(shown.registration?.id).toBe(71);
      // The shown track is the listed one, so the last step copies its fields onto themselves and
      // its 3 slots survive. Only the group can change there: "reg-group" in the first row, its
      // own "track-group" in the others.
      expect(shown.appointmentGroupId).toBe(given?.appGroupId ?? 'track-group');
    },
  );

  // With no listed track 42, the track step is skipped and the passed track gets no source. Track
  // 9 therefore keeps `canBook` true although the re-read says false.
  it('leaves the tracks alone for a track the listed workshop does not hold', () => {
    const listed = listedWorkshop();
    const other = track({ TrackPK: 42, CanBook: true, AvailableSlots: 8 });
    WorkshopExtension.applySingleWorkshopResponse(listed, rereadWorkshop(), other);
    expect(listed.tracks?.map((listedTrack) => listedTrack.canBook)).toEqual([true, true]);
    expect(other).toMatchObject({ canBook: true, availableSlots: 8 });
  });

  // Tracks are matched by strict equality of their ids, and undefined equals undefined.
  it('matches a track without an id to one without an id', () => {
    const listed = workshop({ Tracks: [{ CanBook: true }] });
    const reread = workshop({ Tracks: [{ CanBook: false, Registration: { Id: 3 } }] });
    const shown = listed.tracks?.[0] ?? track({});
    WorkshopExtension.applySingleWorkshopResponse(listed, reread, shown);
    expect([shown.canBook, shown.registration?.id]).toEqual([false, 3]);
  });

  it('empties a listed track’s registration when the re-read lacks the track', () => {
    const listed = listedWorkshop();
    const shown = listed.tracks?.[1] ?? track({});
    // Track 10 is listed without a registration, so one is put there first; otherwise the
    // undefined expected below would hold even if nothing were cleared.
    shown.registration = track({ Registration: { Id: 1 } }).registration;
    WorkshopExtension.applySingleWorkshopResponse(listed, rereadWorkshop(), shown);
    expect([shown.canBook, shown.registration]).toEqual([undefined, undefined]);
  });
});

describe('applying a track', () => {
  // Here target and source are separate objects, so each copied field shows. The 0 slots and the
  // false permission must arrive as they are, and without a fresh registration the group is the
  // source's.
  it('copies counts, invoice and payment from another source track', () => {
    const target = track({ TrackPK: 1, Capacity: 10, AvailableSlots: 5, InvoiceId: 'a' });
    const source = track({
      TrackPK: 1,
      Capacity: 12,
      AvailableSlots: 0,
      WaitListedCount: 2,
      CanBook: false,
      InvoiceId: 'b',
      PaymentSource: 'card',
      GuestPassId: 'gp',
      AppointmentGroupId: 'src-group',
      Registration: { Id: 8 },
    });
    TrackExtension.applySingleTrackResponse(target, source, undefined);
    expect(target).toMatchObject({
      capacity: 12,
      availableSlots: 0,
      waitListedCount: 2,
      canBook: false,
      invoiceId: 'b',
      paymentSource: 'card',
      guestPassId: 'gp',
      appointmentGroupId: 'src-group',
    });
    expect(target.registration?.id).toBe(8);
    const untouched = track({ Capacity: 3 });
    // Without a source the call returns before writing anything, so even the fresh registration's
    // group "x" is not taken.
    TrackExtension.applySingleTrackResponse(
      untouched,
      undefined,
      registration({ app_group_id: 'x' }),
    );
    expect([untouched.capacity, untouched.appointmentGroupId]).toEqual([3, undefined]);
  });
});
