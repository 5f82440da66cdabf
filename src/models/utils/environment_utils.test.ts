/*
 * Covers the environment values in force, the list to choose from, and the ways start-up replaces
 * or keeps them. The values are shared state that setUpEnvironment overwrites, so every case ends
 * with a reset of the singletons. Most cases follow one path: install adapters, open the
 * preferences, store a name or an added environment, run the step, then read EnvironmentConstants.
 * The client id tells which environment won, and the app id tells whether one was applied at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvironmentConstants } from '@/models/constants/environment_constants';
import { EnvironmentObj } from '@/common/constants/environment_obj';
import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import { TenantConstants } from '@/common/constants/tenant_constants';
import { GuestManager } from '@/common/managers/guest_manager';
import { connectSession } from '@/connect_session';
import { AssetPaths } from '@/core_components/utils/asset_json';
import { LoginResponseModel } from '@/models/login/login_response_model';
import { encodeJson, toJsonValue } from '@/models/json/wire_json';
import { MemoryAssetBundle } from '@/platform/asset_bundle';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { demoTenantAssets } from '@/test_support/tenant_assets';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { getCustomEnvironments, saveCustomEnvironment } from '@/common/utils/custom_environments';
import { EncryptedSharedPreferences as Prefs } from '@/common/utils/encrypted_shared_preferences';
import { PlatformKind } from '@/platform/platform_kind';
import { configureEnvironmentAtStart } from './environment_at_start';
import {
  configureEnvironment,
  configureWebEnvironmentFromUrl,
  getEnvironmentsList,
} from './environment_utils';

/**
 * The values in force before any environment is applied; cases that expect no change compare with
 * these.
 */
const builtIn = TenantConstants.current;
/**
 * The address carries a path so that resolving a relative URL can be seen to drop it.
 */
const page = { address: 'http://127.0.0.1:4173/some/route', hostName: '127.0.0.1', userAgent: '' };

/**
 * Differs from the build's values in each member, and its end point ends in a slash that the base
 * URL is expected to lose.
 */
const staging = new EnvironmentObj({
  name: 'Staging',
  endPoint: 'https://api.staging.example/',
  clientId: 'stagingspa',
  appId: 'app-staging',
  appSecret: '0123456789ABCDEF0123456789ABCDEF',
  accessKey: 'app-staging_Test_0123456789ABCDEF0123456789ABCDEF',
  organisationId: '11111111-2222-3333-4444-555555555555',
  webUrl: 'https://web.staging.example',
});

/**
 * Writes the environments through their own toJson, so the bundle holds the text form that
 * getEnvironments reads. Without arguments the file is an empty list, which is valid and differs
 * from a missing file.
 */
function environmentsAsset(...environments: EnvironmentObj[]): MemoryAssetBundle {
  const text = encodeJson(toJsonValue(environments.map((environment) => environment.toJson())));
  return new MemoryAssetBundle({ [AssetPaths.environmentConfigs]: text });
}

/**
 * The adapters go in before the preferences open, so that init runs with this case's adapters and
 * not those of the case before.
 */
async function openStore(assets: MemoryAssetBundle): Promise<void> {
  installPlatformAdapters({ assets, hostingPage: page });
  await Prefs.init();
}

// Keeps the messages that failed reads write to the console out of the test output.
beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));
// Drops the environment and guest a case has set, then puts default adapters back, so the next
// case starts from the built-in values.
afterEach(() => {
  resetSingletonsForTests();
  installPlatformAdapters();
});

