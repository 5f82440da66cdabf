/*
 * Renders the wait-list views and checks them through roles, names and texts as a guest would meet
 * them. The clock stands at Monday 2 March 2026, 08:00, and the shared appointment manager gets a
 * fresh wait-list request before each test, so no window carries over. Translations are loaded for
 * the slot names, while most other texts show up as their keys, which is why the queries look for
 * names such as custom_slot. Afterwards the views are unmounted and the clock, the settings and
 * the centre data are put back.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTranslations } from '@/models/test_support/translations';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { BookingConfirmationDataManager } from '@/common/managers/booking_confirmation_manager';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { signIn, startCartScenario } from '@/common/managers/cart/test_support/cart_scenario';
import { onlineSettings } from '@/common/settings/online_settings';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { CenterInfo } from '@/models/center/center_info';
import { CenterWorkingHoursModel } from '@/models/center/center_sub_records';
import { Day } from '@/core_components/enum/day';
import { DateTime } from '@/models/json/date_time';
import { JsonNumber, type JsonValue } from '@/models/json/json_value';
import { Waitlist, WaitListApiModel } from '@/models/wait_list/wait_list_api_model';
import { ServicesInfo } from '@/models/wait_list/wait_list_request_records';
import {
  PHONE_WIDTH,
  renderStrictNavigator,
  showNavigatorStage,
} from '@/test_support/navigator_stage';
import { Navigator } from '@/toolkit/navigation';
import { pageRoute, sheetRoute } from '@/toolkit/route_builders';
import { installFailingClient } from '@/network/test_support/failing_client';
import { allowWaitListOffer } from './test_support/wait_list_offer';
import { WaitListCartDetails } from './wait_list_cart_details';
import { WaitListServiceDetailsView } from './wait_list_service_details_view';
import { WaitListView, type WaitListViewProps } from './wait_list_view';
import { WaitListViewDetails } from './wait_list_view_details';
import { readyMadeWindows, toggleWindow, waitListWindows } from './wait_list_windows';
import { SemanticsLabels } from '@/core_components/constants/semantics_labels';

/** 2 March 2026 is a Monday. */
const monday = DateTime.local(2026, 3, 2);

/**
 * Opens the centre from 8:00 to 22:00 on each day. With the clock at 08:00 the whole working day
 * still lies ahead, and the first test needs that because it clicks all four windows and a
 * disabled button would ignore the click.
 */
const openAllDay = () =>
  new CenterInfo({
    workingHours: Object.values(Day).map(
      (day) => new CenterWorkingHoursModel({ dayOfWeek: day, startTime: '800', endTime: '2200' }),
    ),
  });

beforeEach(async () => {
  startCartScenario();
  // A test helper that loads texts, not a React hook, despite its name. The template filled with
  // "Morning" leads to "Any morning time", the name the tests search for.
  await useTranslations(
    '{"wait_list_slot":"Any %s time","label_timeslot_morning":"Morning",' +
      '"label_timeslot_afternoon":"Afternoon","label_timeslot_evening":"Evening"}',
  );
  signIn();
  // Fakes Date alone. Real timers keep running, and the polling in findByText depends on them.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(DateTime.local(2026, 3, 2, 8).toDate());
  AppointmentManager.shared.waitListRequest = WaitListApiModel.fresh();
});
afterEach(() => {
  // Unmounts first, so the resets below do not reach a view that is still subscribed to the
  // stores.
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
  onlineSettings.reset();
  organisationSettings.reset();
  CenterDataManager.clearCenterDataManager();
});

/** The view as a page over the stage's root, at phone width. */
function showPage(view: ReactNode) {
  const stage = showNavigatorStage(PHONE_WIDTH);
  // Wrapping the push in act makes React finish rendering, so callers can query the page as soon
  // as this function returns.
  act(() => {
    void stage.navigator.push(pageRoute(view));
  });
  return stage;
}

describe('WaitListViewDetails', () => {
  it('offers the four windows until the fourth is held, then only the limit message', () => {
    CenterDataManager.shared.selectedCenter = openAllDay();
    const onChanged = vi.fn();
    showPage(<WaitListViewDetails selectedDate={monday} onChanged={onChanged} />);
    // Three held windows stay below the limit, so the toggles and the custom link are still there
    // for the checks that follow.
    for (const part of ['Any time', 'Any morning time', 'Any afternoon time']) {
      fireEvent.click(screen.getByRole('button', { name: part }));
    }
    expect(screen.getAllByRole('button', { pressed: true })).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'custom_slot' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Any evening time' }));
    // One call for each of the four clicks, including the one that swapped the panel for the
    // message.
    expect(onChanged).toHaveBeenCalledTimes(4);
    expect(screen.getByRole('heading', { name: /wait_list_limit_reached/ })).toBeTruthy();
    // The link disappears together with the toggles, so no custom window can be added from here at
    // the limit.
    expect(screen.queryByRole('button', { name: 'custom_slot' })).toBeNull();
  });
});

