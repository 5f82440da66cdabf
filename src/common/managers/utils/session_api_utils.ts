import { currentSession } from '@/models/constants/session_source';
import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import { RegisterDegisterPushNotificationRequest } from '@/models/notifications/push_notification_records';
import { isValidResponse } from './api_response_check';
import { EncryptedSharedPreferences } from '@/common/utils/encrypted_shared_preferences';

const Keys = SharedPreferenceKeys;

// The endpoints load with the first call: the guest manager, which reaches here, starts the app.
const clientApi = () => import('@/network/api/client_api_service');

/** Registers the device's push token unless this very token (in any case) is registered. */
export async function sendPushNotificationToken(token: string): Promise<void> {
  const registered = EncryptedSharedPreferences.getBoolean(Keys.pushToken);
  const stored = EncryptedSharedPreferences.getString(Keys.pushNotificationToken);
  if (registered && stored.toLowerCase() === token.toLowerCase()) return;
  await sendPushNotificationTokenToServer(token);
}

/**
 * Registers the token for the signed-in guest, once per sign-in: a device already registered
 * sends nothing. Only a registration the platform confirms marks the device and keeps the token.
 */
export async function sendPushNotificationTokenToServer(token: string): Promise<boolean> {
  if (!currentSession().isLoggedIn || EncryptedSharedPreferences.getBoolean(Keys.pushToken)) {
    return false;
  }
  const { registerPushNotification } = await clientApi();
  const reply = await registerPushNotification(
    RegisterDegisterPushNotificationRequest.forToken(token),
  );
  const registered =
    isValidResponse({ response: reply, genericAPIError: reply.body?.error }) &&
    reply.body?.isRegistered === true;
  EncryptedSharedPreferences.putBoolean(Keys.pushToken, registered);
  if (registered) EncryptedSharedPreferences.putString(Keys.pushNotificationToken, token);
  return registered;
}

/**
 * Withdraws the device's push token at the platform; any reply empties the stored token.
 * Answers whether the platform withdrew it.
 */
export async function deregisterPushNotificationTokenFromServer(token: string): Promise<boolean> {
  const { deregisterPushNotification } = await clientApi();
  const reply = await deregisterPushNotification(
    RegisterDegisterPushNotificationRequest.forToken(token),
  );
  EncryptedSharedPreferences.putString(Keys.pushNotificationToken, '');
  if (!isValidResponse({ response: reply, genericAPIError: reply.body?.error })) return false;
  return reply.body?.isDeRegistered ?? false;
}

/** Ends the current session at the server. */
export async function removeSession(): Promise<void> {
  const { revokeSession } = await clientApi();
  await revokeSession();
}
