/*
 * Checks the app's route table from outside: its types, the screen that a key or a name opens, and
 * what an entry does when its screen closes. Some tests render the real screens, signed in and
 * with prepared catalog replies; others put a plain heading behind each route, where just
 * presentation and stack names matter. A test opens a route inside act, lets dynamic imports
 * settle, then looks for a heading or dialog by its accessible name, or counts the routes on the
 * stack. Many tables run at both widths, since one entry can be a sheet on a phone and a dialog on
 * desktop.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLoaderSwitchKey } from '@/common/components/context_extensions';
import { AppEvents } from '@/common/events/app_events';
import { RefreshTimeSlotsView } from '@/common/events/refresh_events';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import {
  service,
  signIn,
  startCartScenario,
} from '@/common/managers/cart/test_support/cart_scenario';
import { FlowManager, routeKeys, type RouteKey } from '@/common/managers/flow_manager';
import { setUpgradeMembershipId } from '@/common/managers/profile_data';
import { ProfileManager } from '@/common/managers/profile_manager';
import { openRoute, type ScreenRouteTable } from '@/common/managers/screen_routes';
import { routeKeyOfScreenString, screenStrings } from '@/common/managers/screen_strings';
import { onlineSettings } from '@/common/settings/online_settings';
import { setSessionSource } from '@/models/constants/session_source';
import { FilterOptionsResponseExtensions } from '@/fitness/common/extensions/filter_extensions';
import { convertToPackageV1List } from '@/fitness/common/extensions/membership_package_extensions';
import { FilterOptionsResponse } from '@/fitness/models/classes/class_schedule_response';
import { GradeOption } from '@/fitness/models/guest_pass/grade_option_model';
import { Challenges, GuestChallenge } from '@/fitness/models/challenges/challenges_model';
import { Session } from '@/fitness/models/classes/session_model';
import { GuestMembership, Membership } from '@/fitness/models/guest_pass/guest_membership_model';
import { Package } from '@/fitness/models/membership_package/package_model';
import { FamilyMembersViewModel } from '@/fitness/ui/family_members/family_member_view_model';
import { GuestPassViewModel } from '@/fitness/ui/guest_pass/guest_pass_view_model';
import { TrackDetailsDialog } from '@/fitness/ui/workshops/workshop_dialogs';
import { StatementsViewModel } from '@/fitness/ui/statements/statements_view_model';
import { Guestpass, GuestPassUser } from '@/fitness/models/guest_pass/guest_pass_users';
import { GuestUserMembershipDetails } from '@/fitness/models/guest_pass/guest_user_membership_details';
import { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import { CenterInfo } from '@/models/center/center_info';
import { FeedbackConfigurationResponse } from '@/models/feedback/feedback_records';
import { encodeJson, toJsonValue } from '@/models/json/wire_json';
import { PackageModel } from '@/models/package/package_model';
import { SavedCardModel } from '@/models/payment/payment_accounts';
import { QBApptBooking } from '@/models/quickbook/quick_book_records';
import { RecordingClient } from '@/network/test_support/recording_client';
import {
  DESKTOP_WIDTH,
  PHONE_WIDTH,
  showNavigatorStage,
  type NavigatorStage,
} from '@/test_support/navigator_stage';
import { registerFakeScreens } from '@/test_support/screen_route_fakes';
import { signedInSession } from '@/test_support/signed_in_session';
import { createAppContext, testMedia, type AppContext } from '@/toolkit/app_context';
import { AppContextProvider } from '@/toolkit/app_context_provider';
import { applicationContext, appWideBlocs } from '@/toolkit/app_wide';
import { Navigator, type StackName } from '@/toolkit/navigation';
import { LOADING_ATTRIBUTE } from '@/toolkit/modal_focus';
import { NavigatorView } from '@/toolkit/navigator_view';
import { Provider, RegisteredBlocsProvider } from '@/toolkit/providers';
import { pageRoute } from '@/toolkit/route_builders';
import { appRoutes, registerAppRoutes } from './app_routes';
import { CustomGCViewModel } from './gift_card_sale/custom_gc_view_model';
import { ServiceDetailViewModel } from './gift_card_sale/service_detail_view_model';

// Queries on screen search the whole document, so a dialog left from one test would be found by
// the next.
afterEach(cleanup);

// The checks here are made by the type checker: an expect-error line that stops being an error is
// reported itself. A plain test run strips the types and proves little.
describe('the route table’s types', () => {
  it('names every route with its screen, its arguments and its result', () => {
    // Taking one screen out of the real table gives a value that lacks exactly one required route.
    const { TimeSlotsScreen: _left, ...withoutTimeSlots } = appRoutes;
    // @ts-expect-error -- a route of the table without its screen
    const incomplete: ScreenRouteTable = withoutTimeSlots;
    // An empty object is enough, as the function that receives it is never called.
    const context = {} as AppContext;
    // The calls are wrapped in a function so that they are type-checked without running; run for
    // real, they would act on the empty context.
    const typeChecksOnly = () => {
      // @ts-expect-error -- the services screen's arguments, not a number
      void openRoute(context, 'ServicesScreen', { showBackButton: 1 });
      // @ts-expect-error -- a route that takes no arguments
      void openRoute(context, 'ReviewPriceScreen', {});
      // @ts-expect-error -- a name that opens nothing: no route key
      FlowManager.shared.navigateTo(context, 'Appointment');
      // @ts-expect-error -- nor a page name any route carries on the stack
      context.navigator.popUntil('Appointment');
      // @ts-expect-error -- nor asked for on the stack
      context.navigator.isOnStack('KGoSettingsScreen');
      // @ts-expect-error -- the centre selection answers whether a centre was picked, not a text
      const picked: Promise<string | undefined> = openRoute(context, 'CenterSelection', {
        isPage: true,
        continueFlow: false,
      });
      return picked;
    };
    // Refers to the function without calling it, so it does not count as unused.
    expect(typeChecksOnly).toBeTypeOf('function');
    expect(Object.keys(incomplete)).not.toContain('TimeSlotsScreen');
  });
});

/**
 * The const assertion keeps "phone" and "desktop" as literal types, which lets a test use the
 * layout as a key into the expected names.
 */
