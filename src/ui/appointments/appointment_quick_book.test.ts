/*
 * Sends quick-book events through a real `AppointmentBloc` and checks the emitted states, the
 * requests made and the resulting cart. HTTP is answered by a recording client and the centre
 * lookup by a spy, while the cart and settings are the shared ones, prepared before each test.
 * Most cases go through `statesFor`, which needs an alert or an added-to-cart state to finish, so
 * a case that emits nothing has to listen by itself.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { startCartScenario } from '@/common/managers/cart/test_support/cart_scenario';
import { languageSettings } from '@/common/settings/language_settings';
import { onlineSettings } from '@/common/settings/online_settings';
import { TimeSlot } from '@/models/appointments/time_slot';
import { CenterInfo, CenterInfoList } from '@/models/center/center_info';
import { CartItem } from '@/models/cart/cart_item';
import { encodeJson, toJsonValue } from '@/models/json/wire_json';
import { QBApptBooking } from '@/models/quickbook/quick_book_records';
import { ServiceCatalogModel } from '@/models/service/service_catalog_model';
import type { ApiResponse } from '@/network/client/api_response';
import { RecordingClient } from '@/network/test_support/recording_client';
import {
  AppointmentBloc,
  AppointmentsAddedToCartState,
  FetchQuickbookServiceDetailsEvent,
  ShowAlert,
  ShowLoaderState,
  type AppointmentState,
} from './appointment_bloc';

// A quick-book suggestion into the cart: its packages one after another, its services at once.

const HOME = '6f1c2a9e-0000-4000-8000-000000000009';
const ALPHA = '6f1c2a9e-0000-4000-8000-00000000000a';
const DAY = '6f1c2a9e-0000-4000-8000-00000000000d';
const OTHER = '6f1c2a9e-0000-4000-8000-00000000000e';

let client: RecordingClient;
const slot = new TimeSlot({ time: '2026-12-30T10:00:00' } as never);

// Loads the module ahead of time, so that its on-demand import does not eat into the short waits
// below.
beforeAll(() => import('./appointment_quick_book'));
beforeEach(() => {
  startCartScenario();
  client = new RecordingClient().installAsShared();
  languageSettings.update({
    translations: new Map([
      ['rebook_not_available_alert', 'Not bookable from %s'],
      ['center_not_available', '%s is closed online'],
      ['unable_to_fetch_service_details', 'No details of %s'],
    ]),
  });
  onlineSettings.update({ appointmentsLabel: 'Visits' });
  // The listed centre is deliberately named differently from the suggestion's `Harbour`, so a test
  // can tell which source a cart line took its name from.
  vi.spyOn(CenterDataManager.shared, 'getCenters').mockResolvedValue({
    isSuccessful: true,
    status: 200,
    body: new CenterInfoList({ requestedCenters: [new CenterInfo({ id: HOME, name: 'Listed' })] }),
  } as ApiResponse<CenterInfoList>);
  vi.spyOn(CenterDataManager.shared, 'setSelectedCenter').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  onlineSettings.reset();
});

/**
 * Later fields win, which lets a case blank out `CenterId`.
 */
const suggestion = (fields: object) =>
  QBApptBooking.fromJson(toJsonValue({ CenterId: HOME, CenterName: 'Harbour', ...fields }));
const shownService = { Id: ALPHA, Name: 'Alpha', ShowInCatalog: true };
const dayPackage = (id: string, name: string) => ({
  Id: id,
  Name: name,
  Services: [{ Id: ALPHA, ShowInCatalog: true }],
});

/** Answers the details; a package id in `failing` answers 500. */
function answer(...failing: string[]): void {
  // Package requests are told from service requests by their path. A service reply echoes the last
  // path segment as both id and name.
  client.answer = (request) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/api/Catalog/Packages')) {
      const id = url.searchParams.get('packageIds') ?? '';
      if (failing.includes(id)) return { status: 500, body: '' };
      // The requested package comes second on purpose: the code has to move it to the front before
      // it can stand for the reply.
      const packages = [{ Id: OTHER }, { Id: id, Services: [{ Id: ALPHA }] }];
      return { status: 200, body: encodeJson(toJsonValue({ Packages: packages })) };
    }
    const id = url.pathname.split('/').at(-1) ?? '';
    return { status: 200, body: encodeJson(toJsonValue({ Service: { Id: id, Name: id } })) };
  };
}

