/*
 * Drives FlowManager against a rendered navigator stage and checks which route is opened, closed
 * or answered at phone and desktop widths. A test calls showAt to mount a stage, registers fake
 * screens that print their name and store their arguments in the built map, then calls a flow
 * operation and reads the top route, the route names and those arguments. The stage and built
 * variables are shared by the helpers, so showAt has to run before anything that reads the
 * navigator. Cart, queue, centre and settings state lives in shared managers, which a test sets
 * before it triggers the navigation. Operations that wait for a guest's choice are started without
 * awaiting them, then the choice is clicked or popped, and the promise is awaited last.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventTracker } from '@/analytics/events/event_tracker';
import { AppEvents } from '@/common/events/app_events';
import { RefreshGuestHouseAccountDueAmountEvent } from '@/common/events/refresh_events';
import {
  AppointmentManager,
  SlotBookingType,
  cartCallees,
  connectCartCallees,
} from '@/common/managers/appointment_manager';
import {
  putLines,
  service,
  serviceLine,
  signIn,
  startCartScenario,
} from '@/common/managers/cart/test_support/cart_scenario';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { connectFlowCallees, flowCallees } from '@/common/managers/flow_callees';
import { QueueManager } from '@/common/managers/queue_manager';
import { jsonDataSettings } from '@/common/settings/json_data_settings';
import { onlineSettings } from '@/common/settings/online_settings';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { ServiceCatalogViewType } from '@/core_components/enum/service_catalog_view_type';
import { ServiceDeleteInfo } from '@/models/appointments/booking_cart_records';
import { ParallelBookingInfoModel } from '@/models/appointments/parallel_booking_info';
import { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import { CenterInfo } from '@/models/center/center_info';
import {
  DESKTOP_WIDTH,
  PHONE_WIDTH,
  showNavigatorStage,
  type NavigatorStage,
} from '@/test_support/navigator_stage';
import { applicationContext } from '@/toolkit/app_wide';
import { BroadcastStream } from '@/toolkit/broadcast_stream';
import { FlowManager, connectHouseAccountStates, type RouteKey } from './flow_manager';
import { registerFakeScreens as registerViews } from '@/test_support/screen_route_fakes';
import { appRoutes } from '@/ui/app_routes';
import { SemanticsLabels } from '@/core_components/constants/semantics_labels';
import { MainLandmark } from '@/core_components/views/main_landmark';
import { MODAL_CLOSE_ATTRIBUTE } from '@/toolkit/modal_focus';
import { AppointmentSummaryScreenType } from './screen_kinds';
import { registerScreenRoutes, type ScreenRouteName } from './screen_routes';
import { webPageRoutes } from '@/ui/web_page/web_page_routes';

// Unmounts the rendered stage, so that text and role lookups in the next test find a single stage.
afterEach(cleanup);

/**
 * The first entry fills the test titles and is also compared with 'phone' or 'desktop' inside the
 * tests, so renaming a layout here silently changes which expectations run.
 */
const widths = [
  ['phone', PHONE_WIDTH],
  ['desktop', DESKTOP_WIDTH],
] as const;

/**
 * The default set of fakes. A key whose screen is not registered opens nothing, so a new
 * destination has to be added here before a test can see it open.
 */
const allScreens: readonly ScreenRouteName[] = [
  'CategoriesScreen',
  'ServicesScreen',
  'ServicesScreenForProvider',
  'CenterSelection',
  'TimeSlotsScreen',
  'ReviewPriceScreen',
  'BookingConfirmationScreen',
  'QuickBookScreen',
  'CancelAppointmentScreen',
  'GuestProfileLandingScreen',
  'EntityAppointmentScreen',
  'QueueYourAppointmentScreen',
  'YourAppointmentScreen',
  'ClassSchedulesScreen',
  'MySessionsScreen',
  'MyVisitsScreen',
  'MyFavouriteScreen',
  'WorkshopsScreen',
  'LoyaltyScreen',
  'ProductsScreen',
  'MemberShipV1ListScreen',
  'Referral',
  'InviteFriendScreen',
  'QueueMapHomeScreen',
  'VATbottomSheet',
  'SignInLandingScreen',
  'EntitySelectionScreen',
  'GetEntityDetailsScreen',
  'EntityComparisonScreen',
  'AppointmentSummaryScreen',
  'FormsListListScreen',
  'CartBottomSheet',
  'ResendGiftCardView',
  'ValidateGiftCardView',
  'SingleTherapistSelectionScreen',
  'PaymentScreen',
];

/** What each fake screen was last built with, by name. */
let built: Map<ScreenRouteName, unknown>;

/**
 * Fake screens that show their name in their `main`, and remember their arguments, under the
 * app's own routes that choose one of them.
 */
