/*
 * Drives the therapist selection screen through a real navigator and checks what a choice does to
 * the cart, the queue guest, the events and the route's result. Each test sets the shared managers
 * and settings first, then opens the screen, since preselection happens as the list arrives and
 * may already write to the cart. A fake loader returns the same two therapists and records its
 * queries. The groups cover day packages, regular booking, queue mode and the desktop cart column,
 * where phone and desktop widths lead to different outcomes.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { setGuestCarts } from '@/common/managers/cart/cart_line_changes';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshTimeSlotsView } from '@/common/events/refresh_events';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import {
  firedEvents,
  putLines,
  service,
  serviceLine,
  settle,
  startCartScenario,
} from '@/common/managers/cart/test_support/cart_scenario';
import { FlowManager } from '@/common/managers/flow_manager';
import { registerFakeScreens } from '@/test_support/screen_route_fakes';
import { QueueManager } from '@/common/managers/queue_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { RequestedGender } from '@/models/appointments/therapist_gender';
import {
  ServiceTherapistViewModel,
  TherapistsResponse,
} from '@/models/appointments/therapist_records';
import { BottomNavBarItemDynamic } from '@/models/home/bottom_nav_bar_item_dynamic';
import { PreferredPronoun } from '@/models/organization/preferred_pronoun';
import { PackageModel } from '@/models/package/package_model';
import { PriceModel } from '@/models/price/price_model';
import { jsonDataRecords } from '@/models/settings/json_data_records';
import type { CatalogTherapistsQuery } from '@/network/api/catalog_therapist_api_service';
import { DESKTOP_WIDTH, PHONE_WIDTH, renderStrictNavigator } from '@/test_support/navigator_stage';
import { Navigator } from '@/toolkit/navigation';
import { dialogRoute, pageRoute } from '@/toolkit/route_builders';
import { CartBottomSheet } from '@/ui/time_slots/cart_bottom_sheet';
import { therapistsReply } from './test_support/therapists_reply';
import { SemanticsLabels } from '@/core_components/constants/semantics_labels';
import {
  SingleTherapistSelectionScreen,
  type SingleTherapistSelectionScreenProps,
} from './single_therapist_selection_screen';

/**
 * Has no pronoun, so her display name is also the name shown, unlike Nora's.
 */
const maya = new ServiceTherapistViewModel({
  id: 't1',
  name: 'Maya Lind',
  displayName: 'Maya L.',
  gender: 0,
  price: 120,
  serviceId: 's1',
});
const nora = new ServiceTherapistViewModel({
  id: 't2',
  name: 'Nora Berg',
  displayName: 'Nora B.',
  gender: 1,
  price: 140,
  serviceId: 's1',
  therapistPreferredPronoun: new PreferredPronoun({ name: 'she/her' }),
});

/**
 * Assigned anew by each call to open.
 */
let navigator: Navigator;
/**
 * Collects what the screen asked the loader for, so tests can check both the service id and the
 * number of loads.
 */
let queries: CatalogTherapistsQuery[];

/** The screen as a page over a root page, in strict mode as the app runs it. */
async function open(
  width: number,
  props: SingleTherapistSelectionScreenProps = {},
  route: typeof pageRoute = pageRoute,
) {
  // The root page goes in first so that closing the screen leaves a page underneath to return to.
  navigator = new Navigator();
  void navigator.push(pageRoute(<p>below</p>, { name: '/' }));
  renderStrictNavigator(navigator, width);
  // The reply ignores the query, so a wrong service id shows up only in the recorded queries. Both
  // gender flags are on, which lets the any male and any female rows appear.
  const load = (query: CatalogTherapistsQuery) => {
    queries.push(query);
    return Promise.resolve(
      therapistsReply([maya, nora], { hasMaleTherapists: true, hasFemaleTherapists: true }),
    );
  };
  // Declared outside act because the push happens inside its callback; the promise settles with
  // the value the screen closes with.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = navigator.push(route(<SingleTherapistSelectionScreen {...props} load={load} />));
  });
  // The therapist rows depend on the loader's reply, so waiting for one of them means the list has
  // arrived before a test goes on.
  await screen.findByRole('checkbox', { name: 'Maya L.' });
  // Wrapped: an async function would wait for the route's result itself.
  return { result };
}

const box = (name: string) => screen.getByRole('checkbox', { name });
/**
 * Returns every checked box, so comparing with a one-element list also proves that no second
 * option is selected.
 */
