/*
 * Checks when the cart may put its services on the wait list, when the nearby-centres UI may show,
 * and how cart lines become a wait-list request. The tests share one cart, made anew and signed in
 * before each test. Eligibility also depends on the organisation settings and the centre settings
 * held in shared stores, so each case sets those stores first and the teardown clears them. The
 * request test hands the cart a prepared request and then reads back what the extension wrote into
 * it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { onlineSettings } from '@/common/settings/online_settings';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { ServiceTherapistViewModel } from '@/models/appointments/therapist_records';
import { dayPackage } from '@/models/cart/test_support/cart_fixtures';
import { NearByLocationsOption } from '@/models/center/center_enums';
import { CenterSettings, GetCenterSettingsResponse } from '@/models/center/center_settings';
import { NearbyLocationInfo } from '@/models/center/nearby_location_info';
import { encodeJson } from '@/models/json/wire_json';
import { WaitListApiModel } from '@/models/wait_list/wait_list_api_model';
import { AppointmentManager, BookingType } from './appointment_manager';
import { AppointmentManagerExtensions } from './cart/appointment_manager_extensions';
import { CenterDataManager } from './center_data_manager';
import {
  GUEST,
  packageLine,
  putLines,
  service,
  serviceLine,
  signIn,
  startCartScenario,
} from './cart/test_support/cart_scenario';

let cart: AppointmentManager;
beforeEach(() => {
  cart = startCartScenario();
  signIn();
});
// These stores outlive a single test, so an organisation switched off in one case would otherwise
// carry over into the next.
afterEach(() => {
  onlineSettings.reset();
  organisationSettings.reset();
  CenterDataManager.clearCenterDataManager();
});

/**
 * With undefined the response still holds a settings object that merely lacks the value, which is
 * a different case from having no response at all.
 */
const settingsWithTurnaways = (enableTurnaways: number | undefined) =>
  new GetCenterSettingsResponse({ settings: new CenterSettings({ enableTurnaways }) });

interface EligibilityCase {
  organisationOn?: boolean;
  version?: number;
  /**
   * The word 'absent' is needed because leaving the field out, or passing undefined, would make
   * the destructuring default of 1 apply.
   */
  turnaways?: number | 'absent';
  lines?: 'one' | 'two' | 'add-on list' | 'package';
  reschedule?: boolean;
}

/**
 * The defaults describe a situation that is accepted, so each row of the table names only what
 * differs from it. An empty object therefore means organisation on, version 1, centre value 1, one
 * service and no reschedule.
 */
function arrange({
  organisationOn = true,
  version = 1,
  turnaways = 1,
  lines = 'one',
  reschedule = false,
}: EligibilityCase): void {
  organisationSettings.update({ enableTurnAways: organisationOn, waitListVersion: version });
  CenterDataManager.shared.centerSettingsResponse = settingsWithTurnaways(
    turnaways === 'absent' ? undefined : turnaways,
  );
  // An empty array is passed on purpose: version 1 refuses a line that has an add-on list even
  // when nothing is in it, while undefined leaves the line acceptable.
  const line = serviceLine(service('s-1'), { addOns: lines === 'add-on list' ? [] : undefined });
  putLines(GUEST, line);
  if (lines === 'two') putLines(GUEST, serviceLine(service('s-2')));
  if (lines === 'package') putLines(GUEST, packageLine(dayPackage()));
  if (reschedule) cart.bookingType = BookingType.Reschedule;
}

describe('canAddServicesToWaitList', () => {
  // The rows show that centre values 1 and 0 both allow the wait list while 2 and a missing value
  // refuse it. Version 2 lifts the limits on several services and on add-on lists, but a package
  // is still refused.
  it.each<[string, EligibilityCase, boolean]>([
    ['one service, the centre on', {}, true],
    ['the centre at the organisation default', { turnaways: 0 }, true],
    ['the centre off', { turnaways: 2 }, false],
    ['the centre without the setting', { turnaways: 'absent' }, false],
    ['the organisation off', { organisationOn: false }, false],
    ['version 1, two services', { lines: 'two' }, false],
    ['version 2, two services', { version: 2, lines: 'two' }, true],
    ['version 1, an add-on list left empty', { lines: 'add-on list' }, false],
    ['version 2, an add-on list', { version: 2, lines: 'add-on list' }, true],
    ['version 2, a package', { version: 2, lines: 'package' }, false],
    ['a reschedule', { reschedule: true }, false],
  ])('%s', (_, situation, expected) => {
    arrange(situation);
    expect(cart.canAddServicesToWaitList()).toBe(expected);
  });

  it('takes the given centre settings over the current ones, and none as a refusal', () => {
    arrange({ turnaways: 2 });
    // The current centre settings hold 2, which refuses, so a true result can only come from the
    // passed settings, which hold 1.
    expect(cart.canAddServicesToWaitList({ centerSettings: settingsWithTurnaways(1) })).toBe(true);
    CenterDataManager.shared.centerSettingsResponse = undefined;
    expect(cart.canAddServicesToWaitList()).toBe(false);
  });
});

