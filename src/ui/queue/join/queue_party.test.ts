/*
 * Checks the rules of the queue party against the real QueueManager singleton: what the join
 * button does, how guests are removed, stored and resized, which names a block shows after a host
 * selection, and which wait text appears. Each case sets the manager's fields directly, calls one
 * of the party functions and reads the same manager back. The singletons are therefore reset and
 * the guest signed in again before every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvents } from '@/common/events/app_events';
import { UpdateHostSelectionEvent } from '@/common/events/refresh_events';
import { GuestManager } from '@/common/managers/guest_manager';
import { keepQueueGuestCart } from '@/common/managers/queue_join';
import { guestCartKey, QueueManager } from '@/common/managers/queue_manager';
import { CartItem } from '@/models/cart/cart_item';
import { CenterInfo } from '@/models/center/center_info';
import { CenterWorkingHoursModel } from '@/models/center/center_sub_records';
import { GuestDetailModel } from '@/models/guest/guest_detail_model';
import { GuestModel } from '@/models/guest/guest_model';
import { LoginResponseModel } from '@/models/login/login_response_model';
import { onlineSettings } from '@/common/settings/online_settings';
import { loadDemoTexts } from '@/test_support/demo_texts';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import {
  changeGuestCount,
  guestWaitText,
  joinButtonAction,
  joinButtonLabelKey,
  namesAfterHostSelection,
  removeSelectedGuest,
  splitSuggestion,
  storeSelectedGuest,
  type JoinButtonAction,
} from './queue_party';

/**
 * Used both for the login and for the guest's details, so that the party functions recognise the
 * signed-in guest by it.
 */
const SELF = 'aaaa1111-0000-4000-8000-000000000001';
/**
 * Looks the manager up on every call, because the singletons are reset between tests and a kept
 * reference could go stale.
 */
const queue = () => QueueManager.shared;
const guest = (firstName: string, lastName: string) => ({
  guest: new GuestModel({ firstName, lastName }),
});
/**
 * An entry with two empty names reads as a single space, which is how the expectations below spell
 * a blank companion.
 */
const namesOfParty = () =>
  queue().selectedGuestList.map((entry) => `${entry?.guest?.firstName} ${entry?.guest?.lastName}`);

// The reset has to come first, as it would otherwise wipe the guest signed in here.
beforeEach(() => {
  resetSingletonsForTests();
  GuestManager.instance.initGuestData(new LoginResponseModel({ accessToken: 't', userId: SELF }));
  GuestManager.instance.guestDetails = new GuestDetailModel({
    id: SELF,
    guestFName: 'Ada',
    guestLName: 'Byron',
  });
});

// In the first row the join is flagged as disabled and still goes ahead: a party of one without
// services to choose ignores the flag. In the other rows the flag alone decides.
describe('the join button', () => {
  it.each<[string, number, boolean, boolean, JoinButtonAction]>([
    ['alone at a centre with a default service, details missing', 1, false, true, 'join'],
    ['alone at a centre with a default service', 1, false, false, 'join'],
    ['alone where services are chosen, none yet', 1, true, true, 'selectServices'],
    ['alone where services are chosen, all chosen', 1, true, false, 'join'],
    ['a party with a guest still lacking', 3, false, true, 'selectServices'],
    ['a party complete', 3, true, false, 'join'],
  ])('%s', (_, count, shouldSelectServices, isJoinDisabled, expected) => {
    const action = joinButtonAction(count, shouldSelectServices, isJoinDisabled);
    expect(action).toBe(expected);
    expect(joinButtonLabelKey(action)).toBe(
      expected === 'join' ? 'join_waitlist' : 'queue_select_services_text',
    );
  });

  // The second guest's name is complete from the start, so the missing cart is the only thing that
  // changes between the two expectations.
  it('waits for the services of a second guest whose cart is empty, in queue mode', () => {
    onlineSettings.update({ enableQueueMode: true });
    queue().shouldSelectServices = true;
    queue().guestCount = 2;
    queue().addGuestNameStatus(2, true, 'Mia Berg');
    // Carts are kept as a list of maps keyed by guestCartKey; here only the first place has one.
    queue().queueGuestCarts = [new Map([[guestCartKey(0), [new CartItem({})]]])];
    expect(joinButtonAction(2, true, queue().shouldDisableAddToQueue())).toBe('selectServices');
    keepQueueGuestCart(new Map([[guestCartKey(1), [new CartItem({})]]]));
    expect(joinButtonAction(2, true, queue().shouldDisableAddToQueue())).toBe('join');
  });
});

