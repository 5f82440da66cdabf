/*
 * Checks which centre name the header shows and which steps a tap on it takes, in what order. The
 * managers are shared singletons, so each case sets the fields it relies on and they are reset
 * afterwards. Navigation and the two centre setters are replaced by stubs that log their names,
 * which lets a whole sequence be compared at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import { FlowManager } from '@/common/managers/flow_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { EncryptedSharedPreferences } from '@/common/utils/encrypted_shared_preferences';
import { StoredCenter } from '@/models/utils/stored_center';
import { createTestAppContext } from '@/toolkit/app_context';
import { AppointmentManager, BookingType } from '@/common/managers/appointment_manager';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import { CenterInfo } from '@/models/center/center_info';
import { decoded } from '@/models/json/test_support/decoded';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { changeCenterFromHeader, dropDownCenterName } from './center_selection_drop_down_model';

afterEach(() => {
  vi.restoreAllMocks();
  onlineSettings.reset();
  resetSingletonsForTests();
});

/**
 * A group whose centre has both names, so a match on 'Uptown Spa' also proves that the display
 * name wins over 'Uptown'.
 */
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
    // Set in all rows, even the regular ones, so the booking type alone decides. The regular row
    // still gives 'Alpha' although this appointment is present.
    cart.selectedAppointment = rescheduled;
    CenterDataManager.shared.selectedCenter = selected;
    expect(dropDownCenterName()).toBe(shown);
  });
});

describe('changing the centre from the header', () => {
  it.each([
    [
      'up front: opens the centre page, stores and applies its centre',
      true,
      ['page', 'select', 'settings', 'changed'],
      true,
    ],
    ['otherwise: only loads the settings', false, ['settings', 'changed'], false],
  ])('%s', async (_, upfront, expected, stored) => {
    // Awaited first, because the preferences are written and read below.
    await EncryptedSharedPreferences.init();
    EncryptedSharedPreferences.putString(SharedPreferenceKeys.upfrontSavedCenter, '');
    onlineSettings.update({ enableCenterSelectionUpfront: upfront });
    const steps: string[] = [];
    const centers = CenterDataManager.shared;
    centers.selectedCenter = new CenterInfo({ id: 'c-9', name: 'Nine' });
    // Answers without altering the selection, so 'c-9' is still the selected centre when the page
    // closes and is the one stored.
    vi.spyOn(FlowManager.shared, 'navigateToCenterSelectionPageView').mockImplementation(() => {
      steps.push('page');
      return Promise.resolve(true);
    });
    // Logs the call without applying it; selectedCenter keeps the value given above.
    vi.spyOn(centers, 'setSelectedCenter').mockImplementation(() => steps.push('select'));
    vi.spyOn(centers, 'setCenterLevelSettings').mockImplementation(() => {
      steps.push('settings');
      return Promise.resolve();
    });
    await changeCenterFromHeader(createTestAppContext(), () => steps.push('changed'));
    // Comparing the whole array checks order as well as presence: settings come before the host's
    // callback in both rows.
    expect(steps).toEqual(expected);
    // Holds in both rows, since the filter is skipped before the up-front setting is looked at.
    expect(centers.skipServiceFilter).toBe(true);
    // Up front, the stored centre reads back with id 'c-9'; otherwise the write is never reached
    // and no id is found.
    expect(StoredCenter.read(SharedPreferenceKeys.upfrontSavedCenter)?.id).toBe(
      stored ? 'c-9' : undefined,
    );
  });
});
