import { DeviceInfoWrapper, deviceInformationClient } from '@/common/wrappers/device_info_wrapper';
import { QvaPlatform } from '@/common/wrappers/qva_platform';
import { decodeJson, isJsonObject, jsonTypeName } from '@/models/json/wire_json';
import { platformAdapters } from '@/platform/platform_adapters';
import type { AppContext } from '@/toolkit/app_context';
import { zeroInsets, type EdgeInsets } from '@/toolkit/media_query';

/** The public IP echo service, beside the pages the app is served from. */
const IP_ECHO = '__standin/ip?format=json';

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

/**
 * The device's public address as the echo service sees it; "" whenever that fails. Asked over
 * the plain client: the platform's headers and token are none of the service's business.
 */
export async function getIpAddress(): Promise<string> {
  try {
    const { hostingPage, plainHttp } = platformAdapters();
    const url = new URL(IP_ECHO, hostingPage.address);
    const result = await plainHttp.send({ method: 'GET', url, headers: [] });
    if (!result.ok) throw result.error;
    if (result.status !== 200) return '';
    const decoded = decodeJson(result.body);
    if (!decoded.ok) throw decoded.error;
    const ip = isJsonObject(decoded.value) ? decoded.value.get('ip') : undefined;
    if (ip === undefined || ip === null) return '';
    if (typeof ip !== 'string') throw new TypeError(`"ip" is ${jsonTypeName(ip)}, not a text`);
    return ip;
  } catch (error) {
    console.debug(`Error fetching IP address: ${String(error)}`);
    return '';
  }
}

/** Whether the place lies in a dialog rather than on a page or a sheet. */
export function isInDialog(context: AppContext): boolean {
  return context.route?.kind === 'dialog';
}

/** The screen's top safe-area inset in logical pixels: the notch or the status bar. */
export function getDynamicIslandSafeAreaPadding(context: AppContext): Promise<number> {
  return Promise.resolve(context.media.padding.top);
}

export function getMinimumPaddingForScreenBasedOnDevice(): EdgeInsets {
  return zeroInsets;
}
