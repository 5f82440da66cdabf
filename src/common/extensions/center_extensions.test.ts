/*
 * Checks the centre helpers for distance, look-up, opening hours, queue status, address,
 * favourites and phone calls. The helpers read shared state such as the cached position, the
 * settings, the guest id and the clock, so a test first sets what it needs on those singletons and
 * then calls the helper. Hooks at the top load the translations before each test and reset the
 * singletons and the clock after it, which lets the tests rely on defaults such as kilometres.
 * Links that would leave the app are caught by a recording launcher and compared as text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventTracker } from '@/analytics/events/event_tracker';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { JsonDataManager } from '@/common/managers/json_data_manager';
import { LocationManager } from '@/common/managers/location_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { EncryptedSharedPreferences } from '@/common/utils/encrypted_shared_preferences';
import { CenterInfo } from '@/models/center/center_info';
import {
  CenterContactInfo,
  CentersAddressInfo,
  CenterWorkingHoursModel,
  LocationInfo,
  PhoneInfoModel,
  StateInfo,
  TimeZone,
} from '@/models/center/center_sub_records';
import { CurrencyModel } from '@/models/currency_model';
import { organisationDataRecords } from '@/models/settings/organisation_data_records';
import { DateTime } from '@/models/json/date_time';
import { CountryModel } from '@/models/organization/country_model';
import { useTranslations } from '@/models/test_support/translations';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { RecordingUrlLauncher } from '@/platform/url_launcher';
import { openMemoryStoreForEachTest } from '@/test_support/opened_memory_store';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import {
  CenterContactInfoExtensions,
  CenterExtensions,
  CenterListExtensions,
  QueueCenterStatus,
} from './center_extensions';
import { formatTelephoneUrl } from './center_phone';

/**
 * Called without arguments it gives a plain centre with the id c-1 and no coordinates, which the
 * look-up and favourites tests use. The spelling `lattitude` is the model's own and must match it.
 */
const centerAt = (lattitude?: number, longitude?: number) =>
  new CenterInfo({ id: 'c-1', location: new LocationInfo({ lattitude, longitude }) });
/**
 * Accuracy and timestamp only complete the position's shape; the distance code reads the two
 * coordinates and nothing else.
 */
const devicePosition = (latitude: number, longitude: number) => ({
  latitude,
  longitude,
  accuracy: 5,
  timestamp: 0,
});

openMemoryStoreForEachTest();
// The odd capitals are deliberate test input: "you are IN %s" and "WAIT %s min" must come out as
// "You are in queue" and "Wait 10 min", which shows that sentence case was applied. The opening
// texts skip that step, so "9:30 AM" keeps its capitals. The keys must be spelled exactly as the
// code asks for them, `queue_inlne_text` included.
beforeEach(() =>
  useTranslations(
    '{"phoneNumber":"+%s %s","queue_center_closed_text":"Closed","queue_inlne_text":"you are IN %s",' +
      '"wait_time":"WAIT %s min","open_text":"Open","queue_center_opens_at_text":"Opens at %s",' +
      '"center_opens_at":"Opens at %s","center_open_till":"Open till %s",' +
      '"center_closes_open_at":"Opens %s %s","closed":"Closed"}',
  ),
);
// Without the return to real timers, the frozen date of the queue tests would carry over into the
// tests that follow. The reset also drops positions, searched places and guest ids set by a test.
afterEach(() => {
  vi.useRealTimers();
  JsonDataManager.resetForTests();
  resetSingletonsForTests();
});

