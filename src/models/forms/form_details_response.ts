import { genericAPIErrorField } from '@/models/generic_api_error';
import { defineRecord, field, kind } from '@/models/json/record_codec';
import { FormDetails } from './form_details';

/** The forms an appointment asks for: the guest's, its booked services' and its entity's. */
export class GetFormDetailsResponse extends defineRecord({
  guestFormDetails: field.list('guestFormDetails', kind.record(FormDetails)),
  serviceFormDetails: field.list('serviceFormDetails', kind.record(FormDetails)),
  entityFormDetails: field.list('entityFormDetails', kind.record(FormDetails)),
  error: genericAPIErrorField.Error,
}) {}
