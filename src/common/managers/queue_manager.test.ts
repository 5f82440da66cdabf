/*
 * Exercises QueueManager through its shared instance, together with the state it works on: the
 * queue request store, the booking cart in AppointmentManager, the signed-in guest in GuestManager
 * and one encrypted preference. Before each test the singletons are reset, the preferences
 * initialised, the clock fixed and a guest signed in, in that order. Tests then set fields or
 * store carts with keepQueueGuestCart, call one manager method and look at its result or at the
 * state it changed. Two ways of counting guests run through the code: statuses and names count
 * from 1, while cart keys such as "Guest 0" count from 0.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import { onlineSettings } from '@/common/settings/online_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { EncryptedSharedPreferences } from '@/common/utils/encrypted_shared_preferences';
import { AppointmentStatus } from '@/models/appointments/appointment_enums';
import {
  AppointmentDetails,
  AppointmentGroupWebstore,
  GuestAppointmentResponse,
  GuestDetails,
} from '@/models/appointments/guest_appointment_response';
import { WebstoreCustomInvoiceModel } from '@/models/appointments/webstore_records';
import { GuestWaitListAppointment } from '@/models/appointments/queue_wait_list_records';
import { SlotBooking } from '@/models/appointments/slot_search';
import { TherapistModel } from '@/models/appointments/therapist_model';
import { CartItem } from '@/models/cart/cart_item';
import { CenterInfo } from '@/models/center/center_info';
import { GuestDetailModel } from '@/models/guest/guest_detail_model';
import { GuestModel } from '@/models/guest/guest_model';
import { LoginResponseModel } from '@/models/login/login_response_model';
import { ServiceCatalogDetailModel } from '@/models/service/service_catalog_detail_model';
import { loadDemoTexts } from '@/test_support/demo_texts';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { AppointmentManager } from './appointment_manager';
import { GuestManager } from './guest_manager';
import { keepQueueGuestCart } from './queue_join';
import { QueueManager } from './queue_manager';
import { QUEUE_MAP_DEFAULT_ZOOM, queueMapZoom } from './queue_map_zoom';
import { QueueingLaunchHomeScreenState } from './queueing_web_screen_state';

/**
 * Contains upper-case letters, while stored entries are keyed in lower case, so the tests using it
 * also show that ids are matched without regard to case.
 */
const SELF = 'AAAA1111-0000-4000-8000-000000000001';
const FRIEND = 'bbbb2222-0000-4000-8000-000000000002';
const OTHER = 'cccc3333-0000-4000-8000-000000000003';
const KEY = SharedPreferenceKeys.queueApptGuestIds;
/** A Thursday noon on the device; the stored day is the device's. */
const NOW = new Date(2026, 2, 5, 12, 0);

const queue = () => QueueManager.shared;
/**
 * Reads the raw text instead of a decoded object, so the tests compare the exact JSON that was
 * written, including its key case and day form.
 */
const stored = () => EncryptedSharedPreferences.getString(KEY);
const line = () => new CartItem({});

/**
 * The login's user id and the guest details' id are both SELF. The name, e-mail and phone set here
 * are what later tests expect in the first place of the party and in a companion's request.
 */
function signIn(): void {
  const guest = GuestManager.instance;
  guest.initGuestData(new LoginResponseModel({ accessToken: 't', userId: SELF }));
  guest.guestDetails = new GuestDetailModel({
    id: SELF,
    guestFName: 'Ada',
    guestLName: 'Byron',
    email: 'ada@example.com',
    guestPhone: '5550100',
  });
}

beforeEach(async () => {
  // The reset has to come before signIn(), which fills the GuestManager singleton; the other way
  // round the guest would be signed out again.
  resetSingletonsForTests();
  await EncryptedSharedPreferences.init();
  // Only Date is faked, so awaited promises and timers keep running normally while "today" stays
  // fixed.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  signIn();
});
afterEach(() => {
  vi.useRealTimers();
  // Some party cases turn queue mode on; putting it back keeps that from reaching the next test.
  onlineSettings.update({ enableQueueMode: false });
});