describe('distances', () => {
  // With equal longitudes only the latitude term counts: 6,371,000 m × 0.0174533 is about
  // 111,194.93 m, which reads as 111.19 km or, divided by 1609.344, 69.09 miles.
  it.each([
    [true, '111.19 KM'],
    [false, '69.09 MILES'],
  ])('one degree of latitude apart, kilometres %s: %s', (inKilometres, text) => {
    // The row's flag means kilometres while the setting means imperial, hence the negation.
    onlineSettings.update({ enableImperialSystem: !inKilometres });
    LocationManager.instance.currentPosition = devicePosition(10, 20);
    expect(CenterExtensions.getDistance(centerAt(11, 20))).toBe(text);
    // With `showImperial` false the result is metres whatever the unit setting, so both rows
    // expect the same number.
    expect(
      Number(CenterExtensions.getDistance(centerAt(11, 20), { showImperial: false })),
    ).toBeCloseTo(111_194.93, 1);
  });

  // An undefined coordinate is turned into 0 before the check, so all three rows end at the same
  // rule: one 0 among the four coordinates means no distance.
  it.each<[string, number | undefined, number | undefined]>([
    ['latitude 0', 0, 20],
    ['longitude 0', 11, 0],
    ['no longitude', 11, undefined],
  ])('a centre at %s has no distance', (_, latitude, longitude) => {
    LocationManager.instance.currentPosition = devicePosition(10, 20);
    expect(CenterExtensions.getDistanceForLocations(centerAt(latitude, longitude), 10, 20)).toBe(
      undefined,
    );
    expect(CenterExtensions.getDistance(centerAt(latitude, longitude))).toBe('');
    // The sortable form needs a number even when the distance is unknown, so it gives "0.0", where
    // the display form gives an empty text. A real distance of zero reads "0", as the next test
    // shows.
    expect(
      CenterExtensions.getDistance(centerAt(latitude, longitude), { showImperial: false }),
    ).toBe('0.0');
  });

  // At first neither a search nor a device position exists, so both coordinates are 0 and no text
  // comes back. Next the longitude comes from the search and the latitude 10 from the device, one
  // degree from the centre at 11. Once the searched latitude is 11 too, the guest stands on the
  // centre and the metres are 0.
  it('measures from the searched place first, each coordinate falling back on its own', () => {
    const center = centerAt(11, 21);
    expect(CenterExtensions.getDistance(center)).toBe('');
    LocationManager.instance.currentPosition = devicePosition(10, 21);
    LocationManager.instance.searchedLongitude = 21;
    expect(CenterExtensions.getDistance(center)).toBe('111.19 KM');
    LocationManager.instance.searchedLatitude = 11;
    expect(CenterExtensions.getDistance(center, { showImperial: false })).toBe('0');
  });

  // Each refusal breaks one condition only: the first has a usable centre but no cached position,
  // the last has a position but a centre latitude of 0.
  it('offers directions only with a cached position and a valid centre location', () => {
    expect(CenterExtensions.canShowDirectionButton(centerAt(11, 20))).toBe(false);
    LocationManager.instance.currentPosition = devicePosition(10, 20);
    expect(CenterExtensions.canShowDirectionButton(centerAt(11, 20))).toBe(true);
    expect(CenterExtensions.canShowDirectionButton(centerAt(0, 20))).toBe(false);
  });

  // The first two calls must launch nothing, one for lack of a position and one for the centre's
  // latitude of 0. The single link in the final list therefore belongs to the third call, with the
  // device as origin and the centre as destination.
  it('opens directions to the centre only where the button may show', async () => {
    const launcher = new RecordingUrlLauncher();
    installPlatformAdapters({ urlLauncher: launcher });
    await CenterExtensions.showCenterDirection(centerAt(11, 20));
    expect(launcher.launched).toEqual([]);
    LocationManager.instance.currentPosition = devicePosition(10, 20);
    await CenterExtensions.showCenterDirection(centerAt(0, 20));
    await CenterExtensions.showCenterDirection(centerAt(11, 20));
    // No map app takes the point here, so the web map's directions open from the device.
    expect(launcher.launched).toEqual([
      'https://www.google.com/maps/dir/?api=1&origin=10,20&destination=11,20&travelmode=driving&dir_action=navigate',
    ]);
  });
});