describe('WaitListCartDetails', () => {
  it('deleting one of several keeps the sheet, deleting the last closes it', () => {
    // The day's windows come in a fixed order, with the any-time one first and the morning one
    // second.
    const [anyTime, morning] = readyMadeWindows(monday);
    toggleWindow(anyTime!);
    toggleWindow(morning!);
    const stage = showNavigatorStage(PHONE_WIDTH);
    act(() => {
      void stage.navigator.push(
        sheetRoute(<WaitListCartDetails showDelete dateRanges={waitListWindows()} />),
      );
    });
    // A function and not a stored list, because the first delete renders the sheet again and the
    // buttons have to be looked up anew.
    const deletes = () =>
      screen.getAllByRole('button', { name: new RegExp(`^${SemanticsLabels.deleteService}`) });
    fireEvent.click(deletes()[0]!);
    expect(waitListWindows()).toHaveLength(1);
    // Two routes are the stage's root and the sheet; when one is left, the sheet has closed
    // itself.
    expect(stage.navigator.routes).toHaveLength(2);
    fireEvent.click(deletes()[0]!);
    expect(waitListWindows()).toHaveLength(0);
    expect(stage.navigator.routes).toHaveLength(1);
  });

  it('shows no delete on a read-only list, and a callback alone decides on a delete', () => {
    // These windows are passed straight to the sheet and were not toggled on, so the test does not
    // depend on what the cart holds.
    const windows = readyMadeWindows(monday);
    const onDelete = vi.fn();
    showPage(<WaitListCartDetails showDelete={false} dateRanges={windows} />);
    expect(
      screen.queryByRole('button', { name: new RegExp(`^${SemanticsLabels.deleteService}`) }),
    ).toBeNull();
    // Removes the read-only page, so that the queries after it see the second one alone.
    cleanup();
    showPage(<WaitListCartDetails showDelete dateRanges={windows} onDelete={onDelete} />);
    fireEvent.click(
      screen.getAllByRole('button', { name: new RegExp(`^${SemanticsLabels.deleteService}`) })[1]!,
    );
    // The second delete button reports the second window, and the four windows stay in place: with
    // a callback given, removing is up to the caller.
    expect(onDelete).toHaveBeenCalledWith(windows[1]);
    expect(windows).toHaveLength(4);
  });
});

describe('WaitListView', () => {
  const allow = allowWaitListOffer;
  // Starting point for the cases below: neither mode is on, the search is valid and the callbacks
  // do nothing.
  const props: WaitListViewProps = {
    onWaitListToggled: () => undefined,
    onConfirmWaitList: () => undefined,
    isWaitListSelected: false,
    isNearBySelected: false,
    isSlotSearchValid: true,
    onNearbyLocationSelected: () => undefined,
  };

  // Each row gives a title, what is allowed, the props that differ, the expected description and
  // the expected buttons. In the row with the invalid search, the false flag skips the join branch
  // and the description falls through to the nearby text, although the wait list itself is
  // allowed.
  it.each<
    [string, { waitList: boolean; nearby: boolean }, Partial<WaitListViewProps>, string, string[]]
  >([
    [
      'both offered',
      { waitList: true, nearby: true },
      {},
      'wait_list_or_near_by_locations',
      ['join_waitlist', 'check_near_locations'],
    ],
    [
      'the wait list alone',
      { waitList: true, nearby: false },
      {},
      'check_wl_slots',
      ['join_waitlist'],
    ],
    [
      'an invalid search hides the wait list',
      { waitList: true, nearby: true },
      { isSlotSearchValid: false },
      'check_slots_in_near_by_locations',
      ['check_near_locations'],
    ],
    [
      'in wait-list mode',
      { waitList: true, nearby: true },
      { isWaitListSelected: true },
      'back_to_slots',
      ['switch_available_slots', 'view_cart', 'Next'],
    ],
    [
      'at a nearby centre',
      { waitList: true, nearby: true },
      { isNearBySelected: true },
      'go_back_varnokeste_center',
      ['go_back', 'change_near_locations'],
    ],
  ])('%s', (_, allowed, overrides, description, buttons) => {
    // Has to come before rendering, because the view asks for these permissions while it renders.
    allow(allowed);
    showPage(<WaitListView {...props} {...overrides} />);
    // The one named region besides the checkout bar's ("cart").
    const offer = screen.getByRole('region', { name: /^(?!cart$).+/ });
    expect(within(offer).getByText(description)).toBeTruthy();
    expect(
      within(offer)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(expect.arrayContaining(buttons));
  });

  it('a failed nearby search says so and leaves the nearby button on for another try', async () => {
    allow({ waitList: true, nearby: true });
    installFailingClient('a 503');
    // The page is pushed before anything is mounted, so no act is needed around the push. The
    // alert is then looked up on the same screen.
    const navigator = new Navigator();
    void navigator.push(pageRoute(<WaitListView {...props} />));
    renderStrictNavigator(navigator, PHONE_WIDTH);
    fireEvent.click(screen.getByRole('button', { name: 'check_near_locations' }));
    // Waits for the text, since the alert appears after the failing request has settled.
    expect(await screen.findByText('msg_error')).toBeTruthy();
    // Tells a failed search apart from one that found no centres, which would show this
    // description.
    expect(screen.queryByText('no_nearby_locations_error_description')).toBeNull();
    // Finding the button under its old name already shows that it did not turn into the disabled
    // no-locations button.
    const nearby = screen.getByRole('button', { name: 'check_near_locations' });
    expect(nearby.hasAttribute('disabled')).toBe(false);
  });

  it('"next" confirms only with a window held, and the switch asks for the slots back', () => {
    allow({ waitList: true, nearby: false });
    const onConfirmWaitList = vi.fn();
    const onWaitListToggled = vi.fn();
    showPage(
      <WaitListView
        {...props}
        isWaitListSelected
        onConfirmWaitList={onConfirmWaitList}
        onWaitListToggled={onWaitListToggled}
      />,
    );
    // The view does show the next button with nothing held, but the press is ignored.
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(onConfirmWaitList).not.toHaveBeenCalled();
    // Adds the window behind the view's back, with no new render. The following press still
    // confirms, because the handler counts the windows when it is pressed.
    toggleWindow(readyMadeWindows(monday)[0]!);
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(onConfirmWaitList).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByRole('button', { name: 'switch_available_slots' }));
    // True is the current mode handed back, and it asks the host to show its slots.
    expect(onWaitListToggled).toHaveBeenCalledWith(true);
  });
});

