import type { TenantConfig } from '@/platform/tenant_config';

// The sandbox's demo organisation served as a fitness studio (`DEMO=fitness npm start`): the spa
// demo's ids and keys, by which the sandbox knows the organisation, under a name of its own.
export const tenant: TenantConfig = {
  tenantName: 'fitness',
  businessName: 'Lumen Studio',
  clientId: 'lumendemo',
  applicationId: 'a3c1f0d2-5b7e-4c19-9f2a-6d8e1b4c7a90',
  applicationSecret: 'demo-sandbox-secret',
  organizationId: '7f3e2a10-4c5d-4e6f-8a9b-0c1d2e3f4a5b',
  preferencesKey: 'Lm3nD3m0Sp4K3y16',
  platformKind: 'phoneApp',
  appStoreId: '1000000001',
  bundleId: 'com.lumendemo.guest',
  internalAppStoreIds: ['1000000900', '1000000901'],
  internalBundleId: 'com.patronix.internal',
  packageInfo: { appName: 'Lumen Studio', version: '1.0.0', buildNumber: '1' },
  deviceInfo: {
    release: '14',
    sdkInt: 34,
    codeName: 'lumen_a1',
    brand: 'Lumen',
    model: 'Lumen A1',
    buildId: 'UP1A.231005.007',
  },
  // No tile server is reachable from the demo; its maps show markers on a plain background.
  mapTileUrl: '',
  mapTileAttribution: '',
  // The sandbox answers the places paths from a small gazetteer under a base of their own.
  placesBaseUrl: '/places',
  placesApiKey: 'AIzaDemoSandboxPlacesKey000000000000000',
  // The sandbox serves the app, the platform's API and the analytics tracker on one origin.
  baseUrl: '/',
  environmentName: 'Sandbox',
  eventTrackerUrl: '/tracker/events',
  internalEventTrackerUrl: '/tracker/qa/events',
  monitoringToken: 'AAdemo0sandbox0monitoring0token00000000000-NRMA',
  crashReportDsn: 'https://5a4d0e3c1b2f4a6e9d8c7b6a5f4e3d2c@crash-reports.sandbox.invalid/1001',
  internalCrashReportDsn:
    'https://0f1e2d3c4b5a69788796a5b4c3d2e1f0@crash-reports.sandbox.invalid/1002',
};
