import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { AppointmentDayPromoPackageModel } from '@/models/appointments/appointment_item_lines';
import { EntityDetails } from '@/models/appointments/guest_appointment_response';
import { CartPackageServiceItem } from '@/models/cart/cart_package_service_item';
import { AppointmentServiceModel } from '@/models/appointments/appointment_service_model';
import { TherapistModel } from '@/models/appointments/therapist_model';
import { testMedia } from '@/toolkit/app_context';
import { AppContextProvider } from '@/toolkit/app_context_provider';
import { Navigator } from '@/toolkit/navigation';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { connectFakeBookingViewCallees } from './test_support/fake_booking_view_callees';
import { TherapistGroupedServicesUi } from './therapist_grouped_services_ui';

afterEach(() => {
  cleanup();
  resetSingletonsForTests();
});

const therapist = new TherapistModel({ displayName: 'Mia Lane' });

function group(services: number, packages: number): CartPackageServiceItem {
  const item = new CartPackageServiceItem();
  item.services = Array.from(
    { length: services },
    (_, index) =>
      new AppointmentServiceModel({ appointmentId: `a-${index}`, requestedTherapist: therapist }),
  );
  item.dayPackages = Array.from(
    { length: packages },
    () =>
      new AppointmentDayPromoPackageModel({
        appointmentService: [new AppointmentServiceModel({ requestedTherapist: therapist })],
      }),
  );
  return item;
}

function show(groups: CartPackageServiceItem[] | undefined, entity?: EntityDetails) {
  return render(
    <AppContextProvider navigator={new Navigator()} media={testMedia}>
      <TherapistGroupedServicesUi
        appointmentGroupResponse={undefined}
        entity={entity}
        groups={groups}
      />
    </AppContextProvider>,
  );
}

const headers = () =>
  screen
    .queryAllByTestId('therapist-group')
    .map((block) => block.textContent?.includes('MIA LANE'));

describe('TherapistGroupedServicesUi', () => {
  it('draws nothing for no groups, not even the entity box', () => {
    organisationSettings.update({ enableServiceEntities: true });
    connectFakeBookingViewCallees();
    const { container } = show([], new EntityDetails({ name: 'Downtown studio' }));
    expect(container.textContent).toBe('');
  });

  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('entities on %s, an entity %s: boxed %s', (entitiesOn, withEntity, boxed) => {
    organisationSettings.update({ enableServiceEntities: entitiesOn });
    connectFakeBookingViewCallees();
    show([group(1, 0)], withEntity ? new EntityDetails({ name: 'Downtown studio' }) : undefined);
    expect(screen.queryByTestId('entity-box') !== null).toBe(boxed);
    expect(screen.queryByText('Downtown studio') !== null).toBe(boxed);
  });

  it('builds only the last of three groups with its products', () => {
    connectFakeBookingViewCallees();
    show([group(1, 0), group(1, 0), group(1, 0)]);
    expect(
      screen.getAllByTestId('therapist-group').map((block) => block.dataset['showProds']),
    ).toEqual(['false', 'false', 'true']);
  });

  it.each([
    [true, [false, true, true]],
    [false, [false, true, false]],
  ])('heads packages and services; packages alone when one therapist (%s): %j', (one, expected) => {
    const single = vi.fn(() => one);
    connectFakeBookingViewCallees({ isPackagesHadSingleTherapist: single });
    show([group(1, 0), group(1, 1), group(0, 1)]);
    expect(headers()).toEqual(expected);
    expect(single).toHaveBeenCalledOnce();
  });
});
