import type { FormDetails } from '@/models/forms/form_details';
import type { GetFormDetailsResponse } from '@/models/forms/form_details_response';
import type { ApiResponse } from '@/network/client/api_response';
import type { ReadBack } from '@/network/client/reconciled_write';
import { getFormDetails } from '@/network/api/forms_api';
import type { FormIdentity } from './digital_form_rules';

/** The appointment's forms as the platform lists them. */
export type ListForms = (
  appointmentGroupId: string,
  guestId: string,
) => Promise<ApiResponse<GetFormDetailsResponse>>;

const listForms: ListForms = (groupId, guestId) => getFormDetails(groupId, guestId, -1);

/**
 * Whether the form the guest sent is on record: listed as submitted with a fill newer than the
 * one it was opened with, so that an earlier submission is not taken for this one. Undefined
 * when the list does not read or there is no appointment to ask about.
 */
export async function formSubmittedOnRecord(
  identity: FormIdentity,
  opened: FormDetails,
  list: ListForms = listForms,
): Promise<ReadBack<true>> {
  const { appointmentGroupId, guestId } = identity;
  if (appointmentGroupId === undefined || appointmentGroupId === '') return undefined;
  const reply = await list(appointmentGroupId, guestId ?? '');
  if (!reply.isSuccessful || reply.body === undefined) return undefined;
  const { guestFormDetails, serviceFormDetails, entityFormDetails } = reply.body;
  const listed = [guestFormDetails, serviceFormDetails, entityFormDetails]
    .flatMap((forms) => forms ?? [])
    .find((form) => form.formId === opened.formId);
  const filledAgain =
    listed?.lastFilledDate !== undefined &&
    listed.lastFilledDate.toIso8601String() !== opened.lastFilledDate?.toIso8601String();
  return listed?.submitted === true && filledAgain
    ? { kind: 'done', state: true }
    : { kind: 'notDone' };
}
