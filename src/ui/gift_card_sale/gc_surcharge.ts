/*
 * Finds a centre's card surcharge text in two steps, where the settings give the processor id that
 * the fee request needs.
 */
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { PaymentManager } from '@/common/managers/payment_manager';
import { isValidResponse } from '@/common/managers/utils/api_response_check';
import { CCFeeExtension } from '@/models/price/card_fee_extensions';

/** The sale centre's card surcharge notice through its processor; none on any failure. */
export async function giftCardSurchargeMessage(centerId: string): Promise<string | undefined> {
  const settings = await CenterDataManager.shared.getCenterSettings(centerId);
  if (!settings.isSuccessful) return undefined;
  const processorId = settings.body?.paymentGateway?.processorId ?? '';
  const reply = await PaymentManager.shared.getSurchargeResponse(centerId, processorId);
  // Two checks, since a reply can succeed as a call and still carry an error in its body. Alerts
  // are off: a missing notice should not interrupt the sale.
  const valid =
    reply.isSuccessful &&
    isValidResponse({ response: reply, genericAPIError: reply.body?.error, showAlert: false });
  const fees = valid ? reply.body?.ccFees : undefined;
  return fees === undefined ? undefined : CCFeeExtension.getSurchargeMessage(fees);
}
