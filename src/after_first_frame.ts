import { EncryptedSharedPreferences } from '@/common/utils/encrypted_shared_preferences';
import { appServicesReady } from '@/toolkit/app_services';
import { startSettled } from '@/toolkit/start_settled';
import { ConnectionError } from '@/ui/connection_error/connection_error';

/**
 * The start's work once the first frame is drawn: the app's services load (the reply cache opens
 * with them) beside the cipher of long stored values (the services' settings write them), then the connection-error page reads its image and fonts while there is still a
 * connection. Those wait for the services and the home's first content: beside them they would take the slow network's share
 * from the code the home needs, for files the home does not draw.
 */
export async function loadAfterFirstFrame(): Promise<void> {
  const longValues = EncryptedSharedPreferences.loadLongValueCipher().catch((error: unknown) =>
    console.warn(`Long stored values: ${String(error)}`),
  );
  try {
    await appServicesReady();
  } catch (error) {
    console.warn(`App services: ${String(error)}`);
  }
  await longValues;
  await startSettled();
  const page = ConnectionError();
  const kept = await Promise.allSettled([page.keepImageAtHand(), page.keepFontsAtHand()]);
  for (const result of kept) {
    if (result.status === 'rejected') console.warn(`Connection page: ${String(result.reason)}`);
  }
}