function registerFakeScreens(names: readonly ScreenRouteName[] = allScreens): void {
  // With these two routes real, the "Categories" and "Appointments" tests can steer the choice of
  // screen through settings and observe which fake gets built.
  const { ServiceCatalog, GuestAppointments } = appRoutes;
  registerScreenRoutes({ ServiceCatalog, GuestAppointments });
  registerViews(
    Object.fromEntries(
      names.map((name) => [
        name,
        (args: unknown) => {
          // Runs during render, so a second opening of the same screen overwrites the first entry
          // and built.get returns the latest arguments.
          built.set(name, args);
          return (
            <MainLandmark>
              <p>{name}</p>
            </MainLandmark>
          );
        },
      ]),
    ),
  );
}

/**
 * Replaced by each showAt call. The helpers below read it when they are called, so they follow a
 * test that mounts several stages in a loop.
 */
let stage: NavigatorStage;

/**
 * Also publishes the stage's context as the application-wide one, for operations that take no
 * context argument, such as navigateToEntitySelectionScreen in the last test.
 */
function showAt(width: number): NavigatorStage {
  stage = showNavigatorStage(width);
  applicationContext.set(stage.context);
  return stage;
}

const flow = () => FlowManager.shared;
/**
 * A function rather than a value, because no stage exists yet when the module loads and the top
 * route changes with each push and pop.
 */
const top = () => stage.navigator.top;
/**
 * Listed from the bottom up, so the root '/' comes first and the newest route last; a route
 * without a name shows as undefined.
 */
const routeNames = (): (string | undefined)[] => stage.navigator.routes.map((route) => route.name);
/**
 * Lets already resolved promises continue and their React updates render. It does not wait for
 * dynamic imports, which is what sheetsLoaded is for.
 */
const settle = () => act(() => Promise.resolve());
/**
 * The act call renders the new route before open returns, so page tests can assert on the very
 * next line.
 */
const open = (key: RouteKey, options = {}) =>
  act(() => flow().navigateTo(stage.context, key, options));
/** Lets the sheets' views load, as they do with the first sheet shown. */
const sheetsLoaded = () => act(() => vi.dynamicImportSettled());
/**
 * For keys that open a sheet or dialog: its content is loaded by a dynamic import, so right after
 * open the view may not be on screen yet.
 */
const openSheet = async (key: RouteKey) => {
  open(key);
  await sheetsLoaded();
};

