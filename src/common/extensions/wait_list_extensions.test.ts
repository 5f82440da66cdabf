/*
 * Checks wait-list windows from the wire record to the texts a guest sees: reading and writing,
 * the kind derived from dates and times, the ready-made windows under different centre hours, and
 * the joined therapist names. The code under test reads the device clock, the selected centre and
 * the settings, so the clock is fixed before each test and all three are put back afterwards. A
 * helper sends windows through the same initialising step that fills, names and describes them.
 * Expected times can therefore be traced from the kind and the centre's hours alone.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { Day } from '@/core_components/enum/day';
import type { TimeOfDay } from '@/core_components/extensions/date_extensions';
import { CenterInfo } from '@/models/center/center_info';
import { CenterWorkingHoursModel } from '@/models/center/center_sub_records';
import { DateTime } from '@/models/json/date_time';
import { recordFromText } from '@/models/json/record_codec';
import { encodeJson } from '@/models/json/wire_json';
import { useTranslations } from '@/models/test_support/translations';
import { DateRange, WaitListOptionType } from '@/models/wait_list/date_range';
import { WaitListApiModel, WaitListCenterInfo } from '@/models/wait_list/wait_list_api_model';
import { RequestedTherapistOption } from '@/models/wait_list/wait_list_request_records';
import {
  WaitListCenterInfoExtension,
  WaitListExtension,
  WaitListRequestedTherapistListExtension,
} from './wait_list_extensions';

const { AnySlot, Morning, Afternoon, Evening, Custom } = WaitListOptionType;

/** 2 March 2026 is a Monday. */
const monday = DateTime.local(2026, 3, 2);
const tuesday = DateTime.local(2026, 3, 3);
const t = (hour: number, minute = 0): TimeOfDay => ({ hour, minute });

/**
 * Gives all the days the same hours, so the result does not depend on the weekday of the window.
 * The hours are digit texts without a colon: "900" is 09:00 and "1500" is 15:00.
 */
function openEveryDay(start: string, end: string): void {
  const center = new CenterInfo({
    id: 'c-1',
    workingHours: Object.values(Day).map(
      (day) => new CenterWorkingHoursModel({ dayOfWeek: day, startTime: start, endTime: end }),
    ),
  });
  // The window code looks up the centre here at each call, so a test has to set it before it
  // builds or describes a window.
  CenterDataManager.shared.selectedCenter = center;
}

/**
 * Setting the kind first keeps the initialising step from deriving it; that step then fills in the
 * dates and times that belong to the kind.
 */
function window(type: WaitListOptionType, day = monday): DateRange {
  const range = new DateRange();
  range.slotDate = day;
  range.slotType = type;
  return WaitListExtension.initialiseWaitListSlot(range);
}

// The morning text is in capitals on purpose for the check of sentence case: "Any MORNING slot"
// has to come out as "Any morning slot".
beforeAll(() =>
  useTranslations(
    '{"wait_list_slot":"Any %s slot","label_timeslot_morning":"MORNING",' +
      '"label_timeslot_afternoon":"Afternoon","label_timeslot_evening":"Evening",' +
      '"label_any_therapist":"Any %s","label_any_male":"Any male","label_any_female":"Any female"}',
  ),
);
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  // Monday 10:30. The derivation row without an end time needs exactly this minute, and windows
  // without an end date fall back to this day.
  vi.setSystemTime(DateTime.local(2026, 3, 2, 10, 30).toDate());
});
afterEach(() => {
  vi.useRealTimers();
  // A centre left selected would give its hours to the test that expects no centre.
  CenterDataManager.clearCenterDataManager();
  onlineSettings.reset();
});

