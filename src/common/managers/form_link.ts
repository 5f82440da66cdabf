import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { getAppVersion } from '@/core_components/utils/core_utils';
import { EnvironmentConstants } from '@/models/constants/environment_constants';
import { getSourceOS } from '@/common/utils/app_utils';

const originOf = (address: string): string | undefined =>
  URL.canParse(address) ? new URL(address).origin : undefined;

/** The platform's own origins: its REST API's and its web store's. */
function isPlatformOrigin(origin: string): boolean {
  const platform = [EnvironmentConstants.baseUrl, EnvironmentConstants.webUrl].map(originOf);
  return origin !== 'null' && platform.includes(origin);
}

/**
 * A form page's link completed with the guest's access token and the app's identity. The page's
 * link ends in its token parameter, so the token follows it directly. Only the platform's own
 * pages are given the token: a link on any other origin, or no link, completes to nothing.
 */
export function attachParams(
  formUrl: string | undefined,
  accessToken: string | undefined,
): string | undefined {
  if (formUrl === undefined || !CoreStringExtensions.isValidString(formUrl)) return undefined;
  const origin = originOf(formUrl);
  if (origin === undefined || !isPlatformOrigin(origin)) return undefined;
  const token = encodeURIComponent(accessToken ?? '');
  return `${formUrl}${token}&SourceOS=${getSourceOS()}&appType=REDI3&application_version=${getAppVersion()}`;
}
