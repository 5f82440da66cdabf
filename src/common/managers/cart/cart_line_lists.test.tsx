/*
 * Tests the store behind the cart in two ways: by its actions alone, and through React views that
 * read it. A table gives each action a setup, the run itself and the contents expected after it,
 * and one shared body checks that the run notified once, raised the revision by one and left the
 * earlier maps untouched. Further tests compare the store with the manager's fields, cover actions
 * that find nothing to change, and render views that must draw again when a line is replaced or a
 * queued guest's cart is shown.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { guestCartKey, QueueManager } from '@/common/managers/queue_manager';
import { BookingGuest } from '@/models/appointments/booking_cart_records';
import {
  ServiceTherapistViewModel,
  TherapistsResponse,
} from '@/models/appointments/therapist_records';
import { CartItem } from '@/models/cart/cart_item';
import { loadDemoTexts } from '@/test_support/demo_texts';
import { PHONE_WIDTH, showNavigatorStage } from '@/test_support/navigator_stage';
import { useStore } from '@/toolkit/store_hooks';
import { CartSheetFooter } from '@/ui/time_slots/cart_sheet_footer';
import * as lists from './cart_line_changes';
import { cartLines } from './cart_line_changes';
import { service, serviceLine, startCartScenario } from './test_support/cart_scenario';

beforeEach(() => {
  startCartScenario();
});
afterEach(cleanup);

/**
 * These lines are shared by the tests and found in the lists by identity. Sharing works because
 * the actions put copies in the cart and leave the objects given to them unchanged.
 */
const one = serviceLine(service('s-1'));
const two = serviceLine(service('s-2'));
const three = serviceLine(service('s-3'));

const maya = new ServiceTherapistViewModel({ id: 't-1', displayName: 'Maya' });

/** A line's service, and its therapist where one is chosen. */
const lineShown = (line: CartItem) =>
  line.therapist === undefined
    ? line.service?.id
    : `${line.service?.id} with ${line.therapist.displayName}`;

/** What the store holds, keys and line services as a guest would tell them. */
function shown() {
  // Maps are spread into arrays, which makes the insertion order of guests and services part of
  // the comparison.
  const { guestCarts, bookingGuests, preRequisiteServiceIds } = lists.cartLines.getSnapshot();
  return {
    carts: [...guestCarts].map(([key, lines]) => [key, lines.map(lineShown)]),
    bookingGuests: [...bookingGuests.keys()],
    prerequisites: [...preRequisiteServiceIds],
  };
}