const checkedNames = () =>
  screen
    .getAllByRole<HTMLInputElement>('checkbox')
    .filter((checkbox) => checkbox.checked)
    .map((checkbox) => checkbox.getAttribute('aria-label'));
/** Each row's initials left out: its name and, where shown, its price. */
const rowTexts = () =>
  screen
    .getAllByTestId('therapist-row')
    .map((row) => row.textContent.replace(/^[A-Z]{1,2}(?=[A-Za-z_])/, ''));
const isOpen = () => screen.queryByTestId('single-therapist-screen') !== null;

// Runs before the hooks of the nested groups, which build on this state: gender options and
// pronouns on, and one line for service s1 under no particular guest.
beforeEach(() => {
  startCartScenario();
  queries = [];
  onlineSettings.update({ enableTherapistGenderSelection: true });
  organisationSettings.update({ enablePreferredPronouns: true });
  AppointmentManager.shared.centerId = 'c1';
  putLines(undefined, serviceLine(service('s1')));
});

afterEach(() => cleanup());

describe('the single-therapist screen opened for a day package', () => {
  const dayPackage = new PackageModel({ id: 'p1' });

  // Specific prices are switched on to show that a day package still hides them: the rows read
  // "Maya L." and not "Maya L.120.00". The name passed in carries the pronoun, while the check box
  // is labelled with the display name alone.
  it('preselects the named therapist by the name shown, without prices or a cart write', async () => {
    onlineSettings.update({ displayTherapistSpecificPrice: true });
    const write = vi.spyOn(AppointmentManager.shared, 'setSelectedTherapist');
    await open(PHONE_WIDTH, {
      serviceId: 's1',
      selectedDayPackage: dayPackage,
      selectedTherapistName: 'Nora B. (she/her)',
    });
    expect(checkedNames()).toEqual(['Nora B.']);
    expect(write).not.toHaveBeenCalled();
    expect(rowTexts()).toEqual(['any_therapist', 'any_male', 'any_female', 'Maya L.', 'Nora B.']);
    expect(queries.map((query) => query.commaSeparatedServiceIds)).toEqual(['s1']);
  });

  // The callback and skipCartUpdate together leave the caller in charge of the choice. The opening
  // match is not written either, so the spy must stay untouched from start to finish.
  it('reports a choice to its callback, writes nothing when told so, and closes', async () => {
    const write = vi.spyOn(AppointmentManager.shared, 'setSelectedTherapist');
    const chosen: ServiceTherapistViewModel[] = [];
    await open(PHONE_WIDTH, {
      serviceId: 's1',
      selectedDayPackage: dayPackage,
      selectedTherapistName: 'Nora B. (she/her)',
      skipCartUpdate: true,
      onTherapistSelected: (option) => chosen.push(option),
    });
    fireEvent.click(box('Maya L.'));
    await settle();
    expect(chosen).toEqual([maya]);
    expect(write).not.toHaveBeenCalled();
    expect(isOpen()).toBe(false);
    expect(screen.getByText('below')).toBeDefined();
  });

  // These targets are not the check box itself, so the test fails if only the input reacts to a
  // click. The single entry in the list also shows that one tap is not reported twice.
  it.each<[string, (row: HTMLElement) => Element | null]>([
    ['name', (row) => row.querySelector('span:nth-of-type(2)')],
    ['row', (row) => row.firstElementChild],
  ])('selects a therapist by a tap on its %s, as on its check box', async (_, target) => {
    const chosen: ServiceTherapistViewModel[] = [];
    await open(PHONE_WIDTH, {
      serviceId: 's1',
      selectedDayPackage: dayPackage,
      skipCartUpdate: true,
      onTherapistSelected: (option) => chosen.push(option),
    });
    const row = screen
      .getAllByTestId('therapist-row')
      .find((item) => item.textContent.includes('Maya'));
    const tapped = row === undefined ? null : target(row);
    // Stops with a clear message when the row or the element inside it cannot be found, so a
    // change of markup is not mistaken for a choice that went unreported.
    if (tapped === null) throw new Error('no row for Maya L.');
    fireEvent.click(tapped);
    await settle();
    expect(chosen).toEqual([maya]);
  });

  it('writes a choice into the package line when the cart is to be updated', async () => {
    const write = vi.spyOn(AppointmentManager.shared, 'setSelectedTherapist');
    await open(PHONE_WIDTH, {
      serviceId: 's1',
      selectedDayPackage: dayPackage,
      // A callback alone does not suppress the cart write; that takes skipCartUpdate, which is
      // left out here.
      onTherapistSelected: () => undefined,
    });
    // Opening without a name falls back to the first option, which is written at once. Clearing
    // the spy leaves only the calls made by the click.
    write.mockClear();
    fireEvent.click(box('Maya L.'));
    expect(write).toHaveBeenCalledWith(maya, {
      add: true,
      therapistsResponse: expect.any(TherapistsResponse) as TherapistsResponse,
      selectedDayPackage: dayPackage,
      serviceId: 's1',
    });
  });
});

