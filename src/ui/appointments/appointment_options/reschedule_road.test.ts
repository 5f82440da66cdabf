/*
 * Drives the road from the first tap to the time slots with each port faked, writing most port
 * calls into one ordered log so that a test can assert sequence as well as content. The cart and
 * the settings are the real shared objects, which is why the scenario is started afresh before
 * each test. The first group calls `start()` and checks what is asked for; the second feeds loaded
 * therapists and details straight in and checks the cart and the navigation. Appointments are
 * built from wire JSON, so parsing is exercised along the way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppointmentManager, BookingType } from '@/common/managers/appointment_manager';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import {
  GUEST,
  putLines,
  service,
  serviceLine,
  signIn,
  startCartScenario,
} from '@/common/managers/cart/test_support/cart_scenario';
import { onlineSettings } from '@/common/settings/online_settings';
import { AppointmentDayPromoPackageModel } from '@/models/appointments/appointment_item_lines';
import { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import { ServiceTherapistViewModel } from '@/models/appointments/therapist_records';
import { CenterInfoList } from '@/models/center/center_info';
import { toJsonValue } from '@/models/json/wire_json';
import { PackageModel } from '@/models/package/package_model';
import {
  GetCatalogServiceDetailResponse,
  ServiceCatalogDetailModel,
} from '@/models/service/service_catalog_detail_model';
import { successReply } from '@/test_support/api_replies';
import { GetServiceDetailsEvent, ServiceDetailsLoadedState } from './appointmentoptions_bloc';
import { RescheduleRoad, type RescheduleRoadPorts } from './reschedule_road';
import { listServicePrices } from '@/common/managers/cart/catalog_selection';

// The reschedule entry's road with the sheet's ports faked and the real cart.

const cart = () => AppointmentManager.shared;
/**
 * Appears both as the appointment's `package_id` and as the day package's `packageId`; the sale
 * window is found by matching the two.
 */
const PACKAGE = '6f1c2a9e-0000-4000-8000-000000000077';

function appointment(details: object[]) {
  return AppointmentGroupWebstore.fromJson(
    toJsonValue({
      appointment_group_id: 'group-1',
      center_details: { id: 'soho' },
      appointment_details: details,
    }),
  );
}

/**
 * The add-on sits inside the service here, so it adds a price of its own but no id to the
 * therapist request.
 */
const massage = {
  service_details: {
    id: 'massage',
    price: { Sales: 120 },
    selected_addons: [{ id: 'oil', price: { Sales: 15 } }],
  },
  requested_therapist_gender: 3,
  therapist_details: { id: 'ana' },
  invoice_details: { id: 'inv-1' },
};
/**
 * Has no price, so it is listed at 0.
 */
const facial = { service_details: { id: 'facial' } };
/**
 * An add-on booked as a line of its own, which must not appear among the requested service ids.
 */
const addOn = { service_details: { id: 'oil', is_addon: true } };

const detail = (
  id: string,
  fields: ConstructorParameters<typeof ServiceCatalogDetailModel>[0] = {},
) =>
  new GetCatalogServiceDetailResponse({
    service: new ServiceCatalogDetailModel({ id, name: id, ...fields }),
  });

/**
 * `loadServiceDetails` stays out of the log and is checked through its mock. Overrides are spread
 * last, so a test can replace any port, and a replaced port no longer logs unless it does so
 * itself.
 */