describe("the cart's lists", () => {
  it.each<[string, () => void, () => void, ReturnType<typeof shown>]>([
    [
      'addCartLines opens the list, its guest booking when first',
      () => undefined,
      () => lists.addCartLines('g-1', one, two),
      { carts: [['g-1', ['s-1', 's-2']]], bookingGuests: ['g-1'], prerequisites: [] },
    ],
    [
      "addCartLines gives a second guest's list no booking guest",
      () => lists.addCartLines('g-1', one),
      () => lists.addCartLines('g-2', two),
      {
        carts: [
          ['g-1', ['s-1']],
          ['g-2', ['s-2']],
        ],
        bookingGuests: ['g-1'],
        prerequisites: [],
      },
    ],
    [
      'emptyGuestCart leaves the guest, without lines',
      () => lists.addCartLines('g-1', one, two),
      () => lists.emptyGuestCart('g-1'),
      { carts: [['g-1', []]], bookingGuests: ['g-1'], prerequisites: [] },
    ],
    [
      'removeCartLine takes the line from the list that holds it',
      () => {
        // `g-1` is opened first and so becomes the booking guest. The line to remove sits in the
        // second list, next to one that must stay.
        lists.addCartLines('g-1', one);
        lists.addCartLines('g-2', two, three);
      },
      () => lists.removeCartLine(two),
      {
        carts: [
          ['g-1', ['s-1']],
          ['g-2', ['s-3']],
        ],
        bookingGuests: ['g-1'],
        prerequisites: [],
      },
    ],
    [
      "moveSignedOutLines puts the signed-out lines after the guest's",
      () => {
        // Opening the signed-out list first makes the absent id the booking guest. After the move
        // `g-1` holds its own `s-2` followed by `s-1`, and the booking guest is still the absent
        // id.
        lists.addCartLines(undefined, one);
        lists.addCartLines('g-1', two);
      },
      () => lists.moveSignedOutLines('g-1'),
      { carts: [['g-1', ['s-2', 's-1']]], bookingGuests: [undefined], prerequisites: [] },
    ],
    [
      'setGuestCarts stands for the whole cart',
      () => lists.addCartLines('g-1', one),
      () => lists.setGuestCarts(new Map([['g-2', [two]]])),
      { carts: [['g-2', ['s-2']]], bookingGuests: ['g-1'], prerequisites: [] },
    ],
    [
      'setGuestCart puts one list in',
      () => lists.addCartLines('g-1', one),
      () => lists.setGuestCart('g-2', []),
      {
        carts: [
          ['g-1', ['s-1']],
          ['g-2', []],
        ],
        bookingGuests: ['g-1'],
        prerequisites: [],
      },
    ],
    [
      'updateCartLine replaces the line by its copy with the fields',
      () => lists.addCartLines('g-1', one, two),
      () => lists.updateCartLine(two, { therapist: maya }),
      { carts: [['g-1', ['s-1', 's-2 with Maya']]], bookingGuests: ['g-1'], prerequisites: [] },
    ],
    [
      'updateCartLines replaces every line it gives fields for, in every list',
      () => {
        // Lines in two lists change, yet the run must count as one change; `three` gets no fields
        // and stays the same object.
        lists.addCartLines('g-1', one);
        lists.addCartLines('g-2', two, three);
      },
      () => lists.updateCartLines((line) => (line === three ? undefined : { therapist: maya })),
      {
        carts: [
          ['g-1', ['s-1 with Maya']],
          ['g-2', ['s-2 with Maya', 's-3']],
        ],
        bookingGuests: ['g-1'],
        prerequisites: [],
      },
    ],
    [
      'setPrerequisiteIds records in place of the earlier ids',
      () => lists.setPrerequisiteIds('s-1', ['p-1']),
      () => lists.setPrerequisiteIds('s-1', ['p-2', 'p-3']),
      { carts: [], bookingGuests: [], prerequisites: [['s-1', ['p-2', 'p-3']]] },
    ],
    [
      'forgetPrerequisiteIds forgets one service',
      () => {
        lists.setPrerequisiteIds('s-1', ['p-1']);
        lists.setPrerequisiteIds('s-2', ['p-2']);
      },
      () => lists.forgetPrerequisiteIds('s-1'),
      { carts: [], bookingGuests: [], prerequisites: [['s-2', ['p-2']]] },
    ],
    [
      'clearCartLines leaves nothing',
      () => {
        lists.addCartLines('g-1', one);
        lists.setPrerequisiteIds('s-1', ['p-1']);
      },
      () => lists.clearCartLines(),
      { carts: [], bookingGuests: [], prerequisites: [] },
    ],
  ])('%s, replacing the lists, once told', (_name, before, run, after) => {
    // The setup runs before the snapshot and the subscription, so its own changes are neither
    // counted nor heard.
    before();
    const earlier = lists.cartLines.getSnapshot();
    const earlierShown = shown();
    const heard = vi.fn();
    const unsubscribe = lists.cartLines.subscribe(heard);
    run();
    unsubscribe();
    expect(shown()).toEqual(after);
    // Subscribers are told once per action, so an action touching two maps has to write them
    // together: opening a list stores the lines and the booking guest in one update.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(lists.cartLines.getSnapshot().revision).toBe(earlier.revision + 1);
    // The lists the earlier snapshot held are as they were.
    lists.cartLines.update(earlier);
    // `shown` reads the store alone, which is why the earlier snapshot was put back first; a map
    // or list altered in place would differ here.
    expect(shown()).toEqual(earlierShown);
  });

  it('is what the manager answers under the same names', () => {
    lists.addCartLines('g-1', one);
    lists.setPrerequisiteIds('s-1', ['p-1']);
    const cart = AppointmentManager.shared;
    const { guestCarts, bookingGuests, preRequisiteServiceIds } = lists.cartLines.getSnapshot();
    expect([cart.guestCarts, cart.bookingGuests, cart.preRequisiteServiceIds]).toEqual([
      guestCarts,
      bookingGuests,
      preRequisiteServiceIds,
    ]);
    expect(cart.bookingGuests.get('g-1')).toEqual(new BookingGuest('g-1'));
  });

  it('tells nobody, and changes nothing, for a line no list holds', () => {
    lists.addCartLines('g-1', one);
    const heard = vi.fn();
    const unsubscribe = lists.cartLines.subscribe(heard);
    // A new item is in no list, since lines are matched by identity. The removal finds no holder,
    // and the copy made by the update takes no line's place, so neither reaches the store.
    lists.removeCartLine(new CartItem({ service: service('elsewhere') }));
    lists.updateCartLine(new CartItem({ service: service('elsewhere') }), { therapist: maya });
    // Answering `undefined` keeps each line as it is, and a list whose lines are all the same
    // objects does not count as changed.
    lists.updateCartLines(() => undefined);
    lists.forgetPrerequisiteIds('none');
    unsubscribe();
    expect(heard).not.toHaveBeenCalled();
  });
});

