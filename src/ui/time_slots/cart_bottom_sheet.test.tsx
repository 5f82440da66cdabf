/*
 * Renders the cart sheet on a test navigator at phone or desktop width and checks what it shows
 * for a given cart. Each test first sets the settings and cart lines on the shared managers, then
 * pushes the sheet as a page, because the sheet reads its content from those managers and not from
 * props. The groups cover closing and change buttons, the entity and family member lines, the
 * footer, times and prices, and finally live updates without any booking event.
 */
import { act, cleanup, screen, within } from '@testing-library/react';
import { setGuestCart } from '@/common/managers/cart/cart_line_changes';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventTracker } from '@/analytics/events/event_tracker';
import { AppEvents } from '@/common/events/app_events';
import { AddServiceEvent, RefreshServicesEvent } from '@/common/events/refresh_events';
import { AppointmentManager, BookingType } from '@/common/managers/appointment_manager';
import { registerBookingViewCallees } from '@/common/managers/booking_view_registration';
import { EntityManager } from '@/common/managers/entity_manager';
import { asPage, registerScreenRoutes } from '@/common/managers/screen_routes';
import { GuestManager } from '@/common/managers/guest_manager';
import {
  firedEvents,
  putLines,
  service,
  serviceLine,
  startCartScenario,
} from '@/common/managers/cart/test_support/cart_scenario';
import { onlineSettings } from '@/common/settings/online_settings';
import { languageSettings } from '@/common/settings/language_settings';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { SemanticsLabels } from '@/core_components/constants/semantics_labels';
import {
  ServiceTherapistViewModel,
  TherapistsResponse,
} from '@/models/appointments/therapist_records';
import {
  FamilyMemberGuest,
  GuestRelationship,
} from '@/fitness/models/family/my_family_members_response';
import { Entity } from '@/models/guest/entity/entity_records';
import { PriceModel } from '@/models/price/price_model';
import { DESKTOP_WIDTH, PHONE_WIDTH, showNavigatorStage } from '@/test_support/navigator_stage';
import type { Route } from '@/toolkit/navigation';
import { pageRoute } from '@/toolkit/route_builders';
import { CartBottomSheet } from './cart_bottom_sheet';