describe('removing a guest of the party', () => {
  // Removes the middle guest of three, so that entries on both sides of the gap can be checked.
  it('drops the entry, the size, the status and the cart, then tells the blocks', async () => {
    const told: UpdateHostSelectionEvent[] = [];
    const subscription = AppEvents()
      .eventBus.on(UpdateHostSelectionEvent)
      .listen((event) => told.push(event));
    queue().selectedGuestList = [guest('Ada', 'Byron'), guest('Mia', 'Berg'), guest('Ola', 'Lind')];
    queue().guestCount = 3;
    [1, 2, 3].forEach((number) => queue().addGuestNameStatus(number, true, 'x'));
    // Replaces the complete status set just above. Only the third guest is unfinished, which makes
    // the move visible: once guest 2 is gone, their "true" at place 2 must have become "false".
    queue().addGuestNameStatus(3, false, '');
    const after = removeSelectedGuest(1);
    expect(namesOfParty()).toEqual(['Ada Byron', 'Ola Lind']);
    expect(after.guestCount).toBe(2);
    expect(queue().guestCount).toBe(2);
    // The third guest's unfinished status moved up to the second place.
    expect(queue().guestNameStatus.get(2)).toBe(false);
    expect(after.isJoinDisabled).toBe(true);
    // Waits because the event may arrive after the call has returned; the exact list also proves
    // that it was fired once.
    await vi.waitFor(() => expect(told.map((event) => event.isRemoved)).toEqual([true]));
    subscription.cancel();
  });

  // The first guest is removed while holding the only cart. Were the cart dropped before the flag
  // is read, the remaining guest would count as having no services and the flag would be true.
  it('reads the join flag before the removed guest`s cart goes', () => {
    onlineSettings.update({ enableQueueMode: true });
    queue().shouldSelectServices = true;
    queue().selectedGuestList = [guest('Ada', 'Byron'), guest('Mia', 'Berg')];
    queue().guestCount = 2;
    queue().addGuestNameStatus(2, true, 'Mia Berg');
    queue().queueGuestCarts = [new Map([[guestCartKey(0), [new CartItem({})]]])];
    // Guest 1's cart is still there when the flag is read: the party of one may join.
    expect(removeSelectedGuest(0).isJoinDisabled).toBe(false);
    // By the time the call returns the cart is gone, so the flag must be taken from the returned
    // value and not worked out again.
    expect(queue().queueGuestCarts).toHaveLength(0);
  });

  // Index 3 lies past the end, so nothing is spliced out, and the size is held at 1 instead of
  // falling to 0.
  it('keeps a party of one as it is', () => {
    queue().selectedGuestList = [guest('Ada', 'Byron')];
    expect(removeSelectedGuest(3).guestCount).toBe(1);
    expect(namesOfParty()).toEqual(['Ada Byron']);
  });
});

describe('the names a block shows after a host selection', () => {
  // Runs after the sign-in above. Neither entry has an id, so an inserted signed-in guest can be
  // told apart from the "Ada Byron" already there.
  beforeEach(() => {
    queue().selectedGuestList = [guest('Ada', 'Byron'), guest('Ola', 'Lind')];
  });

  // The event's three flags are, in order: includes the signed-in guest, others only, and removed.
  // A removal is looked at first and concerns every block; the other two matter to block 0 alone.
  it.each<[string, UpdateHostSelectionEvent, number, string | undefined]>([
    [
      'a removal refills a block from its place',
      new UpdateHostSelectionEvent(false, false, true),
      1,
      'Ola Lind',
    ],
    [
      'a removal leaves a block past the party as it is',
      new UpdateHostSelectionEvent(false, false, true),
      2,
      undefined,
    ],
    [
      'only block 0 follows a selection',
      new UpdateHostSelectionEvent(false, false, false),
      1,
      undefined,
    ],
    ['others only empties block 0', new UpdateHostSelectionEvent(false, true, false), 0, ' '],
    [
      'otherwise block 0 shows the first of the party',
      new UpdateHostSelectionEvent(false, false, false),
      0,
      'Ada Byron',
    ],
  ])('%s', (_, event, index, expected) => {
    // An undefined result means the block keeps its own text, which differs from the two empty
    // names that clear it.
    const names = namesAfterHostSelection(event, index);
    expect(names === undefined ? undefined : `${names.firstName} ${names.lastName}`).toBe(expected);
    // None of these events may change the party; only one that includes the signed-in guest
    // inserts an entry.
    expect(queue().selectedGuestList).toHaveLength(2);
  });

  // Two calls on a party of two give four entries: the two inserted, then the original "Ada Byron"
  // and "Ola Lind".
  it('puts the signed-in guest first on every selection that includes them', () => {
    const event = new UpdateHostSelectionEvent(true, false, false);
    expect(namesAfterHostSelection(event, 0)).toEqual({ firstName: 'Ada', lastName: 'Byron' });
    namesAfterHostSelection(event, 0);
    // Each such event inserts the guest again, ahead of the party.
    expect(namesOfParty()).toEqual(['Ada Byron', 'Ada Byron', 'Ada Byron', 'Ola Lind']);
    expect(queue().selectedGuestList[0]?.guest?.id).toBe(SELF);
  });
});

