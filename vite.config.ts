import { fileURLToPath } from 'node:url';
import { defineConfig, runnerImport } from 'vite';
import type { ONLINE_SETTING_TABLE } from './src/common/settings/online_setting_table.ts';
import { START_ONLINE_SETTING_KEYS } from './src/common/settings/online_setting_start_keys.ts';
import type { TenantConfig } from './src/platform/tenant_config.ts';
import { buildOutput } from './scripts/build_output.ts';
import { precompressAssets } from './scripts/precompress_assets.ts';
import { splitSettingDefaults } from './scripts/setting_defaults.ts';
import { startChunkName } from './scripts/start_chunks.ts';
import { startCompileHint } from './scripts/start_compile_hint.ts';
import { checkTenantName } from './scripts/tenant_folder.ts';
import { tenantPageTitle } from './scripts/tenant_page_title.ts';
import { tenantPublicFiles } from './scripts/tenant_public_files.ts';

const root = fileURLToPath(new URL('.', import.meta.url));
const tenantCheck = checkTenantName(process.env.TENANT ?? 'demo', `${root}tenants`);
if (!tenantCheck.ok) {
  // One line and out, before the build has written or emptied anything.
  console.error(tenantCheck.problem);
  process.exit(1);
}
/** One build per tenant: `TENANT=<name> npm run build` (default: demo). */
export const tenantName = tenantCheck.name;
const { tenant, publicBase } = (
  await runnerImport<{ tenant: TenantConfig; publicBase?: string }>(
    `${root}tenants/${tenantName}/tenant.ts`,
  )
).module;

export const aliases = {
  '@/': `${root}src/`,
  '@tenant': `${root}tenants/${tenantName}/tenant.ts`,
};

const onlineSettingTable = (
  await runnerImport<{ ONLINE_SETTING_TABLE: typeof ONLINE_SETTING_TABLE }>(
    `${root}src/common/settings/online_setting_table.ts`,
    { resolve: { alias: aliases } },
  )
).module.ONLINE_SETTING_TABLE;
const onlineSettingDefaults = splitSettingDefaults(
  onlineSettingTable.defaults,
  START_ONLINE_SETTING_KEYS,
);
/** Values the app reads as constants, derived from its own tables (the tests use them too). */
export const defines = {
  ONLINE_SETTING_START_DEFAULTS: onlineSettingDefaults.named,
  ONLINE_SETTING_REST_DEFAULTS: onlineSettingDefaults.others,
};

export default defineConfig({
  root: `${root}src`,
  // Absolute, so that a page opened at any route of the app finds its files.
  base: '/',
  resolve: { alias: aliases },
  define: defines,
  plugins: [
    // dist/<tenant>, or the folder a build is given, taken from here rather than from src/.
    buildOutput(root, tenantName),
    // The public folder: the tenant's own, or its base's with the tenant's files over them.
    tenantPublicFiles(`${root}tenants`, tenantName, publicBase),
    tenantPageTitle(tenant.businessName),
    startCompileHint(),
    precompressAssets(),
  ],
  build: {
    emptyOutDir: true,
    assetsDir: 'static',
    target: 'es2022',
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            {
              debugName: 'start parts',
              name: startChunkName({
                start: [`${root}src/main.tsx`],
                // Loaded beside the first frame, apart from the services, in one file: the phone's
                // notifications set up after it, and the settings requests a signed-out start sends
                // while the services load, with the network layer they go through.
                beside_first_frame: [
                  `${root}src/common/wrappers/local_notification_wrapper.ts`,
                  `${root}src/common/wrappers/push_notification_wrapper.ts`,
                  // The browser's stand-ins the wrappers open at once, in the same file.
                  `${root}src/platform/standin_push_messaging.ts`,
                  `${root}src/platform/browser_local_notifications.ts`,
                  `${root}src/ui/app/organisation_settings_requests.ts`,
                  `${root}src/network/http_client.ts`,
                ],
                // The reply cache's database code comes with the services; its engine loads as it opens.
                app_services: [
                  `${root}src/deferred_start_up.ts`,
                  `${root}src/platform/worker_sql_database.ts`,
                  // Error reports wait for the first frame, then for their handlers.
                  `${root}src/analytics/logging/report_handlers.ts`,
                ],
                // The settings the home waits for, with the code that reads their replies and
                // the first-use screen they open: one file beside the services, not a chain of
                // files each loaded when the last one asked for it.
                home_settings: [
                  `${root}src/ui/app/settings_path.ts`,
                  `${root}src/ui/app/organisation_settings_sequence.ts`,
                  `${root}src/ui/app/localization_resources.ts`,
                  `${root}src/common/managers/online_settings_parser.ts`,
                  `${root}src/network/api/centers_api_service.ts`,
                  `${root}src/network/api/client_api_service.ts`,
                  // The language list that the settings' sequence asks for.
                  `${root}src/ui/profile/language_preference_view_model.ts`,
                  `${root}src/models/language_preference_response.ts`,
                  `${root}src/ui/user_image_data_disclosure/user_image_data_disclosure_screen.tsx`,
                ],
                // The analytics uploader, which the root view loads once it is up.
                analytics_upload: [`${root}src/analytics/events/kelvra_analytics_event_tracker.ts`],
                booking_callees: [
                  `${root}src/common/managers/booking_view_registration.ts`,
                  `${root}src/common/managers/cart/calendar_rules_registration.ts`,
                ],
              }),
              // Each part's own modules only: the services' imports of the start stay in it.
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
});
