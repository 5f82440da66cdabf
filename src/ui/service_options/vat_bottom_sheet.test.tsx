/*
 * Drives the options sheet through a real navigator, with fake calls in place of its requests, and
 * checks the screen together with the cart the sheet writes to. Before each test the cart scenario
 * starts afresh, a new set of fakes is made and the sheet is registered with them. A test then
 * adjusts settings, sign-in and single fakes, opens the sheet with `openSheetFor`, and plays the
 * guest. That order matters because the sheet starts its requests when it opens. The shared
 * managers outlive a test, so what one leaves behind can reach the next.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentSnackBar } from '@/common/components/snack_bar_message';
import { AddServiceEvent } from '@/common/events/refresh_events';
import { appLoaderSwitchKey } from '@/common/components/context_extensions';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import {
  firedEvents,
  putLines,
  serviceLine,
  settle,
  signIn,
  startCartScenario,
} from '@/common/managers/cart/test_support/cart_scenario';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { FlowManager } from '@/common/managers/flow_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { registerFakeScreens } from '@/test_support/screen_route_fakes';
import { onlineSettings } from '@/common/settings/online_settings';
import { AmenityRoom, GetAmenityRoomsList } from '@/models/appointments/resource_availability';
import { AgeCatgory, CenterSettings } from '@/models/center/center_settings';
import { GuestDetailModel } from '@/models/guest/guest_detail_model';
import { DateTime } from '@/models/json/date_time';
import {
  ServiceTherapistViewModel,
  Therapist,
  TherapistsResponse,
} from '@/models/appointments/therapist_records';
import { FavoriteItem } from '@/fitness/models/favorites/favorite_records';
import {
  FamilyMemberGuest,
  FamilyRelationship,
  GuestRelationship,
  MyFamilyMembersResponse,
} from '@/fitness/models/family/my_family_members_response';
import {
  GetCatalogServiceDetailResponse,
  ServiceCatalogDetailModel,
} from '@/models/service/service_catalog_detail_model';
import { ServiceCatalogModel } from '@/models/service/service_catalog_model';
import { ApiResponse, type RawResponse } from '@/network/client/api_response';
import { RecordingClient } from '@/network/test_support/recording_client';
import { DESKTOP_WIDTH, PHONE_WIDTH } from '@/test_support/navigator_stage';
import { createAppContext, testMedia, type AppContext } from '@/toolkit/app_context';
import { AppContextProvider } from '@/toolkit/app_context_provider';
import { applicationContext } from '@/toolkit/app_wide';
import { Navigator } from '@/toolkit/navigation';
import { NavigatorView } from '@/toolkit/navigator_view';
import { Provider } from '@/toolkit/providers';
import { pageRoute, sheetRoute } from '@/toolkit/route_builders';
import { CartBottomSheet } from '@/ui/time_slots/cart_bottom_sheet';
import { SemanticsLabels } from '@/core_components/constants/semantics_labels';
import { VARIANT_STEP } from './options_steps';
import type { OptionsSheetCalls } from './service_options_model';
import { VATbottomSheet } from './vat_bottom_sheet';

/**
 * The raw reply has an empty body because the typed body is handed to `ApiResponse` separately.
 * Tests vary just the status, such as 500 for a failed list.
 */
const raw = (status = 200): RawResponse => ({
  status,
  statusText: '',
  headers: new Map(),
  body: '',
  request: { method: 'GET', url: 'https://api.test', headers: new Map(), loggableUrl: '' },
});
const ok = <T,>(body: T) => ApiResponse.success(raw(), body);

/**
 * Answering yes to this one puts `m1` on the cart line; until it is answered the main button stays
 * disabled.
 */
const mandatory = new ServiceCatalogModel({ id: 'm1', name: 'Patch test', isMandatory: true });
const optional = new ServiceCatalogModel({ id: 'o1', name: 'Hot stones' });
/**
 * With `hasAddOns` false, choosing this variant requests no detail: the late-favourites test picks
 * it and records `s1` alone from before and after the favourites.
 */
const plainVariant = new ServiceCatalogModel({ id: 'v1', name: '60 minutes', hasAddOns: false });
const richVariant = new ServiceCatalogModel({ id: 'v2', name: '90 minutes', hasAddOns: true });
const parent = new ServiceCatalogModel({ id: 's1', name: 'Massage', hasVariant: true });
const aroma = new ServiceCatalogModel({ id: 'o2', name: 'Aroma oil' });
const shortVariant = new ServiceCatalogModel({ id: 'v3', name: '45 minutes', hasAddOns: true });
const ritual = new ServiceCatalogModel({ id: 's2', name: 'Ritual', hasVariant: true });

/**
 * Replies by service id. `90 minutes` brings a mandatory and an optional add-on, `45 minutes` just
 * an optional one, and both belong to `Ritual`, which lets a test switch between them. `v1` has no
 * entry, so a request for it would get a response without a service.
 */