describe('EnvironmentConstants', () => {
  beforeEach(() => {
    installPlatformAdapters({ hostingPage: page });
    connectSession();
  });

  it('starts with the build values, the relative base URL resolved against the page origin', () => {
    // The build's end point is relative: only the page's origin is kept, without "/some/route" and
    // without a closing slash.
    expect(EnvironmentConstants.baseUrl).toBe('http://127.0.0.1:4173');
    expect(EnvironmentConstants.EventTrackerBaseUrl).toBe('http://127.0.0.1:4173/tracker/events');
    expect(EnvironmentConstants.currentEnvironmentName).toBe('Sandbox');
    expect(EnvironmentConstants.webUrl).toBe('');
  });

  it('authorises with the API key while nobody is signed in, and with the token after', () => {
    expect(EnvironmentConstants.authorisation).toBe(
      `apikey AN:lumendemo|${builtIn.applicationId}_LIVE_${builtIn.applicationSecret}` +
        `|OID:${builtIn.organizationId}`,
    );
    // Setting guest data is enough to change the header from the API key to the bearer token; the
    // environment itself stays the same.
    GuestManager.instance.initGuestData(
      new LoginResponseModel({ accessToken: 'access-1', userId: 'guest-1' }),
    );
    expect(EnvironmentConstants.getAuthorisationHeader()).toEqual(
      new Map([['Authorization', 'Bearer access-1']]),
    );
    // A guest without a token still counts as signed in: the header becomes "Bearer " with nothing
    // after it and does not go back to the API key.
    GuestManager.instance.initGuestData(new LoginResponseModel({ userId: 'guest-1' }));
    expect(EnvironmentConstants.authorisation).toBe('Bearer ');
  });

  it('takes every value of a new environment, an absent one as empty', () => {
    EnvironmentConstants.setUpEnvironment(staging);
    expect(EnvironmentConstants.authorisation).toBe(
      'apikey AN:stagingspa|app-staging_Test_0123456789ABCDEF0123456789ABCDEF' +
        '|OID:11111111-2222-3333-4444-555555555555',
    );
    expect([EnvironmentConstants.baseUrl, EnvironmentConstants.webUrl]).toEqual([
      'https://api.staging.example',
      'https://web.staging.example',
    ]);
    // Applied on top of staging, so the empty parts prove that absent values overwrite the earlier
    // ones instead of leaving a mix of two environments. The end point "/" resolves to the page's
    // origin.
    EnvironmentConstants.setUpEnvironment(new EnvironmentObj({ name: 'Bare', endPoint: '/' }));
    expect(EnvironmentConstants.authorisation).toBe('apikey AN:||OID:');
    expect([EnvironmentConstants.appId, EnvironmentConstants.baseUrl]).toEqual([
      '',
      'http://127.0.0.1:4173',
    ]);
  });
});

describe('environment list', () => {
  it('is the build file followed by the added ones; the same one added twice is kept twice', async () => {
    await openStore(demoTenantAssets(AssetPaths.environmentConfigs));
    saveCustomEnvironment(staging);
    saveCustomEnvironment(staging);
    // Saving undefined adds nothing, so the list below holds one entry from the file and two added
    // ones.
    saveCustomEnvironment(undefined);
    const names = (await getEnvironmentsList()).map((environment) => environment.name);
    expect(names).toEqual(['Sandbox', 'Staging', 'Staging']);
  });

  it.each([
    ['not JSON', '[{'],
    ['not a list', '{"name":"Staging"}'],
    ['a list with a wrong value', '[{"name":1}]'],
    ['blank', ' '],
  ])('counts a stored text that is %s as no added environments', async (_case, text) => {
    // The text is put straight under the key, past saveCustomEnvironment, to imitate a damaged
    // value. The last good form is not recovered: the result is simply an empty list.
    await openStore(environmentsAsset());
    Prefs.putString(SharedPreferenceKeys.customEnvironment, text);
    expect(getCustomEnvironments()).toEqual([]);
  });

  it('writes each environment with its eight keys, an absent one as null', () => {
    // The expected text fixes the key order and the mixed spelling of the keys as well as the
    // nulls.
    expect(EnvironmentObj.encode([new EnvironmentObj({ name: 'A', webUrl: 'w' })])).toBe(
      '[{"name":"A","endPoint":null,"client_id":null,"app_id":null,"app_secret":null,' +
        '"access_key":null,"organisationId":null,"webUrl":"w"}]',
    );
  });
});