describe('storing a block`s person', () => {
  // The stored wait of 10 differs from the centre's 25, so the result shows which of the two was
  // used.
  it('takes the entered names and keeps the stored therapist, cart and wait', () => {
    queue().centerWaitTime = 25;
    queue().selectedGuestList = [guest('Ada', 'Byron'), { ...guest('', ''), waitTime: 10 }];
    storeSelectedGuest(1, 'Mia', 'Berg', 'she/her', false);
    const stored = queue().selectedGuestList[1];
    expect([stored?.guest?.firstName, stored?.guest?.lastName]).toEqual(['Mia', 'Berg']);
    expect(stored?.guest?.guestPreferredPronounName).toBe('she/her');
    expect(stored?.waitTime).toBe(10);
  });

  // With the removal flag set, "Typed Over" is discarded and "Ola Lind" stays. Index 2 is one past
  // the end, so the store creates an entry, and having no wait of its own it takes the centre's
  // 25.
  it('falls back to the centre`s wait and keeps stored names while a removal refills', () => {
    queue().centerWaitTime = 25;
    queue().selectedGuestList = [guest('Ada', 'Byron'), guest('Ola', 'Lind')];
    storeSelectedGuest(1, 'Typed', 'Over', undefined, true);
    expect(namesOfParty()).toEqual(['Ada Byron', 'Ola Lind']);
    storeSelectedGuest(2, 'Mia', 'Berg', undefined, false);
    expect(queue().selectedGuestList[2]?.waitTime).toBe(25);
  });

  // Each name is judged on its own; one that is not valid leaves the stored name untouched instead
  // of clearing it.
  it('a name of blanks or "null" is not taken', () => {
    queue().selectedGuestList = [guest('Ada', 'Byron'), guest('Ola', 'Lind')];
    storeSelectedGuest(1, '   ', 'null', undefined, false);
    expect(namesOfParty()).toEqual(['Ada Byron', 'Ola Lind']);
  });
});

describe('the party size', () => {
  // changeGuestCount takes the position in the option list, not the size: position 2 means three
  // people. The list is rebuilt, Mia is put back at her place, and the new third entry is blank.
  it('keeps the companions entered when it grows', () => {
    queue().guestCount = 2;
    queue().updateQueueGuestlist(2, false);
    storeSelectedGuest(1, 'Mia', 'Berg', undefined, false);
    changeGuestCount(2);
    expect(queue().guestCount).toBe(3);
    expect(namesOfParty()).toEqual(['Ada Byron', 'Mia Berg', ' ']);
  });

  // Both entries carry the signed-in id. On the resize to two, the second is not restored from the
  // saved guests, so its place holds a new guest without an id.
  it('never makes the signed-in guest a companion, even when the party held them twice', () => {
    const self = () => ({
      guest: new GuestModel({ id: SELF, firstName: 'Ada', lastName: 'Byron' }),
    });
    queue().selectedGuestList = [self(), self()];
    changeGuestCount(1);
    expect(queue().selectedGuestList[1]?.guest?.id).toBeUndefined();
    storeSelectedGuest(1, 'Ines', 'Okafor', undefined, false);
    // Storing Ines must not rename the first entry, as it would if both places shared one guest
    // object.
    expect(queue().selectedGuestList[0]?.guest).toMatchObject({ id: SELF, firstName: 'Ada' });
    expect(queue().selectedGuestList[1]?.guest?.id).toBeUndefined();
  });

  // The marker is dropped; an entry without it would give the whole text as the first name and an
  // empty last name.
  it('splits a suggestion at its marker', () => {
    expect(splitSuggestion('Ann#L#Lee')).toEqual({ firstName: 'Ann', lastName: 'Lee' });
  });
});

describe('guestWaitText', () => {
  // Times are hour and minute digits without a colon, so "900" is nine in the morning and "1300"
  // is shown as 1:00 PM. The day must match the weekday of the faked date.
  const hours = (from: string, to: string, isClosed = false) =>
    new CenterWorkingHoursModel({ dayOfWeek: 'Thursday', startTime: from, endTime: to, isClosed });
  // Only Date is faked, so timers and promises keep running normally, and the texts are loaded
  // before the clock is set.
  beforeEach(async () => {
    await loadDemoTexts();
    // A Thursday noon; the centre names no zone, so its clock is the device's.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 2, 5, 12, 0) });
  });
  // Puts the device clock back, so that the fixed Thursday does not leak into later tests.
  afterEach(() => vi.useRealTimers());

  // A centre without a wait never reads as a negative one: it reads as the map reads it.
  it.each([
    ['a known wait', 20, [hours('900', '2100')], '20 min wait'],
    ['no wait at an open centre', -1, [hours('900', '2100')], 'Open'],
    ['no wait before the opening', -1, [hours('1300', '2100')], 'Opens at 1:00 PM'],
    ['no wait after the closing', -1, [hours('800', '1100')], 'Closed'],
    ['no wait on a closed day', -1, [hours('900', '2100', true)], 'Closed'],
  ])('shows %s', (_name, wait, workingHours, text) => {
    // A wait of 20 is shown as it is. At -1 the manager gives no wait text and the centre's hours
    // decide: at noon, 900 to 2100 is open, a 1300 start is still to come, and an 1100 end has
    // passed.
    queue().selectedCenter = new CenterInfo({ id: 'c', workingHours });
    queue().centerWaitTime = wait;
    queue().updateQueueGuestlist(1, false);
    expect(guestWaitText(0)).toBe(text);
  });
});