const details: ReadonlyMap<string, ServiceCatalogDetailModel> = new Map([
  [
    's1',
    new ServiceCatalogDetailModel({
      id: 's1',
      name: 'Massage',
      hasVariant: true,
      variants: [plainVariant, richVariant],
    }),
  ],
  ['v2', new ServiceCatalogDetailModel({ id: 'v2', addOns: [mandatory, optional] })],
  [
    's2',
    new ServiceCatalogDetailModel({
      id: 's2',
      name: 'Ritual',
      hasVariant: true,
      variants: [shortVariant, richVariant],
    }),
  ],
  ['v3', new ServiceCatalogDetailModel({ id: 'v3', addOns: [aroma] })],
]);

/** Fake platform calls that count the detail requests. */
function fakeCalls() {
  // The arrays are returned by reference, so a test that reads them later sees each request made
  // up to then, in order and with repeats.
  const detailIds: string[] = [];
  const favouriteRequests: string[] = [];
  // The object is mutable on purpose of use: tests replace single members, such as
  // `fake.calls.therapists`, and keep the other answers. The defaults give no therapists, rooms,
  // family or favourites.
  const calls: OptionsSheetCalls = {
    serviceDetail: (id) => {
      detailIds.push(id);
      return Promise.resolve(ok(new GetCatalogServiceDetailResponse({ service: details.get(id) })));
    },
    therapists: () => Promise.resolve(ok(new TherapistsResponse({ therapists: [] }))),
    rooms: () => Promise.resolve(ok(new GetAmenityRoomsList({ rooms: [] }))),
    familyMembers: () => Promise.resolve(ok(new MyFamilyMembersResponse({}))),
    // Favourites resolve to a plain list, unlike the other calls, which resolve to an
    // `ApiResponse`.
    favourites: () => {
      favouriteRequests.push('favourites');
      return Promise.resolve([]);
    },
  };
  return { calls, detailIds, favouriteRequests };
}

/**
 * Set by `openSheetFor`, or by hand in the therapist-only test, so that a test can reach the
 * navigator under the sheet.
 */
let stage: { navigator: Navigator; context: AppContext };
let fake: ReturnType<typeof fakeCalls>;
/** What the app-wide loader was told, in order. */
let appLoader: boolean[];

/** A navigator's view under the app loader's switch, as the root view provides it. */
function showStage(width: number, beneath: ReactNode = <p>services</p>) {
  // The root page is pushed before the first render, so the view has a route to draw. The returned
  // context carries the same navigator, media and root route as the rendered tree; with another
  // navigator, a sheet opened through it would not appear on this stage.
  const navigator = new Navigator();
  const root = pageRoute(beneath, { name: '/' });
  void navigator.push(root);
  const media = { ...testMedia, width };
  render(
    <AppContextProvider navigator={navigator} media={media}>
      <Provider token={appLoaderSwitchKey} value={(show: boolean) => void appLoader.push(show)}>
        <NavigatorView navigator={navigator} />
      </Provider>
    </AppContextProvider>,
  );
  return { navigator, context: createAppContext({ navigator, media, route: root }) };
}

/**
 * Puts one line in the cart and opens the sheet on it the way the app does, through `FlowManager`.
 * The stage comes first because the navigation needs its context, and the line and current service
 * come before the navigation because the sheet works on them. The guest id is read here, so a test
 * that needs a signed-in guest calls `signIn` beforehand.
 */
function openSheetFor(width: number, isConfirmed = false, catalogService = parent): void {
  stage = showStage(width);
  applicationContext.set(stage.context);
  const guest = GuestManager.instance;
  putLines(
    guest.isLoggedIn ? guest.guestId : undefined,
    serviceLine(catalogService, { isConfirmed }),
  );
  AppointmentManager.shared.currentService = catalogService;
  AppointmentManager.shared.centerId = 'c1';
  // Wrapped in `act` so that React has applied the new route before the test looks for the sheet.
  act(() => FlowManager.shared.navigateTo(stage.context, 'BottomSheet'));
}

/**
 * These are functions because each step may draw a new element; a node kept from an earlier step
 * could be stale.
 */
const mainButton = () => screen.getByRole('button', { name: 'next' });
const sheet = () => screen.getByRole('region', { name: /vat_bottom_sheet_heading/ });

// The registered screen reads `fake` when it is drawn, not when it is registered, so it gets this
// test's object together with any member replaced before opening.
beforeEach(() => {
  startCartScenario();
  fake = fakeCalls();
  appLoader = [];
  registerFakeScreens({
    VATbottomSheet: (args) => <VATbottomSheet {...args} calls={fake.calls} />,
  });
});

// The snack bar is a module-level value that unmounting does not reset. Left alone, a message from
// one test could satisfy or break the check of the next.
afterEach(() => {
  cleanup();
  currentSnackBar.value = undefined;
});

