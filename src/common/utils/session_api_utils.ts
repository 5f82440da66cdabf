import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import { RegisterDegisterPushNotificationRequest } from '@/models/notifications/push_notification_records';
import { deregisterPushNotification, revokeSession } from '@/network/api/client_api_service';
import { isValidResponse } from './api_response_check';
import { EncryptedSharedPreferences } from './encrypted_shared_preferences';

/**
 * Withdraws the device's push token at the platform; any reply empties the stored token.
 * Answers whether the platform withdrew it.
 */
export async function deregisterPushNotificationTokenFromServer(token: string): Promise<boolean> {
  const reply = await deregisterPushNotification(
    RegisterDegisterPushNotificationRequest.forToken(token),
  );
  EncryptedSharedPreferences.putString(SharedPreferenceKeys.pushNotificationToken, '');
  if (!isValidResponse({ response: reply, genericAPIError: reply.body?.error })) return false;
  return reply.body?.isDeRegistered ?? false;
}

/** Ends the current session at the server. */
export async function removeSession(): Promise<void> {
  await revokeSession();
}