const widths = [
  ['phone', PHONE_WIDTH],
  ['desktop', DESKTOP_WIDTH],
] as const;

/** What each route key's screen is named by on the guest's screen, on both widths unless told. */
type Named = { readonly heading: string } | { readonly dialog: string };
/**
 * Used both in the catalog reply and as the expected dialog name, so the two cannot drift apart.
 */
const SERVICE_NAME = 'Deep tissue massage';
/**
 * Typed over RouteKey, so a new key does not compile until its screen's name is given here. Names
 * such as "booking_confirmation_text" are translation keys, shown as they are because no
 * translations are loaded.
 */
const keyScreens: Readonly<Record<RouteKey, Named | Readonly<Record<'phone' | 'desktop', Named>>>> =
  {
    Categories: { heading: 'Treatments' },
    Service: { heading: 'Treatments' },
    Center: { dialog: 'center_title' },
    TimeSlots: { heading: 'label_select_date_time' },
    BookingConfirmation: { heading: 'booking_confirmation_text' },
    CancelAppointment: { heading: 'cancel_appointment' },
    Appointments: { heading: 'appointments' },
    Payments: { heading: 'payments' },
    BottomSheet: { dialog: SERVICE_NAME },
    ReviewPrice: { heading: 'review' },
    QuickBook: { heading: 'quick_book_header_label' },
    QueueMapHome: {
      phone: { heading: 'queue' },
      desktop: { heading: 'queue_choose_location_text' },
    },
    ClassSchedules: { heading: 'classes' },
    MySessions: { heading: 'my_sessions' },
    MyVisits: { heading: 'my_visits' },
    MyFavorite: { heading: 'my_favorites' },
    WorkshopSchedules: { heading: 'workshops' },
    GuestPass: { heading: 'guest_pass' },
    Loyalty: { heading: 'Loyalty' },
    Products: { heading: 'Retail' },
    Memberships: { heading: 'memberships' },
    Referral: { heading: 'refer_a_friend' },
  };

/** The catalog's replies by a part of the request's address; anything else fails with a 500. */
const replies: readonly (readonly [string, { status: number; body: string }])[] = [
  ['/Services/Categories?', { Categories: [{ Id: 'k1', Name: 'Massage' }] }] as const,
  [
    '/Services/s1?',
    {
      Service: {
        Id: 's1',
        Name: SERVICE_NAME,
        HasVariant: true,
        Variants: [
          { Id: 'v1', Name: '60 minutes', IsVariant: true, parentServiceID: 's1' },
          { Id: 'v2', Name: '90 minutes', IsVariant: true, parentServiceID: 's1' },
        ],
      },
    },
  ] as const,
].map(([path, body]) => [path, { status: 200, body: encodeJson(toJsonValue(body)) }]);

/** The service sheet opens over the service the guest picked, to choose its length. */
const picked: Partial<Record<RouteKey, () => void>> = {
  // The sheet is named by the current service, so its name must equal SERVICE_NAME and its id must
  // match the "/Services/s1?" reply.
  BottomSheet: () => {
    AppointmentManager.shared.currentService = service('s1', { name: SERVICE_NAME });
  },
};

/** The app's own table and the app-wide providers, over a root page, for a signed-in guest. */
function showSignedInApp(width: number): AppContext {
  startCartScenario();
  signIn();
  setSessionSource(signedInSession);
  // These two labels are the headings that keyScreens expects: "Treatments" for Categories and
  // Service, "Retail" for Products.
  onlineSettings.update({ servicesLabel: 'Treatments', productLabel: 'Retail' });
  // The default centre and the appointment's centre are held by different managers, so both are
  // set, and to the same id.
  AppDataManager.shared.defaultCenterId = 'c1';
  AppointmentManager.shared.centerId = 'c1';
  const client = new RecordingClient().installAsShared();
  // The first entry whose text occurs in the address wins. The question mark at the end of each
  // text keeps "/Services/s1?" from matching an address that goes on below that service.
  client.answer = (request) =>
    replies.find(([path]) => request.url.includes(path))?.[1] ?? client.reply;
  const navigator = new Navigator();
  registerAppRoutes(navigator);
  const root = pageRoute(<p>home</p>, { name: '/' });
  // The root is pushed by hand, so the stack starts at one route; the tests then expect two after
  // opening a screen.
  void navigator.push(root);
  // The width is what separates the phone layout from the desktop one; the rest of the media
  // values stay as in the other tests.
  const media = { ...testMedia, width };
  render(
    <RegisteredBlocsProvider registry={appWideBlocs}>
      <Provider token={appLoaderSwitchKey} value={() => undefined}>
        <AppContextProvider navigator={navigator} media={media}>
          <NavigatorView navigator={navigator} />
        </AppContextProvider>
      </Provider>
    </RegisteredBlocsProvider>,
  );
  // The tests open routes from outside any component, so they need a context of their own, built
  // on the same navigator and media as the rendered tree.
  const context = createAppContext({ navigator, media, route: root });
  // Code that opens a route through the app-wide context must reach this navigator and not the one
  // of an earlier test.
  applicationContext.set(context);
  return context;
}

