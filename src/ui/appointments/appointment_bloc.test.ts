/*
 * Runs AppointmentBloc's rebook from its event to the filled cart, against a recording client that
 * answers in place of the network. Most cases build a booked group from JSON, send it through
 * rebook() or statesFor(), and compare the complete list of states, so order and repetition count
 * as well. They then look at the recorded requests and the shared cart. The last block starts one
 * level higher, at RebookManager, and checks that it reaches the same bloc through the context.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventTracker } from '@/analytics/events/event_tracker';
import { AppointmentManager, BookingType } from '@/common/managers/appointment_manager';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { startCartScenario } from '@/common/managers/cart/test_support/cart_scenario';
import { languageSettings } from '@/common/settings/language_settings';
import { onlineSettings } from '@/common/settings/online_settings';
import { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import { CenterInfoList } from '@/models/center/center_info';
import { encodeJson, toJsonValue } from '@/models/json/wire_json';
import type { ApiResponse } from '@/network/client/api_response';
import { RecordingClient } from '@/network/test_support/recording_client';
import { createTestAppContext } from '@/toolkit/app_context';
import { ProviderScope } from '@/toolkit/provider_scope';
import {
  AppointmentBloc,
  AppointmentsAddedToCartState,
  FetchAllServiceDetailsEvent,
  ShowAlert,
  ShowLoaderState,
  type AppointmentState,
} from './appointment_bloc';
import { RebookManager } from './rebook_manager';
import { setRebookVariantIds } from '@/common/managers/cart/booking_mode';

// The rebook of a booked group: its services' details fetched at its centre, then the cart.

const HOME = '6f1c2a9e-0000-4000-8000-000000000009';
/**
 * Distinct ids let a request's path show which service was asked for, and whether a variant was
 * asked for by its parent.
 */
const ALPHA = '6f1c2a9e-0000-4000-8000-00000000000a';
const GAMMA = '6f1c2a9e-0000-4000-8000-00000000000c';
const PARENT = '6f1c2a9e-0000-4000-8000-0000000000f0';

let client: RecordingClient;

beforeEach(() => {
  startCartScenario();
  // Installed before each case, so the list of sent requests starts empty.
  client = new RecordingClient().installAsShared();
  // Each text contains %s, so an expected message also shows which name was filled in.
  languageSettings.update({
    translations: new Map([
      ['rebook_not_available_alert', 'Not bookable from %s'],
      ['center_not_available', '%s is closed online'],
      ['unable_to_fetch_service_details', 'No details of %s'],
    ]),
  });
  onlineSettings.update({ appointmentsLabel: 'Visits' });
  // The centre list is answered here with an empty one, so looking it up sends nothing through the
  // recording client.
  vi.spyOn(CenterDataManager.shared, 'getCenters').mockResolvedValue({
    isSuccessful: true,
    status: 200,
    body: new CenterInfoList({}),
  } as ApiResponse<CenterInfoList>);
});
afterEach(() => {
  vi.restoreAllMocks();
  // The label and the demand price setting live in shared settings and would otherwise carry over
  // into the next case.
  onlineSettings.reset();
});

/**
 * The name and the display name differ, so the alert for a hidden centre shows that the display
 * name is used.
 */
const centre = { id: HOME, name: 'Home', display_name: 'Home spa', center_show_in_catalog: true };

/**
 * Wraps each service in an appointment detail of its own. An empty object as centre stands for a
 * group without usable centre data.
 */
function group(services: object[], center: object = centre): AppointmentGroupWebstore {
  return AppointmentGroupWebstore.fromJson(
    toJsonValue({
      appointment_group_id: 'g1',
      center_details: center,
      appointment_details: services.map((service_details) => ({ service_details })),
    }),
  );
}

/**
 * The booked name differs from the catalog name, so a message shows which one was taken. An
 * undefined id leaves the key out of the JSON altogether.
 */
const shown = (id: string | undefined, catalogName: string, more: object = {}) => ({
  ...(id === undefined ? {} : { id }),
  catalog_name: catalogName,
  name: `${catalogName} (booked)`,
  show_in_catalog: true,
  ...more,
});

/** Answers each service's detail, or a failure for the ids given. */
function answerDetails(...failing: string[]): void {
  client.answer = (request) => {
    // The service id is the last part of the request path. It is echoed as id and name, so a cart
    // line can be traced to its request.
    const id = new URL(request.url).pathname.split('/').at(-1) ?? '';
    if (failing.includes(id)) return { status: 500, body: '' };
    return { status: 200, body: encodeJson(toJsonValue({ Service: { Id: id, Name: id } })) };
  };
}