describe('look-ups', () => {
  // The wanted centre is second in the list, so returning the first entry would fail. Day names
  // are compared with strict equality, which is why "monday" finds nothing, and a centre without
  // hours gives undefined instead of throwing.
  it('finds a centre by id and a day`s hours by exact name', () => {
    const monday = new CenterWorkingHoursModel({ dayOfWeek: 'Monday', startTime: '900' });
    const center = new CenterInfo({ id: 'c-2', workingHours: [monday] });
    expect(CenterListExtensions.getRequestedCenterInfo([centerAt(), center], 'c-2')).toBe(center);
    expect(CenterListExtensions.getRequestedCenterInfo([center], 'c-3')).toBeUndefined();
    expect(CenterExtensions.getCenterWorkingHours(center, 'Monday')).toBe(monday);
    expect(CenterExtensions.getCenterWorkingHours(center, 'monday')).toBeUndefined();
    expect(CenterExtensions.getCenterWorkingHours(centerAt(), 'Monday')).toBeUndefined();
  });

  // An empty display name counts as missing, just like undefined, and the plain name is shown
  // instead.
  it.each([
    ['Lumen', 'Lumen SoHo', 'Lumen SoHo'],
    ['Lumen', '', 'Lumen'],
    ['Lumen', undefined, 'Lumen'],
  ])('the name %s with the display name %j reads %s', (name, displayName, shown) => {
    expect(CenterExtensions.getCenterName(new CenterInfo({ name, displayName }))).toBe(shown);
  });
});

