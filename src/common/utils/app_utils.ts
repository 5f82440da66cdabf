import { DeviceInfoWrapper, deviceInformationClient } from '@/common/wrappers/device_info_wrapper';
import { QvaPlatform } from '@/common/wrappers/qva_platform';
import { platformAdapters } from '@/platform/platform_adapters';

/** The host names of a page served from this machine. */
const LOCAL_HOST_NAMES: readonly string[] = ['localhost', '127.0.0.1'];

/**
 * Whether a web build runs from this machine. Only the exact host names count: a host such as
 * "localhost.example.com" is somebody else's.
 */
export function isLocalhost(): boolean {
  const adapters = platformAdapters();
  return adapters.kind.isWebBuild && LOCAL_HOST_NAMES.includes(adapters.hostingPage.hostName);
}

/** The app's package name, as the app settings request names the app. */
export async function getAppBundleIdForAppSettings(): Promise<string> {
  return (await deviceInformationClient().packageInfo()).packageName;
}

/** The source operating system that platform links carry. */
export function getSourceOS(): string {
  return platformAdapters().kind.isMobilePlatform ? 'android' : 'mobileWeb';
}

/**
 * The phone a web build runs on, or WEB. Whether it runs in a phone's browser is the tenant
 * build's setting; the user agent only tells an iPhone or iPad from the other phones.
 */
export function getWebPlatformType(): QvaPlatform {
  const adapters = platformAdapters();
  if (!adapters.kind.isMobileWebBrowser) return QvaPlatform.WEB;
  const agent = adapters.hostingPage.userAgent.toLowerCase();
  return agent.includes('iphone') || agent.includes('ipad') ? QvaPlatform.IOS : QvaPlatform.ANDROID;
}

export function isMobileWebBroswer(): boolean {
  return getWebPlatformType() !== QvaPlatform.WEB;
}

export function isAndroidVersionBelow10(): Promise<boolean> {
  return DeviceInfoWrapper.getInstance().isAndroidVersionBelow10();
}