describe('the route keys of FlowManager', () => {
  // Set up for this group alone: its keys include the queue's map, which needs an observer that
  // the test environment may not have.
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The queue's map measures its box.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        /**
         * Both methods do nothing and no callback is kept, so no size is reported during a test.
         */
        observe() {}
        disconnect() {}
      },
    );
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // A separate call is needed, because restoring mocks does not take back a stubbed global.
    vi.unstubAllGlobals();
  });

  describe.each(widths)('on the %s layout', (layout, width) => {
    // The cases come from routeKeys itself, so a key added there is tested without a change here.
    it.each(routeKeys)('%s opens its screen, named by its heading', async (key) => {
      const context = showSignedInApp(width);
      // Runs after the app is set up and before the route opens, so that the choice is there when
      // the screen first draws. Keys without an entry skip it.
      picked[key]?.();
      act(() => FlowManager.shared.navigateTo(context, key));
      // The screen draws once its view has loaded.
      await act(() => vi.dynamicImportSettled());
      const entry = keyScreens[key];
      // An entry is either one name for both widths or one name per width. For QueueMapHome on a
      // phone, "phone" is in the entry, so the name is the heading "queue"; Payments has no such
      // key, so the entry itself is the name.
      const named =
        layout in entry ? (entry as Record<typeof layout, Named>)[layout] : (entry as Named);
      // A full page is found by its level-one heading, while a sheet or pop-up is found by the
      // dialog role and its accessible name.
      if ('heading' in named) {
        const heading = await screen.findByRole('heading', { level: 1, name: named.heading });
        // A page change moves focus to its heading.
        await waitFor(() => expect(document.activeElement).toBe(heading));
      } else {
        expect(await screen.findByRole('dialog', { name: named.dialog })).toBeTruthy();
      }
      // One route over the root, the key's own.
      expect(context.navigator.routes.length).toBe(2);
    });
  });
});

/** A shared amenity's invoice of two places to split. */
const invoiceSplit = { invoiceId: 'i-1', totalAmount: 90, capacity: 2 };

/** A plan change's billing sheet over a membership, told by `onClosed` once it closed. */
const upgradeBilling = (onClosed: () => void = () => undefined) => ({
  isUpgrade: true,
  membership: new GuestMembership({ userMembershipId: 'um-1' }),
  details: GuestUserMembershipDetails.fromJson(toJsonValue({ user_membership_id: 'um-1' })),
  option: GradeOption.fromJson(toJsonValue({ id: 'gold', name: 'Gold' })),
  termsText: '',
  onClosed,
});

/**
 * Several entries open over this session, and the sheets that take no title of their own are
 * expected to be named "Dawn flow".
 */
const DAWN_FLOW = new Session({ name: 'Dawn flow' });
/**
 * The outer record has an id but no name; the name the details sheet shows comes from the nested
 * challenge.
 */
const TEN_CLASSES = new GuestChallenge({
  id: 'gc-1',
  challenges: new Challenges({ id: 'ch-1', name: 'Ten classes', description: 'Attend ten.' }),
});

/**
 * The routes that are opened by name with their arguments, not by a route key, and what names
 * each one's screen.
 */
