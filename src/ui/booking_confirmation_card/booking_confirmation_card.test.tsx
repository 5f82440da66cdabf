/*
 * Renders the confirmation card at phone width and checks its rows, the links they offer and the
 * calendar entry behind one of them. A recording calendar takes the place of the device's, so the
 * test can read the text handed over. The centre's zone reaches the card through shared records,
 * not through its props, and has to be set before the click.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { TextAction } from '@/common/managers/booking_confirmation_manager';
import { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import { CenterInfo } from '@/models/center/center_info';
import { CurrencyModel } from '@/models/currency_model';
import { toJsonValue } from '@/models/json/wire_json';
import { organisationDataRecords } from '@/models/settings/organisation_data_records';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { RecordingDeviceCalendar } from '@/platform/device_calendar';
import { PHONE_WIDTH } from '@/test_support/navigator_stage';
import { testMedia } from '@/toolkit/app_context';
import { AppContextProvider } from '@/toolkit/app_context_provider';
import { Navigator } from '@/toolkit/navigation';
import { NavigatorView } from '@/toolkit/navigator_view';
import { pageRoute } from '@/toolkit/route_builders';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import {
  BookingConfirmationCard,
  type BookingConfirmationCardProps,
} from './booking_confirmation_card';

const centre = (json: Record<string, unknown>) => CenterInfo.fromJson(toJsonValue(json));

/**
 * The times carry no zone, so what instant they mean depends on the centre. The group's own centre
 * name is the one expected as the location.
 */
const group = AppointmentGroupWebstore.fromJson(
  toJsonValue({
    appointment_group_id: 'group-1',
    center_details: { name: 'Harbour Spa' },
    appointment_details: [
      {
        start_time: '2027-03-15T10:00:00',
        end_Time: '2027-03-15T11:00:00',
        service_details: { name: 'Swedish massage' },
      },
    ],
  }),
);

/**
 * The card is found without waiting, so it must be on screen right after the first render.
 */
function show(props: BookingConfirmationCardProps) {
  const navigator = new Navigator();
  void navigator.push(pageRoute(<BookingConfirmationCard {...props} />, { name: '/' }));
  render(
    <AppContextProvider navigator={navigator} media={{ ...testMedia, width: PHONE_WIDTH }}>
      <NavigatorView navigator={navigator} />
    </AppContextProvider>,
  );
  return screen.getByTestId('booking-confirmation-card');
}

let calendar: RecordingDeviceCalendar;
beforeEach(() => {
  // The reset comes before the adapters are installed, so that the fresh calendar is the one in
  // use during the test.
  resetSingletonsForTests();
  calendar = new RecordingDeviceCalendar();
  installPlatformAdapters({ calendar });
});
afterEach(cleanup);

describe('the confirmation card', () => {
  // The centre is itself a list item, hence one item without rows. With no first phone number the
  // call link relies on the second, and without a location there are no directions.
  it('shows only the centre without rows, and calls a centre that has only a second phone', () => {
    const card = show({
      centerInfo: centre({ name: 'Harbour Spa', contact_info: { phone_2: { number: '5550100' } } }),
    });
    expect(within(card).getAllByRole('listitem')).toHaveLength(1);
    expect(within(card).getByText('Harbour Spa')).toBeDefined();
    expect(within(card).getByRole('button', { name: 'call' })).toBeDefined();
    expect(within(card).queryByRole('button', { name: 'directions' })).toBeNull();
  });

  it('adds the booking to the calendar in the centre zone, and a row without actions has no links', () => {
    organisationDataRecords.update({
      currencies: [new CurrencyModel({ id: 11, timeZone: 'America/New_York' })],
    });
    // The props name no centre, so the zone is looked up from the selected one: its id 11 leads to
    // the currency record above and on to New York.
    CenterDataManager.shared.selectedCenter = centre({ location: { time_zone: { id: 11 } } });
    const card = show({
      rows: [
        {
          title: 'time',
          valueText: '10:00 AM',
          secondaryText: 'Mon, Mar 15',
          actions: [new TextAction('add_to_calendar')],
        },
        { title: 'wait list', valueText: 'Morning', secondaryText: '', actions: [] },
      ],
      bookedAppointmentGroup: group,
    });
    // The first item is the centre, so the given rows start at the second.
    const [, timeRow, waitListRow] = within(card).getAllByRole('listitem');
    expect(within(waitListRow!).queryAllByRole('button')).toEqual([]);
    fireEvent.click(within(timeRow!).getByRole('button', { name: 'add_to_calendar' }));
    expect(calendar.added).toHaveLength(1);
    // Calendar text separates its lines with CRLF. Splitting on it makes the checks below compare
    // whole lines, not fragments.
    const lines = calendar.added[0]!.icsText.split('\r\n');
    // On 15 March 2027 New York is already on summer time, four hours behind UTC, so 10:00 becomes
    // 14:00 and the end at 11:00 becomes 15:00. A fixed winter offset would give 15:00 and 16:00.
    expect(lines).toContain('DTSTART:20270315T140000Z');
    expect(lines).toContain('DTEND:20270315T150000Z');
    expect(lines).toContain('LOCATION:Harbour Spa');
  });
});