describe('arrival and queue status', () => {
  /** 4 March 2026 is a Wednesday. */
  const wednesdayAt = (hour: number, minute = 0) => DateTime.local(2026, 3, 4, hour, minute);
  // The offline hours, 06:00 to 23:00, are wider than the online ones, 09:30 to 18:00. At 08:00 or
  // 19:00 the two disagree, so the expected statuses hold only if the online pair is used.
  const hours = (day: string, isClosed = false) =>
    new CenterWorkingHoursModel({
      dayOfWeek: day,
      startTime: '930',
      endTime: '1800',
      offlineStartTime: '600',
      offlineEndTime: '2300',
      isClosed,
    });
  // The fields are assigned after construction and win over the defaults, so a `workingHours`
  // among them replaces the Wednesday entry.
  const queueCenter = (fields: Partial<CenterInfo> = {}, workingHours = [hours('Wednesday')]) =>
    Object.assign(new CenterInfo({ id: 'c-1', workingHours }), fields);

  // Only `Date` is faked, so real timers keep running. Each test must still set the time it wants
  // before calling a helper, because the helpers read the clock themselves.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));

  // The text is padded on the left to four digits and split in two: "5" becomes "0005", five past
  // midnight, and "930" becomes "0930". Empty and undefined both become "0000". The day comes from
  // the clock, frozen here at 4 March.
  it.each([
    ['', 0, 0],
    ['5', 0, 5],
    ['930', 9, 30],
    ['1730', 17, 30],
    [undefined, 0, 0],
  ])('the time text %j is today at %s:%s', (text, hour, minute) => {
    vi.setSystemTime(wednesdayAt(12).toDate());
    const date = CenterExtensions.getFormattedDate(text);
    expect([date.year, date.month, date.day, date.hour, date.minute]).toEqual([
      2026,
      3,
      4,
      hour,
      minute,
    ]);
  });

  // The opening time comes back in all rows, even when the guest is not early. One minute past the
  // 18:00 closing already counts as late.
  it.each([
    [wednesdayAt(9), [true, '9:30 AM'], false],
    [wednesdayAt(12), [false, '9:30 AM'], false],
    [wednesdayAt(18, 1), [false, '9:30 AM'], true],
  ])('at %s early is %j and late %s, by the online hours', (now, early, late) => {
    vi.setSystemTime(now.toDate());
    onlineSettings.update({ displayCenterHoursType: 1 });
    expect(CenterExtensions.didGuestArriveEarly(queueCenter())).toEqual(early);
    expect(CenterExtensions.didGuestArriveLately(queueCenter())).toBe(late);
  });

  // With no entry for Wednesday, opening and closing both fall on midnight. At 00:01 the clock is
  // past both, so the guest is not early but late.
  it('without hours for today is never early and always late', () => {
    vi.setSystemTime(wednesdayAt(0, 1).toDate());
    const center = queueCenter({}, [hours('Monday')]);
    expect(CenterExtensions.didGuestArriveEarly(center)).toEqual([false, '12:00 AM']);
    expect(CenterExtensions.didGuestArriveLately(center)).toBe(true);
  });

  // Several rows meet more than one condition, to pin the order of the checks: the closed flag of
  // the first entry, being in line, a known wait, then today's hours. A wait of -1 means none and
  // reads "Open" within hours, while an undefined wait gives an empty text that
  // `getQueueStatusLine` later fills. The first row's closed entry is Monday's although the day is
  // Wednesday, because that check looks at position, not at the day.
  it.each<
    [string, Partial<CenterInfo>, CenterWorkingHoursModel[], DateTime, [string, QueueCenterStatus]]
  >([
    [
      'a first entry closed, even with a wait time',
      { waitTime: 10 },
      [hours('Monday', true), hours('Wednesday')],
      wednesdayAt(12),
      ['Closed', QueueCenterStatus.closed],
    ],
    [
      'the guest in line',
      { queueNumber: 3, isGuestInLine: true, waitTime: 10 },
      [hours('Wednesday')],
      wednesdayAt(12),
      ['You are in queue', QueueCenterStatus.inLine],
    ],
    [
      'a queue number without being in line',
      { queueNumber: 3, waitTime: 10 },
      [hours('Wednesday')],
      wednesdayAt(12),
      ['Wait 10 min', QueueCenterStatus.waitTime],
    ],
    [
      'no wait time while open',
      { waitTime: -1 },
      [hours('Wednesday')],
      wednesdayAt(12),
      ['Open', QueueCenterStatus.busy],
    ],
    [
      'before opening',
      { waitTime: -1 },
      [hours('Wednesday')],
      wednesdayAt(8),
      ['Opens at 9:30 AM', QueueCenterStatus.opensAt],
    ],
    [
      'after closing',
      {},
      [hours('Wednesday')],
      wednesdayAt(19),
      ['Closed', QueueCenterStatus.closed],
    ],
    [
      'an unknown wait while open',
      {},
      [hours('Wednesday')],
      wednesdayAt(12),
      ['', QueueCenterStatus.waitTime],
    ],
  ])('%s', (_, fields, workingHours, now, status) => {
    vi.setSystemTime(now.toDate());
    // The label goes into the in-line text, turning "you are IN %s" into "You are in queue".
    onlineSettings.update({ queueLabel: 'queue' });
    expect(CenterExtensions.getQueueCenterStatus(queueCenter(fields, workingHours))).toEqual(
      status,
    );
  });

  // Being in line is enough for the selected marker, even when the centre is not selected on the
  // map.
  it.each([
    [false, {}, 'assets/images/queue_markers/center_marker'],
    [true, {}, 'assets/images/queue_markers/center_selected_marker'],
    [
      false,
      { queueNumber: 2, isGuestInLine: true },
      'assets/images/queue_markers/center_selected_marker',
    ],
  ])('the marker when selected %s and %j', (isSelected, fields, marker) => {
    vi.setSystemTime(wednesdayAt(12).toDate());
    expect(CenterExtensions.getCenterMarkerPath(queueCenter(fields), isSelected)).toBe(marker);
  });

  describe('on the clock of a centre in New York, the browser in Berlin', () => {
    // The number has no meaning beyond matching: the centre's time zone and the currency record
    // below must share it, since the record is what carries the zone name.
    const NEW_YORK = 7;
    const newYorkCenter = (fields: Partial<CenterInfo>) =>
      Object.assign(queueCenter(fields), {
        location: new LocationInfo({ timeZone: new TimeZone({ id: NEW_YORK }) }),
      });
    beforeEach(() =>
      organisationDataRecords.update({
        currencies: [new CurrencyModel({ id: NEW_YORK, timeZone: 'America/New_York' })],
      }),
    );
    // The currency records are put back by hand so that the zone set up here does not reach later
    // tests.
    afterEach(() => organisationDataRecords.update({ currencies: undefined }));

    // The instants are in UTC, and in early March New York is five hours behind and Berlin one
    // ahead. At 22:59 UTC it is 17:59 at the centre but 23:59 in Berlin, so using the device's
    // clock would wrongly give "Closed". In the last row the centre is still on Tuesday, for which
    // it has no hours, so it counts as past closing.
    it.each<[string, string, [string, QueueCenterStatus]]>([
      [
        '09:00 there, 15:00 here',
        '2026-03-04T14:00:00Z',
        ['Opens at 9:30 AM', QueueCenterStatus.opensAt],
      ],
      ['09:30 there', '2026-03-04T14:30:00Z', ['Open', QueueCenterStatus.busy]],
      ['17:59 there, 23:59 here', '2026-03-04T22:59:00Z', ['Open', QueueCenterStatus.busy]],
      ['18:01 there', '2026-03-04T23:01:00Z', ['Closed', QueueCenterStatus.closed]],
      [
        'Tuesday 22:00 there, Wednesday 04:00 here',
        '2026-03-04T03:00:00Z',
        ['Closed', QueueCenterStatus.closed],
      ],
    ])('at %s', (_, instant, status) => {
      vi.setSystemTime(new Date(instant));
      // The wait of -1 lets the open rows reach "Open"; an undefined wait would give an empty text
      // there.
      expect(CenterExtensions.getQueueCenterStatus(newYorkCenter({ waitTime: -1 }))).toEqual(
        status,
      );
    });

    // The closing text must name the online end, 1800, and not the offline 2300. Both rows read
    // the centre's clock; in Berlin the second instant is 21:00, already past closing.
    it.each([
      ['09:00 there, 15:00 here', '2026-03-04T14:00:00Z', 'Opens at 9:30 AM'],
      ['15:00 there, 21:00 here', '2026-03-04T20:00:00Z', 'Open till 6:00 PM'],
    ])("the list's open or closed text at %s", (_, instant, text) => {
      vi.setSystemTime(new Date(instant));
      const week = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
      const center = newYorkCenter({ workingHours: week.map((day) => hours(day)) });
      expect(CenterExtensions.getCenterOpenStatusText(center)).toBe(text);
    });

    // Only an empty queue text is replaced by the open-till text. The other rows already have a
    // text, a wait, an opening or a closure, and it must come through unchanged.
    it.each<[string, string, Partial<CenterInfo>, string]>([
      [
        'an unknown wait while open names its closing',
        '2026-03-04T20:00:00Z',
        {},
        'Open till 6:00 PM',
      ],
      ['a known wait names the wait', '2026-03-04T20:00:00Z', { waitTime: 10 }, 'Wait 10 min'],
      ['before opening', '2026-03-04T14:00:00Z', {}, 'Opens at 9:30 AM'],
      ['after closing', '2026-03-04T23:01:00Z', {}, 'Closed'],
    ])("the queue card's status line: %s", (_, instant, fields, text) => {
      vi.setSystemTime(new Date(instant));
      const week = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
      const center = newYorkCenter({ workingHours: week.map((day) => hours(day)), ...fields });
      expect(CenterExtensions.getQueueStatusLine(center)).toBe(text);
    });
  });
});