const namedRoutes: readonly (readonly [string, (context: AppContext) => void, Named])[] = [
  [
    'CheckinSheet',
    (context) => void openRoute(context, 'CheckinSheet', { memberCode: 'M-1' }),
    { dialog: 'checkin_label' },
  ],
  [
    'MembershipActionsWidget',
    (context) =>
      void openRoute(context, 'MembershipActionsWidget', {
        membership: new GuestMembership({ userMembershipId: 'um-1' }),
        details: GuestUserMembershipDetails.fromJson(toJsonValue({ user_membership_id: 'um-1' })),
      }),
    { dialog: 'membership_actions' },
  ],
  [
    'GCReviewInvoiceScreen',
    (context) => void openRoute(context, 'GCReviewInvoiceScreen', { isInvoice: false }),
    { dialog: 'cart' },
  ],
  [
    'GuestPassDetails',
    (context) =>
      void openRoute(context, 'GuestPassDetails', {
        pass: new Guestpass({
          code: 'P-1',
          status: 'Activated',
          user: new GuestPassUser({ id: 'u-2', firstName: 'Ana', lastName: 'Ruiz' }),
        }),
      }),
    { dialog: 'Ana Ruiz' },
  ],
  [
    'CenterDetailsView',
    (context) =>
      void openRoute(context, 'CenterDetailsView', {
        center: new CenterInfo({ id: 'c1', name: 'Harbour Spa' }),
        // The callbacks in this table do nothing: its test opens a screen, reads its name and
        // presses no button in it.
        onSelect: () => undefined,
      }),
    { dialog: 'allCenters' },
  ],
  [
    'CustomGCCartScreen',
    (context) =>
      void openRoute(context, 'CustomGCCartScreen', {
        viewModel: new CustomGCViewModel([]),
        isPackages: false,
        // Nothing was picked for this view model, which is why the expected name carries an amount
        // of 0.00.
        onDone: () => undefined,
      }),
    { dialog: 'gc_picked_services | 0.00' },
  ],
  [
    'FeedbackRecallPopUp',
    (context) =>
      void openRoute(context, 'FeedbackRecallPopUp', {
        group: new AppointmentGroupWebstore({ appointmentGroupId: 'g-1' }),
        // The group has just an id, which is enough because the sheet is named by a label and not
        // by the appointment.
        onDismissed: () => undefined,
        onClosed: () => undefined,
      }),
    { dialog: 'feedback_title_text' },
  ],
  [
    'FilterOptionsDialog',
    (context) =>
      void openRoute(context, 'FilterOptionsDialog', {
        classType: 1,
        filterData: FilterOptionsResponseExtensions.setupFilterData(
          FilterOptionsResponse.fromJson(
            toJsonValue({ instructors: [{ id: 'i-1', name: 'Alice' }] }),
          ),
        ),
        // The filter data goes through the same set-up helper from a decoded response, so the
        // dialog receives the shape that the helper produces.
        onApply: () => undefined,
      }),
    { dialog: 'filter_by' },
  ],
  [
    'AddBalanceSheet',
    (context) =>
      void openRoute(context, 'AddBalanceSheet', {
        model: new StatementsViewModel(),
        input: { amount: '', comment: '' },
        // A new model and blank input are enough: the name does not depend on a balance.
        onInvoice: () => undefined,
      }),
    { dialog: 'add_balance' },
  ],
  [
    'WaitListCustomSlotsScreen',
    (context) =>
      void openRoute(context, 'WaitListCustomSlotsScreen', { onClosed: () => undefined }),
    { dialog: 'custom_slot' },
  ],
  [
    'GCInfoScreen',
    (context) =>
      void openRoute(context, 'GCInfoScreen', {
        item: new PackageModel({ id: 'p-1', name: 'Spa day' }),
        isGiftCard: true,
        showDescription: false,
        buttonText: 'Select',
        showButton: true,
        // The sheet is named by its label although the item has a name, "Spa day".
        onButtonPressed: () => undefined,
      }),
    { dialog: 'Gift_card_details_header' },
  ],
  [
    'VariantBottomSheet',
    (context) =>
      void openRoute(context, 'VariantBottomSheet', {
        service: service('s1', { name: SERVICE_NAME, hasVariant: true }),
        viewModel: new ServiceDetailViewModel(),
        // Here the name does come from what was passed: the service carries SERVICE_NAME and the
        // dialog is expected under it.
        onDone: () => undefined,
      }),
    { dialog: SERVICE_NAME },
  ],
  [
    'UpgradeMembershipBillingSheet',
    (context) => void openRoute(context, 'UpgradeMembershipBillingSheet', upgradeBilling()),
    { dialog: 'upgrade_details' },
  ],
  [
    'FreezeAnnualFeeWidget',
    (context) =>
      void openRoute(context, 'FreezeAnnualFeeWidget', {
        name: 'Gold',
        start: undefined,
        end: undefined,
        amount: 40,
        dueDate: undefined,
        terms: '',
      }),
    { dialog: 'Gold annual_fee' },
  ],
  [
    'QuickBookInfoSheet',
    (context) =>
      void openRoute(context, 'QuickBookInfoSheet', {
        booking: QBApptBooking.fromJson(
          toJsonValue({ Packages: [{ Id: 'p-1', Name: 'Spa day' }], Services: [{ Id: 's-1' }] }),
        ),
      }),
    { dialog: 'Appointment_details' },
  ],
  [
    'DeleteAccountSheet',
    (context) =>
      void openRoute(context, 'DeleteAccountSheet', {
        account: new SavedCardModel({ accountId: 'a-1', accountType: 'Visa', lastFour: '4242' }),
        // The expected name is the bare translation key, so the card's digits play no part in the
        // match.
        onDelete: () => undefined,
      }),
    { dialog: 'card_ending_with' },
  ],
  [
    'PaymentHistoryBottomSheet',
    (context) =>
      void openRoute(context, 'PaymentHistoryBottomSheet', {
        payments: [],
        // With an empty list the sheet must still open and carry its name.
        onUnapply: () => undefined,
      }),
    { dialog: 'Payment_history' },
  ],
  [
    'SettingsScreenCardBottomSheet',
    (context) =>
      void openRoute(context, 'SettingsScreenCardBottomSheet', {
        cards: [new SavedCardModel({ accountId: 'a-1', accountType: 'Visa', lastFour: '4242' })],
        // The one card is there to be listed; the sheet's name does not depend on it.
        onCardSelected: () => undefined,
      }),
    { dialog: 'select_a_card' },
  ],
  [
    'AmenitySplitPriceSheet',
    (context) => void openRoute(context, 'AmenitySplitPriceSheet', invoiceSplit),
    { dialog: 'splitInvoice' },
  ],
  [
    'NetDueTransactionsSheet',
    (context) =>
      void openRoute(context, 'NetDueTransactionsSheet', { model: new StatementsViewModel() }),
    { dialog: 'net_due_transactions' },
  ],
  [
    'DueInvoicesSheet',
    (context) => void openRoute(context, 'DueInvoicesSheet', { invoices: [] }),
    { dialog: 'due_invoices' },
  ],
  [
    'BalanceInvoicesSheet',
    (context) => void openRoute(context, 'BalanceInvoicesSheet', { invoices: [] }),
    { dialog: 'balance_invoices_text' },
  ],
  [
    'MySessionActionsSheet',
    (context) =>
      void openRoute(context, 'MySessionActionsSheet', {
        session: DAWN_FLOW,
        actions: [],
        // No actions are offered, yet the sheet still opens and is named by its session.
        listener: () => undefined,
      }),
    { dialog: 'Dawn flow' },
  ],
  [
    'ChallengeDetailsSheet',
    (context) => void openRoute(context, 'ChallengeDetailsSheet', { challenge: TEN_CLASSES }),
    { dialog: 'Ten classes' },
  ],
  [
    'ChallengeCardSheet',
    (context) =>
      void openRoute(context, 'ChallengeCardSheet', {
        title: 'Join this challenge?',
        challenge: TEN_CLASSES,
        primaryButtonText: 'Yes, join',
        secondaryButtonText: 'close',
        // The title passed in names this sheet, whereas ChallengeDetailsSheet above is named by
        // the same challenge's own name, "Ten classes".
        positiveListener: () => undefined,
        negativeListener: () => undefined,
      }),
    { dialog: 'Join this challenge?' },
  ],
  [
    'GuestPassShareSheet',
    (context) =>
      void openRoute(context, 'GuestPassShareSheet', {
        title: 'recently_invited',
        content: <p>Ana Ruiz</p>,
        // The content is a ready element, so the name can come only from the title, not from the
        // text inside.
        backListener: () => undefined,
      }),
    { dialog: 'recently_invited' },
  ],
  [
    'ClassCardDialog',
    (context) =>
      void openRoute(context, 'ClassCardDialog', { title: 'Book this class?', session: DAWN_FLOW }),
    { dialog: 'Book this class?' },
  ],
  [
    'ClassDetailsSheet',
    (context) => void openRoute(context, 'ClassDetailsSheet', { session: DAWN_FLOW }),
    { dialog: 'Dawn flow' },
  ],
  [
    'TrackDetailsSheet',
    (context) =>
      void openRoute(context, 'TrackDetailsSheet', {
        content: (
          <TrackDetailsDialog
            description="Two evenings."
            meeting={{ title: 'Evening track', dateText: '', timeText: '', instructorText: '' }}
          />
        ),
        description: 'Two evenings.',
      }),
    { dialog: 'Evening track' },
  ],
  [
    'MembershipPackageDetailsSheet',
    (context) =>
      void openRoute(context, 'MembershipPackageDetailsSheet', {
        item: convertToPackageV1List(
          [new Package({ id: 'p-1', name: 'First class free', centerId: 'c1', canBook: true })],
          'c1',
        )[0]!,
        // The index above relies on the converter keeping the one package it was given. Its centre
        // id and the second argument are both "c1".
        onPurchase: () => undefined,
      }),
    { dialog: 'First class free' },
  ],
  [
    'FamilyMemberDetailsSheet',
    (context) =>
      void openRoute(context, 'FamilyMemberDetailsSheet', { model: new FamilyMembersViewModel() }),
    { dialog: 'add_family_booking' },
  ],
  [
    'GuestPassMembershipChoice',
    (context) =>
      void openRoute(context, 'GuestPassMembershipChoice', {
        model: new GuestPassViewModel(),
        memberships: [new GuestMembership({ membership: new Membership({ name: 'Gold' }) })],
      }),
    { dialog: 'select_membership' },
  ],
  [
    'GuestPassShareOptions',
    (context) =>
      void openRoute(context, 'GuestPassShareOptions', { model: new GuestPassViewModel() }),
    { dialog: 'invite_friend_guest_pass' },
  ],
];