function fakePorts(overrides: Partial<RescheduleRoadPorts> = {}) {
  const log: string[] = [];
  const ports: RescheduleRoadPorts = {
    isAllowedNow: () => true,
    showTimeStarted: vi.fn(() => {
      log.push('time started alert');
      return Promise.resolve();
    }),
    closeSheet: () => void log.push('sheet closed'),
    fetchTherapists: (ids) => void log.push(`therapists for ${ids}`),
    loadServiceDetails: vi.fn(),
    pickFinishingService: vi.fn(() => {
      // Stands in for the guest's choice: it reads which line is being asked about, then adds that
      // line's finishing service, so `massage` yields `massage-finish`. Resolving true lets the
      // confirmation go on.
      const parent = cart().finishingServiceParent;
      log.push(`finishing for ${parent?.id}`);
      putLines(GUEST, serviceLine(service(`${parent?.id}-finish`)));
      return Promise.resolve(true);
    }),
    openTimeSlots: () => void log.push('time slots'),
    trackEvent: (name) => void log.push(`old ${name}`),
    trackNewTbEvent: (name) => void log.push(`new ${name}`),
    ...overrides,
  };
  return { ports, log };
}

beforeEach(() => {
  startCartScenario();
  signIn();
  // Centre lookups get a successful, empty answer instead of going out to the network.
  vi.spyOn(CenterDataManager.shared, 'getCenters').mockResolvedValue(
    successReply(new CenterInfoList({})),
  );
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('starting a reschedule', () => {
  it('tells the guest the time has passed and closes the sheet, loading nothing', async () => {
    const { ports, log } = fakePorts({ isAllowedNow: () => false });
    await new RescheduleRoad(appointment([massage]), ports).start();
    // The alert precedes the closing because `start` awaits it; the absence of a therapists entry
    // shows that it returned early.
    expect(log).toEqual(['old reschedule_conditionFailed', 'time started alert', 'sheet closed']);
  });

  // Of the three booked lines only two ids remain: `oil` is dropped as an add-on, and the others
  // are joined with a comma in booked order.
  it('asks for the therapists of the services, add-ons left out, in the booked order', async () => {
    const { ports, log } = fakePorts();
    await new RescheduleRoad(appointment([massage, addOn, facial]), ports).start();
    expect(log).toEqual([
      'new reschedule_started',
      'old reschedule_selected',
      'therapists for massage,facial',
    ]);
  });

  it.each([
    [
      'on',
      true,
      [
        ['massage', 120],
        ['oil', 15],
        ['facial', 0],
      ],
    ],
    ['off', false, [['stale', 1]]],
  ])('with demand price alerts %s, lists the booked prices', async (_, on, prices) => {
    onlineSettings.update({ enablePriceAlertForDemandPricing: on });
    // The old entry tells the two cases apart: with the setting on, the booked prices replace the
    // list and `stale` vanishes; with it off, the list is left untouched.
    listServicePrices(new Map([['stale', 1]]));
    await new RescheduleRoad(appointment([massage, facial]), fakePorts().ports).start();
    expect([...cart().listedServicePrices]).toEqual(prices);
  });

  it('loads the details of the last tap`s services with the centre and the first invoice', async () => {
    const { ports } = fakePorts();
    const road = new RescheduleRoad(appointment([massage, facial]), ports);
    await road.start();
    // A second tap replaces the remembered ids. If it appended them, the event below would carry
    // four ids instead of two.
    await road.start();
    road.onTherapistsLoaded([]);
    // `inv-1` comes from the first booked line; the second line has no invoice.
    expect(ports.loadServiceDetails).toHaveBeenCalledExactlyOnceWith(
      new GetServiceDetailsEvent(['massage', 'facial'], 'soho', 'inv-1'),
    );
  });
});

describe('the loaded details', () => {
  // No day packages are passed by default; the package test builds its state directly.
  const loaded = (...details: GetCatalogServiceDetailResponse[]) =>
    new ServiceDetailsLoadedState(details, undefined);

  // Skips `start()`, so the log holds no tracking or therapist entries. The therapists must be
  // handed over before the details, because the cart is filled from whatever therapists the road
  // holds at that moment.
  async function run(
    group: AppointmentGroupWebstore,
    state: ServiceDetailsLoadedState,
    overrides: Partial<RescheduleRoadPorts> = {},
  ) {
    const { ports, log } = fakePorts(overrides);
    const road = new RescheduleRoad(group, ports);
    road.onTherapistsLoaded([new ServiceTherapistViewModel({ id: 'ana', name: 'Ana' })]);
    await road.onServiceDetailsLoaded(state);
    return log;
  }

  it('makes the cart a move of the appointment and opens the time slots', async () => {
    const group = appointment([massage]);
    const log = await run(group, loaded(detail('massage')));
    expect(log).toEqual(['sheet closed', 'time slots']);
    const [line] = cart().getCartObject();
    expect([
      cart().bookingType,
      cart().rescheduleAppointmentGroupId,
      cart().selectedAppointment,
    ]).toEqual([BookingType.Reschedule, 'group-1', group]);
    // The appointment carries only the id `ana`, so the name shows that the line took its
    // therapist from the loaded list.
    expect([line?.getServiceId(), line?.therapist?.name, line?.isConfirmed]).toEqual([
      'massage',
      'Ana',
      true,
    ]);
  });

  it('offers the finishing services line by line before the time slots', async () => {
    onlineSettings.update({ enableFinishingServices: true });
    // The listed finishing id follows the same `-finish` pattern that the faked picker adds to the
    // cart.
    const finished = (id: string) =>
      detail(id, { hasFinishingServices: true, finishingServiceIDs: [`${id}-finish`] });
    const log = await run(
      appointment([massage, facial]),
      loaded(finished('massage'), finished('facial')),
    );
    expect(log).toEqual([
      'finishing for massage',
      'finishing for facial',
      'sheet closed',
      'time slots',
    ]);
  });

  // `facial` is both a booked line and the finishing service of `massage`, so the picker has
  // nothing to ask and the log shows only the navigation.
  it('confirms a line whose finishing service is already in the cart without asking', async () => {
    onlineSettings.update({ enableFinishingServices: true });
    const log = await run(
      appointment([massage, facial]),
      loaded(
        detail('massage', { hasFinishingServices: true, finishingServiceIDs: ['facial'] }),
        detail('facial'),
      ),
    );
    expect(log).toEqual(['sheet closed', 'time slots']);
  });

  it('empties the cart and stays when the finishing catalog closes without a choice', async () => {
    onlineSettings.update({ enableFinishingServices: true });
    const log = await run(
      appointment([massage]),
      loaded(detail('massage', { hasFinishingServices: true, finishingServiceIDs: ['x'] })),
      { pickFinishingService: () => Promise.resolve(false) },
    );
    // Neither closing nor time slots are logged, since the road returns as soon as the
    // confirmation answers false. It does not clear the cart itself; that happens within the
    // confirmation.
    expect(log).toEqual([]);
    expect(cart().getCartObject()).toEqual([]);
  });

  it('puts a booked day package back with its sale window, once', async () => {
    // A factory, because filling the cart writes the sale dates onto the package. Two separate
    // objects also show that the duplicate is recognised by id, not by identity.
    const pack = () =>
      new AppointmentDayPromoPackageModel({
        package: new PackageModel({ id: 'sale-1', packageId: PACKAGE, name: 'Spa day' }),
      });
    const group = appointment([
      {
        ...massage,
        package_id: PACKAGE,
        package_details: { sale_start_date: '2026-12-01T00:00:00', sale_end_date: 'soon' },
      },
    ]);
    await run(group, new ServiceDetailsLoadedState([detail('massage')], [pack(), pack()]));
    const packages = cart()
      .getCartObject()
      .flatMap((line) => (line.package === undefined ? [] : [line.package]));
    // The start date parses and `soon` does not, so the end of the window becomes undefined
    // instead of failing the whole move.
    expect(
      packages.map((p) => [p.packageId, p.saleStartDate?.toIso8601String(), p.saleEndDate]),
    ).toEqual([[PACKAGE, '2026-12-01T00:00:00.000', undefined]]);
    // The package is marked under its booked `packageId`, not under its own id `sale-1`.
    expect([...(cart().addedPackageIds ?? [])]).toEqual([PACKAGE]);
  });
});