describe('restoring the environment chosen last', () => {
  // Bears the name that is in force at the start, so the fallback by current name can find it. It
  // has the built-in client id but no app id, which lets a case tell it from the built-in values.
  const sandbox = new EnvironmentObj({ name: 'Sandbox', endPoint: '/', clientId: 'lumendemo' });

  it('switches to a stored added environment', async () => {
    await openStore(environmentsAsset(sandbox));
    saveCustomEnvironment(staging);
    // Only the name is stored as the choice; the values come from the list, here from the added
    // part of it.
    Prefs.putString(SharedPreferenceKeys.environmentName, 'Staging');
    await configureEnvironment();
    expect([EnvironmentConstants.clientId, EnvironmentConstants.currentEnvironmentName]).toEqual([
      'stagingspa',
      'Staging',
    ]);
  });

  it('falls back to the environment in force when the stored name matches none', async () => {
    await openStore(environmentsAsset(sandbox, staging));
    Prefs.putString(SharedPreferenceKeys.environmentName, 'Gone');
    await configureEnvironment();
    // The client id alone would prove nothing, since the built-in one is the same. The empty app
    // id shows that the listed Sandbox was applied, and that Staging, though listed, was not
    // picked.
    expect([EnvironmentConstants.clientId, EnvironmentConstants.appId]).toEqual(['lumendemo', '']);
  });

  // In the first two cases the lookup finds nothing and no environment is set; in the third the
  // read rejects and configureEnvironment catches it. An unchanged app id shows that nothing was
  // overwritten.
  it.each([
    ['neither the stored nor the current name is listed', environmentsAsset(staging)],
    ['the file holds no environments', environmentsAsset()],
    ['the file cannot be read', new MemoryAssetBundle({})],
  ])('keeps the built-in values when %s', async (_case, assets) => {
    await openStore(assets);
    Prefs.putString(SharedPreferenceKeys.environmentName, 'Gone');
    await configureEnvironment();
    expect([EnvironmentConstants.clientId, EnvironmentConstants.appId]).toEqual([
      builtIn.clientId,
      builtIn.applicationId,
    ]);
  });

  it('leaves a web build without a hosting page on its built-in values', () => {
    // With no page to supply an end point, the check for a valid one fails and setUpEnvironment is
    // not reached.
    configureWebEnvironmentFromUrl();
    expect(EnvironmentConstants.clientId).toBe(builtIn.clientId);
  });
});

describe('the environment step of start-up', () => {
  // The file lists only Staging and the stored choice names it, so the client id becomes
  // "stagingspa" exactly when the step restores the choice. The platform kind and host name decide
  // that.
  async function startWith(kind: PlatformKind, hostName: string): Promise<void> {
    installPlatformAdapters({
      kind,
      assets: environmentsAsset(staging),
      hostingPage: { ...page, hostName },
    });
    await Prefs.init();
    Prefs.putString(SharedPreferenceKeys.environmentName, 'Staging');
    await configureEnvironmentAtStart();
  }

  it('restores the choice in a web build served from this machine', async () => {
    await startWith(new PlatformKind('webBuild'), '127.0.0.1');
    expect(EnvironmentConstants.clientId).toBe('stagingspa');
  });

  // The phone case has the host name "localhost" to show that it does not make a phone build
  // restore. The other host merely begins with "localhost", so a prefix match would wrongly
  // restore; that build asks its page instead, which supplies no environment.
  it.each([
    ['a tenant build on the phone', new PlatformKind('phoneApp'), 'localhost'],
    ['a web build served elsewhere', new PlatformKind('webBuild'), 'localhost.example.com'],
  ])('keeps the built-in values in %s', async (_case, kind, hostName) => {
    await startWith(kind, hostName);
    expect(EnvironmentConstants.clientId).toBe(builtIn.clientId);
  });
});