describe('the routes opened by name', () => {
  // The real screens are rendered here as well, so debug output is silenced; the line below takes
  // the spy off again.
  beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // The layout's name is used in the test titles alone, since these entries expect the same name
  // at both widths.
  describe.each(widths)('on the %s layout', (_layout, width) => {
    it.each(namedRoutes)(
      '%s opens its screen, named by its heading',
      async (_name, open, named) => {
        const context = showSignedInApp(width);
        // The open function sets the route off and returns nothing, so act covers the push itself
        // and the line below waits for the screen's module.
        act(() => open(context));
        await act(() => vi.dynamicImportSettled());
        if ('heading' in named) {
          expect(
            await screen.findByRole('heading', { level: 1, name: named.heading }),
          ).toBeTruthy();
        } else {
          expect(await screen.findByRole('dialog', { name: named.dialog })).toBeTruthy();
        }
        // The root and the opened route. A second push, or an opener that replaced the root, would
        // give another count.
        expect(context.navigator.routes.length).toBe(2);
      },
    );
  });
});

/** The sheets whose entries tell the opener once they closed, by each one's own opener. */
const closingSheets: readonly (readonly [
  string,
  (context: AppContext, onClosed: () => void) => void,
])[] = [
  [
    'MandatoryAddOnsBottomSheet',
    (context, onClosed) =>
      void openRoute(context, 'MandatoryAddOnsBottomSheet', { mandatoryAddOns: [], onClosed }),
  ],
  [
    'CustomGCCartScreen',
    (context, onClosed) =>
      void openRoute(context, 'CustomGCCartScreen', {
        viewModel: new CustomGCViewModel([]),
        isPackages: true,
        // Does nothing on purpose: closing must be reported through onClosed, whether or not this
        // was called.
        onDone: () => undefined,
        onClosed,
      }),
  ],
  [
    'WaitListCustomSlotsScreen',
    (context, onClosed) => void openRoute(context, 'WaitListCustomSlotsScreen', { onClosed }),
  ],
  [
    'UpgradeMembershipBillingSheet',
    (context, onClosed) =>
      void openRoute(context, 'UpgradeMembershipBillingSheet', upgradeBilling(onClosed)),
  ],
  [
    'ClassCardDialog',
    (context, onClosed) =>
      void openRoute(context, 'ClassCardDialog', {
        title: 'Book this class?',
        secondaryBtnText: 'close',
        onClosed,
      }),
  ],
  [
    'WaitListCartDetails',
    (context, onClosed) =>
      void openRoute(context, 'WaitListCartDetails', {
        showDelete: true,
        dateRanges: [],
        onClosed,
      }),
  ],
];