describe('canShowNearByLocationsUI', () => {
  // After the name come the option, the online setting, the availability flag and the expected
  // result. Availability decides only the custom option: zones and distance are accepted with the
  // flag false.
  it.each<[string, NearByLocationsOption | undefined, boolean, boolean, boolean]>([
    ['zones', NearByLocationsOption.Zones, true, false, true],
    ['distance', NearByLocationsOption.Distance, true, false, true],
    ['custom, the centre lists nearby centres', NearByLocationsOption.Custom, true, true, true],
    ['custom, the centre lists none', NearByLocationsOption.Custom, true, false, false],
    ['no option', undefined, true, false, false],
    ['the online setting off', NearByLocationsOption.Zones, false, false, false],
  ])('%s', (_, option, online, available, expected) => {
    onlineSettings.update({ enableNearbyLocations: online });
    const info = new NearbyLocationInfo();
    info.nearbyOption = option;
    cart.nearbyLocationInfo = info;
    cart.isNearbyLocationsAvailable = available;
    expect(AppointmentManagerExtensions.canShowNearByLocationsUI()).toBe(expected);
    // The same situation is asked again as a reschedule, so rows that were just accepted must now
    // be refused.
    cart.bookingType = BookingType.Reschedule;
    expect(AppointmentManagerExtensions.canShowNearByLocationsUI()).toBe(false);
  });
});

describe('getWaitListRequest', () => {
  const therapist = (fields: ConstructorParameters<typeof ServiceTherapistViewModel>[0]) =>
    new ServiceTherapistViewModel(fields);

  it('is none until the time slots prepared one', () => {
    expect(AppointmentManagerExtensions.getWaitListRequest()).toBeUndefined();
  });

  it('fills the one entry with the guest and a service per line, by the therapist asked for', () => {
    // The request has to exist before the call, since the extension fills a prepared one and the
    // previous test gets undefined without it. The fresh model must bring an entry, as the
    // assertions read index 0.
    cart.waitListRequest = WaitListApiModel.fresh();
    // One line per kind of therapist wish: a named therapist gives requested type 3, gender 0
    // gives 2, gender 1 gives 1, and no therapist gives 0. The first line also has a variant,
    // whose id and name replace those of the service.
    putLines(
      GUEST,
      serviceLine(service('s-1'), {
        variant: service('v-1', { name: 'Deep tissue 60' }),
        therapist: therapist({ id: 't-1', displayName: 'Ana', firstName: 'Ana', lastName: 'Berg' }),
        addOns: [service('a-1', { name: 'Hot stones' })],
      }),
      serviceLine(service('s-2'), { therapist: therapist({ gender: 0 }) }),
      serviceLine(service('s-3'), { therapist: therapist({ gender: 1 }) }),
      serviceLine(service('s-4')),
    );
    const request = AppointmentManagerExtensions.getWaitListRequest();
    // Identity is checked, not equality, because the cart's own request is filled in place.
    expect(request).toBe(cart.waitListRequest);
    const entry = request!.waitlist[0]!;
    expect(entry.guestInfo?.id).toBe(GUEST);
    expect(
      entry.servicesInfo.map(({ id, name, requestedTherapistOptions, addOns }) => [
        id,
        name,
        requestedTherapistOptions.map((option) => encodeJson(option.toJson())),
        addOns.map((addOn) => encodeJson(addOn)),
      ]),
    ).toEqual([
      [
        'v-1',
        'Deep tissue 60',
        [
          '{"id":"t-1","first_name":"Ana","last_name":"Berg","nick_name":null,' +
            '"requested_type":3,"display_name":"Ana"}',
        ],
        ['{"id":"a-1","name":"Hot stones"}'],
      ],
      ['s-2', 'Service s-2', [anyOption(2)], []],
      ['s-3', 'Service s-3', [anyOption(1)], []],
      ['s-4', 'Service s-4', [anyOption(0)], []],
    ]);
  });
});

/**
 * The strings are compared whole, so key order and explicit nulls matter. The constant may stand
 * below its use because the test body runs only after the module has been evaluated.
 */
const anyOption = (type: number) =>
  `{"id":null,"first_name":null,"last_name":null,"nick_name":null,"requested_type":${type},` +
  '"display_name":null}';