/** Reads the signed-out guest's first line itself, as a view keeping the line would. */
function FirstLine() {
  // The selected value is the line object itself, so it differs after a change only because the
  // line is replaced by a copy.
  const line = useStore(cartLines, ({ guestCarts }) => guestCarts.get(undefined)?.[0]);
  const addOns = (line?.addOns ?? []).map(({ name }) => name).join(', ');
  return <p data-testid="first-line">{`${line?.therapist?.displayName ?? 'none'}; ${addOns}`}</p>;
}

describe("a screen drawing the cart's lines", () => {
  it("draws again when the line's therapist or add-on changes, since the line is a new one", () => {
    const cart = AppointmentManager.shared;
    lists.addCartLines(undefined, serviceLine(service('s-1')));
    cart.currentService = service('s-1');
    render(<FirstLine />);
    expect(screen.getByTestId('first-line').textContent).toBe('none; ');
    // The offer has the id of `maya` and names the service `s-1`, tying the therapist to the
    // line's service.
    const offer = new ServiceTherapistViewModel({
      id: 't-1',
      serviceId: 's-1',
      displayName: 'Maya',
    });
    const therapistsResponse = new TherapistsResponse({ therapists: [offer] });
    // `act` applies the drawing that the change sets off, so the text read next is the new one.
    act(() => cart.setSelectedTherapist(maya, { therapistsResponse }));
    expect(screen.getByTestId('first-line').textContent).toBe('Maya; ');
    act(() => cart.setAddOn(service('a-1')));
    expect(screen.getByTestId('first-line').textContent).toBe('Maya; Service a-1');
  });

  it("draws again when the queue shows a guest's stored cart", async () => {
    await loadDemoTexts();
    const queue = QueueManager.shared;
    // The two lines are stored with the queue only, so the cart is empty and the footer is absent
    // until `addCartItems` brings them in.
    queue.queueGuestCarts = [new Map([[guestCartKey(0), [one, two]]])];
    showNavigatorStage(PHONE_WIDTH, {}, <CartSheetFooter group={undefined} />);
    expect(screen.queryByTestId('cart-sheet-footer')).toBeNull();
    act(() => queue.addCartItems(guestCartKey(0)));
    expect(screen.getByTestId('cart-sheet-footer').textContent).toMatch(/2/);
  });
});