describe('the sheets that tell their opener they closed', () => {
  describe.each(widths)('on the %s layout', (_layout, width) => {
    // Each case passes its own spy through the sheet's arguments, so what is tested is the entry's
    // wiring from the route's close to the opener.
    it.each(closingSheets)('%s tells it once, closed by Escape', async (_name, open) => {
      const context = showSignedInApp(width);
      // Created within the test, so calls made for another sheet or width are not counted.
      const onClosed = vi.fn();
      act(() => open(context, onClosed));
      await act(() => vi.dynamicImportSettled());
      const dialog = await screen.findByRole('dialog');
      // Once its screen has loaded: a sheet that only its buttons close answers Escape itself.
      await waitFor(() => expect(dialog.querySelector(`[${LOADING_ATTRIBUTE}]`)).toBeNull());
      // Sent to the window and not to the dialog, so the result does not hang on which element has
      // the focus.
      fireEvent.keyDown(window, { key: 'Escape' });
      // The route has to be gone before the spy is read; looking earlier could miss the call.
      await waitFor(() => expect(context.navigator.routes.length).toBe(1));
      // Once exactly: reporting from both the button and the route would fail here just as silence
      // would.
      expect(onClosed).toHaveBeenCalledOnce();
    });
  });
});

describe('the invoice split, closed only by its own buttons on a phone', () => {
  // The last number is the stack's length after Escape. On the phone the root and the sheet stay,
  // which is 2; on desktop the root is left alone, which is 1.
  it.each([
    ['phone', PHONE_WIDTH, 2],
    ['desktop', DESKTOP_WIDTH, 1],
  ] as const)('on the %s layout (%i wide), Escape leaves %i route(s)', async (_l, width, left) => {
    const context = showSignedInApp(width);
    act(() => void openRoute(context, 'AmenitySplitPriceSheet', invoiceSplit));
    await act(() => vi.dynamicImportSettled());
    expect(await screen.findByRole('dialog', { name: 'splitInvoice' })).toBeTruthy();
    // The same key press on both layouts; the difference in outcome comes from how the entry
    // presents the sheet at that width.
    fireEvent.keyDown(window, { key: 'Escape' });
    // The close is asked for asynchronously: the answer is in once the queued work ran.
    await act(() => new Promise((settled) => setTimeout(settled, 0)));
    // On the phone the count is 2 before and after, so this wait would pass at once; the timer
    // turn above is what gives an unwanted close time to show.
    await waitFor(() => expect(context.navigator.routes.length).toBe(left));
  });
});

/** Every route of the table, as the table presents and names it, each headed by its name. */
function showStandInScreens(): void {
  startCartScenario();
  // Built from the table's own keys, so no route is left with its real screen. With simple
  // headings, the way a route is presented, named and closed can be tested without loading data.
  registerFakeScreens(
    Object.fromEntries(Object.keys(appRoutes).map((name) => [name, () => <h1>{name}</h1>])),
  );
  // The spy is set here but taken off by the afterEach of the groups that use this function as
  // their set-up.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
}

