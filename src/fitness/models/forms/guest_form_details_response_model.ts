/** The guest's own forms for a fitness booking. */
import { FormDetails } from '@/models/forms/form_details';
import { defineRecord, field, kind } from '@/models/json/record_codec';

export class FitnessGuestFormDetailsResponse extends defineRecord({
  guestFormDetails: field.list('GuestFormDetails', kind.record(FormDetails)),
}) {}