/** The states one event gives, once the last of them has come. */
async function statesFor(
  bloc: AppointmentBloc,
  send: () => void,
  last: (state: AppointmentState) => boolean,
): Promise<AppointmentState[]> {
  const states: AppointmentState[] = [];
  // Listening starts before the event is sent, so the first state cannot be missed.
  bloc.stream.listen((state) => states.push(state));
  send();
  await vi.waitFor(() => expect(states.some(last)).toBe(true));
  // The loader's closing state can follow the awaited one, so pending microtasks get a turn before
  // the bloc is disposed.
  await Promise.resolve();
  bloc.dispose();
  return states;
}

/**
 * A rebook ends in an alert or in a filled cart, so either one stops the waiting.
 */
const rebook = (bloc: AppointmentBloc, appointment: AppointmentGroupWebstore) =>
  statesFor(
    bloc,
    () => bloc.add(new FetchAllServiceDetailsEvent(appointment)),
    (state) => state instanceof ShowAlert || state instanceof AppointmentsAddedToCartState,
  );

describe('AppointmentBloc rebooking a group', () => {
  // The controller loads its rebook on the first event; loaded here, so that no case waits for it.
  beforeAll(() => import('./appointment_rebook'));

  // These groups are turned down before any request. The variant has no parent_show_in_catalog,
  // and the group without centre data leaves the name in its message empty, hence the leading
  // space.
  it.each<[string, AppointmentGroupWebstore, string]>([
    [
      'add-ons only',
      group([shown(ALPHA, 'Alpha', { is_addon: true })]),
      'Not bookable from Visits',
    ],
    [
      'a variant whose parent is hidden',
      group([shown(ALPHA, 'Alpha', { is_variant: true, parent_id: PARENT })]),
      'Not bookable from Visits',
    ],
    [
      'a centre hidden from the catalog',
      group([shown(ALPHA, 'Alpha')], { ...centre, center_show_in_catalog: false }),
      'Home spa is closed online',
    ],
    ['no centre', group([shown(ALPHA, 'Alpha')], {}), ' is closed online'],
  ])('alerts at once, without a loader, for %s', async (_, appointment, message) => {
    const states = await rebook(new AppointmentBloc(), appointment);
    // A single state is expected: the loader must not flash up for a rebook that cannot start.
    expect(states).toEqual([new ShowAlert(message)]);
    expect(client.sent).toEqual([]);
    expect(AppointmentManager.shared.getCartObject()).toEqual([]);
  });

  it('names the service whose detail failed, not its neighbours, and leaves the cart alone', async () => {
    answerDetails(GAMMA);
    const tracked = vi.spyOn(EventTracker.shared, 'trackEvent');
    // Beta has no id, Alpha succeeds and Gamma fails, so the message must pick the right one of
    // three.
    const appointment = group([
      shown(undefined, 'Beta'),
      shown(ALPHA, 'Alpha'),
      shown(GAMMA, 'Gamma'),
    ]);
    const states = await rebook(new AppointmentBloc(), appointment);
    // The alert comes while the loader is still shown, and the loader is taken down after it.
    expect(states).toEqual([
      new ShowLoaderState(true),
      new ShowAlert('No details of Gamma'),
      new ShowLoaderState(false),
    ]);
    // This comes from Beta: a missing id is tracked and does not produce an alert of its own.
    expect(tracked).toHaveBeenCalledWith('serviceId_missing');
    // Alpha's detail did arrive, yet it is not added: one failure leaves the whole cart unfilled.
    expect(AppointmentManager.shared.getCartObject()).toEqual([]);
  });

  it('asks each service at the centre with its therapist choice, then fills the cart', async () => {
    answerDetails();
    // Written out in full because group() has no place for therapist fields. The first service has
    // a therapist and a requested gender, the second has neither.
    const appointment = AppointmentGroupWebstore.fromJson(
      toJsonValue({
        center_details: centre,
        appointment_details: [
          {
            service_details: shown(ALPHA, 'Alpha'),
            therapist_details: { id: 'ana' },
            requested_therapist_gender: 3,
          },
          {
            service_details: shown('v1', 'Variant', {
              is_variant: true,
              parent_id: GAMMA,
              parent_show_in_catalog: true,
            }),
          },
        ],
      }),
    );
    const states = await rebook(new AppointmentBloc(), appointment);
    expect(states).toEqual([
      new ShowLoaderState(true),
      new AppointmentsAddedToCartState(),
      new ShowLoaderState(false),
    ]);
    // Only the detail requests: selecting the centre asks for its settings as well, in its own time.
    const detailRequests = client.sent
      .map((request) => new URL(request.url))
      .filter((url) => url.pathname.startsWith('/api/Catalog/Services/'));
    const queries = detailRequests.map((url) => [
      url.pathname,
      url.searchParams.get('CenterId'),
      url.searchParams.get('TherapistId'),
      url.searchParams.get('RequestedGender'),
    ]);
    // The variant v1 is asked for by its parent's id. Without a therapist the parameter is absent,
    // while the gender is still sent, as 0.
    expect(queries).toEqual([
      [`/api/Catalog/Services/${ALPHA}`, HOME, 'ana', '3'],
      [`/api/Catalog/Services/${GAMMA}`, HOME, null, '0'],
    ]);
    const cart = AppointmentManager.shared;
    // The variant's line also carries the parent's id, and the lines keep the order of the
    // booking.
    expect([cart.bookingType, cart.getCartObject().map((line) => line.getServiceId())]).toEqual([
      BookingType.Rebook,
      [ALPHA, GAMMA],
    ]);
  });
});

