import { afterEach, describe, expect, it } from 'vitest';
import { AppointmentManager, BookingType } from '@/common/managers/appointment_manager';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import { CenterInfo } from '@/models/center/center_info';
import { decoded } from '@/models/json/test_support/decoded';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { dropDownCenterName } from './center_selection_drop_down_model';

afterEach(() => resetSingletonsForTests());

const rescheduled = AppointmentGroupWebstore.fromJson(
  decoded('{"center_details":{"name":"Uptown","display_name":"Uptown Spa"}}'),
);

describe('the header’s centre name', () => {
  it.each([
    ['no centre', undefined, undefined, ''],
    [
      'the display name',
      BookingType.Regular,
      new CenterInfo({ name: 'A', displayName: 'Alpha' }),
      'Alpha',
    ],
    [
      'the name without a display name',
      undefined,
      new CenterInfo({ name: 'A', displayName: '' }),
      'A',
    ],
    [
      'the rescheduled group’s centre',
      BookingType.Reschedule,
      new CenterInfo({ name: 'A' }),
      'Uptown Spa',
    ],
  ])('%s', (_, bookingType, selected, shown) => {
    const cart = AppointmentManager.shared;
    cart.bookingType = bookingType;
    cart.selectedAppointment = rescheduled;
    CenterDataManager.shared.selectedCenter = selected;
    expect(dropDownCenterName()).toBe(shown);
  });
});
