import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppointmentGroupWebstoreExtensions } from '@/common/extensions/appointment_group_webstore_extensions';
import { FlowManager } from '@/common/managers/flow_manager';
import { AppointmentButtonType } from '@/core_components/enum/appointment_button_type';
import { ButtonStyles } from '@/core_components/styles/button_styles';
import { AppointmentRequestType } from '@/models/appointments/appointment_enums';
import {
  AppointmentDetails,
  AppointmentGroupWebstore,
} from '@/models/appointments/guest_appointment_response';
import {
  WebstoreCustomCenterModel,
  WebstoreCustomServiceModel,
} from '@/models/appointments/webstore_records';
import { DateTime } from '@/models/json/date_time';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { showAsHome } from '@/ui/home/test_support/fake_app_bloc';
import { UpcomingAppointmentCard } from './upcoming_appointment_card';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

const group = new AppointmentGroupWebstore({
  appointmentGroupId: 'g-1',
  centerDetails: new WebstoreCustomCenterModel({
    name: 'Lumen Day Spa SoHo',
    displayName: 'Lumen SoHo',
  }),
  appointmentDetails: [
    new AppointmentDetails({
      startTime: DateTime.local(2027, 1, 6, 15, 0),
      serviceDetails: new WebstoreCustomServiceModel({ name: 'Deep tissue massage' }),
    }),
  ],
});

describe('UpcomingAppointmentCard', () => {
  it('shows when and where, the services and the buttons of the list the group came from', () => {
    const buttons = vi
      .spyOn(AppointmentGroupWebstoreExtensions, 'getAppointmentButtons')
      .mockReturnValue([
        {
          text: 'Pay now',
          buttonStyle: ButtonStyles.DEFAULT,
          appointmentButtonType: AppointmentButtonType.Selfpay,
        },
      ]);
    const open = vi.spyOn(FlowManager.shared, 'navigateTo');
    showAsHome(
      <UpcomingAppointmentCard
        appointmentGroup={group}
        onRefresh={vi.fn()}
        addVerticalMargin
        appointmentRequestType={AppointmentRequestType.PAST}
      />,
    );
    expect(screen.getByText(/^3:00 PM, Jan 06 2027$/)).not.toBeNull();
    expect(screen.getByText('Lumen SoHo')).not.toBeNull();
    expect(screen.getByText('Deep tissue massage')).not.toBeNull();
    expect(buttons.mock.calls[0]?.[1]).toBe(AppointmentRequestType.PAST);
    // Least form: self-pay opens nothing until the invoice screen is registered.
    fireEvent.click(screen.getByRole('button', { name: 'Pay now' }));
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'opens the summary from its header; a change there (%s) refreshes the list',
    async (changed, refreshes) => {
      const summary = vi
        .spyOn(FlowManager.shared, 'navigateToAppointmentSummaryScreen')
        .mockResolvedValue(changed);
      const onRefresh = vi.fn();
      showAsHome(
        <UpcomingAppointmentCard
          appointmentGroup={group}
          onRefresh={onRefresh}
          addVerticalMargin={false}
        />,
      );
      fireEvent.click(screen.getByRole('button', { name: /Lumen SoHo/ }));
      await act(() => Promise.resolve());
      expect(summary.mock.calls[0]?.[2]).toEqual({
        appointmentGroup: group,
        appointmentRequestType: AppointmentRequestType.UPCOMING,
      });
      expect(onRefresh).toHaveBeenCalledTimes(refreshes);
    },
  );
});