// Each test in this block runs once per layout width, so a failure under one name points at that
// layout.
describe.each([
  ['phone', PHONE_WIDTH],
  ['desktop', DESKTOP_WIDTH],
])('the options sheet on the %s layout', (_layout, width) => {
  it('asks for a variant, loads its add-ons and waits for every mandatory answer', async () => {
    const added = firedEvents(AddServiceEvent);
    openSheetFor(width);
    expect(await screen.findByRole('checkbox', { name: '60 minutes' })).toBeDefined();

    // With no variant chosen the main button still reacts, and asks for a choice in the snack bar
    // rather than moving on.
    fireEvent.click(mainButton());
    expect(currentSnackBar.value).toBe('msg_select_variant');

    fireEvent.click(screen.getByRole('checkbox', { name: '90 minutes' }));
    expect(await screen.findByText('ADD-ONS')).toBeDefined();
    // The request to choose one goes once one is chosen.
    expect(currentSnackBar.value).toBeUndefined();
    // Opening asked for `s1`, and choosing `90 minutes` asked for `v2`, whose detail holds the
    // add-ons. The list would show a repeated request as an extra id.
    expect(fake.detailIds).toEqual(['s1', 'v2']);
    expect(AppointmentManager.shared.getSelectedVariant()?.id).toBe('v2');

    fireEvent.click(mainButton());
    const preferences = await screen.findByRole('region', { name: 'select_your_preferences' });
    // The button is marked through `aria-disabled`, so a click still reaches its handler. That is
    // why the test clicks it again below and checks that the line stays unconfirmed. The optional
    // add-on is hidden until the mandatory question is answered.
    expect(mainButton().getAttribute('aria-disabled')).toBe('true');
    expect(screen.queryByRole('checkbox', { name: 'Hot stones' })).toBeNull();

    fireEvent.click(mainButton());
    expect(AppointmentManager.shared.getSelectedCartItem()?.isConfirmed).toBe(false);

    fireEvent.click(within(preferences).getByRole('button', { name: 'yes' }));
    expect(mainButton().getAttribute('aria-disabled')).toBe('false');
    fireEvent.click(screen.getByRole('checkbox', { name: 'Hot stones' }));
    const line = AppointmentManager.shared.getSelectedCartItem();
    // The yes answer wrote `m1` and the tick wrote `o1`, so the line holds both in the order the
    // guest gave them.
    expect(line?.addOns?.map(({ id }) => id)).toEqual(['m1', 'o1']);

    fireEvent.click(mainButton());
    await settle();
    // Confirming replaced the line by its confirmed copy.
    expect(AppointmentManager.shared.getSelectedCartItem()?.isConfirmed).toBe(true);
    // One confirmation fires one event; a second would tell listeners about the same service
    // twice.
    expect(added).toHaveLength(1);
    expect(screen.queryByRole('region', { name: /vat_bottom_sheet_heading/ })).toBeNull();
  });

  // `Ritual` fits this because its variants differ: `v2` asks a mandatory question and `v3` does
  // not. After the switch the question must be gone, the button enabled and no answer left on the
  // line; otherwise a question no longer shown could still hold the guest back.
  it('rebuilds the add-ons when the guest goes back and chooses another variant', async () => {
    openSheetFor(width, false, ritual);
    fireEvent.click(await screen.findByRole('checkbox', { name: '90 minutes' }));
    await screen.findByText('ADD-ONS');
    fireEvent.click(mainButton());
    await screen.findByRole('region', { name: 'select_your_preferences' });
    expect(mainButton().getAttribute('aria-disabled')).toBe('true');

    fireEvent.click(within(sheet()).getByRole('button', { name: SemanticsLabels.backButton }));
    fireEvent.click(await screen.findByRole('checkbox', { name: '45 minutes' }));
    // The tick shows that the choice is drawn, and settling lets the detail of `v3` arrive. Moving
    // on earlier could catch the add-ons of `v2`.
    await screen.findByRole('checkbox', { name: '45 minutes', checked: true });
    await settle();
    fireEvent.click(mainButton());
    expect(await screen.findByRole('checkbox', { name: 'Aroma oil' })).toBeDefined();
    expect(screen.queryByRole('region', { name: 'select_your_preferences' })).toBeNull();
    expect(mainButton().getAttribute('aria-disabled')).toBe('false');
    expect(AppointmentManager.shared.getSelectedCartItem()?.mandatoryAddOnAnswers ?? []).toEqual(
      [],
    );
  });

  it('requests the detail once per opening, whatever draws it again', async () => {
    openSheetFor(width);
    await screen.findByRole('checkbox', { name: '60 minutes' });
    // Both updates change settings while the sheet is open, which can redraw it. The detail
    // request must hang on the opening and not on a render, so the recorded ids stay at one `s1`.
    act(() => onlineSettings.update({ displayServicePrice: true }));
    act(() => onlineSettings.update({ displayServiceDuration: true }));
    await settle();
    expect(fake.detailIds).toEqual(['s1']);
  });

  // The columns are the case name, whether favourites apply, the expected detail ids and the
  // expected favourite requests. Where they apply, `s1` appears twice: once for the opening and
  // once after the favourites arrive.
  it.each([
    ['do not apply', false, ['s1'], []],
    ['apply', true, ['s1', 's1'], ['favourites']],
  ])(
    'where favourites %s, asks for them and the detail again when they arrive',
    async (_case, favourites, details, favouriteCalls) => {
      // Sign-in and both settings come before the opening, since the sheet decides then whether to
      // ask for favourites.
      if (favourites) {
        signIn();
        onlineSettings.update({ enableFavorites: true, enableServicesForFavorites: true });
      }
      openSheetFor(width);
      await screen.findByRole('checkbox', { name: '60 minutes' });
      await settle();
      expect(fake.detailIds).toEqual(details);
      expect(fake.favouriteRequests).toEqual(favouriteCalls);
    },
  );

  it.each([
    [
      'its close icon',
      () =>
        fireEvent.click(within(sheet()).getByRole('button', { name: SemanticsLabels.closeButton })),
    ],
    ['Escape', () => fireEvent.keyDown(sheet(), { key: 'Escape' })],
  ])('closed by %s with an unconfirmed line, removes the service', async (_way, close) => {
    // The spy watches without replacing, so the real removal still runs and the cart can be
    // checked for being empty at the end.
    const deleteService = vi.spyOn(AppointmentManager.shared, 'deleteService');
    openSheetFor(width);
    await screen.findByRole('checkbox', { name: '60 minutes' });
    close();
    await settle();
    expect(deleteService).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('region', { name: /vat_bottom_sheet_heading/ })).toBeNull();
    // The removal lands before the next test: the cart's state outlives the manager's instance.
    await vi.waitFor(() => expect(AppointmentManager.shared.getCartObject()).toEqual([]));
  });

  it('closed with a confirmed line, keeps the service', async () => {
    const deleteService = vi.spyOn(AppointmentManager.shared, 'deleteService');
    // The same close button as in the cases above, but the line is already confirmed, so closing
    // must leave it in the cart. The count of one guards against removal by a path other than
    // `deleteService`.
    openSheetFor(width, true);
    await screen.findByRole('checkbox', { name: '60 minutes' });
    fireEvent.click(within(sheet()).getByRole('button', { name: SemanticsLabels.closeButton }));
    await settle();
    expect(deleteService).not.toHaveBeenCalled();
    expect(AppointmentManager.shared.getCartObject()).toHaveLength(1);
  });

  it('shows an error with a retry when the therapist list fails, and stays closable', async () => {
    // These two settings bring in the therapist step.
    onlineSettings.update({
      enableMultipleTherapistSelection: true,
      enablePreferredTherapistSelection: true,
    });
    // The first request fails with 500 and the second succeeds, so `Maya C.` can appear only
    // through the retry. The final count of two also rules out a silent repeat.
    let replies = 0;
    fake.calls.therapists = () => {
      replies += 1;
      const body = new TherapistsResponse({
        therapists: [new ServiceTherapistViewModel({ id: 't1', displayName: 'Maya C.' })],
      });
      return Promise.resolve(replies === 1 ? ApiResponse.failure(raw(500)) : ok(body));
    };
    // This detail has neither variants nor add-ons, although the opened service says `hasVariant`.
    // The sheet goes by the detail and starts on the therapist step, where the failure shows at
    // once.
    fake.calls.serviceDetail = () =>
      Promise.resolve(
        ok(
          new GetCatalogServiceDetailResponse({
            service: new ServiceCatalogDetailModel({ id: 's1', name: 'Massage' }),
          }),
        ),
      );
    openSheetFor(width);
    expect(await screen.findByRole('alert')).toBeDefined();
    expect(
      within(sheet()).getByRole('button', { name: SemanticsLabels.closeButton }),
    ).toBeDefined();
    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    expect(await screen.findByRole('checkbox', { name: 'Maya C.' })).toBeDefined();
    expect(replies).toBe(2);
  });

  it('refuses a back request', async () => {
    openSheetFor(width);
    await screen.findByRole('checkbox', { name: '60 minutes' });
    // Starts as true so that the expected false has to come from `maybePop` and cannot be a
    // leftover initial value.
    let popped = true;
    await act(async () => {
      popped = await stage.navigator.maybePop();
    });
    expect(popped).toBe(false);
    expect(sheet()).toBeDefined();
  });
});