describe('the configured strings', () => {
  beforeEach(showStandInScreens);
  afterEach(() => vi.restoreAllMocks());

  describe.each(widths)('on the %s layout', (_layout, width) => {
    // The cases are the keys of screenStrings, so a newly configured string is covered as soon as
    // it is added.
    it.each(Object.keys(screenStrings))(
      'the configured string "%s" opens its screen',
      async (name) => {
        const stage = showNavigatorStage(width);
        // Set for each case, because the previous stage's context points to a navigator that is no
        // longer shown.
        applicationContext.set(stage.context);
        const key = routeKeyOfScreenString(name);
        expect(key).toBeDefined();
        // The expectation above already fails on an undefined key; the condition narrows the type
        // for navigateTo.
        if (key !== undefined) act(() => FlowManager.shared.navigateTo(stage.context, key));
        await act(() => vi.dynamicImportSettled());
        // The top route must carry the route key and not the configured string, which can be
        // spelled differently.
        expect(stage.navigator.top?.name).toBe(key);
      },
    );
  });
});

/**
 * The closings and names the entries give, over stand-in screens: what a caller once added when it
 * opened the route is the entry's now.
 */
describe('what the entries apply when their screens close', () => {
  const escape = () => fireEvent.keyDown(window, { key: 'Escape' });
  // The phone's sheet has its grab bar under the same name: the × is the desktop pop-up's.
  const closeIcon = () => screen.queryByRole('button', { name: 'close_button' });
  // Shared by the cancellation and stack-name tests. Its id, "um-1", differs on purpose from the
  // plan change set in the cancellation test.
  const membership = new GuestMembership({ userMembershipId: 'um-1' });
  const details = GuestUserMembershipDetails.fromJson(toJsonValue({ user_membership_id: 'um-1' }));

  beforeEach(showStandInScreens);
  afterEach(() => vi.restoreAllMocks());

  // Opens a route on a new stage and returns once a dialog is on screen, so a close tried
  // afterwards acts on a mounted sheet. A route that came up as a full page would fail here.
  async function openOn(width: number, open: (context: AppContext) => unknown) {
    const stage = showNavigatorStage(width);
    applicationContext.set(stage.context);
    // The opener's result is dropped: openRoute's promise carries the screen's answer, so waiting
    // for it could hold the test until the screen closes.
    act(() => void open(stage.context));
    await act(() => vi.dynamicImportSettled());
    expect(await screen.findByRole('dialog')).toBeTruthy();
    return stage;
  }

  /** Closes the top route by Escape, and tells whether it went. */
  async function closedByEscape(stage: NavigatorStage): Promise<boolean> {
    escape();
    // Lets the queued promise work of the close run inside act before the stack is read.
    await act(() => Promise.resolve());
    // True means that the root alone is left; false means that the sheet held, with two routes on
    // the stack.
    return stage.navigator.routes.length === 1;
  }

  describe.each(widths)('on the %s layout', (layout, width) => {
    const phone = layout === 'phone';

    it('the cart sheet redraws the time slots once a phone’s sheet closed, not the pop-up', async () => {
      const refreshed = vi.fn();
      // Listening before the sheet opens also catches an event sent too early, which would push
      // the count past what is expected.
      const subscription = AppEvents().eventBus.on(RefreshTimeSlotsView).listen(refreshed);
      const stage = await openOn(width, (context) =>
        FlowManager.shared.navigateToChangeStylist(context),
      );
      expect(await closedByEscape(stage)).toBe(true);
      // The sheet closes on both layouts, but the time slots are told just on the phone: one event
      // there, none on desktop.
      expect(refreshed).toHaveBeenCalledTimes(phone ? 1 : 0);
      // Ends the subscription, so the shared event bus does not keep this test's listener.
      subscription.cancel();
    });

    it('the options sheet has no × and tells its opener however it closed', async () => {
      const onClosed = vi.fn();
      const stage = await openOn(width, (context) =>
        openRoute(context, 'VATbottomSheet', { onClosed }),
      );
      // Checked while the dialog is still open; after the close the button would be absent in
      // either case.
      if (!phone) expect(closeIcon()).toBeNull();
      expect(await closedByEscape(stage)).toBe(true);
      expect(onClosed).toHaveBeenCalledOnce();
    });

    it('the feedback thanks tell the page once a phone’s sheet closed, not the pop-up', async () => {
      const onClosed = vi.fn();
      // An empty configuration is enough, since the screen behind the route is a plain heading.
      const links = new FeedbackConfigurationResponse({});
      const stage = await openOn(width, (context) =>
        openRoute(context, 'FeedbackThankyouScreen', { links, onClosed }),
      );
      expect(await closedByEscape(stage)).toBe(true);
      // Escape closes both presentations, but the entry passes the news on from the phone's sheet
      // alone.
      expect(onClosed).toHaveBeenCalledTimes(phone ? 1 : 0);
    });

    it('the cancellation leaves no plan change under way however it closed', async () => {
      // A plan change must be under way first; otherwise the undefined expected at the end would
      // hold without the entry doing anything.
      setUpgradeMembershipId('um-2');
      const stage = await openOn(width, (context) =>
        openRoute(context, 'CancelMembershipScreen', { membership, details }),
      );
      expect(await closedByEscape(stage)).toBe(true);
      // Cleared on both layouts and without the screen's help, because the screen here has no
      // buttons: the clearing belongs to the route's close.
      expect(ProfileManager.shared.upgradeMembershipId).toBeUndefined();
    });

    it('the inactivity warning closes only by its × and then tells the manager', async () => {
      const onClosed = vi.fn();
      const stage = await openOn(width, (context) =>
        openRoute(context, 'SessionLogoutBottomSheet', { onClosed }),
      );
      // Escape must leave both the route and the callback untouched; telling the manager while the
      // warning is still up would be wrong.
      expect(await closedByEscape(stage)).toBe(false);
      expect(onClosed).not.toHaveBeenCalled();
      // The phone's sheet is taken off through the navigator, and the desktop pop-up by a click on
      // its ×. Both ways have to end in the same single call.
      if (phone) act(() => void stage.navigator.removeRoute(stage.navigator.top!));
      else fireEvent.click(closeIcon()!);
      await waitFor(() => expect(stage.navigator.routes.length).toBe(1));
      expect(onClosed).toHaveBeenCalledOnce();
    });

    it('the centre sheet off the booking flow holds until closed, then tells its opener', async () => {
      const onClosingSheet = vi.fn();
      const stage = await openOn(width, (context) =>
        FlowManager.shared.navigateToCenterSelectionPageView(context, {
          showPageView: false,
          onClosingSheet,
        }),
      );
      // The phone's sheet only goes by its own choice; the desktop dialog by its × or Escape.
      if (!phone) expect(closeIcon()).not.toBeNull();
      // The expected value flips with the layout: Escape closes the desktop dialog, so true, and
      // leaves the phone's sheet, so false.
      expect(await closedByEscape(stage)).toBe(!phone);
      // The sheet is still up on the phone, so it is removed here; on desktop the route has
      // already gone.
      if (phone) act(() => void stage.navigator.removeRoute(stage.navigator.top!));
      await waitFor(() => expect(stage.navigator.routes.length).toBe(1));
      // One call on either layout, although the two closed in different ways.
      expect(onClosingSheet).toHaveBeenCalledTimes(1);
    });
  });

  it.each(widths)(
    'the booking flow’s centre step on the %s layout holds until a centre is chosen: no Escape on phones, no × on desktop',
    async (layout, width) => {
      // The same centre step as above but entered by its route key, as the booking flow does, and
      // here closing is held back on both layouts.
      const stage = await openOn(width, (context) =>
        FlowManager.shared.navigateTo(context, 'Center'),
      );
      // Each layout checks its own way out: the key press on the phone, the missing × on desktop.
      if (layout === 'phone') expect(await closedByEscape(stage)).toBe(false);
      else expect(closeIcon()).toBeNull();
    },
  );

  it('the review’s deposit payment, a dialog on desktop, leaves unpaid by its ×', async () => {
    const onPaymentCompleted = vi.fn();
    // Runs at desktop width alone, and openOn itself confirms that the payment came up as a
    // dialog.
    const stage = await openOn(DESKTOP_WIDTH, (context) =>
      openRoute(context, 'PaymentsScreen', { sourceScreen: 'ReviewPrice', onPaymentCompleted }),
    );
    // If the × were missing, the click would throw, so its presence is tested as well.
    fireEvent.click(closeIcon()!);
    await waitFor(() => expect(stage.navigator.routes.length).toBe(1));
    // Comparing the whole call list checks two things at once: one call was made, and it said
    // false, meaning not paid.
    expect(onPaymentCompleted.mock.calls).toEqual([[false]]);
  });

  // The third column is typed as StackName, so an expected name that no route can carry does not
  // compile. The name may differ from the route's own and depend on its arguments:
  // GuestProfileLandingScreen is "Products" when opened on profile_products and keeps its own name
  // without an item.
  it.each<[string, (context: AppContext) => unknown, StackName]>([
    ['the Go how-it-works', (c) => openRoute(c, 'KelvraGoHowItWorksScreen'), 'GoSettingsScreen'],
    ['the class schedules', (c) => openRoute(c, 'ClassSchedulesScreen', {}), 'ClassSchedules'],
    ['my sessions', (c) => openRoute(c, 'MySessionsScreen'), 'MySessions'],
    [
      'the queue guest’s services',
      (c) => openRoute(c, 'ServicesScreen', { showBackButton: true, guestName: 'Ana' }),
      'Service',
    ],
    [
      'the account page on its products',
      (c) => openRoute(c, 'GuestProfileLandingScreen', { item: 'profile_products' }),
      'Products',
    ],
    [
      'the account page',
      (c) => openRoute(c, 'GuestProfileLandingScreen', {}),
      'GuestProfileLandingScreen',
    ],
    [
      'the membership',
      (c) => openRoute(c, 'MembershipDetailScreen', { membership }),
      'MembershipDetailScreen',
    ],
  ])('%s carries its name on the stack, whoever opened it', (_what, open, name) => {
    const stage = showNavigatorStage(PHONE_WIDTH);
    applicationContext.set(stage.context);
    act(() => void open(stage.context));
    // Read straight after the push, with no wait for the screen's module: the name belongs to the
    // route entry and has to be there at once.
    expect(stage.navigator.top?.name).toBe(name);
  });
});
