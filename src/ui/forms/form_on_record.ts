import { FitnessApi } from '@/fitness/network/fitness_api';
import type { FormDetails } from '@/models/forms/form_details';
import type { ReadBack } from '@/network/client/reconciled_write';
import { getFormDetails } from '@/network/api/forms_api';
import type { FormIdentity } from './digital_form_rules';
import { classesOrWorkshopsOn } from './forms_bloc';

/** The forms of a booking as the platform lists them; none when a list does not read. */
export type ListForms = (
  appointmentGroupId: string,
  guestId: string,
) => Promise<readonly FormDetails[] | undefined>;

/** An appointment's forms: the guest's, its services' and its entities'. */
const appointmentForms: ListForms = async (groupId, guestId) => {
  const reply = await getFormDetails(groupId, guestId, -1);
  if (!reply.isSuccessful || reply.body === undefined) return undefined;
  const { guestFormDetails, serviceFormDetails, entityFormDetails } = reply.body;
  return [guestFormDetails, serviceFormDetails, entityFormDetails].flatMap((forms) => forms ?? []);
};

/** A class booking's own lists, as its forms list reads them: the guest's forms and the class's. */
const classBookingForms: ListForms = async (groupId, guestId) => {
  const [guest, custom] = await Promise.all([
    FitnessApi.getGuestFormDetails(guestId),
    FitnessApi.getClassCustomFormDetails(groupId),
  ]);
  if (!guest.isSuccessful || !custom.isSuccessful) return undefined;
  return [
    ...(guest.body?.guestFormDetails ?? []),
    ...(custom.body?.customForms ?? []).map((form) => form.toFormDetails()),
  ];
};

/**
 * Whether the form the guest sent is on record: listed as submitted with a fill newer than the
 * one it was opened with, so that an earlier submission is not taken for this one. Read from the
 * lists the form was opened from; undefined when they do not read or there is no booking to ask
 * about.
 */
export async function formSubmittedOnRecord(
  identity: FormIdentity,
  opened: FormDetails,
  list: ListForms = identity.isClassBooking && classesOrWorkshopsOn()
    ? classBookingForms
    : appointmentForms,
): Promise<ReadBack<true>> {
  const { appointmentGroupId, guestId } = identity;
  if (appointmentGroupId === undefined || appointmentGroupId === '') return undefined;
  const forms = await list(appointmentGroupId, guestId ?? '');
  if (forms === undefined) return undefined;
  const listed = forms.find((form) => form.formId === opened.formId);
  const filledAgain =
    listed?.lastFilledDate !== undefined &&
    listed.lastFilledDate.toIso8601String() !== opened.lastFilledDate?.toIso8601String();
  return listed?.submitted === true && filledAgain
    ? { kind: 'done', state: true }
    : { kind: 'notDone' };
}