describe("a variant's favourite heart", () => {
  // The hearts share one accessible name, so the right one is found by going from the variant's
  // check box up to its list item and searching inside that.
  const heartOf = (variantName: string) => {
    const row = screen.getByRole('checkbox', { name: variantName }).closest('li');
    return within(row as HTMLElement).getByRole('button', { name: 'favorite' });
  };

  // Favourites are read through the fake calls, but a flipped heart is saved through the shared
  // network client. The recording client is therefore installed before opening, with the reply
  // that the save will get. `60 minutes` starts as a favourite and `90 minutes` does not.
  async function openWithFavourite(reply: { status: number; body: string }) {
    const client = new RecordingClient().installAsShared();
    client.reply = reply;
    signIn();
    onlineSettings.update({ enableFavorites: true, enableServicesForFavorites: true });
    fake.calls.favourites = () =>
      Promise.resolve([new FavoriteItem({ itemId: 'v1', itemType: 3 })]);
    openSheetFor(PHONE_WIDTH);
    await screen.findByRole('checkbox', { name: '60 minutes' });
    await settle();
    return client;
  }

  it('starts from the favourites and keeps a saved flip', async () => {
    const client = await openWithFavourite({ status: 200, body: '{}' });
    expect(heartOf('60 minutes').getAttribute('aria-pressed')).toBe('true');
    expect(heartOf('90 minutes').getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(heartOf('90 minutes'));
    // Exactly one request may be recorded: loading the favourites does not touch this client, so
    // the save is all it sees. The body is compared as a string, which fixes the key order too.
    await vi.waitFor(() => expect(client.sent).toHaveLength(1));
    expect(client.sent[0]?.body).toBe('{"is_favorite":true,"item_id":"v2","item_type":3}');
    await settle();
    expect(heartOf('90 minutes').getAttribute('aria-pressed')).toBe('true');
    expect(screen.queryByText('favorite_msg_error')).toBeNull();
  });

  // The second case is a reply with status 200 whose body carries an error, so the status alone
  // must not count as success.
  it.each([
    ['a refused save', { status: 500, body: '' }],
    ['an error in the reply', { status: 200, body: '{"error":{"code":"F1","message":"No"}}' }],
  ])('goes back to its old state after %s and says so', async (_case, reply) => {
    await openWithFavourite(reply);
    fireEvent.click(heartOf('60 minutes'));
    // The heart flips at once, before the save is answered, and returns to pressed when the
    // failure arrives. Reading it straight after the click catches the state in between.
    expect(heartOf('60 minutes').getAttribute('aria-pressed')).toBe('false');
    expect(await screen.findByText('favorite_msg_error')).toBeTruthy();
    expect(screen.getByText('error')).toBeTruthy();
    expect(heartOf('60 minutes').getAttribute('aria-pressed')).toBe('true');
  });
});

// The service takes two guests, which lets the third tick in the first test hit the limit.
describe('the "Booking For" and room steps of an amenity', () => {
  const suite = new ServiceCatalogModel({
    id: 'a1',
    name: 'Thermal suite',
    isAmenityService: true,
    capacityConsumption: 2,
  });
  const year = DateTime.now().toLocal().year;
  // A birthday on 1 January of `year - age` makes the member exactly that old on any day of the
  // current year. Ella, for example, is 8 whenever the tests run, so the age cases do not drift.
  const member = (id: number, name: string, gender: number, age: number) =>
    new GuestRelationship({
      id,
      guest: new FamilyMemberGuest({
        id: `g${id}`,
        name,
        gender,
        dateOfBirth: DateTime.local(year - age, 1, 1),
      }),
      relationship: new FamilyRelationship({ name: 'Family' }),
    });
  // Ages 8, 15 and 40 and the genders 2, 1 and 2 are picked so that each filter case below keeps a
  // different group.
  const family = [member(1, 'Ella', 2, 8), member(2, 'Leo', 1, 15), member(3, 'Ann', 2, 40)];
  const rooms = [
    new AmenityRoom({ id: 'r1', name: 'Cedar room', showInCatalog: true }),
    new AmenityRoom({ id: 'r2', name: 'Staff sauna', showInCatalog: false }),
  ];
  let familyRequests: number;

  // Runs after the file's own `beforeEach`, so `fake` is already this test's object when its
  // members are replaced. The guest's details supply the row marked `(selfText)`, and shared
  // booking switches on the guest step; the last test turns it off and lands on the rooms
  // directly.
  beforeEach(() => {
    familyRequests = 0;
    signIn();
    GuestManager.instance.guestDetails = new GuestDetailModel({
      guestFName: 'Maya',
      guestLName: 'Lindqvist',
      dob: '1990-05-01',
      gender: 'label_gender_female',
    });
    onlineSettings.update({ enableSharedBooking: true });
    fake.calls.serviceDetail = () =>
      Promise.resolve(
        ok(
          new GetCatalogServiceDetailResponse({
            service: new ServiceCatalogDetailModel({
              id: 'a1',
              name: 'Thermal suite',
              isAmenityService: true,
            }),
          }),
        ),
      );
    fake.calls.familyMembers = () => {
      familyRequests += 1;
      return Promise.resolve(ok(new MyFamilyMembersResponse({ guestRelationships: family })));
    };
    fake.calls.rooms = () => Promise.resolve(ok(new GetAmenityRoomsList({ rooms })));
  });

  // Reads the label of each check box on screen, whatever the step, which is why the room test can
  // use it for room names too.
  const guestNames = () =>
    screen.getAllByRole('checkbox').map((checkbox) => checkbox.getAttribute('aria-label'));
  const tick = (name: string) => fireEvent.click(screen.getByRole('checkbox', { name }));
  const ticked = (name: string) => screen.getByRole<HTMLInputElement>('checkbox', { name }).checked;

  it('loads the family once, keeps the choice across steps and stops at the capacity', async () => {
    openSheetFor(PHONE_WIDTH, false, suite);
    await screen.findByRole('checkbox', { name: 'Ella' });
    expect(guestNames()).toEqual(['Maya Lindqvist (selfText)', 'Ella', 'Leo', 'Ann']);
    expect(screen.getByText('amenityCapacityInfo')).toBeDefined();
    expect(mainButton().getAttribute('aria-disabled')).toBe('true');

    // Two ticks fill the capacity of 2, so the third, for Leo, raises the alert and is not taken.
    // The selection keeps the order of the ticks, giving `[1, -1]`, where -1 is the guest's own
    // entry.
    tick('Ella');
    tick('Maya Lindqvist (selfText)');
    tick('Leo');
    const alert = await screen.findByTestId('app-alert');
    expect(alert.textContent).toContain('capacityReachedMsg');
    // Escape must leave the alert standing; comparing with the same element shows that it was
    // neither closed nor drawn anew. The `ok` button then dismisses it.
    fireEvent.keyDown(alert, { key: 'Escape' });
    expect(screen.getByTestId('app-alert')).toBe(alert);
    fireEvent.click(within(alert).getByRole('button', { name: 'ok' }));
    expect(ticked('Leo')).toBe(false);
    expect(AppointmentManager.shared.selectedGuests.map(({ id }) => id)).toEqual([1, -1]);

    // Going forward to the rooms and back draws the guest step again. The ticks come from the
    // stored selection and the family from the earlier reply, so the request count stays at one.
    fireEvent.click(mainButton());
    expect(await screen.findByRole('checkbox', { name: 'Cedar room' })).toBeDefined();
    fireEvent.click(screen.getByRole('button', { name: 'back_button' }));
    await screen.findByRole('checkbox', { name: 'Ella' });
    expect([ticked('Ella'), ticked('Maya Lindqvist (selfText)'), ticked('Leo')]).toEqual([
      true,
      true,
      false,
    ]);
    expect(familyRequests).toBe(1);
  });

  it('says a failed family load with a retry, where it offered the guest alone', async () => {
    // Keeps the answering fake aside so that the retry can succeed. The replacement rejects, which
    // is how a request without a reply ends, as opposed to a response with an error status.
    const answered = fake.calls.familyMembers.bind(fake.calls);
    fake.calls.familyMembers = () => Promise.reject(new TypeError('Failed to fetch'));
    openSheetFor(PHONE_WIDTH, false, suite);
    expect((await screen.findByRole('alert')).textContent).toBe('msg_error');
    expect(screen.queryByRole('checkbox')).toBeNull();
    fake.calls.familyMembers = answered;
    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    expect(await screen.findByRole('checkbox', { name: 'Ella' })).toBeDefined();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The columns are the age categories, the gender and the rows expected; an empty list and -1
  // filter nothing. Names match whatever their case, so `kids` finds `Kids`. With a bound of 12,
  // Ella at 8 stays and Leo at 15 goes; adding `Teens` with a bound of 15 brings Leo back, which
  // shows that the bound is included. The last case also keeps the guest, whose gender is stored
  // as a label and not a number.
  it.each([
    ['the age categories asked for', ['kids'], -1, ['Ella']],
    ['two categories, the upper bound included', ['Kids', 'Teens'], -1, ['Ella', 'Leo']],
    ['the gender asked for', [], 1, ['Leo']],
    ["the guest's own gender", [], 2, ['Maya Lindqvist (selfText)', 'Ella', 'Ann']],
  ])('offers only the guests of %s', async (_case, ageFilter, genderFilter, offered) => {
    CenterDataManager.shared.centerSettings = new CenterSettings({
      ageCatgories: [
        new AgeCatgory({ name: 'Kids', age: 12 }),
        new AgeCatgory({ name: 'Teens', age: 15 }),
      ],
    });
    // The filters are set before opening, because the list is built from them when the guest step
    // loads.
    AppointmentManager.shared.ageFilter = ageFilter;
    AppointmentManager.shared.genderFilter = genderFilter;
    openSheetFor(PHONE_WIDTH, false, suite);
    await screen.findAllByRole('checkbox');
    expect(guestNames()).toEqual(offered);
  });

  it('refuses a guest the service does not admit, with one guest at a time', async () => {
    const ladiesSauna = new ServiceCatalogModel({
      id: 'a1',
      name: 'Ladies sauna',
      capacityConsumption: 1,
      allowedGenders: '0',
    });
    openSheetFor(PHONE_WIDTH, false, ladiesSauna);
    await screen.findByRole('checkbox', { name: 'Ella' });
    expect(screen.queryByText('amenityCapacityInfo')).toBeNull();
    // With a capacity of 1 a new tick replaces the old one instead of raising the capacity alert,
    // so Ann's id 3 stands alone. Ella and Ann, both gender 2, pass `allowedGenders` of `0`, while
    // Leo, gender 1, does not. His refused tick also leaves nobody selected, not Ann.
    tick('Ella');
    tick('Ann');
    expect(AppointmentManager.shared.selectedGuests.map(({ id }) => id)).toEqual([3]);
    tick('Leo');
    expect(await screen.findByText('serviceGenderRestrictionMsg')).toBeDefined();
    expect(AppointmentManager.shared.selectedGuests).toEqual([]);
  });

  // Without shared booking the guest step is skipped and no family is requested. `Staff sauna` is
  // in the reply but has `showInCatalog` false, so it is not listed. The chosen room is on the
  // cart line right after the click, before the main button is pressed.
  it('lists only the rooms shown in the catalog and writes the one chosen', async () => {
    onlineSettings.update({ enableSharedBooking: false });
    openSheetFor(DESKTOP_WIDTH, false, suite);
    await screen.findByRole('checkbox', { name: 'Cedar room' });
    expect(guestNames()).toEqual(['Cedar room']);
    expect(mainButton().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByRole('checkbox', { name: 'Cedar room' }));
    expect(AppointmentManager.shared.getSelectedCartItem()?.amenityRoom?.id).toBe('r1');
    expect(mainButton().getAttribute('aria-disabled')).toBe('false');
    expect(familyRequests).toBe(0);
  });
});

describe('the options sheet keeps its step', () => {
  // A function and not a constant, so each reply carries a new object and a tick cannot depend on
  // two replies sharing one instance.
  const maya = () => new ServiceTherapistViewModel({ id: 't1', displayName: 'Maya C.' });

  beforeEach(() => {
    onlineSettings.update({
      enableMultipleTherapistSelection: true,
      enablePreferredTherapistSelection: true,
    });
    fake.calls.therapists = () =>
      Promise.resolve(ok(new TherapistsResponse({ therapists: [maya()] })));
  });

  it('when the favourites arrive late: the detail is read again, the therapist step stays', async () => {
    signIn();
    onlineSettings.update({ enableFavorites: true, enableServicesForFavorites: true });
    // The placeholder gives the variable a value until the sheet asks for favourites. The
    // promise's executor then swaps in its own `resolve`, which lets the test choose the moment of
    // arrival. Calling `arrive` before the request would do nothing.
    let arrive: (items: FavoriteItem[]) => void = () => undefined;
    fake.calls.favourites = () => new Promise((resolve) => (arrive = resolve));
    openSheetFor(PHONE_WIDTH);
    fireEvent.click(await screen.findByRole('checkbox', { name: '60 minutes' }));
    fireEvent.click(mainButton());
    fireEvent.click(await screen.findByRole('checkbox', { name: 'Maya C.' }));

    act(() => arrive([new FavoriteItem({ itemId: 'v1', itemType: 3 })]));
    await settle();
    // The arrival caused the second read of `s1`, at a time when the guest had already chosen a
    // variant and a therapist. Both choices and the step must survive it; a sheet that started
    // over would show `60 minutes` again.
    expect(fake.detailIds).toEqual(['s1', 's1']);
    expect(screen.getByRole('checkbox', { name: 'Maya C.', checked: true })).toBeDefined();
    expect(screen.queryByRole('checkbox', { name: '60 minutes' })).toBeNull();
    expect(AppointmentManager.shared.getSelectedCartItem()?.label).toBe(VARIANT_STEP);
    expect(AppointmentManager.shared.getSelectedVariant()?.id).toBe('v1');
  });

  it('in therapist-only mode, completes with the events that show the new therapist in the cart', async () => {
    // The cart sheet lies beneath here, so the line goes in before the stage is rendered. The
    // service is confirmed already: this mode changes the therapist of an existing line. Checking
    // first that the cart does not mention Maya gives the last check its meaning.
    putLines(undefined, serviceLine(parent, { isConfirmed: true }));
    AppointmentManager.shared.currentService = parent;
    AppointmentManager.shared.centerId = 'c1';
    stage = showStage(PHONE_WIDTH, <CartBottomSheet showChangeTherapistButton={false} />);
    applicationContext.set(stage.context);
    const added = firedEvents(AddServiceEvent);
    expect(screen.getByTestId('cart-sheet').textContent).toContain('Massage');
    expect(screen.getByTestId('cart-sheet').textContent).not.toMatch(/maya/i);
    act(() => {
      // The sheet is pushed directly because it needs `showTherapistsOnly`, which `openSheetFor`
      // does not pass on.
      void stage.navigator.push(
        sheetRoute(<VATbottomSheet showTherapistsOnly calls={fake.calls} />),
      );
    });
    fireEvent.click(await screen.findByRole('checkbox', { name: 'Maya C.' }));
    fireEvent.click(mainButton());
    await settle();
    expect(added).toHaveLength(1);
    expect(screen.queryByRole('region', { name: /vat_bottom_sheet_heading/ })).toBeNull();
    // The cart redraws in answer to the sheet's events, which may come after the sheet is gone, so
    // the check is repeated until the name appears.
    await vi.waitFor(() => expect(screen.getByTestId('cart-sheet').textContent).toMatch(/maya/i));
  });
});

describe('a request of the options sheet that ends without a reply', () => {
  // Rejects as `fetch` does when no response comes back, so the code under test gets an exception
  // and no `ApiResponse` to inspect.
  const noReply = () => Promise.reject(new TypeError('Failed to fetch'));
  const withAddOns = new ServiceCatalogDetailModel({
    id: 's2',
    name: 'Facial',
    hasAddOns: true,
    addOns: [optional],
  });

  interface NoReplyCase {
    /**
     * Runs before the sheet opens, so the failing call is in place for the first request.
     */
    readonly setUp: () => void;
    readonly opened: ServiceCatalogModel;
    /** What the guest does once the sheet shows. */
    readonly act: () => Promise<void>;
    /**
     * Runs after the loaders were checked and holds what is particular to the case.
     */
    readonly shows: () => void;
  }
  const facial = new ServiceCatalogModel({ id: 's2', name: 'Facial' });
  const answerFacial = () => {
    fake.calls.serviceDetail = () =>
      Promise.resolve(ok(new GetCatalogServiceDetailResponse({ service: withAddOns })));
  };
  // Ticks the add-on and presses the main button, which starts the therapist request in the two
  // cases that use it.
  const finishAddOns = async () => {
    fireEvent.click(await screen.findByRole('checkbox', { name: 'Hot stones' }));
    fireEvent.click(mainButton());
  };

  it.each<[string, NoReplyCase]>([
    [
      "the service's detail: an empty area",
      {
        setUp: () => (fake.calls.serviceDetail = noReply),
        opened: parent,
        act: () => Promise.resolve(),
        shows: () => {
          expect(
            within(sheet()).getByRole('button', { name: SemanticsLabels.closeButton }),
          ).toBeDefined();
          expect(within(sheet()).queryByRole('checkbox')).toBeNull();
        },
      },
    ],
    [
      "a variant's detail: the choice stands without the variant's add-ons",
      {
        setUp: () => {
          // A second set of fakes answers the other ids. Calling `fake.calls.serviceDetail` from
          // its own replacement would recurse without end.
          const { calls } = fakeCalls();
          fake.calls.serviceDetail = (id, ...rest) =>
            id === 'v2' ? noReply() : calls.serviceDetail(id, ...rest);
        },
        opened: parent,
        act: async () => {
          fireEvent.click(await screen.findByRole('checkbox', { name: '90 minutes' }));
        },
        shows: () => {
          expect(screen.getByRole('checkbox', { name: '90 minutes', checked: true })).toBeDefined();
          expect(screen.queryByText('ADD-ONS')).toBeNull();
        },
      },
    ],
    [
      'the availability check: "msg_error", on the add-on step',
      {
        // Here the provider was chosen before the service, so leaving the add-on step first checks
        // that therapist's availability. That check uses the same `therapists` call as the list;
        // its failure shows as a snack bar and keeps the guest on the add-ons.
        setUp: () => {
          onlineSettings.update({ enableProviderBasedBooking: true });
          AppointmentManager.shared.isProviderSelectedFirst = true;
          AppointmentManager.shared.selectedProvider = new Therapist({ id: 't1' });
          answerFacial();
          fake.calls.therapists = noReply;
        },
        opened: facial,
        act: finishAddOns,
        shows: () => {
          expect(currentSnackBar.value).toBe('msg_error');
          expect(screen.getByRole('checkbox', { name: 'Hot stones' })).toBeDefined();
        },
      },
    ],
    [
      'the therapist list: "msg_error" with a retry',
      {
        // The same failing call as above, but without a provider chosen first the sheet moves on
        // to the therapist step, so the error appears inside the sheet with a retry.
        setUp: () => {
          onlineSettings.update({
            enableMultipleTherapistSelection: true,
            enablePreferredTherapistSelection: true,
          });
          answerFacial();
          fake.calls.therapists = noReply;
        },
        opened: facial,
        act: finishAddOns,
        shows: () => {
          expect(screen.getByRole('alert').textContent).toBe('msg_error');
          expect(screen.getByRole('button', { name: 'retry' })).toBeDefined();
        },
      },
    ],
  ])('%s, every loader off', async (_case, { setUp, opened, act: guestActs, shows }) => {
    setUp();
    openSheetFor(PHONE_WIDTH, false, opened);
    await screen.findByRole('region', { name: /vat_bottom_sheet_heading/ });
    // Settling before and after the guest's actions lets the rejected requests finish, so a loader
    // still found afterwards is one that was never switched off.
    await settle();
    await guestActs();
    await settle();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Looks at the last thing the app-wide loader was told. If it was told nothing, the list is
    // empty and that counts as off.
    expect(appLoader.at(-1) ?? false).toBe(false);
    shows();
  });
});