describe('the single-therapist screen in a regular booking', () => {
  // Strict mode runs effects twice in development and the settings change draws the screen again,
  // so a write or load tied to drawing would push the counts above one.
  it('writes the first option once, whatever draws it again', async () => {
    const write = vi.spyOn(AppointmentManager.shared, 'setSelectedTherapist');
    await open(PHONE_WIDTH);
    act(() => onlineSettings.update({ displayTherapistSpecificPrice: true }));
    await settle();
    // Skips the three any options, which come first. The patterns are anchored only at the start,
    // so text after the price is allowed.
    expect(rowTexts().slice(3)).toEqual([
      expect.stringMatching(/^Maya L\.120\.00/),
      expect.stringMatching(/^Nora B\.140\.00/),
    ]);
    expect(checkedNames()).toEqual(['any_therapist']);
    expect(write).toHaveBeenCalledTimes(1);
    expect(queries).toHaveLength(1);
  });

  // The same width gives different results depending on the route: a page brings its own menu and
  // cart column, a dialog shows only the selection.
  it.each([
    ['as a page, with the header and the cart', pageRoute, true],
    ['inside a dialog, without either', dialogRoute, false],
  ])('on desktop %s', async (_case, route, framed) => {
    // Gives the main menu an item to show, so that its absence in the dialog comes from the route
    // and not from an empty menu.
    jsonDataRecords.update({
      bottomNavBarItems: [new BottomNavBarItemDynamic({ label: 'Home', deeplinkid: 'Home' })],
    });
    await open(DESKTOP_WIDTH, {}, route);
    const menu = screen.queryByRole('navigation', { name: 'main_menu' });
    expect(menu !== null).toBe(framed);
    // The header is the page's banner: above the main, not in it.
    expect(menu?.closest('main') ?? null).toBeNull();
    expect(screen.queryByRole('complementary', { name: 'cart' }) !== null).toBe(framed);
  });

  // The full name would match in queue mode; here neither lookup applies, so the first option is
  // taken.
  it('ignores a name to preselect outside the queue and day packages', async () => {
    await open(PHONE_WIDTH, { selectedTherapistName: 'Nora Berg' });
    expect(checkedNames()).toEqual(['any_therapist']);
  });

  it('goes back from the cart sheet making the time slots search again', async () => {
    // Listening starts before the screen opens, so the count of one also rules out a refresh fired
    // while opening.
    const refreshed = firedEvents(RefreshTimeSlotsView);
    // Set to a real index so that the undefined expected after going back proves it was cleared.
    QueueManager.shared.selectedGuestIndex = 2;
    await open(PHONE_WIDTH, { isFromCartSheet: true });
    fireEvent.click(screen.getByRole('button', { name: SemanticsLabels.backButton }));
    await settle();
    expect(refreshed).toHaveLength(1);
    expect(QueueManager.shared.selectedGuestIndex).toBeUndefined();
    expect(isOpen()).toBe(false);
  });
});