// A fresh map keeps arguments recorded by an earlier test from satisfying an expectation about a
// screen that this test did not open.
beforeEach(() => {
  startCartScenario();
  built = new Map();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
// Several tests spy on shared singletons such as EventTracker.shared and
// AppointmentManager.shared; restoring them stops call counts and stubs from carrying over.
afterEach(() => vi.restoreAllMocks());

describe('navigateTo', () => {
  describe.each(widths)('on the %s layout', (layout, width) => {
    const desktop = layout === 'desktop';
    // Five keys (Loyalty, Products, Memberships, Referral and Appointments) lead to the profile
    // landing on desktop and to their own screen on a phone. The route keeps the key as its name
    // in both cases: "Loyalty" on desktop shows GuestProfileLandingScreen in a page still named
    // "Loyalty".
    it.each<[RouteKey, string]>([
      ['Service', 'ServicesScreen'],
      ['TimeSlots', 'TimeSlotsScreen'],
      ['ReviewPrice', 'ReviewPriceScreen'],
      ['BookingConfirmation', 'BookingConfirmationScreen'],
      ['QuickBook', 'QuickBookScreen'],
      ['ClassSchedules', 'ClassSchedulesScreen'],
      ['MySessions', 'MySessionsScreen'],
      ['MyVisits', 'MyVisitsScreen'],
      ['MyFavorite', 'MyFavouriteScreen'],
      ['WorkshopSchedules', 'WorkshopsScreen'],
      ['GuestPass', 'InviteFriendScreen'],
      ['QueueMapHome', 'QueueMapHomeScreen'],
      ['Loyalty', desktop ? 'GuestProfileLandingScreen' : 'LoyaltyScreen'],
      ['Products', desktop ? 'GuestProfileLandingScreen' : 'ProductsScreen'],
      ['Memberships', desktop ? 'GuestProfileLandingScreen' : 'MemberShipV1ListScreen'],
      ['Referral', desktop ? 'GuestProfileLandingScreen' : 'Referral'],
      ['Appointments', desktop ? 'GuestProfileLandingScreen' : 'YourAppointmentScreen'],
    ])('"%s" opens %s as a page named by the key', (key, name) => {
      showAt(width);
      registerFakeScreens();
      open(key);
      expect(top()?.kind).toBe('page');
      expect(top()?.name).toBe(key);
      expect(screen.getByText(name)).not.toBeNull();
    });

    it('opens nothing for "Home", unknown keys, a key in another case or an unregistered screen', () => {
      showAt(width);
      // Leaving this one fake out gives the valid key "QuickBook" no screen to build, which covers
      // the unregistered case.
      registerFakeScreens(allScreens.filter((name) => name !== 'QuickBookScreen'));
      // 'service' differs from a real key only in case, and 'constructor' is a property that plain
      // objects inherit, so a careless lookup in an object table would find something for it.
      for (const key of ['Home', 'Checkout', 'service', 'QuickBook', 'constructor']) {
        // @ts-expect-error -- a string that is no route key does not type-check
        const unknown: RouteKey = key;
        open(unknown);
      }
      // Checked once after the loop, so a route pushed by any of the five keys would still be on
      // the stack and fail here.
      expect(routeNames()).toEqual(['/']);
    });

    it('"Payments" opens the profile landing on its payments item on desktop, the payments page on a phone', () => {
      showAt(width);
      registerFakeScreens();
      // Spreads the current callees and replaces the centre id alone. The value 'c-7' should then
      // reach PaymentScreen on a phone, while the desktop landing receives only the item to
      // select.
      connectFlowCallees({ ...flowCallees(), centerId: () => 'c-7' });
      open('Payments');
      expect(routeNames()).toEqual(['/', 'Payments']);
      if (desktop)
        expect(built.get('GuestProfileLandingScreen')).toEqual({ item: 'profile_payments' });
      else expect(built.get('PaymentScreen')).toEqual({ centerId: 'c-7' });
    });

    it('"Center" is a sheet the guest cannot dismiss, with its × on desktop only once a centre is chosen', async () => {
      // Both cases run in one test, so cleanup has to remove the first stage before showAt mounts
      // the second; otherwise the lookups would match two screens.
      for (const chosen of [false, true]) {
        cleanup();
        showAt(width);
        registerFakeScreens();
        CenterDataManager.shared.selectedCenter = chosen
          ? new CenterInfo({ id: 'c-1' })
          : undefined;
        await openSheet('Center');
        expect(built.get('CenterSelection')).toEqual({ isPage: false, continueFlow: true });
        expect(top()?.kind).toBe(desktop ? 'dialog' : 'sheet');
        // Of the four combinations of layout and chosen centre, only desktop with a centre may
        // show the button. The comparison is on a boolean, so an unexpected button fails just as
        // an absent one does.
        expect(screen.queryByRole('button', { name: SemanticsLabels.closeButton }) !== null).toBe(
          desktop && chosen,
        );
        if (!desktop) {
          // Asks the navigator to pop if the top route permits it. The screen still being there
          // afterwards shows that the sheet refused.
          await act(() => stage.navigator.maybePop());
          expect(screen.getByText('CenterSelection')).not.toBeNull();
        }
      }
    });

    it("the way back to the queue's guests closes the top page and opens nothing", () => {
      showAt(width);
      registerFakeScreens();
      // Gives the return a page to close. Afterwards only the root is left, which proves both the
      // pop and that nothing was pushed in its place.
      open('ReviewPrice');
      act(() => flow().returnToQueueGuests(stage.context));
      expect(routeNames()).toEqual(['/']);
    });
  });

  it.each([
    ['ClassSchedules', 'ClassSchedulesScreen'],
    ['WorkshopSchedules', 'WorkshopsScreen'],
  ] as const)('"%s" hands %s the back-arrow flag it is given, and only it', (key, name) => {
    showAt(DESKTOP_WIDTH);
    registerFakeScreens();
    open(key);
    // toEqual ignores keys whose value is undefined, so this accepts the flag either left out or
    // passed as undefined. The toStrictEqual checks below are tighter: for MySessions the flag
    // must not appear even as an undefined key.
    expect(built.get(name)).toEqual({});
    open(key, { showHeaderBackArrow: false });
    expect(built.get(name)).toStrictEqual({ showHeaderBackArrow: false });
    // Opening the same key again stacks a second page instead of reusing the first.
    expect(routeNames()).toEqual(['/', key, key]);
    open('MySessions', { showHeaderBackArrow: false });
    expect(built.get('MySessionsScreen')).toStrictEqual({});
  });

  it('records the fitness event of a fitness key when its screen opens', () => {
    showAt(PHONE_WIDTH);
    registerFakeScreens();
    const track = vi.spyOn(EventTracker.shared, 'trackFitnessEvent');
    open('ClassSchedules');
    open('GuestPass');
    // Comparing the whole call list pins the order, the single argument of each call and the
    // absence of further events.
    expect(track.mock.calls).toEqual([
      ['homepage_bookClassClicked'],
      ['homepage_guestPassClicked'],
    ]);
  });

  // Card and grid views start at the categories, tab and accordion views go straight to the
  // services. The page is named "Categories" whichever of the two screens is shown.
  it.each<[ServiceCatalogViewType, ScreenRouteName]>([
    [ServiceCatalogViewType.CARD_VIEW, 'CategoriesScreen'],
    [ServiceCatalogViewType.GRID_VIEW, 'CategoriesScreen'],
    [ServiceCatalogViewType.TAB_VIEW, 'ServicesScreen'],
    [ServiceCatalogViewType.ACCORDIAN_STYLE, 'ServicesScreen'],
  ])('"Categories" with the %s catalog view opens %s', (serviceCatalogViewType, name) => {
    showAt(PHONE_WIDTH);
    registerFakeScreens();
    jsonDataSettings.update({ serviceCatalogViewType });
    open('Categories', { isAmenity: true });
    expect(top()?.name).toBe('Categories');
    expect(screen.getByText(name)).not.toBeNull();
    if (name === 'CategoriesScreen') {
      // The amenity flag travels on to the categories screen. In the other branch the services
      // screen gets a screenKey of 'Service' and no amenity flag, although the same option was
      // passed.
      expect(built.get(name)).toEqual({ showBackButton: true, isAmenity: true });
      // The main landmark carries the heading as its accessible name only: the text content is
      // still just the fake's own name, so the label adds no visible text.
      const labelled = screen.getByRole('main', { name: 'categories_heading' });
      expect(labelled.textContent).toBe(name);
    } else {
      expect(built.get(name)).toEqual({ showBackButton: true, screenKey: 'Service' });
    }
  });

  it('hands "Service" its flags and "TimeSlots" its update callback', () => {
    showAt(PHONE_WIDTH);
    registerFakeScreens();
    const updateCallback = () => undefined;
    open('Service', { isAmenity: true, hidecategories: true, updateCallback });
    open('TimeSlots', { isAmenity: true, updateCallback });
    // The callback given to "Service" must not reach the screen, since toEqual would report the
    // extra function. For "TimeSlots" it is the reverse: the callback arrives and isAmenity is
    // dropped.
    expect(built.get('ServicesScreen')).toEqual({
      showBackButton: true,
      screenKey: 'Service',
      isAmenity: true,
      hidecategories: true,
    });
    expect(built.get('TimeSlotsScreen')).toEqual({ updateCallback });
  });

  it.each([
    ['entities on', 'EntityAppointmentScreen', true, false],
    ['queue mode on', 'QueueYourAppointmentScreen', false, true],
  ])(
    '"Appointments" on a phone with %s opens %s',
    (_, name, enableServiceEntities, enableQueueMode) => {
      showAt(PHONE_WIDTH);
      registerFakeScreens();
      // Each row turns exactly one of the two settings on and writes both, so the outcome depends
      // on that setting and not on a leftover value.
      organisationSettings.update({ enableServiceEntities });
      onlineSettings.update({ enableQueueMode });
      open('Appointments');
      expect(screen.getByText(name)).not.toBeNull();
    },
  );

  it.each([
    [PHONE_WIDTH, 'YourAppointmentScreen'],
    [DESKTOP_WIDTH, 'GuestProfileLandingScreen'],
  ])('the home\'s "view_all" at %ipx opens %s as the page "Appointments"', (width, name) => {
    showAt(width);
    registerFakeScreens();
    // This direct operation must agree with navigateTo('Appointments'): the same screen for each
    // width and the same page name.
    act(() => FlowManager.shared.navigateToAppointmentScreen(stage.context));
    expect(screen.getByText(name)).not.toBeNull();
    expect(routeNames().at(-1)).toBe('Appointments');
  });
});

describe('the options sheet ("BottomSheet")', () => {
  const current = service('s-1');

  // Creates the state in which closing the sheet has something to undo: a signed-in guest whose
  // cart holds one line for s-1, with s-1 also set as the service being configured.
  function bookCurrent(isConfirmed: boolean): void {
    signIn();
    putLines('guest-1', serviceLine(current, { isConfirmed }));
    AppointmentManager.shared.currentService = current;
  }

  it.each(widths)('is dismissible and shows no × on the %s layout', async (layout, width) => {
    showAt(width);
    registerFakeScreens();
    await openSheet('BottomSheet');
    expect(top()?.kind).toBe(layout === 'desktop' ? 'dialog' : 'sheet');
    expect(top()?.dismissible).toBe(true);
    // A phone sheet's one close is the kit's grab bar; the pop-up draws none.
    const closes = screen.queryAllByRole('button', { name: SemanticsLabels.closeButton });
    // Compares number and kind together: an empty list on desktop means no close button at all,
    // while [true] on a phone means exactly one, carrying the modal close attribute.
    expect(closes.map((close) => close.hasAttribute(MODAL_CLOSE_ATTRIBUTE))).toEqual(
      layout === 'desktop' ? [] : [true],
    );
  });

  it.each([
    ['phone', false, 1, PHONE_WIDTH],
    ['phone', true, 0, PHONE_WIDTH],
    ['desktop', false, 1, DESKTOP_WIDTH],
    ['desktop', true, 0, DESKTOP_WIDTH],
  ])(
    'closed on the %s layout with the line confirmed %s, removes the service %i times',
    async (_, isConfirmed, removals, width) => {
      showAt(width);
      registerFakeScreens();
      bookCurrent(isConfirmed);
      // The spy has no replacement implementation, so the real removal still runs. The cart length
      // check further down depends on that.
      const deleteService = vi.spyOn(AppointmentManager.shared, 'deleteService');
      await openSheet('BottomSheet');
      fireEvent.click(screen.getByTestId('route-scrim'));
      await settle();
      expect(deleteService).toHaveBeenCalledTimes(removals);
      if (removals > 0) expect(deleteService).toHaveBeenCalledWith(stage.context, 's-1', current);
      // The removal can finish after settle, hence the polling. The cart starts with one line, so
      // an unconfirmed service leaves 1 - 1 = 0 lines and a confirmed one leaves 1 - 0 = 1.
      await vi.waitFor(() =>
        expect(AppointmentManager.shared.getCartObject()).toHaveLength(1 - removals),
      );
      // At most the removal's own question is left open.
      expect(stage.navigator.routes.filter((route) => route.isModal).length).toBeLessThanOrEqual(1);
    },
  );

  it.each([
    ['the scrim', () => void fireEvent.click(screen.getByTestId('route-scrim'))],
    ['Escape', () => void fireEvent.keyDown(window, { key: 'Escape' })],
  ])(
    'closed on desktop by %s while finishing services depend on the service, asks its question once',
    async (_, close) => {
      showAt(DESKTOP_WIDTH);
      registerFakeScreens();
      bookCurrent(false);
      // Substitutes removal rules that tie s-1 to the finishing service f-1, so that deleting it
      // leads to a question, and that report no prerequisite warnings that could add another one.
      connectCartCallees({
        ...cartCallees(),
        loadRemovalRules: () =>
          Promise.resolve({
            validateServiceToDelete: () => new ServiceDeleteInfo(false, ['Finish'], ['s-1', 'f-1']),
            getPreRequisiteWarningMessage: () => undefined,
            getPreRequisitesObj: () => [false, undefined],
          }),
      });
      await openSheet('BottomSheet');
      act(close);
      await settle();
      await vi.waitFor(() =>
        expect(screen.getAllByText('delete_finishing_service_alert_text')).toHaveLength(1),
      );
      // The first wait succeeds as soon as one question appears. Settling and counting again
      // catches a second one that would arrive a moment later if the close were handled twice.
      await settle();
      expect(screen.getAllByText('delete_finishing_service_alert_text')).toHaveLength(1);
      expect(screen.queryByText('VATbottomSheet')).toBeNull();
    },
  );

  // bookCurrent is not called here, so there is no current service for the closing sheet to
  // remove.
  it('leaves the cart alone when no service is being configured', async () => {
    showAt(PHONE_WIDTH);
    registerFakeScreens();
    const deleteService = vi.spyOn(AppointmentManager.shared, 'deleteService');
    await openSheet('BottomSheet');
    fireEvent.click(screen.getByTestId('route-scrim'));
    await settle();
    expect(deleteService).not.toHaveBeenCalled();
  });
});

describe('navigateToLogin', () => {
  it.each(widths)(
    'opens the sign-in as the %s layout calls for and answers its result',
    async (layout, width) => {
      // The three results must come back unchanged. In particular undefined, a sign-in closed
      // without a result, must not be turned into false.
      for (const result of [true, false, undefined]) {
        cleanup();
        showAt(width);
        registerFakeScreens();
        const answer = flow().navigateToLogin(stage.context, { isFromPrereqLogin: true });
        await settle();
        expect(top()?.kind).toBe(layout === 'desktop' ? 'dialog' : 'page');
        if (layout === 'phone') expect(top()?.name).toBe(FlowManager.signInRoute);
        expect(built.get('SignInLandingScreen')).toEqual({ isFromPrereqLogin: true });
        // The void keeps pop's return value from act, which would treat a returned promise as
        // asynchronous work that has to be awaited.
        act(() => void stage.navigator.pop(result));
        await expect(answer).resolves.toBe(result);
      }
    },
  );

  it('leaves the prerequisite flag absent by default, and answers nothing without a sign-in screen', async () => {
    showAt(PHONE_WIDTH);
    // Called before any screen is registered, so there is no sign-in to show; the promise must
    // still settle instead of leaving the caller waiting.
    await expect(flow().navigateToLogin(stage.context)).resolves.toBeUndefined();
    registerFakeScreens();
    // Not awaited, because the sign-in stays open and its promise has no result to settle with in
    // this test.
    void flow().navigateToLogin(stage.context);
    expect(built.get('SignInLandingScreen')).toEqual({ isFromPrereqLogin: undefined });
  });
});

describe('navigateToTimeSlotsScreen', () => {
  // The pair that leads to the combine question. Its shorterDuration of 30 becomes the minutes
  // saved, and the two service names fill the question text.
  const pair = new ParallelBookingInfoModel({
    canBookInParallel: true,
    parallelServices: [service('a', { name: 'Manicure' }), service('b', { name: 'Pedicure' })],
    shorterDuration: 30,
  });

  // Replaces just the parallel booking lookup. With undefined or a model that cannot be combined,
  // navigateToTimeSlotsScreen goes on without asking.
  function offer(model: ParallelBookingInfoModel | undefined): void {
    connectFlowCallees({ ...flowCallees(), getParallelBookingModel: () => model });
  }

  it.each(widths)(
    'on the %s layout, combining books in parallel and opens the time slots',
    async (_, width) => {
      showAt(width);
      registerFakeScreens();
      offer(pair);
      const track = vi.spyOn(EventTracker.shared, 'trackNewTbEvent');
      // Kept as a promise, because the operation waits for the answer to its question; awaiting it
      // here would block the click that provides that answer.
      const done = flow().navigateToTimeSlotsScreen(stage.context);
      await settle();
      // The question can be dismissed without an answer on desktop, while on a phone one of its
      // buttons has to be used.
      expect(top()?.dismissible).toBe(width === DESKTOP_WIDTH);
      expect(screen.getByText('save_parallel_booking_minutes')).not.toBeNull();
      fireEvent.click(screen.getByRole('button', { name: 'yes_combine' }));
      await act(() => done);
      expect(track).toHaveBeenCalledWith('paralle_services_combine_clicked');
      expect(AppointmentManager.shared.slotBookingType).toBe(SlotBookingType.Parallel);
      expect(AppointmentManager.shared.parallelBookingInfoModel).toBe(pair);
      expect(routeNames()).toEqual(['/', 'TimeSlots']);
    },
  );

  it('declining books normally even after a parallel booking, and opens the time slots', async () => {
    showAt(PHONE_WIDTH);
    registerFakeScreens();
    offer(pair);
    // Starts from a finished parallel choice, so declining has to reset both the booking type and
    // the stored pair; starting from normal would hide a value that was left behind.
    AppointmentManager.shared.slotBookingType = SlotBookingType.Parallel;
    AppointmentManager.shared.parallelBookingInfoModel = pair;
    const track = vi.spyOn(EventTracker.shared, 'trackNewTbEvent');
    const done = flow().navigateToTimeSlotsScreen(stage.context);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'cancel' }));
    await act(() => done);
    expect(track).toHaveBeenCalledWith('paralle_services_combine_canceled');
    expect(AppointmentManager.shared.slotBookingType).toBe(SlotBookingType.Normal);
    expect(AppointmentManager.shared.parallelBookingInfoModel).toBeUndefined();
    expect(routeNames()).toEqual(['/', 'TimeSlots']);
  });

  it('formats the question with the saved minutes and the two names in upper case', async () => {
    showAt(PHONE_WIDTH);
    registerFakeScreens();
    offer(pair);
    const { languageSettings } = await import('@/common/settings/language_settings');
    // Supplies texts with placeholders, since without translations the keys themselves are
    // displayed. 'Save %s minutes' with 30 becomes 'Save 30 minutes', and the two names fill the
    // second text in order, in upper case.
    languageSettings.update({
      translations: new Map([
        ['save_parallel_booking_minutes', 'Save %s minutes'],
        ['parallel_booking_slots_alert_text', 'Book %s with %s?'],
      ]),
    });
    void flow().navigateToTimeSlotsScreen(stage.context);
    await settle();
    expect(screen.getByText('Save 30 minutes')).not.toBeNull();
    expect(screen.getByText('Book MANICURE with PEDICURE?')).not.toBeNull();
  });

  // The second row copies the combinable pair and changes only sameTherapist, so that flag alone
  // must be enough to suppress the question.
  it.each([
    ['no parallel pair', new ParallelBookingInfoModel()],
    ['the same therapist', new ParallelBookingInfoModel({ ...pair, sameTherapist: true })],
  ])('with %s opens the time slots without asking', async (_, model) => {
    showAt(PHONE_WIDTH);
    registerFakeScreens();
    offer(model);
    const updateCallback = () => undefined;
    await act(() => flow().navigateToTimeSlotsScreen(stage.context, updateCallback));
    expect(routeNames()).toEqual(['/', 'TimeSlots']);
    expect(built.get('TimeSlotsScreen')).toEqual({ updateCallback });
  });

  // The columns are a label, whether the question is asked, whether the booking is hybrid, and
  // whether the hand-over is expected. Queue mode is on in every row, so the hybrid flag is what
  // sends the guest to the time slots instead.
  it.each([
    ['no question', false, false, true],
    ['no question', false, true, false],
    ['an answered question', true, true, true],
  ])(
    'in queue mode after %s, with a hybrid booking %s, hands the cart to the queue: %s',
    async (_, asked, isQueueHybridBooking, handedOver) => {
      showAt(PHONE_WIDTH);
      registerFakeScreens();
      offer(asked ? pair : undefined);
      onlineSettings.update({ enableQueueMode: true });
      const queue = QueueManager.shared;
      // The hand-over writes into the guest selected by index, so the list needs an entry at index
      // 0 to receive the cart items.
      queue.shouldSelectServices = true;
      queue.selectedGuestList = [{}];
      queue.selectedGuestIndex = 0;
      const lines = [serviceLine(service('s-1'))];
      const cart = AppointmentManager.shared;
      cart.guestCarts = new Map([['Guest 0', lines]]);
      cart.isQueueHybridBooking = isQueueHybridBooking;
      // Stands for the page the guest came from. It makes the two outcomes distinguishable: the
      // hand-over pops it, while the time slots are pushed on top of it.
      open('ReviewPrice');
      const done = flow().navigateToTimeSlotsScreen(stage.context);
      await settle();
      if (asked) fireEvent.click(screen.getByRole('button', { name: 'yes_combine' }));
      await act(() => done);
      expect(queue.queueGuestCarts).toEqual(handedOver ? [cart.guestCarts] : []);
      // toBe checks identity: the selected guest receives the very array held in the cart map, not
      // a copy, so a later change to the array is visible through both.
      expect(queue.selectedGuestList[0]?.cartItems).toBe(handedOver ? lines : undefined);
      // The hand-over closes the catalog page; otherwise the time slots open over it.
      expect(routeNames()).toEqual(handedOver ? ['/'] : ['/', 'ReviewPrice', 'TimeSlots']);
    },
  );

  it('with the preferred therapist picked first, opens the therapist selection and nothing after it', async () => {
    showAt(PHONE_WIDTH);
    registerFakeScreens();
    onlineSettings.update({ enablePreferredTherapistSelection: true });
    const done = flow().navigateToTimeSlotsScreen(stage.context);
    await settle();
    expect(screen.getByText('SingleTherapistSelectionScreen')).not.toBeNull();
    // Even a positive result from the selection must not lead on to the time slots, so only the
    // root remains once the operation ends.
    act(() => void stage.navigator.pop(true));
    await act(() => done);
    expect(routeNames()).toEqual(['/']);
  });
});

