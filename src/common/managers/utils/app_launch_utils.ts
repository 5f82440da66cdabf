import { TenantConstants } from '@/common/constants/tenant_constants';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { LocationManager } from '@/common/managers/location_manager';
import { StringExtensions } from '@/models/extensions/string_extensions';
import { platformAdapters } from '@/platform/platform_adapters';

/** The web map service whose directions page opens when no map app takes the point. */
const MAP_SERVICE = 'https://www.google.com';
/** The store of the phone build's platform. */
const APP_STORE = 'https://play.google.com';

const launcher = () => platformAdapters().urlLauncher;

async function launchIfPossible(url: string): Promise<boolean> {
  return (await launcher().canLaunch(url)) && launcher().launch(url);
}

/** Directions to the point: the navigation app, else the map app, else the web map. */
export async function launchMap(latitude: number, longitude: number): Promise<void> {
  const point = `${latitude},${longitude}`;
  if (await launchIfPossible(`google.navigation:q=${point}&mode=d`)) return;
  if (await launchIfPossible(`comgooglemaps://?saddr=&daddr=${point}&directionsmode=driving`)) {
    return;
  }
  await launchMapUrl(latitude, longitude);
}

/** The web map's driving directions from the device's known position to the point. */
export async function launchMapUrl(latitude: number, longitude: number): Promise<void> {
  const from = LocationManager.instance.currentPosition;
  const origin = `${from?.latitude ?? ''},${from?.longitude ?? ''}`;
  const path =
    `/maps/dir/?api=1&origin=${origin}&destination=${latitude},${longitude}` +
    '&travelmode=driving&dir_action=navigate';
  await StringExtensions.launchURL(encodeURI(`${MAP_SERVICE}${path}`));
}

/** The app's page in the platform's store. */
export function getStoreRedirectionUrl(): string {
  const url = new URL('/store/apps/details', APP_STORE);
  url.searchParams.set('id', TenantConstants.current.bundleId);
  return url.toString();
}

export async function launchAppInStore(url: string): Promise<void> {
  if (!(await launchIfPossible(url))) console.debug('Unable to launch App');
}

/** The organisation's display name without its markup; "" while it has none. */
export function getAppName(): Promise<string> {
  const name = AppDataManager.shared.organizationSettings?.general?.name;
  return Promise.resolve(name === undefined ? '' : StringExtensions.removeAllHtmlTags(name));
}