describe('the single-therapist screen in queue mode', () => {
  // Two empty guests with the second selected: a choice must land at index 1 and leave index 0 as
  // an empty object. The default service id q1 differs from the cart's s1, so the query shows
  // which of them was used.
  beforeEach(() => {
    onlineSettings.update({ enableQueueMode: true });
    const queue = QueueManager.shared;
    queue.selectedGuestList = [{}, {}];
    queue.selectedGuestIndex = 1;
    queue.selectedGuestId = 'Guest 1';
    AppointmentManager.shared.queueServiceId = 'q1';
  });

  // An any option has no therapist id, so the requested gender is what tells it apart on the
  // guest.
  it.each([
    ['a named therapist', 'Nora B.', nora.id, RequestedGender.Specific],
    ['any male', 'any_male', undefined, RequestedGender.Male],
  ])(
    'with a default queue service, gives %s to the selected queue guest and closes',
    async (_case, row, therapistId, requestedGender) => {
      const write = vi.spyOn(AppointmentManager.shared, 'setSelectedTherapist');
      const { result } = await open(PHONE_WIDTH, { selectedTherapistName: 'Maya Lind' });
      expect(checkedNames()).toEqual(['Maya L.']);
      // This one write comes from preselecting Maya by her full name. The count is still one after
      // the click, which shows that the choice goes to the queue guest and not to the cart.
      expect(write).toHaveBeenCalledTimes(1);
      expect(queries.map((query) => query.commaSeparatedServiceIds)).toEqual(['q1']);

      fireEvent.click(box(row));
      const guest = QueueManager.shared.selectedGuestList[1];
      expect(guest?.therapist?.id).toBe(therapistId);
      expect(guest?.requestedGender).toBe(requestedGender);
      expect(QueueManager.shared.selectedGuestList[0]).toEqual({});
      expect(write).toHaveBeenCalledTimes(1);
      // Awaiting the result also waits for the screen to close; the value is undefined here, not
      // true.
      expect(await result).toBeUndefined();
      expect(isOpen()).toBe(false);
    },
  );

  // The line is stored under the selected guest's id, so the chosen therapist lands in that
  // guest's cart. The choice itself closes the screen, without a press on continue.
  it('where queue guests choose services, a choice on desktop writes the cart and closes with true', async () => {
    QueueManager.shared.shouldSelectServices = true;
    putLines('Guest 1', serviceLine(service('s1')));
    const { result } = await open(DESKTOP_WIDTH);
    expect(screen.queryByRole('complementary', { name: 'cart' })).toBeNull();
    expect(screen.getByRole('button', { name: 'continue' })).toBeDefined();
    fireEvent.click(box('Nora B.'));
    expect(AppointmentManager.shared.getCartObject()[0]?.therapist?.id).toBe('t2');
    expect(await result).toBe(true);
  });

  it('where queue guests choose services, proceed on the phone hands the cart to the queue', async () => {
    QueueManager.shared.shouldSelectServices = true;
    putLines('Guest 1', serviceLine(service('s1')));
    // Replaced by a stub so that the test sees the hand-over without running the navigation behind
    // it.
    const backToQueue = vi
      .spyOn(FlowManager.shared, 'returnToQueueGuests')
      .mockReturnValue(undefined);
    await open(PHONE_WIDTH);
    fireEvent.click(screen.getByRole('button', { name: 'proceed_to_checkout_label' }));
    expect(backToQueue).toHaveBeenCalledOnce();
    // The guest started as an empty object, so the one item must have been copied from the cart by
    // the proceed button.
    expect(QueueManager.shared.selectedGuestList[1]?.cartItems).toHaveLength(1);
    expect(isOpen()).toBe(false);
  });

  // Only the result differs between the two cases: true tells the opener to carry on, and
  // undefined is a plain close.
  it.each([
    ['closes', false, undefined],
    ['closes with true where queue guests choose services', true, true],
  ])('continue on desktop %s', async (_case, shouldSelectServices, expected) => {
    QueueManager.shared.shouldSelectServices = shouldSelectServices;
    const { result } = await open(DESKTOP_WIDTH);
    fireEvent.click(screen.getByRole('button', { name: 'continue' }));
    expect(await result).toBe(expected);
    expect(isOpen()).toBe(false);
  });
});

describe("the desktop page's cart column", () => {
  beforeEach(() => {
    // Puts the real cart sheet in the column, so the prices read below come from the actual cart
    // display.
    registerFakeScreens({ CartBottomSheet: (args) => <CartBottomSheet {...args} /> });
    setGuestCarts(new Map());
    // The starting price of 100 matches neither therapist's, so a changed amount can only come
    // from the choice.
    putLines(
      undefined,
      serviceLine(
        service('s1', { name: 'Massage', price: new PriceModel({ sales: 100, final: 100 }) }),
      ),
    );
  });

  // Picks out amounts with two decimals in the order they appear: the line first, then the total.
  // Without any amount the match is null, not an empty list.
  const cartPrices = () =>
    screen.getByRole('complementary', { name: 'cart' }).textContent.match(/\d+\.\d{2}/g);

  it.each([
    ['Maya L.', '120.00'],
    ['Nora B.', '140.00'],
  ])('after choosing %s, its line and its one total show %s', async (name, price) => {
    await open(DESKTOP_WIDTH);
    // Confirms the price before the choice. Exactly two amounts are expected, so a second total
    // would fail the comparison as well.
    expect(cartPrices()).toEqual(['100.00', '100.00']);
    fireEvent.click(box(name));
    // The line re-reads the cart when the bus delivers the refresh; React renders that later.
    await waitFor(() => expect(cartPrices()).toEqual([price, price]));
  });
});
