/**
 * Small appointment fixtures on a centre's clock: the centre is in Chicago, the tests' process in
 * Berlin, so a rule that reads the centre's times on the device's clock is seven hours off.
 */
import { vi } from 'vitest';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { languageSettings } from '@/common/settings/language_settings';
import { CurrencyModel } from '@/models/currency_model';
import { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import { setSessionSource, type SessionSource } from '@/models/constants/session_source';
import { toJsonValue } from '@/models/json/wire_json';
import { OrganizationCatalogSettingsViewModel } from '@/models/organization/organization_catalog_settings';
import { organisationDataRecords } from '@/models/settings/organisation_data_records';

export const CENTRE_ZONE_ID = 12;
/** 13:00 on the centre's clock in Chicago (UTC-5 that day), 19:00 in Berlin. */
const NOW_INSTANT = Date.UTC(2026, 2, 10, 18, 0, 0);
const CENTRE_NOW_WALL = Date.UTC(2026, 2, 10, 13, 0, 0);
export const SIGNED_IN_GUEST = 'me';

/** The fake clock at the fixtures' now, the centre's zone known, the guest signed in. */
export function useCentreClock(): void {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW_INSTANT);
  organisationDataRecords.update({
    currencies: [new CurrencyModel({ id: CENTRE_ZONE_ID, timeZone: 'America/Chicago' })],
  });
  setSessionSource({ isLoggedIn: true, userId: SIGNED_IN_GUEST } as SessionSource);
  GuestManager.instance.guestId = SIGNED_IN_GUEST;
}

/** The centre's wall-clock text so many seconds from now. */
export const wallInSeconds = (seconds: number): string =>
  new Date(CENTRE_NOW_WALL + seconds * 1000).toISOString().slice(0, 19);

export const wallIn = (minutes: number): string => wallInSeconds(minutes * 60);

/** The Chicago centre with the given keys. */
export const centre = (json: object = {}) => ({
  id: 'c1',
  time_zone: { Id: CENTRE_ZONE_ID },
  ...json,
});

/** An appointment of the signed-in guest at the Chicago centre, from its JSON keys. */
export function appointment(json: object = {}): AppointmentGroupWebstore {
  return AppointmentGroupWebstore.fromJson(
    toJsonValue({
      appointment_group_id: 'g1',
      no_of_guests: 1,
      guest_details: { guest_id: SIGNED_IN_GUEST, first_name: 'Ada' },
      center_details: centre(),
      ...json,
    }),
  );
}

/** The organisation's general settings with the given keys (the Go switches, tips). */
export function organisationGeneral(json: object): void {
  AppDataManager.shared.organizationSettings = OrganizationCatalogSettingsViewModel.fromJson(
    toJsonValue({ general: json }),
  );
}

export function useTranslations(texts: Record<string, string>): void {
  languageSettings.update({ translations: new Map(Object.entries(texts)) });
}
