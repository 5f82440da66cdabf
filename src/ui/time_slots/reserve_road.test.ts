/*
 * Drives the reserve road with fake ports that write to one log, so a test reads off both which
 * steps ran and in what order. Most cases tap a slot, let the road settle and compare the log and
 * the selection; two hold the reserve open through a promise they settle themselves, to see what
 * happens to taps meanwhile. The last block checks the entity matching on its own, with plain ids
 * and values and no road.
 */
import { describe, expect, it, vi } from 'vitest';
import { CatalogReserveSlotsRequest } from '@/models/appointments/reserve_slots_request';
import { TimeSlot } from '@/models/appointments/time_slot';
import { DateTime } from '@/models/json/date_time';
import { identifyMatchedEntityId, ReserveRoad, type ReserveRoadPorts } from './reserve_road';
import type { ReserveOutcome } from './time_slot_view_model';

const slotAt = (text: string) => new TimeSlot({ time: DateTime.parse(text) });
const TEN = '2027-03-07T10:00:00';

/** A signed-in guest with every gate open; each test closes the gate it is about. */
function fakePorts(overrides: Partial<ReserveRoadPorts> = {}) {
  // Shared by the fakes below, so the order of entries is the order in which the road called its
  // ports.
  const log: string[] = [];
  // Overrides are spread in last and replace a whole port: a replaced `reserve` no longer logs,
  // which is why some tests count the "store" entries instead.
  const ports: ReserveRoadPorts = {
    isSignedIn: () => true,
    signsInAtOnce: () => false,
    signIn: () => Promise.resolve(true),
    moveSignedOutCart: () => log.push('move cart'),
    prerequisiteAlert: () => undefined,
    showAlert: (message) => log.push(`alert ${message}`),
    hasPendingEntity: () => false,
    // Runs the reserve it is handed, as a matched entity would, so the log shows "entity" ahead of
    // "reserve".
    runEntitySelection: async (reserve) => {
      log.push('entity');
      await reserve();
    },
    checkDues: () => Promise.resolve('reserve'),
    buildRequest: (time) => new CatalogReserveSlotsRequest({ centerTime: time }),
    reserve: (request) => {
      log.push(`reserve ${request.centerTime?.toIso8601String()}`);
      return Promise.resolve('held');
    },
    storeSlotTime: (time) => log.push(`store ${time?.toIso8601String()}`),
    openReviewPrice: () => log.push('review price'),
    ...overrides,
  };
  return { ports, log };
}