describe('clear', () => {
  it('puts every field, the booking cart`s queue service and the map zoom back', () => {
    const q = queue();
    const cart = AppointmentManager.shared;
    q.selectedCenter = new CenterInfo({ id: 'c' });
    q.guestCount = 3;
    q.guestNameStatus.set(2, true);
    q.guestNames.set(1, 'Ada');
    keepQueueGuestCart(new Map([['Guest 0', [line()]]]));
    // Pushes into the very list the manager hands out, so clear() must leave an empty list even
    // after a change made in place.
    q.availableGuestList.push(new GuestModel({}));
    q.selectedGuestId = 'Guest 0';
    q.isAddToQueueAfterLogin = true;
    q.centerWaitTime = 20;
    cart.queueServiceId = 's-1';
    cart.queueAppointmentTime = '2026-03-05T12:20:00';
    const detail = new ServiceCatalogDetailModel({ id: 's-1' });
    cart.queueServiceDetail = detail;
    queueMapZoom.set(15);

    q.clear();

    expect(q.webScreenState).toBeInstanceOf(QueueingLaunchHomeScreenState);
    expect([q.selectedCenter, q.centerWaitTime, q.selectedGuestId]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // The map keeps six positions whatever the guest count. Position 1 starts as filled, and the
    // true set on position 2 above is back to false.
    expect([...q.guestNameStatus]).toEqual([
      [1, true],
      [2, false],
      [3, false],
      [4, false],
      [5, false],
      [6, false],
    ]);
    expect([q.guestCount, q.guestNames.size, q.queueGuestCarts.length]).toEqual([1, 0, 0]);
    expect([q.availableGuestList.length, q.isAddToQueueAfterLogin]).toEqual([0, false]);
    expect([cart.queueServiceId, cart.queueAppointmentTime]).toEqual(['', '']);
    // The queue service's record is replaced by a new one, not emptied in place, so code still
    // holding the old record keeps its data.
    expect(cart.queueServiceDetail).not.toBe(detail);
    expect(cart.queueServiceDetail.id).toBeUndefined();
    expect(queueMapZoom.get()).toBe(QUEUE_MAP_DEFAULT_ZOOM);
  });

  // The last value of a row is isGuestDetailsFetched afterwards: clear() leaves it true and
  // endSession() sets it to false, while both drop the centre.
  it.each([
    ['a leave or a new join (clear)', (q: QueueManager) => q.clear(), true],
    ['a sign-out (endSession)', (q: QueueManager) => q.endSession(), false],
  ])('%s: the loaded guest details still mark the map`s place request', (_, end, kept) => {
    const q = queue();
    q.isGuestDetailsFetched = true;
    q.selectedCenter = new CenterInfo({ id: 'c-1' });
    end(q);
    expect([q.selectedCenter, q.isGuestDetailsFetched]).toEqual([undefined, kept]);
  });
});

describe('the party`s statuses', () => {
  // In the first row positions 2 and 3 are unfilled but lie beyond the count of 1, so they do not
  // matter. The second and third rows differ only in a stored cart: where services are needed, a
  // filled-in guest without one still disables the button. In the fourth row guest 3 of 3 is
  // unfilled, which fails both checks.
  it.each([
    // [queue mode, services needed, guest count, statuses 1..3, guest 1 has services, disabled, all filled]
    [false, false, 1, [true, false, false], false, false, true],
    [true, true, 1, [true, false, false], false, true, true],
    [true, true, 1, [true, false, false], true, false, true],
    [false, false, 3, [true, true, false], false, true, false],
    [false, false, 3, [true, true, true], false, false, true],
  ] as const)(
    'queue mode %s, services %s, %i guests %j, carted %s: disabled %s, filled %s',
    (mode, services, count, statuses, carted, disabled, filled) => {
      onlineSettings.update({ enableQueueMode: mode });
      const q = queue();
      q.shouldSelectServices = services;
      q.guestCount = count;
      // Statuses count from 1, so array index 0 goes to position 1; the same guest's cart below
      // has the key "Guest 0".
      statuses.forEach((status, index) => q.guestNameStatus.set(index + 1, status));
      if (carted) keepQueueGuestCart(new Map([['Guest 0', [line()]]]));
      expect(q.shouldDisableAddToQueue()).toBe(disabled);
      expect(q.allGuestDetailsFilled()).toBe(filled);
    },
  );

  it('removing guest 2 moves the later statuses up and leaves the names', () => {
    const q = queue();
    [true, true, false, true, false, false].forEach((s, i) => q.guestNameStatus.set(i + 1, s));
    q.guestNames.set(2, 'Bo');
    q.removeGuestNameStatus(2);
    // Taking position 2 out of true, true, false, true, false, false leaves five values; they
    // close up and a false fills position 6.
    expect([...q.guestNameStatus.values()]).toEqual([true, false, true, false, false, false]);
    expect(q.guestNames.get(2)).toBe('Bo');
  });
});

describe('the next guest to choose services', () => {
  // The index counts from 1 and the id from 0, so with only "Guest 0" carted the next guest is
  // index 2 and "Guest 1". When nobody is left to choose, the index falls back to 1 and the id is
  // empty.
  it.each([
    ['only the first guest has services', [true, false, false], 2, 'Guest 1'],
    ['every guest has services', [true, true, true], 1, ''],
    ['nobody has services', [false, false, false], 1, 'Guest 0'],
  ])('%s', (_, carted, index, id) => {
    const q = queue();
    q.guestCount = 3;
    carted.forEach((has, position) => {
      if (has) keepQueueGuestCart(new Map([[`Guest ${position}`, [line()]]]));
    });
    expect(q.getNextSelectionGuestIndex()).toBe(index);
    expect(q.getNextSelectionGuestID()).toBe(id);
  });
});

describe('updateQueueGuestlist', () => {
  it('with the signed-in guest: them first, then empty names; stored carts kept', () => {
    const q = queue();
    const carted = [line()];
    // Stored before the list is built, because updateQueueGuestlist picks up the carts while it
    // creates the guests. "Guest 1" is the second place, index 1.
    keepQueueGuestCart(new Map([['Guest 1', carted]]));
    q.centerWaitTime = 25;
    q.updateQueueGuestlist(3, false);
    const names = q.selectedGuestList.map((e) => [e?.guest?.firstName, e?.guest?.id]);
    expect(names).toEqual([
      ['Ada', SELF],
      ['', undefined],
      ['', undefined],
    ]);
    // toBe asks for the same array, so the party's entry shares its lines with the stored cart
    // instead of copying them.
    expect(q.selectedGuestList[1]?.cartItems).toBe(carted);
    // The centre's wait is given to each guest as the list is built, so it has to be set before
    // the call.
    expect(q.selectedGuestList.map((e) => e?.waitTime)).toEqual([25, 25, 25]);
  });

  it('others only: an empty first guest and the guests saved at positions 1 and 2', () => {
    const q = queue();
    const bo = new GuestModel({ firstName: 'Bo', id: FRIEND });
    // addedGuests uses the same keys as the carts, so "Guest 1" lands at index 1.
    q.addedGuests.set('Guest 1', bo);
    q.updateQueueGuestlist(3, true);
    expect(q.selectedGuestList[0]?.guest?.firstName).toBe('');
    expect(q.selectedGuestList[1]?.guest).toBe(bo);
    // Nothing was saved under "Guest 2", so this place has no guest record at all, unlike the
    // first place, whose guest exists with an empty name.
    expect(q.selectedGuestList[2]?.guest).toBeUndefined();
  });
});

describe('getTherapistName', () => {
  // A function, because the rows below are built while tests are collected, before any set-up has
  // run; the text is looked up inside the test instead.
  const first = () => AppLocalizations.translate('first_available_text');
  it.each([
    [
      'first and last name only',
      new TherapistModel({ firstName: 'Ann', lastName: 'Lee' }),
      'Ann Lee',
    ],
    ['a nick name only', new TherapistModel({ nickName: 'Annie' }), 'Annie'],
    [
      'a nick name over the display name',
      new TherapistModel({ nickName: 'Annie', displayName: 'A. L.' }),
      'Annie',
    ],
    [
      'a present empty display name over the names',
      new TherapistModel({ firstName: 'Ann', lastName: 'Lee', displayName: '' }),
      '',
    ],
    ['the first available therapist', new TherapistModel(), undefined],
  ])('%s', (_, therapist, expected) => {
    queue().selectedGuestList = [{ therapist }];
    // The ?? keeps an expected empty name as it is; with || the row with the empty display name
    // would wrongly expect the first available text.
    expect(queue().getTherapistName(0)).toBe(expected ?? first());
  });

  it('a position past the party is the first available', () => {
    expect(queue().getTherapistName(2)).toBe(first());
  });
});

describe('the stored companions', () => {
  // Builds the stored JSON by hand: the guest's key in lower case, the companions' ids in their
  // own case, and no spaces, to match the written text exactly.
  const entry = (day: string, ids: string[]) =>
    `{"${SELF.toLowerCase()}":{"${day}":[${ids.map((id) => `"${id}"`).join(',')}]}}`;

  // The last column is the store afterwards, "kept" meaning unchanged. With FRIEND and OTHER
  // stored, each replaces the result in turn, so OTHER wins. An entry naming only SELF replaces
  // nothing and the session's id stays. The midnight of 2026-3-4 is before that of 2026-3-5, so
  // that entry is wiped.
  it.each([
    ['nothing stored', '', SELF, ''],
    ['today`s entry: its last companion', entry('2026-3-5', [FRIEND, OTHER]), OTHER, 'kept'],
    ['today`s entry naming only the guest', entry('2026-3-5', [SELF]), SELF, 'kept'],
    ['yesterday`s entry: wiped', entry('2026-3-4', [FRIEND]), SELF, ''],
  ])('getUserIdForQueue with %s', (_, text, id, after) => {
    EncryptedSharedPreferences.putString(KEY, text);
    expect(queue().getUserIdForQueue()).toBe(id);
    expect(stored()).toBe(after === 'kept' ? text : '');
  });

  it('saveQueueGuestDetails stores companions under today; with the guest in it, nothing', () => {
    const booking = (id: string) => new SlotBooking({ guest: new GuestModel({ id }) });
    queue().saveQueueGuestDetails([booking(FRIEND), booking(OTHER)]);
    const saved = stored();
    expect(saved).toBe(entry('2026-3-5', [FRIEND, OTHER]));
    // FRIEND is collected first, but meeting the signed-in guest's id ends the call before
    // anything is written, so the earlier entry survives whole.
    queue().saveQueueGuestDetails([booking(FRIEND), booking(SELF.toLowerCase())]);
    expect(stored()).toBe(saved);
  });

  it('saveQueueGuestID keeps the other guests of the upcoming appointments; remove forgets them', () => {
    const group = (id: string) =>
      new AppointmentGroupWebstore({ guestDetails: new GuestDetails({ guestId: id }) });
    queue().saveQueueGuestID(
      new GuestAppointmentResponse({
        appointmentGroups: [
          group(SELF),
          group('00000000-0000-0000-0000-000000000000'),
          group(FRIEND),
        ],
      }),
    );
    // The signed-in guest's group is left out by comparing ids and the second group by the id
    // checks, which leaves FRIEND alone.
    expect(stored()).toBe(entry('2026-3-5', [FRIEND]));
    // OTHER is not among today's companions, so removing it writes nothing.
    queue().removeQueueDetails(OTHER);
    expect(stored()).toBe(entry('2026-3-5', [FRIEND]));
    queue().removeQueueDetails(FRIEND);
    // Removing FRIEND leaves the guest's key in the store with an empty text as its value. The
    // lookup skips such a member and falls back to the session's id.
    expect(queue().getUserIdForQueue()).toBe(SELF);
  });
});

describe('the queue`s lists', () => {
  it('updateGuestWaitLsit sorts by order (absent as 0) and renumbers the same entries', () => {
    // Each gi text records the entry's order before the call, so entries can still be told apart
    // once they are renumbered.
    const entries = [3, undefined, 1].map(
      (order) => new GuestWaitListAppointment({ queueOrder: order, gi: `g${order}` }),
    );
    const sorted = queue().updateGuestWaitLsit(entries);
    expect(sorted).not.toBe(entries);
    // The orders 3, absent and 1 sort as 0, 1, 3, which puts the entry without an order first; the
    // numbers then become 1, 2, 3.
    expect(sorted.map((e) => e.gi)).toEqual(['gundefined', 'g1', 'g3']);
    expect(sorted.map((e) => e.queueOrder)).toEqual([1, 2, 3]);
    expect(entries[0]?.queueOrder).toBe(3 + 0);
  });

  const detail = (
    invoiceId: string,
    groupId: string | undefined,
    status: AppointmentStatus = AppointmentStatus.New,
  ) =>
    new AppointmentDetails({
      status,
      invoiceDetails: new WebstoreCustomInvoiceModel({ id: invoiceId, groupId }),
    });
  const GROUP_INVOICE = 'dddd4444-0000-4000-8000-000000000004';
  const group = (id: string, guests: number, only: AppointmentDetails) =>
    new AppointmentGroupWebstore({
      appointmentGroupId: id,
      noOfGuests: guests,
      appointmentDetails: [only],
    });
  // visitA and visitB share one invoice group id, which makes them a single visit of two guests.
  // The two single visits have no group id and share the invoice id i-s.
  const visitA = group('a1', 2, detail('i-a', GROUP_INVOICE));
  const visitB = group('a2', 2, detail('i-a', GROUP_INVOICE));
  const single = group('s1', 1, detail('i-s', undefined));
  const cancelled = group('s2', 1, detail('i-s', undefined, AppointmentStatus.Cancelled));

  // The group's two parts are joined at the place of the first, although a single visit stands
  // between them in the input. Group visits stay whichever invoice id is given. Single visits must
  // match a given id and not be cancelled, so i-s keeps s1 but drops s2, and i-x drops both.
  it.each([
    ['no invoice id', undefined, [['a1', 'a2'], ['s1'], ['s2']]],
    ['the single visit`s invoice id', 'i-s', [['a1', 'a2'], ['s1']]],
    ['another invoice id', 'i-x', [['a1', 'a2']]],
  ])('getQueueAppointmentsUpdatedList with %s', (_, invoiceId, expected) => {
    const visits = queue().getQueueAppointmentsUpdatedList(
      [visitA, single, visitB, cancelled],
      invoiceId,
    );
    expect(visits.map((visit) => visit.map((group) => group.appointmentGroupId))).toEqual(expected);
  });
});

describe('the companion request and the carts', () => {
  it('a companion is created with the host`s e-mail and phone, every consent off', () => {
    AppointmentManager.shared.centerId = 'c-1';
    queue().selectedCenter = new CenterInfo({ id: 'c-1', name: 'Lumen SoHo' });
    // Only the companion's name is passed in; the e-mail and phone come from the guest that
    // signIn() set up.
    const guest = queue().buildAndGetQueueAddGuestRequest('Bo', 'Lee', undefined).guest!;
    expect([guest.email, guest.mobilePhoneModel?.number, guest.centerId, guest.centerName]).toEqual(
      ['ada@example.com', '5550100', 'c-1', 'Lumen SoHo'],
    );
    // Each consent must be an explicit false: inside an array toEqual does not accept undefined in
    // its place.
    expect([
      guest.receiveMarketingEmail,
      guest.receiveMarketingSms,
      guest.receiveTransactionalEmail,
      guest.receiveTransactionalSms,
    ]).toEqual([false, false, false, false]);
  });

  it('addCartItems: the matching entry alone, the stored list itself; nothing stored leaves the cart', () => {
    const cart = AppointmentManager.shared;
    const before = cart.guestCarts;
    queue().addCartItems('Guest 1');
    // The same map object as before: with no queue cart stored, addCartItems does not touch the
    // booking cart.
    expect(cart.guestCarts).toBe(before);
    const items = [line()];
    keepQueueGuestCart(new Map([['Guest 0', [line()]]]));
    keepQueueGuestCart(new Map([['Guest 1', items]]));
    queue().addCartItems('Guest 1');
    expect([...cart.guestCarts.keys()]).toEqual(['Guest 1']);
    expect(cart.guestCarts.get('Guest 1')).toBe(items);
    // Carts are stored now, but none for "Guest 5", so the booking cart ends up empty instead of
    // keeping Guest 1's lines.
    queue().addCartItems('Guest 5');
    expect(cart.guestCarts.size).toBe(0);
  });
});

describe('getQueueWaitTimeText', () => {
  // The expected waits are real sentences, so the texts must be loaded before the manager can
  // translate them.
  beforeEach(loadDemoTexts);

  // The platform's -1 means the centre reported none; an unknown therapist wait is 2^63.
  it.each([
    ['the centre`s wait', 20, undefined, '20 min wait'],
    ['the guest`s own wait over the centre`s', 20, 5, '5 min wait'],
    ['no wait from the centre', -1, undefined, undefined],
    ['no wait at all', undefined, undefined, undefined],
    ['a therapist`s unknown wait', 20, 2 ** 63, undefined],
    ['the centre`s none for the guest', 20, -1, undefined],
  ])('reads %s', (_name, centreWait, ownWait, text) => {
    const q = queue();
    q.centerWaitTime = centreWait;
    // Must follow the centre's wait, which the list copies to the guest; a row's own wait then
    // overwrites that copy. With 20 and 5 the text says 5, and with 20 and -1 there is no text, as
    // the centre's 20 is not used instead.
    q.updateQueueGuestlist(1, false);
    if (ownWait !== undefined) q.selectedGuestList[0]!.waitTime = ownWait;
    expect(q.getQueueWaitTimeText(0)).toBe(text);
  });
});