/**
 * Lets pending promises and zero-delay timers run inside act, so React has applied the resulting
 * updates before the next expectation.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  startCartScenario();
});
afterEach(() => {
  cleanup();
  // Spies are placed on the shared tracker and on a navigator, so they are undone here to keep one
  // test's mocks out of the next.
  vi.restoreAllMocks();
});

describe('the cart sheet', () => {
  it('closes itself on the phone once the cart has no lines', async () => {
    putLines(undefined, serviceLine(service('s-1', { name: 'Sea salt scrub' })));
    const { navigator } = showNavigatorStage(PHONE_WIDTH);
    act(() => {
      // The promise from push settles only when the route closes, so it is deliberately not
      // awaited; waiting for it here would hang the test.
      void navigator.push(pageRoute(<CartBottomSheet showChangeTherapistButton={false} />));
    });
    expect(screen.getByTestId('cart-sheet').textContent).toContain('Sea salt scrub');
    // The last line deleted: the guest's entry stays, without lines.
    setGuestCart(undefined, []);
    // The emptied cart alone is not what this test relies on: the event tells the sheet to read
    // its lines again, and settling gives the close time to finish.
    act(() => AppEvents().eventBus.fire(new RefreshServicesEvent()));
    await settle();
    expect(screen.queryByTestId('cart-sheet')).toBeNull();
    // The button belongs to the stage's page underneath, so finding it shows that only the sheet's
    // route was removed.
    expect(screen.getByRole('button', { name: 'Open' })).toBeDefined();
  });

  // The cart holds a single service, so the expected count is one delete button in the cart view
  // and none elsewhere.
  it.each([
    [true, 1],
    [false, 0],
  ])('with isCartView %s offers %i service deletes', (isCartView, deletes) => {
    onlineSettings.update({ displayServiceDuration: true });
    putLines(undefined, serviceLine(service('s-1', { name: 'Sea salt scrub' })));
    const { navigator } = showNavigatorStage(PHONE_WIDTH);
    act(() => {
      void navigator.push(
        pageRoute(<CartBottomSheet showChangeTherapistButton={false} isCartView={isCartView} />),
      );
    });
    expect(screen.queryAllByRole('button', { name: SemanticsLabels.deleteService })).toHaveLength(
      deletes,
    );
  });

  it('keeps the desktop panel with its empty box', async () => {
    const { navigator } = showNavigatorStage(DESKTOP_WIDTH);
    act(() => {
      void navigator.push(pageRoute(<CartBottomSheet showChangeTherapistButton={false} />));
    });
    // Gives the sheet the same chance to close itself as in the phone test; without the wait, a
    // late close would go unnoticed.
    await settle();
    expect(screen.getByTestId('cart-sheet').textContent).toContain('empty_cart');
  });

  // Only a reschedule with preferred selection on and multiple selection off offers the button.
  // The other rows each change one of these conditions, so a failing row points to the condition
  // that broke.
  it.each([
    [BookingType.Reschedule, true, false, true],
    [BookingType.Reschedule, true, true, false],
    [BookingType.Reschedule, false, false, false],
    [BookingType.Regular, true, false, false],
  ])(
    'a %s with preferred %s and multiple %s offers its own change_stylist: %s',
    (bookingType, preferred, multiple, offered) => {
      onlineSettings.update({
        enablePreferredTherapistSelection: preferred,
        enableMultipleTherapistSelection: multiple,
      });
      AppointmentManager.shared.bookingType = bookingType;
      putLines(undefined, serviceLine(service('s-1', { name: 'Sea salt scrub' })));
      const { navigator } = showNavigatorStage(PHONE_WIDTH);
      act(() => {
        // The prop that shows the button is false in all rows, so a button found here comes from
        // the sheet's own rule.
        void navigator.push(pageRoute(<CartBottomSheet showChangeTherapistButton={false} />));
      });
      expect(screen.queryByRole('button', { name: 'change_stylist' }) !== null).toBe(offered);
    },
  );

  it('opens the single-therapist route as a page, from the cart sheet', () => {
    // A stand-in for the route's screen, which would ask the platform for the therapists.
    const FromCart = (props: { readonly isFromCartSheet?: boolean }) => (
      <h1>{`from the cart sheet: ${String(props.isFromCartSheet)}`}</h1>
    );
    registerScreenRoutes({
      SingleTherapistSelectionScreen: {
        // The route's arguments are spread into the component as props, which lets the heading
        // reveal the flag the sheet passed.
        view: (args) => <FromCart {...args} />,
        presentation: asPage,
      },
    });
    const tracked = vi.spyOn(EventTracker.shared, 'trackNewTbEvent').mockReturnValue();
    // Together with the reschedule below, these settings match the one combination in the table
    // above that offers the button.
    onlineSettings.update({
      enablePreferredTherapistSelection: true,
      enableMultipleTherapistSelection: false,
    });
    AppointmentManager.shared.bookingType = BookingType.Reschedule;
    putLines(undefined, serviceLine(service('s-1', { name: 'Sea salt scrub' })));
    const { navigator } = showNavigatorStage(PHONE_WIDTH);
    act(() => {
      void navigator.push(pageRoute(<CartBottomSheet showChangeTherapistButton={false} />));
    });
    // Spied on only after the sheet itself has been pushed, so the first recorded call is the
    // route opened by the button.
    const push = vi.spyOn(navigator, 'push');
    act(() => screen.getByRole('button', { name: 'change_stylist' }).click());
    expect(tracked).toHaveBeenCalledWith('change_therapsit_clicked');
    // Takes the first argument of the first push call, which is the route object whose kind is
    // checked next.
    const [[route]] = push.mock.calls as [[Route]];
    expect(route.kind).toBe('page');
    expect(screen.getByRole('heading', { name: 'from the cart sheet: true' })).toBeDefined();
  });
});

describe("the cart sheet's entity line", () => {
  // The expected values separate two outcomes: undefined means the line is not rendered at all,
  // while an empty text means it is rendered without a name. The last row books id 9 while the
  // guest holds only entity 7, so there is no name to find.
  it.each([
    ['entity booking on, an entity booked', true, [7], 'Rex'],
    ['entity booking off', false, [7], undefined],
    ['no entity booked', true, [], undefined],
    ['an entity the guest no longer holds', true, [9], ''],
  ])('%s', (_case, entitiesOn, entityIds, shown) => {
    organisationSettings.update({ enableServiceEntities: entitiesOn });
    EntityManager.shared.setEntityDetails([new Entity({ id: 7, name: 'Rex' })]);
    AppointmentManager.shared.entityIds = entityIds;
    putLines(undefined, serviceLine(service('s-1', { name: 'Sea salt scrub' })));
    const { navigator } = showNavigatorStage(PHONE_WIDTH);
    act(() => {
      void navigator.push(pageRoute(<CartBottomSheet showChangeTherapistButton={false} />));
    });
    expect(screen.queryByTestId('cart-sheet-entity')?.textContent).toBe(shown);
  });
});

describe("the cart sheet's family member line", () => {
  const member = (id: string, name: string) =>
    new GuestRelationship({ guest: new FamilyMemberGuest({ id, name }) });
  // The signed-in guest is g-1. A selection without her is a booking for someone else and shows
  // the first member's name; as soon as g-1 is among the selected guests, the line is left out.
  it.each([
    ['a booking for her partner names him', [member('m-1', 'Jonas Lindqvist')], 'Jonas Lindqvist'],
    [
      'one she shares with him is hers: no line',
      [member('g-1', 'Maya L'), member('m-1', 'Jonas')],
      undefined,
    ],
    ['a booking of her own: no line', [], undefined],
  ])('%s', (_case, selected, shown) => {
    GuestManager.instance.userId = 'g-1';
    AppointmentManager.shared.selectedGuests = selected;
    putLines(undefined, serviceLine(service('s-1', { name: 'Deep tissue massage' })));
    const { navigator } = showNavigatorStage(DESKTOP_WIDTH);
    act(() => {
      void navigator.push(pageRoute(<CartBottomSheet showChangeTherapistButton={false} />));
    });
    // Optional chaining turns a missing line into undefined, so a single expectation covers both
    // the shown and the absent case.
    expect(screen.queryByTestId('cart-sheet-booked-for')?.textContent).toBe(shown);
  });
});

describe("the cart sheet's footer", () => {
  const scrub = () =>
    service('s-1', { name: 'Sea salt scrub', duration: 45, price: new PriceModel({ sales: 35 }) });
  // Returns the route's closing promise together with a getter for the footer. The getter queries
  // on each call, so it finds the footer as currently rendered.
  const show = (width: number) => {
    const { navigator } = showNavigatorStage(width);
    // Starts as a resolved promise only so that the variable has a value before the act callback
    // assigns the real one.
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = navigator.push(pageRoute(<CartBottomSheet showChangeTherapistButton={false} />));
    });
    return { closed, footer: () => screen.getByTestId('cart-sheet-footer') };
  };

  // The pattern accepts any non-digit prefix and optional decimals, so it does not depend on the
  // currency format: a scrub at 35 may read as 35 or 35.00, followed by the service count. With
  // prices off, the count stands alone.
  it.each([
    [true, /^\D*35(\.00)? \/ service$/],
    [false, /^service$/],
  ])('with the price shown %s reads %s beside the proceed button', (displayPriceInApp, texts) => {
    onlineSettings.update({ displayPriceInApp });
    putLines(undefined, serviceLine(scrub()));
    const { footer } = show(PHONE_WIDTH);
    // Spans inside the proceed button are left out, because its label would otherwise be joined to
    // the price and count texts.
    const shown = [...footer().querySelectorAll('span')]
      .filter((span) => span.closest('button') === null)
      .map((span) => span.textContent);
    expect(shown.join(' / ')).toMatch(texts);
  });

  // The configured amenity label replaces the service wording, so one amenity line reads as 1
  // Cabin.
  it('counts an amenity with the amenity labels', () => {
    onlineSettings.update({ displayPriceInApp: false, amenityLabel: 'Cabin' });
    putLines(undefined, serviceLine(service('a-1', { isAmenityService: true })));
    const { footer } = show(PHONE_WIDTH);
    expect(footer().textContent).toContain('1 Cabin');
  });

  // Choosing a therapist is the next step only when preferred selection is on and multiple
  // selection is off. With both on, or both off, the button leads to checkout.
  it.each([
    [true, true, 'proceed_to_checkout_label'],
    [false, true, 'proceed_to_choose_therapist'],
    [false, false, 'proceed_to_checkout_label'],
  ])(
    'with multiple %s and preferred %s the phone proceeds with %s, which only closes the sheet',
    async (multiple, preferred, label) => {
      onlineSettings.update({
        enableMultipleTherapistSelection: multiple,
        enablePreferredTherapistSelection: preferred,
      });
      putLines(undefined, serviceLine(scrub()));
      const { closed, footer } = show(PHONE_WIDTH);
      act(() => within(footer()).getByRole('button', { name: label }).click());
      // The sheet does not navigate on itself: it closes with true, and its opener learns from
      // that result that the guest wants to proceed.
      await expect(closed).resolves.toBe(true);
      expect(screen.queryByTestId('cart-sheet')).toBeNull();
      expect(screen.getByRole('button', { name: 'Open' })).toBeDefined();
    },
  );

  it('on desktop shows the total with the count and time, and no proceed button', () => {
    onlineSettings.update({ displayPriceInApp: true, displayServiceDuration: false });
    putLines(undefined, serviceLine(scrub()));
    const { footer } = show(DESKTOP_WIDTH);
    expect(within(footer()).queryByRole('button')).toBeNull();
    // The total comes before the count, and the bar after the count separates it from the time.
    expect(footer().textContent).toMatch(/35.*service \| /);
  });
});

describe("the cart sheet's time and prices", () => {
  beforeEach(() => {
    registerBookingViewCallees();
    // Supplies the pattern that turns minutes into text, so that a duration of 75 reads as 75 min
    // in the expectations below.
    languageSettings.update({ translations: new Map([['duration_text', '%d min']]) });
  });
  const deepTissue = () =>
    service('s-1', { name: 'Deep tissue', duration: 60, price: new PriceModel({ sales: 80 }) });
  const hotStones = () =>
    service('a-1', {
      name: 'Hot stones',
      duration: 15,
      isAddOn: true,
      price: new PriceModel({ sales: 20 }),
    });
  const show = () => {
    const { navigator } = showNavigatorStage(PHONE_WIDTH);
    act(() => {
      void navigator.push(pageRoute(<CartBottomSheet showChangeTherapistButton={false} />));
    });
    return screen.getByTestId('cart-sheet');
  };

  // Both settings must lead to the same displayed time: 60 minutes of massage plus 15 for the hot
  // stones add-on is 75. The setting may change how the add-on is booked, but not what the guest
  // reads.
  it.each([
    ['scales add-on time into the service', true],
    ['books add-ons for their own time', false],
  ])('where the organisation %s, counts the add-on in the line and the total', (_case, scaled) => {
    onlineSettings.update({ displayServiceDuration: true, displayPriceInApp: true });
    organisationSettings.update({ allowAddOnServiceTimeScaling: scaled });
    putLines(undefined, serviceLine(deepTissue(), { addOns: [hotStones()] }));
    const sheet = show();
    // Checks the service line alone first and then the whole sheet, where the leading bar singles
    // out the total's time.
    expect(within(screen.getByTestId('service-line')).getByText('75 min')).toBeDefined();
    expect(sheet.textContent).toContain('| 75 min');
  });

  // The therapist's price of 95 takes the place of the service's own 80. The 80 must be missing
  // from the entire sheet, since a total still using it would contradict the line.
  it("shows a named therapist's own price on the line, as the total does", () => {
    onlineSettings.update({ displayPriceInApp: true });
    const therapist = new ServiceTherapistViewModel({
      id: 't1',
      displayName: 'Maya L.',
      price: 95,
    });
    putLines(undefined, serviceLine(deepTissue(), { therapist }));
    const sheet = show();
    expect(within(screen.getByTestId('service-line')).getByText(/95\.00/)).toBeDefined();
    expect(sheet.textContent).not.toContain('80.00');
  });
});

describe('the cart sheet follows the cart’s lines while it is shown', () => {
  it('a line added, changed and removed, with no booking event, on the same sheet', async () => {
    registerBookingViewCallees();
    onlineSettings.update({ displayPriceInApp: false });
    // Records both booking events from here on. The closing expectation of an empty list proves
    // that the sheet followed the cart itself and was not told to refresh.
    const events = firedEvents(RefreshServicesEvent, AddServiceEvent);
    const cart = AppointmentManager.shared;
    putLines(undefined, serviceLine(service('s-1', { name: 'Sea salt scrub' })));
    const { navigator } = showNavigatorStage(DESKTOP_WIDTH);
    act(() => {
      void navigator.push(pageRoute(<CartBottomSheet showChangeTherapistButton={false} />));
    });
    // Kept as an element so that the end of the test can compare identity: the same node means the
    // sheet was updated in place and not closed and reopened.
    const sheet = screen.getByTestId('cart-sheet');
    const rows = () => within(sheet).getAllByTestId('service-line').length;
    expect(rows()).toBe(1);

    act(() => cart.selectService(service('s-2', { name: 'Hot stones' })));
    expect(sheet.textContent).toContain('Hot stones');
    expect(rows()).toBe(2);

    // The service id ties the therapist to the second line, the hot stones, which is the one that
    // stays when the scrub is removed later.
    const therapist = new ServiceTherapistViewModel({
      id: 't1',
      serviceId: 's-2',
      displayName: 'Maya L.',
    });
    const therapistsResponse = new TherapistsResponse({ therapists: [therapist] });
    act(() => cart.setSelectedTherapist(therapist, { therapistsResponse }));
    // Matched without regard to case, so the check holds whichever way the sheet capitalises the
    // name.
    expect(sheet.textContent).toMatch(/maya l\./i);

    act(() => {
      cart._removeService(service('s-1'));
    });
    expect(sheet.textContent).not.toContain('Sea salt scrub');
    // One line was added and one removed, so the count goes from one to two and back to one.
    expect(rows()).toBe(1);
    expect(screen.getByTestId('cart-sheet')).toBe(sheet);
    // Waits before reading the recorded events, so an event fired slightly later than the cart
    // change would still be caught.
    await settle();
    expect(events).toEqual([]);
  });
});
