import { openRoute } from '@/common/managers/screen_routes';
import type { AddressInfoV1 } from '@/models/payment/address_info_v1';
import type { AppContext } from '@/toolkit/app_context';

/** Asks for a new card's billing address; answers it once saved, nothing when the form is left. */
export async function askBillingAddress(
  context: AppContext,
  look: { readonly dialogOnDesktop?: boolean } = {},
): Promise<AddressInfoV1 | undefined> {
  let saved: AddressInfoV1 | undefined;
  await openRoute(context, 'AVSScreen', { onSubmit: (address) => (saved = address), ...look });
  return saved;
}
