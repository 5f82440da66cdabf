import { AppDataManager } from '@/common/managers/app_data_manager';

/** The organisation books a service-bundle day package's services and products as one bundle. */
export const isServiceBundleSaleOn = (): boolean =>
  AppDataManager.shared.organizationSettings?.appointmentBook?.enableServiceBundleForDayPackage ===
  true;
