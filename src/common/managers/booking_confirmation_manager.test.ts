/*
 * Checks the two rows of the booking confirmation: the chosen time, and the details of the booked
 * group. The inputs are spread over shared managers and settings, so each test sets the slot, the
 * bundle switch or the reserved products there and then asks for the rows. The setup resets the
 * singletons and supplies the translations the expected texts are made from.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { renderToStaticMarkup } from 'react-dom/server';
import { languageSettings } from '@/common/settings/language_settings';
import { onlineSettings } from '@/common/settings/online_settings';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { AppointmentGroupModel } from '@/models/appointments/appointment_group_model';
import { AppointmentServiceModel } from '@/models/appointments/appointment_service_model';
import { PackageProductAndBundleIdModel } from '@/models/cart/package_product_and_bundle_id_model';
import { DateTime } from '@/models/json/date_time';
import { OrganizationCatalogSettingsViewModel } from '@/models/organization/organization_catalog_settings';
import { GetAppointmentBookViewModel } from '@/models/organization/organization_catalog_settings';
import { ServiceModel } from '@/models/service/service_model';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { AppDataManager } from './app_data_manager';
import { AppointmentManager } from './appointment_manager';
import { BookingConfirmationDataManager, TextAction } from './booking_confirmation_manager';

/**
 * Turns rows into plain values that can be compared: link objects become their texts, and React
 * nodes become markup. An undefined view stays undefined, so a row without a view can be told from
 * one whose view renders as an empty string.
 */
const rows = (group?: AppointmentGroupModel) =>
  BookingConfirmationDataManager.shared.getBookingConfirmationDataList(group).map((row) => ({
    ...row,
    actions: row.actions.map((action) => (action instanceof TextAction ? action.text : action)),
    extraView: row.extraView === undefined ? undefined : renderToStaticMarkup(row.extraView),
  }));

/**
 * The two services give the expected "2 services" and, from 30 + 45 minutes, "75 min".
 */
const group = new AppointmentGroupModel({
  appointmentServices: [
    new AppointmentServiceModel({ service: new ServiceModel({ duration: 30 }) }),
    new AppointmentServiceModel({ service: new ServiceModel({ duration: 45 }) }),
  ],
});

/**
 * The reserved products are blank models because only their number reaches the row.
 */
function withBundles(enabled: boolean, reservedProducts: number): void {
  AppDataManager.shared.organizationSettings = new OrganizationCatalogSettingsViewModel({
    appointmentBook: new GetAppointmentBookViewModel({ enableServiceBundleForDayPackage: enabled }),
  });
  AppointmentManager.shared.packageProductAndBundleIds = Array.from(
    { length: reservedProducts },
    () => new PackageProductAndBundleIdModel(),
  );
}

beforeEach(() => {
  // The slot and the reserved products live on a shared manager, and the test for empty time texts
  // counts on no slot being left from an earlier test.
  resetSingletonsForTests();
  languageSettings.update({
    translations: new Map([
      ['time', 'Time'],
      ['add_to_calendar', 'Add to calendar'],
      ['appointment_details', '%s details'],
      ['view_details', 'View details'],
      ['products', 'products'],
      ['services_count', '%d services'],
      ['duration_text', '%d min'],
    ]),
  });
  onlineSettings.update({ appointmentsLabel: 'Appointment' });
});

describe('getBookingConfirmationDataList', () => {
  it('shows the chosen slot and the group, with their links', () => {
    // The 24-hour setting is what makes half past nine read "09:30". The date is matched only by
    // its day, 14, which leaves the rest of its format open.
    organisationSettings.update({ uses24HourClock: true });
    AppointmentManager.shared.selectedSlotTime = DateTime.local(2026, 3, 14, 9, 30);
    const [time, details] = rows(group);
    expect(time).toEqual({
      title: 'Time',
      valueText: '09:30',
      secondaryText: expect.stringContaining('14') as unknown,
      actions: ['Add to calendar'],
      extraView: undefined,
    });
    // The title joins the "%s details" pattern with the label "Appointment". The view is an empty
    // string here, not undefined, since this row has a view even with nothing reserved.
    expect(details).toEqual({
      title: 'Appointment details',
      valueText: '2 services',
      secondaryText: '75 min',
      actions: ['View details'],
      extraView: '',
    });
  });

  it('shows empty time texts before a slot is chosen, and empty details without a group', () => {
    const [time, details] = rows();
    expect([
      time?.valueText,
      time?.secondaryText,
      details?.valueText,
      details?.secondaryText,
    ]).toEqual(['', '', '', '']);
  });

  // Both conditions are needed: two products show when bundling is on, but neither zero products
  // nor a disabled organisation setting leaves any markup.
  it.each<[string, boolean, number, string]>([
    ['the reserved products in bold', true, 2, '<strong>2 products</strong>'],
    ['nothing when no products were reserved', true, 0, ''],
    ['nothing while the organisation bundles no services', false, 2, ''],
  ])('adds %s', (_, enabled, reserved, markup) => {
    withBundles(enabled, reserved);
    expect(rows(group)[1]?.extraView).toBe(markup);
  });
});