describe('DateRange records', () => {
  it('reads an afternoon window, derives its kind and writes its times with seconds', () => {
    const read = recordFromText(
      '{"waitlist":[{"date_ranges":[{"start_time":"12:00:00","end_time":"17:00",' +
        '"start_date":"2026-03-02T00:00:00","end_date":"2026-03-02T00:00:00",' +
        '"turnaway_ids":["t-1"]}],"created_date":{"at":1}}],"error":null}',
      WaitListApiModel,
    );
    const entry = read.waitlist[0]!;
    // The JSON names no kind, so it is derived: both dates are the same day and the times are
    // 12:00 and 17:00, hence afternoon.
    const range = WaitListExtension.initialiseWaitListSlot(entry.dateRanges[0]!);
    expect(range.slotType).toBe(Afternoon);
    const written = range.toJson();
    expect(written.get('start_time')).toBe('12:00:00');
    // Read as "17:00" without seconds and written with them.
    expect(written.get('end_time')).toBe('17:00:00');
    // The creation date is an object here and goes back out unchanged, so it is carried as it came
    // and not parsed into a date.
    expect(encodeJson(entry.toJson().get('created_date')!)).toBe('{"at":1}');
    expect(entry.servicesInfo).toEqual([]);
  });

  // Neither an unknown word nor a number makes reading fail; the time just stays unset.
  it('leaves a time that does not parse unset and writes it as null', () => {
    const range = recordFromText('{"start_time":"noon","end_time":5}', DateRange);
    expect(range.startTime).toBeUndefined();
    expect(range.toJson().get('start_time')).toBeNull();
    expect(range.toJson().get('turnaway_ids')).toEqual([]);
  });

  it('a fresh request holds one entry without windows and writes the guest block with nulls', () => {
    const request = WaitListApiModel.fresh();
    expect(request.waitlist).toHaveLength(1);
    // Comparing the encoded text also fixes the order of the keys and shows that unset members are
    // written as null and not left out.
    expect(encodeJson(request.toJson())).toBe(
      '{"page_info":null,"waitlist":[{"request_number":null,"waitlist_group_id":null,' +
        '"services_info":[],"guest_info":null,"date_ranges":[],"child_waitlists":[],' +
        '"created_date":null,"comments":null,"reasonfk":null,"center":null,' +
        '"waitlist_version":null}],"error":null}',
    );
  });

  it('equal windows agree in dates to the minute, times and kind, never in ids', () => {
    const a = window(Morning);
    const b = window(Morning);
    b.turnawayIds = ['other'];
    expect(a.equals(b)).toBe(true);
    expect(a.equals(window(Afternoon))).toBe(false);
    expect(a.equals(window(Morning, tuesday))).toBe(false);
    // Without dates, a window does not even equal itself, so equality cannot be used to find an
    // undated window in a list.
    const undated = new DateRange({ startTime: t(9), endTime: t(10) });
    expect(undated.equals(undated)).toBe(false);
  });
});

describe('setWaitListSlotType', () => {
  // The order of the rules shows in these rows. 12:00 to 12:00 is morning because a noon end is
  // tested before equal times. Two different days are custom although their times are equal. In
  // the last row the missing end date and end time both fall back to now, Monday 10:30, which
  // matches the start, so it is any slot.
  it.each<[string, Partial<DateRange>, WaitListOptionType]>([
    ['no start date', { startTime: t(0), endTime: t(0) }, Custom],
    ['days apart', { startDate: monday, endDate: tuesday, startTime: t(0), endTime: t(0) }, Custom],
    [
      '10:00 to 12:00',
      { startDate: monday, endDate: monday, startTime: t(10), endTime: t(12) },
      Morning,
    ],
    [
      '12:00 to 12:00',
      { startDate: monday, endDate: monday, startTime: t(12), endTime: t(12) },
      Morning,
    ],
    [
      '12:00 to 17:00',
      { startDate: monday, endDate: monday, startTime: t(12), endTime: t(17) },
      Afternoon,
    ],
    [
      '17:00 to 21:30',
      { startDate: monday, endDate: monday, startTime: t(17), endTime: t(21, 30) },
      Evening,
    ],
    [
      '00:00 to 00:00',
      { startDate: monday, endDate: monday, startTime: t(0), endTime: t(0) },
      AnySlot,
    ],
    [
      '09:00 to 11:00',
      { startDate: monday, endDate: monday, startTime: t(9), endTime: t(11) },
      Custom,
    ],
    ['today, no end date, start now', { startDate: monday, startTime: t(10, 30) }, AnySlot],
  ])('%s', (_, members, expected) => {
    const range = Object.assign(new DateRange(), members);
    WaitListExtension.setWaitListSlotType(range);
    expect(range.slotType).toBe(expected);
  });
});