describe('navigateToLoginAndHacCheck', () => {
  let states: BroadcastStream<unknown>;

  // Each test gets its own stream as the source of house account states, which lets it decide
  // when, or whether, the balance arrives after the sign-in.
  beforeEach(() => {
    states = new BroadcastStream<unknown>();
    connectHouseAccountStates(() => states);
  });

  /** Signs in with the sign-in screen's result; answers the check's own answer, still to come. */
  async function signInWith(result: unknown): Promise<{ answer: Promise<boolean> }> {
    const answer = flow().navigateToLoginAndHacCheck(stage.context);
    await settle();
    act(() => void stage.navigator.pop(result));
    await settle();
    return { answer };
  }

  it.each(widths)(
    'on the %s layout, answers true once the balance is loaded again',
    async (_, width) => {
      showAt(width);
      registerFakeScreens();
      const refreshes = vi.fn();
      // Subscribed before the sign-in starts, so a refresh request sent right after a successful
      // sign-in is counted.
      AppEvents().eventBus.on(RefreshGuestHouseAccountDueAmountEvent).listen(refreshes);
      const { answer } = await signInWith(true);
      states.add('loaded');
      await expect(answer).resolves.toBe(true);
      expect(refreshes).toHaveBeenCalledOnce();
    },
  );

  it.each([
    ['a sign-in closed without a result', undefined],
    ['a failed sign-in', false],
  ])('answers false for %s', async (_, result) => {
    showAt(PHONE_WIDTH);
    registerFakeScreens();
    // No state is added and the stream stays open, so the false answer has to come from the
    // sign-in result itself and not from waiting for a balance.
    const { answer } = await signInWith(result);
    await expect(answer).resolves.toBe(false);
  });

  it('answers false when the states end without the balance', async () => {
    showAt(PHONE_WIDTH);
    registerFakeScreens();
    const { answer } = await signInWith(true);
    // Ending the stream takes the place of a state that does not come; the check must then answer
    // false instead of staying pending.
    states.close();
    await expect(answer).resolves.toBe(false);
  });
});