describe('CenterExtensions.getShortAddress', () => {
  const state = new StateInfo({ id: 4, name: 'New York' });
  it.each<[string, CentersAddressInfo | undefined, StateInfo | undefined, string | undefined]>([
    ['no address', undefined, state, undefined],
    ['a city alone', new CentersAddressInfo({ city: 'Albany' }), undefined, 'Albany'],
    [
      'two lines and a city',
      new CentersAddressInfo({ address1: '1 Main St', address2: 'Suite 2', city: 'Albany' }),
      undefined,
      '1 Main St, Suite 2, \nAlbany',
    ],
    [
      'everything',
      new CentersAddressInfo({ address1: '1 Main St', city: 'Albany', zipCode: '12207' }),
      state,
      '1 Main St, \nAlbany, New York, 12207',
    ],
    [
      'line 2 first, without its separator',
      new CentersAddressInfo({ address1: 'null', address2: 'Suite 2' }),
      undefined,
      'Suite 2, \n',
    ],
    [
      'a state without an id',
      new CentersAddressInfo({ city: 'Albany', zipCode: ' ' }),
      new StateInfo({ name: 'New York' }),
      'Albany',
    ],
  ])('%s', (_, addressInfo, centerState, text) => {
    expect(
      CenterExtensions.getShortAddress(new CenterInfo({ addressInfo, state: centerState })),
    ).toBe(text);
  });
});