describe('the reserve road', () => {
  it('reserves a signed-in tap and opens the review with the selection cleared', async () => {
    const { ports, log } = fakePorts();
    const road = new ReserveRoad(ports);
    await road.onSlotSelected(slotAt(TEN));
    // The start is stored before the reserve is asked for, and the review opens only after the
    // answer "held". The parsed time prints with milliseconds, hence the ".000".
    expect(log).toEqual([
      'store 2027-03-07T10:00:00.000',
      'reserve 2027-03-07T10:00:00.000',
      'review price',
    ]);
    // A held slot clears the selection before the review opens, so the same chip is not taken for
    // a second tap later.
    expect(road.selectedSlot).toBeUndefined();
  });

  // "refused" is neither "failed" nor "held", so the road ends with the slot still selected. The
  // second tap has the same time text and returns before anything is stored: one "store" entry,
  // not two.
  it('ignores a second tap on the selected chip, also after a failed reserve', async () => {
    const { ports, log } = fakePorts({ reserve: () => Promise.resolve('refused') });
    const road = new ReserveRoad(ports);
    await road.onSlotSelected(slotAt(TEN));
    await road.onSlotSelected(slotAt(TEN));
    expect(log.filter((entry) => entry.startsWith('store'))).toHaveLength(1);
    expect(road.selectedSlot?.time?.toIso8601String()).toBe('2027-03-07T10:00:00.000');
  });

  it('drops a tap on another chip while a reserve runs', async () => {
    // A placeholder until the road calls `reserve`, which swaps in the real resolver. Calling it
    // sooner would settle nothing, and awaiting the first tap would hang.
    let finish: (outcome: ReserveOutcome) => void = () => undefined;
    const reserve = vi.fn(() => new Promise<ReserveOutcome>((resolve) => (finish = resolve)));
    const road = new ReserveRoad(fakePorts({ reserve }).ports);
    const first = road.onSlotSelected(slotAt(TEN));
    // Gives the first tap a turn to move past its awaited dues check towards the reserve.
    await Promise.resolve();
    await road.onSlotSelected(slotAt('2027-03-07T11:00:00'));
    finish('held');
    await first;
    // The 11:00 tap was dropped, not queued: even after the first reserve has finished there is no
    // second call.
    expect(reserve).toHaveBeenCalledTimes(1);
  });

  it('a stalled reserve drops every tap and the sign-in button; the selection stays the first', async () => {
    let finish: (outcome: ReserveOutcome) => void = () => undefined;
    const { ports, log } = fakePorts({
      reserve: () => new Promise<ReserveOutcome>((resolve) => (finish = resolve)),
    });
    const road = new ReserveRoad(ports);
    const first = road.onSlotSelected(slotAt(TEN));
    // The store entry proves that the first tap is inside the gate before the others are sent.
    await vi.waitFor(() => expect(log).toContain('store 2027-03-07T10:00:00.000'));
    // Another chip, the same chip and the sign-in button share one gate, so all three calls
    // resolve without running their action.
    await Promise.all([
      road.onSlotSelected(slotAt('2027-03-07T11:00:00')),
      road.onSlotSelected(slotAt(TEN)),
      road.navigateToLogin(),
    ]);
    expect(road.selectedSlot?.time?.toIso8601String()).toBe('2027-03-07T10:00:00.000');
    finish('refused');
    await first;
    // Had the sign-in button got through, "move cart" would stand here; had the 11:00 tap, a
    // second "store".
    expect(log).toEqual(['store 2027-03-07T10:00:00.000']);
  });

  it('after a failed reserve nothing is selected, so the same chip reserves again', async () => {
    // Handed out one per reserve: the first tap gets "failed", the second "held".
    const outcomes: ReserveOutcome[] = ['failed', 'held'];
    const { ports, log } = fakePorts({ reserve: () => Promise.resolve(outcomes.shift()!) });
    const road = new ReserveRoad(ports);
    await road.onSlotSelected(slotAt(TEN));
    expect(road.selectedSlot).toBeUndefined();
    await road.onSlotSelected(slotAt(TEN));
    // "failed" cleared the selection, so the second tap at 10:00 no longer equals the selected one
    // and is stored again.
    expect(log.filter((entry) => entry.startsWith('store'))).toHaveLength(2);
    expect(log.at(-1)).toBe('review price');
  });

  it.each([
    [
      'a prerequisite outside its validity',
      { prerequisiteAlert: () => 'expired' },
      ['alert expired'],
    ],
    ['dues over the limit', { checkDues: () => Promise.resolve('stop' as const) }, []],
    ['a pending entity', { hasPendingEntity: () => true }, ['entity', 'reserve', 'review price']],
  ])('%s', async (_name, overrides, expected) => {
    const { ports, log } = fakePorts(overrides);
    await new ReserveRoad(ports).onSlotSelected(slotAt(TEN));
    // The first entry is the store that each tap makes and is cut off. The pattern then strips the
    // time, so "reserve 2027-03-07T10:00:00.000" compares as "reserve" while "alert expired" stays
    // whole.
    expect(log.slice(1).map((entry) => entry.replace(/ 2027.*$/, ''))).toEqual(expected);
  });

  it('a signed-out tap shows the sign-in button; after sign-in the cart moves and the same slot is reserved', async () => {
    // Flipped by the fake sign-in, so the session reads as signed in from then on.
    let signedIn = false;
    const { ports, log } = fakePorts({
      isSignedIn: () => signedIn,
      signIn: () => {
        signedIn = true;
        return Promise.resolve(true);
      },
    });
    const road = new ReserveRoad(ports);
    await road.onSlotSelected(slotAt(TEN));
    expect(road.showSignInButton).toBe(true);
    // The slot is kept before the sign-in check, so it is still known when the button is pressed
    // later.
    expect(log).toEqual(['store 2027-03-07T10:00:00.000']);
    await road.navigateToLogin();
    expect(road.showSignInButton).toBe(false);
    // The cart has to move before the reserve, and the reserve takes the slot chosen while signed
    // out without a new tap.
    expect(log.slice(1)).toEqual(['move cart', 'reserve 2027-03-07T10:00:00.000', 'review price']);
  });

  it('signs in at once where the phone offers the wait list; a cancelled sign-in keeps the slot', async () => {
    const { ports, log } = fakePorts({
      isSignedIn: () => false,
      signsInAtOnce: () => true,
      signIn: () => Promise.resolve(false),
    });
    const road = new ReserveRoad(ports);
    await road.onSlotSelected(slotAt(TEN));
    // The immediate sign-in never raises the button, and a cancelled one returns before the cart
    // is moved or a reserve is tried.
    expect(road.showSignInButton).toBe(false);
    expect(road.selectedSlot).toBeDefined();
    expect(log).toEqual(['store 2027-03-07T10:00:00.000']);
  });
});

describe('matching the entity entered before sign-in', () => {
  // Compared as "rex,poodle" for 3 and "max,labrador" for 5. The whole joined text must be equal,
  // so "Max" alone matches neither, while the case of the letters does not matter.
  const values: Record<number, string[]> = { 3: ['Rex', 'Poodle'], 5: ['max', 'labrador'] };
  it.each([
    ['Max,Labrador', 5],
    ['MAX,LABRADOR', 5],
    ['Max', -1],
    [undefined, -1],
  ])('%s matches %i', (entered, expected) => {
    expect(identifyMatchedEntityId(entered, [3, 5], (id) => values[id] ?? [])).toBe(expected);
  });
});
