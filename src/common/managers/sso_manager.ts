import { EnvironmentConstants } from '@/models/constants/environment_constants';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { StringExtensions } from '@/models/extensions/string_extensions';
import { uriComponent } from '@/network/api/query_string';
import { singleton } from '@/toolkit/singletons';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** The display switches every web store link carries, after the guest's two keys. */
const FIXED_PARAMETERS: readonly (readonly [string, string])[] = [
  ['uid', ''],
  ['webApiToken', ''],
  ['hideMenuBar', 'true'],
  ['hideSmartBanner', 'true'],
  ['isQva', 'true'],
  ['hideLogo', 'true'],
];

function hostOf(address: string): string | undefined {
  return URL.canParse(address) ? new URL(address).host : undefined;
}

/**
 * Whether the link leads to this environment's web store. Only there may the guest's id and
 * web token go: a link that merely names the store elsewhere in its text gets neither.
 */
function isOwnWebstore(link: string): boolean {
  const storeHost = hostOf(EnvironmentConstants.webUrl);
  return storeHost !== undefined && storeHost !== '' && hostOf(link) === storeHost;
}

/** Opens web store links for the signed-in guest, with the app's display switches set. */
export class SSOManager {
  private static readonly instance = singleton(() => new SSOManager());

  static get shared(): SSOManager {
    return SSOManager.instance.get();
  }

  /** The parameters of the link being built, in their order. */
  queryParamsMap = new Map<string, string>();
  /** The query the link itself carried. */
  linkQuery = '';

  private constructor() {}

  isWebstoreLink(text: string): boolean {
    return CoreStringExtensions.isValidURL(text) && text.toLowerCase().includes('webstorenew');
  }

  /**
   * The link with the centre id and the display switches; the signed-in guest's id and web
   * token where the organisation signs guests into the store, or where the caller adds its own
   * parameters. A link that is not a web store link comes back as it is.
   */
  encryptWebstoreLink(
    link: string,
    { additionalParameters }: { additionalParameters?: ReadonlyMap<string, string> } = {},
  ): string {
    if (!this.isWebstoreLink(link)) return link;
    this.linkQuery = '';
    const base = this.appendCenterId(link);
    this.initQueryParamsMap();
    const extra = additionalParameters ?? new Map<string, string>();
    const signsIn = extra.size > 0 || onlineSettings.getSnapshot().enableAutoLoginToWebstore;
    if (signsIn && GuestManager.instance.isLoggedIn && isOwnWebstore(link)) {
      this.updateQueryParamsMap('uid');
      this.updateQueryParamsMap('webApiToken');
    }
    for (const [key, value] of extra) this.queryParamsMap.set(key, value);
    return this.addQueryParams(base);
  }

  private appendCenterId(link: string): string {
    let address = StringExtensions.replaceOrgMacrosInUrl(link);
    const queryStart = address.indexOf('?');
    if (queryStart >= 0) {
      this.linkQuery = address.slice(queryStart + 1);
      address = address.slice(0, queryStart);
    }
    const lastSegment = address.split('/').at(-1) ?? '';
    if (UUID.test(lastSegment)) return address;
    const separator = lastSegment === '' ? '' : '/';
    return `${address}${separator}${CenterDataManager.shared.getCenterId()}`;
  }

  /** Each link starts from the fixed keys: one link's parameters never travel with the next. */
  private initQueryParamsMap(): void {
    this.queryParamsMap = new Map(FIXED_PARAMETERS);
  }

  private updateQueryParamsMap(key: 'uid' | 'webApiToken'): void {
    const guest = GuestManager.instance;
    this.queryParamsMap.set(key, key === 'uid' ? (guest.guestId ?? '') : guest.webApiToken);
  }

  private addQueryParams(base: string): string {
    const params = [...this.queryParamsMap]
      .map(([key, value]) => `${uriComponent(key)}=${uriComponent(value)}`)
      .join('&');
    return `${base}?${this.linkQuery}&${params}`;
  }
}
