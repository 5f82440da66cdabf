import { TenantConstants } from '@/common/constants/tenant_constants';
import { isInternalApp } from '@/core_components/utils/core_utils';
import { platformAdapters } from '@/platform/platform_adapters';
import { singleton } from '@/toolkit/singletons';
import type { EnvironmentObj } from '@/common/constants/environment_obj';
import { currentSession } from './session_source';

interface EnvironmentValues {
  baseUrl: string;
  appId: string;
  appSecret: string;
  accessKey: string;
  organisationId: string;
  webUrl: string;
  clientId: string;
  eventTrackerBaseUrl: string;
  currentEnvironmentName: string;
}

/**
 * An address of the build's configuration; a relative one (the demo's sandbox) is resolved
 * against the app's own page, so that the app works wherever the page is served. The base URL
 * has no trailing slash: paths are appended to it.
 */
export function resolveAgainstPage(address: string): string {
  if (address === '') return '';
  try {
    return new URL(address, platformAdapters().hostingPage.address).href.replace(/\/+$/, '');
  } catch {
    return address;
  }
}

function builtInValues(): EnvironmentValues {
  const tenant = TenantConstants.current;
  return {
    baseUrl: resolveAgainstPage(tenant.baseUrl),
    appId: tenant.applicationId,
    appSecret: tenant.applicationSecret,
    accessKey: `${tenant.applicationId}_LIVE_${tenant.applicationSecret}`,
    organisationId: tenant.organizationId,
    webUrl: '',
    clientId: tenant.clientId,
    eventTrackerBaseUrl: resolveAgainstPage(
      isInternalApp() ? tenant.internalEventTrackerUrl : tenant.eventTrackerUrl,
    ),
    currentEnvironmentName: tenant.environmentName,
  };
}

const current = singleton(builtInValues);

function values(): EnvironmentValues {
  return current.get();
}

/**
 * The environment in force: the platform's base URL and the tenant values of every request.
 * It starts with the build's own values; internal builds may switch to another environment.
 */
export class EnvironmentConstants {
  static get baseUrl(): string {
    return values().baseUrl;
  }

  static get appId(): string {
    return values().appId;
  }

  static get appSecret(): string {
    return values().appSecret;
  }

  /** The application id, "_LIVE_" and the application secret, unless an environment says otherwise. */
  static get accessKey(): string {
    return values().accessKey;
  }

  static get organisationId(): string {
    return values().organisationId;
  }

  /** Base of the platform's web pages; set by an environment switch and by the organisation's settings. */
  static get webUrl(): string {
    return values().webUrl;
  }

  static set webUrl(url: string) {
    values().webUrl = url;
  }

  static get clientId(): string {
    return values().clientId;
  }

  /** The analytics tracker used until the platform's settings name one. */
  static get EventTrackerBaseUrl(): string {
    return values().eventTrackerBaseUrl;
  }

  /** The name of the environment in force, as the environment list shows it. */
  static get currentEnvironmentName(): string {
    return values().currentEnvironmentName;
  }

  /** The "Authorization" value of every platform request. */
  static get authorisation(): string {
    const session = currentSession();
    if (session.isLoggedIn) return `Bearer ${session.accessToken ?? ''}`;
    const { clientId, accessKey, organisationId } = values();
    return `apikey AN:${clientId}|${accessKey}|OID:${organisationId}`;
  }

  static getAuthorisationHeader(): Map<string, string> {
    return new Map([['Authorization', EnvironmentConstants.authorisation]]);
  }

  /** Puts an environment in force; each value it lacks becomes the empty text. */
  static setUpEnvironment(environment: EnvironmentObj): void {
    Object.assign(values(), {
      currentEnvironmentName: environment.name ?? '',
      clientId: environment.clientId ?? '',
      accessKey: environment.accessKey ?? '',
      organisationId: environment.organisationId ?? '',
      baseUrl: resolveAgainstPage(environment.endPoint ?? ''),
      appId: environment.appId ?? '',
      appSecret: environment.appSecret ?? '',
      webUrl: environment.webUrl ?? '',
    } satisfies Partial<EnvironmentValues>);
  }
}