describe('favourites', () => {
  // The list is stored under the guest's id and starts with another centre, which shows that
  // adding appends and removing takes out only this one. After each toggle the stored list and the
  // copy in CenterDataManager must agree.
  it('toggles under the guest`s id, with the added and then the removed events', () => {
    const tracked = vi.spyOn(EventTracker.shared, 'trackEvent');
    GuestManager.instance.guestId = 'guest-1';
    EncryptedSharedPreferences.putStringList('guest-1', ['c-9']);
    const center = centerAt();
    expect(CenterExtensions.isFavoriteCenter(center)).toBe(false);
    CenterExtensions.toggleFavoriteCenter(center);
    expect(CenterExtensions.isFavoriteCenter(center)).toBe(true);
    expect(EncryptedSharedPreferences.getStringList('guest-1')).toEqual(['c-9', 'c-1']);
    expect(CenterDataManager.shared.favoriteCenterIds).toEqual(['c-9', 'c-1']);
    CenterExtensions.toggleFavoriteCenter(center);
    expect(EncryptedSharedPreferences.getStringList('guest-1')).toEqual(['c-9']);
    expect(CenterDataManager.shared.favoriteCenterIds).toEqual(['c-9']);
    // Each toggle sends two events, so four names are expected, and their order matters to the
    // comparison.
    expect(tracked.mock.calls.map(([name]) => name)).toEqual([
      'tbv3_center_added_favourite',
      'centerFavourite_selected',
      'tbv3_center_removed_favourite',
      'centerFavourite_unSelected',
    ]);
  });

  // The favourite saved for guest-1 must not show for guest-2, who has no list. A guest without an
  // id has a separate list too.
  it('keeps one guest`s favourites apart from another`s', () => {
    EncryptedSharedPreferences.putStringList('guest-1', ['c-1']);
    GuestManager.instance.guestId = 'guest-2';
    expect(CenterExtensions.isFavoriteCenter(centerAt())).toBe(false);
    GuestManager.instance.guestId = undefined;
    EncryptedSharedPreferences.putStringList('', ['c-1']);
    expect(CenterExtensions.isFavoriteCenter(centerAt())).toBe(true);
  });
});

describe('phone calls', () => {
  let launcher: RecordingUrlLauncher;
  const phone = (countryId: number | undefined, number: string | undefined) =>
    new PhoneInfoModel({ countryId, number });

  // A new launcher for each test starts with an empty record, and it must be installed before a
  // call is made. Country 1 is the only one listed, so id 9 stands for an unknown country.
  beforeEach(() => {
    launcher = new RecordingUrlLauncher();
    installPlatformAdapters({ urlLauncher: launcher });
    AppDataManager.shared.countries = [new CountryModel({ id: 1, phoneCode: 1 })];
  });

  // A country that is not found gives the code -1, hence "+-1 555". A phone without a number keeps
  // the code and the trailing blank, but no phone at all gives undefined.
  it.each([
    ['a listed country', phone(1, '555 123 4567'), '+1 555 123 4567'],
    ['an unknown country', phone(9, '555'), '+-1 555'],
    ['no number', phone(1, undefined), '+1 '],
    ['no phone', undefined, undefined],
  ])('formats %s', (_, given, text) => {
    expect(formatTelephoneUrl(given)).toBe(text);
  });

  // The first row also has a second phone, to show that it is ignored when the first can be
  // called. The blanks of the formatted number are removed for the link, so "+1 555 123 4567"
  // becomes "+15551234567".
  it.each([
    ['the first phone', phone(1, '555 123 4567'), phone(1, '999'), 'tel://+15551234567'],
    ['else the second', undefined, phone(1, '999 000'), 'tel://+1999000'],
  ])('calls %s without blanks', async (_, phone1, phone2, url) => {
    await CenterContactInfoExtensions.callCenter(new CenterContactInfo({ phone1, phone2 }));
    expect(launcher.launched).toEqual([url]);
  });

  // With neither phone present the call must finish without an error and without opening a link.
  it('calls no one for a centre without phones', async () => {
    await CenterContactInfoExtensions.callCenter(new CenterContactInfo({}));
    expect(launcher.launched).toEqual([]);
  });
});