describe('AppointmentBloc while a rebook runs', () => {
  beforeAll(() => import('./appointment_rebook'));

  it('drops a second tap, so the cart is filled once', async () => {
    answerDetails();
    const bloc = new AppointmentBloc();
    const appointment = group([shown(ALPHA, 'Alpha')]);
    const states = await statesFor(
      bloc,
      () => {
        // Both events are added in the same turn, so the second arrives before the first rebook
        // can have finished.
        bloc.add(new FetchAllServiceDetailsEvent(appointment));
        bloc.add(new FetchAllServiceDetailsEvent(appointment));
      },
      (state) => state instanceof ShowLoaderState && !state.show,
    );
    // The bloc is disposed by now. The pause gives a request from the second event time to be
    // recorded, so that the count below would reveal it.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(states).toEqual([
      new ShowLoaderState(true),
      new AppointmentsAddedToCartState(),
      new ShowLoaderState(false),
    ]);
    const detailRequests = client.sent.filter((request) =>
      new URL(request.url).pathname.startsWith('/api/Catalog/Services/'),
    );
    expect(detailRequests).toHaveLength(1);
  });

  // The columns are the cart's booking type, the alert setting and the expected parameter, where
  // null means it is not sent. With the alert on, Reschedule is the one type listed that leaves it
  // out.
  it.each<[BookingType | undefined, boolean, string | null]>([
    [undefined, true, 'true'],
    [BookingType.Regular, true, 'true'],
    [BookingType.Rebook, true, 'true'],
    [BookingType.Quickbook, true, 'true'],
    [BookingType.Reschedule, true, null],
    [BookingType.Rebook, false, null],
  ])(
    'with the cart in %s and the demand price alert %s, asks with IgnoreDemandPricing %s',
    async (bookingType, alertOn, expected) => {
      answerDetails();
      onlineSettings.update({ enablePriceAlertForDemandPricing: alertOn });
      // Set before the event, since a successful rebook changes the cart's booking type to Rebook.
      AppointmentManager.shared.bookingType = bookingType;
      await rebook(new AppointmentBloc(), group([shown(ALPHA, 'Alpha')]));
      const detail = client.sent
        .map((request) => new URL(request.url))
        .find((url) => url.pathname.startsWith('/api/Catalog/Services/'));
      expect(detail?.searchParams.get('IgnoreDemandPricing')).toBe(expected);
    },
  );
});

describe('RebookManager', () => {
  it('records each booked variant under its parent and sends the rebook to the controller above', async () => {
    answerDetails();
    const bloc = new AppointmentBloc();
    // The manager is given just a context, so the bloc under test has to be found through its
    // scope.
    const context = createTestAppContext({
      scope: ProviderScope.empty.with(AppointmentBloc, () => bloc),
    });
    // An entry from an earlier rebook; it must be gone afterwards, which shows that the map is
    // replaced and not extended.
    setRebookVariantIds(new Map([['stale', 'old']]));
    const appointment = group([
      shown('v1', 'Variant', { is_variant: true, parent_id: GAMMA, parent_show_in_catalog: true }),
      shown(ALPHA, 'Alpha'),
    ]);
    const states = await statesFor(
      bloc,
      () => RebookManager.shared.onRebookButtonAction(appointment, context),
      (state) => state instanceof AppointmentsAddedToCartState,
    );
    const cart = AppointmentManager.shared;
    // Keyed by parent, with the booked variant as value: v1 is stored under GAMMA. Alpha is no
    // variant and gets no entry.
    expect([...cart.rebookVariantIds]).toEqual([[GAMMA, 'v1']]);
    expect(cart.isRebookFlow).toBe(true);
    expect(states.at(-1)).toEqual(new ShowLoaderState(false));
  });
});
