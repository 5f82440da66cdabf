/** How the build runs: the phone app (default), a web build, or a phone's web browser. */
export type PlatformKindSetting = 'phoneApp' | 'webBuild' | 'mobileWebBrowser';

/** The constants one tenant build carries; the values live under tenants/<name>/. */
export interface TenantConfig {
  /** Folder name of the tenant under tenants/. */
  readonly tenantName: string;
  /** The business's name as the build shows it before the platform answers. */
  readonly businessName: string;
  readonly clientId: string;
  readonly applicationId: string;
  readonly applicationSecret: string;
  readonly organizationId: string;
  /** 16 ASCII characters; must equal the key of every earlier build whose stored values are to be read. */
  readonly preferencesKey: string;
  readonly platformKind: PlatformKindSetting;
  readonly appStoreId: string;
  readonly bundleId: string;
  /** Store ids and bundle id of the maker's own internal builds. */
  readonly internalAppStoreIds: readonly string[];
  readonly internalBundleId: string;
  readonly packageInfo: {
    readonly appName: string;
    readonly version: string;
    readonly buildNumber: string;
  };
  /** What the phone build reports as its Android device. */
  readonly deviceInfo: {
    readonly release: string;
    /** Unknown when left out; it then counts as Android 10. */
    readonly sdkInt?: number;
    readonly codeName: string;
    readonly brand: string;
    readonly model: string;
    readonly buildId: string;
  };
  /** Map tile address with {z}, {x} and {y} (and {s}); empty for maps without tiles. */
  readonly mapTileUrl: string;
  /** The credit the tile provider asks for, as HTML; shown only with tiles. */
  readonly mapTileAttribution: string;
  /** The places web service's base URL (relative: as the platform's); the centre search asks it. */
  readonly placesBaseUrl: string;
  /** The places web service's key, sent with every places request and never logged. */
  readonly placesApiKey: string;
  /** The platform's REST base URL; a relative one is resolved against the app's page. */
  readonly baseUrl: string;
  /** The name under which this build's own environment is listed in its environment file. */
  readonly environmentName: string;
  /** The analytics tracker of tenant builds and of the maker's internal builds (relative: as above). */
  readonly eventTrackerUrl: string;
  readonly internalEventTrackerUrl: string;
  /** The monitoring agent's application token; empty: no agent. */
  readonly monitoringToken: string;
  /** The crash reporter's DSN of tenant builds and of the maker's internal builds. */
  readonly crashReportDsn: string;
  readonly internalCrashReportDsn: string;
}