describe('ready-made windows by the centre hours', () => {
  const summary = (range: DateRange) => ({
    start: range.startTime,
    end: range.endTime,
    description: range.slotDescription,
    disabled: WaitListExtension.isDisabled(range),
  });

  // Unknown hours count as opening and closing at midnight. Closing at 0:00 lies before 12:00 and
  // 17:00, so afternoon and evening are disabled, while morning starts at 0:00 and stays enabled.
  // The evening window still ends at 23:00, though its description shows the midnight closing.
  it('without a centre: midnight bounds, evening to 23:00, afternoon and evening disabled', () => {
    expect([AnySlot, Morning, Afternoon, Evening].map((type) => summary(window(type)))).toEqual([
      { start: t(0), end: t(0), description: '12:00 AM to 12:00 AM', disabled: false },
      { start: t(0), end: t(12), description: '12:00 AM to 12:00 AM', disabled: false },
      { start: t(12), end: t(17), description: '12:00 PM to 12:00 AM', disabled: true },
      { start: t(17), end: t(23), description: '5:00 PM to 12:00 AM', disabled: true },
    ]);
  });

  // Any slot keeps its midnight times and only its description shows the hours. The afternoon ends
  // at 17:00, but closing at 15:00 cuts the text to 3:00 PM. The evening takes the closing time as
  // its end, so it runs from 17:00 to 15:00 and is disabled.
  it('with a centre open 09:00 to 15:00: the bounds cut the descriptions, the evening is disabled', () => {
    openEveryDay('900', '1500');
    expect([AnySlot, Morning, Afternoon, Evening].map((type) => summary(window(type)))).toEqual([
      { start: t(0), end: t(0), description: '9:00 AM to 3:00 PM', disabled: false },
      { start: t(9), end: t(12), description: '9:00 AM to 12:00 PM', disabled: false },
      { start: t(12), end: t(17), description: '12:00 PM to 3:00 PM', disabled: false },
      { start: t(17), end: t(15), description: '5:00 PM to 3:00 PM', disabled: true },
    ]);
  });

  it('names the kinds in sentence case and a custom window by its dates', () => {
    onlineSettings.update({ dateFormat: 'dd/MM/yyyy' });
    expect([AnySlot, Morning].map((type) => window(type).slotName)).toEqual([
      'Any slot',
      'Any morning slot',
    ]);
    // No kind is given and the dates are a day apart, so the window becomes custom. It then has no
    // description, and the cart shows its own dates and times instead.
    const custom = WaitListExtension.initialiseWaitListSlot(
      new DateRange({ startDate: monday, endDate: tuesday, startTime: t(9), endTime: t(11, 15) }),
    );
    expect(custom.slotType).toBe(Custom);
    expect(custom.slotDescription).toBe('');
    expect(WaitListExtension.getCartDisplayDate(custom)).toBe('02/03/2026 to 03/03/2026');
    expect(WaitListExtension.getCartDisplayTime(custom)).toBe('9:00 AM to 11:15 AM');
    expect(WaitListExtension.getCartDisplayDate(window(Evening))).toBe('02/03/2026');
  });
});

describe('requested therapists and the centre name', () => {
  it('joins the names in order, with a separator after an empty name too', () => {
    onlineSettings.update({ therapistLabel: 'Therapist' });
    // The third option shows that the text "null" is no valid name, so the nickname is used. The
    // fourth has no name at all and leaves the empty place between two commas.
    const options = [
      new RequestedTherapistOption({ requestedType: 0 }),
      new RequestedTherapistOption({ requestedType: 2 }),
      new RequestedTherapistOption({ requestedType: 3, displayName: 'null', nickName: 'Ana' }),
      new RequestedTherapistOption({ requestedType: 3 }),
      new RequestedTherapistOption({ requestedType: 1 }),
    ];
    expect(WaitListRequestedTherapistListExtension.getWaitListTherapists(options)).toBe(
      'Any Therapist, Any female, Ana, , Any male',
    );
    expect(WaitListRequestedTherapistListExtension.getWaitListTherapists([])).toBe('');
  });

  // A display name made of a blank is not valid, so the plain name takes its place.
  it('names a centre by its display name when valid, else its name', () => {
    const name = (displayName: string) =>
      WaitListCenterInfoExtension.getName(new WaitListCenterInfo({ name: 'North', displayName }));
    expect([name('North Studio'), name(' ')]).toEqual(['North Studio', 'North']);
  });
});