describe('the wait-list confirmation rows and services', () => {
  // Builds a reply with one wait list whose services carry the ids s-0, s-1 and so on, in the
  // order of the names.
  const reply = (names: string[]) =>
    new WaitListApiModel({
      waitlist: [
        new Waitlist({
          servicesInfo: names.map((name, index) => new ServicesInfo({ id: `s-${index}`, name })),
        }),
      ],
    });
  // Renders just the extra view of each confirmation row and returns the buttons found there; the
  // second one opens the services.
  const links = (names: string[]) => {
    const sheets = { showWindows: vi.fn(), showServices: vi.fn() };
    const rows = BookingConfirmationDataManager.shared.getWaitListConfirmationDataList(
      reply(names),
      sheets,
    );
    render(<>{rows.map((row) => row.extraView)}</>);
    return { sheets, buttons: screen.getAllByRole('button') };
  };

  // Three services give the first name plus 3 - 1 = 2. A lone service keeps a space after its
  // name, and toBe compares the raw text without trimming it.
  it.each<[string[], string]>([
    [['Massage', 'Facial', 'Sauna'], 'Massage + 2'],
    [['Massage'], 'Massage '],
  ])('names the first of %j and counts the others', (names, text) => {
    const { buttons, sheets } = links(names);
    expect(buttons[1]?.textContent).toBe(text);
    fireEvent.click(buttons[1]!);
    expect(sheets.showServices).toHaveBeenCalledOnce();
  });

  it('lists add-ons only for a service that has them', () => {
    // Supplies the prefix of the add-on line, which would otherwise be empty.
    onlineSettings.update({ addOnTextLabel: 'Add-ons' });
    // JSON objects are Maps in this model, so the add-on is built as one. The extra field n checks
    // that values other than the name stay out of the text.
    const addOn = (id: string, name: string) =>
      new Map<string, JsonValue>([
        ['id', id],
        ['name', name],
        ['n', JsonNumber.integer(1)],
      ]);
    // Within the app's frame: the sheet's grab bar closes its route.
    showNavigatorStage(
      PHONE_WIDTH,
      {},
      <WaitListServiceDetailsView
        servicesInfo={[
          new ServicesInfo({
            name: 'Massage',
            addOns: [addOn('a-1', 'Hot stones'), addOn('a-2', 'Oil')],
          }),
          new ServicesInfo({ name: 'Facial' }),
        ]}
      />,
    );
    // List items follow the order of servicesInfo, so the first is Massage and the second Facial.
    const boxes = screen.getAllByRole('listitem');
    expect(within(boxes[0]!).getByText('Add-ons : ( Hot stones, Oil )')).toBeTruthy();
    // Facial was created without add-ons, so its length check leaves out the whole line, prefix
    // and brackets included.
    expect(within(boxes[1]!).queryByText(/Add-ons/)).toBeNull();
  });
});