async function statesFor(booking: QBApptBooking, timeSlot?: TimeSlot) {
  const bloc = new AppointmentBloc();
  const states: AppointmentState[] = [];
  bloc.stream.listen((state) => states.push(state));
  bloc.add(new FetchQuickbookServiceDetailsEvent(booking, timeSlot));
  await vi.waitFor(() =>
    expect(
      states.some(
        (state) => state instanceof ShowAlert || state instanceof AppointmentsAddedToCartState,
      ),
    ).toBe(true),
  );
  // One more turn of the event loop collects states that follow the awaited one, such as the
  // loader going off after a failed package's alert.
  await new Promise((resolve) => setTimeout(resolve, 0));
  bloc.dispose();
  return states;
}

describe('AppointmentBloc booking a quick-book suggestion', () => {
  it('emits nothing for a suggestion without services and packages', async () => {
    const bloc = new AppointmentBloc();
    const states: AppointmentState[] = [];
    bloc.stream.listen((state) => states.push(state));
    bloc.add(new FetchQuickbookServiceDetailsEvent(suggestion({ Services: [] })));
    // There is no state to wait for here, so a fixed pause gives an unwanted one time to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(states).toEqual([]);
  });

  it.each([
    [
      'a hidden service',
      { Services: [{ Id: ALPHA, ShowInCatalog: false }] },
      'Not bookable from Visits',
    ],
    ['no centre id', { Services: [shownService], CenterId: '' }, 'Harbour is closed online'],
  ])('alerts at once, without a loader, for %s', async (_case, fields, message) => {
    // Exact equality also rules out a loader state. The blank-centre case uses a service shown in
    // the catalog, since the catalog check comes first and would otherwise supply the message.
    expect(await statesFor(suggestion(fields))).toEqual([new ShowAlert(message)]);
  });

  it('fetches the packages one after another, once per package, and passes the time slot through', async () => {
    answer();
    const booking = suggestion({ Packages: [dayPackage(DAY, 'Day'), dayPackage(DAY, 'Day')] });
    const states = await statesFor(booking, slot);
    expect(states).toEqual([
      new ShowLoaderState(true),
      new ShowLoaderState(false),
      new AppointmentsAddedToCartState(slot),
    ]);
    const lines = AppointmentManager.shared.getCartObject();
    // Two entries of the same package leave one cart line, and it is `DAY`, not the `OTHER` that
    // headed the reply.
    expect(lines.map((line) => line.package?.id)).toEqual([DAY]);
    expect(lines[0]?.package?.centerName).toBe('Listed');
    const asked = client.sent.map((request) => new URL(request.url).searchParams.get('packageIds'));
    // Both entries are requested; the duplicate is dropped only after its reply arrives.
    expect(asked).toEqual([DAY, DAY]);
  });

  // The suggestion also holds a bookable service, so the unchanged cart shows that one failed
  // package stops the services too. The unrelated line added beforehand must survive.
  it('fails the event on a failed package, naming it, and leaves the cart alone', async () => {
    answer(DAY);
    const kept = new CartItem({ service: new ServiceCatalogModel({ id: OTHER }) });
    AppointmentManager.shared.addToCart(kept);
    const booking = suggestion({
      Services: [shownService],
      Packages: [dayPackage(DAY, 'Day spa')],
    });
    expect(await statesFor(booking)).toEqual([
      new ShowLoaderState(true),
      new ShowAlert('No details of Day spa'),
      new ShowLoaderState(false),
    ]);
    expect(AppointmentManager.shared.getCartObject()).toEqual([kept]);
  });

  it('puts the package lines before the service lines', async () => {
    answer();
    const booking = suggestion({ Services: [shownService], Packages: [dayPackage(DAY, 'Day')] });
    const states = await statesFor(booking);
    expect(states.at(-1)).toEqual(new AppointmentsAddedToCartState(undefined));
    const lines = AppointmentManager.shared.getCartObject();
    // A package line is identified by its package and a plain line by its service, which makes the
    // order of both kinds visible in one list.
    expect(lines.map((line) => line.package?.id ?? line.getServiceId())).toEqual([DAY, ALPHA]);
  });
});
