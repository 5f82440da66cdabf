/** A promo code the platform refused with its reason, as the code entries show it. */
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { ApplyCampaignResponse } from '@/models/invoice/invoice_replies';
import type { ApiResponse } from '@/network/client/api_response';
import { envelopeOfFailure, isValidResponse } from './api_response_check';

/**
 * A code the platform refused with its reason (an unknown or expired code is answered 400): a
 * reply that says so, for the code entry to show under what was typed. Recorded, not alerted.
 */
export function couponRefusal(
  reply: ApiResponse<ApplyCampaignResponse>,
): ApplyCampaignResponse | undefined {
  if (reply.status === 401 || reply.body?.success === true) return undefined;
  const error = reply.isSuccessful ? reply.body?.error : envelopeOfFailure(reply);
  if (!CoreStringExtensions.isValidString(error?.message ?? '')) return undefined;
  isValidResponse({ response: reply, genericAPIError: reply.body?.error, showAlert: false });
  return new ApplyCampaignResponse({ success: false, isApplied: false, error });
}
