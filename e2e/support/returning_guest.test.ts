// The stored sign-in a returning guest's journey starts with against what the app's own sign-in
// stores: the same keys, the same reply fields and an expiry the app reads as valid.
import type { BrowserContext } from 'playwright-core';
import { expect, it } from 'vitest';
import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import { GuestManager } from '@/common/managers/guest_manager';
import { EncryptedSharedPreferences } from '@/common/utils/encrypted_shared_preferences';
import { SharedPreferenceUtils } from '@/common/utils/shared_preference_utils';
import { tenant } from '../../tenants/demo/tenant';
import { demoGuest, sandboxForEachTest, signInDemoGuest } from './rest_client_sandbox';
import { storeSignIn } from './returning_guest';
import { decryptStoredValue } from './stored_values';

const sandbox = sandboxForEachTest();

type StorageState = Parameters<BrowserContext['setStorageState']>[0];

/** The storage state a context is handed, caught. */
async function storedState(): Promise<Exclude<StorageState, string>> {
  let state: StorageState | undefined;
  const context = {
    setStorageState: (given: StorageState) => {
      state = given;
      return Promise.resolve();
    },
  } as unknown as BrowserContext;
  await storeSignIn(context, { url: `${sandbox().url}/` }, demoGuest);
  if (state === undefined || typeof state === 'string') throw new Error('No state was stored.');
  return state;
}

const replyFields = (text: string | undefined) =>
  Object.keys(JSON.parse(text ?? '{}') as object).sort();

it('stores what the sign-in stores, encrypted, for the app to restore', async () => {
  const [origin] = (await storedState()).origins;
  expect(origin?.origin).toBe(new URL(sandbox().url).origin);
  const stored = new Map(
    origin?.localStorage.map(({ name, value }) => [
      name,
      decryptStoredValue(value, tenant.preferencesKey),
    ]),
  );
  expect([...stored.keys()].sort()).toEqual(
    [
      SharedPreferenceKeys.guestLoggedInWithOtp,
      SharedPreferenceKeys.loginResponse,
      SharedPreferenceKeys.tokenExpiryTime,
    ]
      .map((key) => `app.${key}`)
      .sort(),
  );
  const seeded = stored.get(`app.${SharedPreferenceKeys.loginResponse}`);
  expect(JSON.parse(seeded ?? '{}')).toMatchObject({ UserName: demoGuest.userName });
  expect(stored.get(`app.${SharedPreferenceKeys.guestLoggedInWithOtp}`)).toBe('false');

  // The app's own sign-in, in process: the same reply fields under the same key.
  await signInDemoGuest();
  const signedIn = EncryptedSharedPreferences.getString(SharedPreferenceKeys.loginResponse);
  expect(replyFields(seeded)).toEqual(replyFields(signedIn));

  // The app restores the seeded session and takes its token for valid.
  for (const { name, value } of origin?.localStorage ?? []) {
    SharedPreferenceUtils.putString(name.replace(/^app\./, ''), value);
  }
  expect(GuestManager.instance.restoreGuestData()).toBe(true);
  expect(GuestManager.instance.userName).toBe(demoGuest.userName);
  expect(GuestManager.instance.isAccessTokenValid()).toBe(true);
});