describe('the other navigation operations', () => {
  it.each(widths)(
    'the appointment summary on the %s layout gets invoice id "" and answers false when closed without a result',
    async (layout, width) => {
      showAt(width);
      registerFakeScreens();
      // The group has no appointment details, so there is no invoice id to take from it and the
      // screen receives an empty string. Popping without a result is answered as false, unlike
      // navigateToLogin, which passes undefined through.
      const answer = flow().navigateToAppointmentSummaryScreen(
        stage.context,
        AppointmentSummaryScreenType.UPCOMING_APPOINTMENT_SCREEN,
        { appointmentGroup: new AppointmentGroupWebstore({ appointmentDetails: [] }) },
      );
      expect(top()?.kind).toBe(layout === 'desktop' ? 'dialog' : 'page');
      expect(built.get('AppointmentSummaryScreen')).toMatchObject({ invoiceId: '' });
      act(() => void stage.navigator.pop());
      await expect(answer).resolves.toBe(false);
    },
  );

  it('the platform web page is a full page on the desktop layout too', async () => {
    showAt(DESKTOP_WIDTH);
    // Registers the app's real web page routes instead of fakes, because the test looks for the
    // titled region that the page itself renders.
    registerScreenRoutes(webPageRoutes);
    act(() =>
      flow().handleCustomWebViewNavigation(stage.context, 'https://example.com/terms', {
        title: 'Terms',
      }),
    );
    expect(await screen.findByRole('region', { name: 'Terms' })).not.toBeNull();
    expect(top()?.kind).toBe('page');
  });

  it('the gift-card resend sheet gets "" and false for an absent e-mail and found flag', () => {
    showAt(PHONE_WIDTH);
    registerFakeScreens();
    act(() => flow().navigateToReSendGCScreen(stage.context, 'GC-1', undefined));
    // The absent e-mail and flag become '' and false. For centerID, toEqual accepts undefined and
    // a key that is left out alike.
    expect(built.get('ResendGiftCardView')).toEqual({
      centerID: undefined,
      giftCardCode: 'GC-1',
      recipientEmail: '',
      showGCFoundWidget: false,
    });
  });

  it.each([
    [
      'its ×',
      () => fireEvent.click(screen.getByRole('button', { name: SemanticsLabels.closeButton })),
    ],
    ['Escape', () => fireEvent.keyDown(window, { key: 'Escape' })],
    ['a click outside', () => fireEvent.click(screen.getByTestId('route-scrim'))],
  ])(
    'the desktop centre dialog opened before any centre is chosen closes by %s, leaving none chosen',
    async (_, close) => {
      showAt(DESKTOP_WIDTH);
      registerFakeScreens();
      CenterDataManager.shared.selectedCenter = undefined;
      // Differs from the "Center" key, which shows no × and cannot be dismissed until a centre is
      // chosen. This dialog is opened outside a booking flow, with continueFlow false, so each of
      // the three ways closes it and it answers undefined.
      const answer = flow().navigateToCenterSelectionPageView(stage.context, {
        showPageView: false,
      });
      await sheetsLoaded();
      expect(built.get('CenterSelection')).toEqual({ isPage: false, continueFlow: false });
      expect(top()?.kind).toBe('dialog');
      act(() => void close());
      await expect(answer).resolves.toBeUndefined();
      expect(routeNames()).toEqual(['/']);
      expect(CenterDataManager.shared.selectedCenter).toBeUndefined();
    },
  );

  it('the phone centre page opened before any centre is chosen shows no ×', async () => {
    showAt(PHONE_WIDTH);
    registerFakeScreens();
    CenterDataManager.shared.selectedCenter = undefined;
    // Without options the selection opens as a page. The promise is left pending, since the test
    // only looks at the open page.
    void flow().navigateToCenterSelectionPageView(stage.context);
    await sheetsLoaded();
    expect(top()?.kind).toBe('page');
    expect(screen.queryByRole('button', { name: SemanticsLabels.closeButton })).toBeNull();
  });

  it('closing the desktop entity dialog by its × forgets the entity choice; the phone sheet keeps it', async () => {
    for (const width of [PHONE_WIDTH, DESKTOP_WIDTH]) {
      cleanup();
      showAt(width);
      registerFakeScreens();
      // Gives both layouts the same earlier choice. Closing by the desktop × empties the list,
      // while a tap on the phone's scrim leaves [3] as it was.
      AppointmentManager.shared.entityIds = [3];
      act(() => void flow().navigateToEntitySelectionScreen(false, () => undefined));
      await sheetsLoaded();
      if (width === DESKTOP_WIDTH)
        fireEvent.click(screen.getByRole('button', { name: SemanticsLabels.closeButton }));
      else fireEvent.click(screen.getByTestId('route-scrim'));
      await settle();
      expect(AppointmentManager.shared.entityIds).toEqual(width === DESKTOP_WIDTH ? [] : [3]);
    }
  });
});
