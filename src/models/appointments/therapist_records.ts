/** Therapists offered for services, and the therapist lists of the older API's replies. */
import { genericAPIErrorField } from '@/models/generic_api_error';
import { defineRecord, field, kind } from '@/models/json/record_codec';
import { PreferredPronoun } from '@/models/organization/preferred_pronoun';
import { imagePathsTextForm } from './image_paths_text_form';
import { TherapistGender } from './therapist_gender';

/** A therapist offered for one service, with that therapist's price for it. */
export class ServiceTherapistViewModel extends defineRecord({
  baseCenterId: field.text('BaseCenterId'),
  displayName: field.text('DisplayName'),
  email: field.text('Email'),
  firstName: field.text('FirstName'),
  /** A `TherapistGender` wire value. */
  gender: field.integer('Gender'),
  id: field.text('Id'),
  /** By image size ("px400"); written back as one text. */
  imagePaths: field.of('ImagePaths', imagePathsTextForm),
  lastName: field.text('LastName'),
  middleName: field.text('MiddleName'),
  name: field.text('Name'),
  nickName: field.text('NickName'),
  price: field.float('Price'),
  discountedPrice: field.float('DiscountedPrice'),
  tax: field.float('Tax'),
  serviceTime: field.integer('ServiceTime'),
  serviceId: field.text('ServiceId'),
  lastVisitTherapist: field.boolean('LastVisitTherapist'),
  description: field.text('Description'),
  therapistPreferredPronoun: field.record('preferred_pronoun', PreferredPronoun),
  /** A `RequestedGender` wire value. */
  requestedGender: field.integer('RequestedGender'),
}) {}

export class TherapistsResponse extends defineRecord({
  serviceId: field.text('ServiceId'),
  anyMin: field.float('AnyMin'),
  anyMax: field.float('AnyMax'),
  maleMin: field.float('MaleMin'),
  maleMax: field.float('MaleMax'),
  femaleMin: field.float('FemaleMin'),
  femaleMax: field.float('FemaleMax'),
  hasMaleTherapists: field.boolean('HasMaleTherapists'),
  hasFemaleTherapists: field.boolean('HasFemaleTherapists'),
  therapists: field.list('Therapists', kind.record(ServiceTherapistViewModel)),
  total: field.integer('Total'),
  error: genericAPIErrorField.Error,
}) {}

/** The therapists of one service of a package. */
export class ServiceTherapist extends defineRecord({
  serviceId: field.text('ServiceId'),
  therapists: field.list('Therapists', kind.record(ServiceTherapistViewModel)),
  hasMaleTherapists: field.boolean('HasMaleTherapists'),
  hasFemaleTherapists: field.boolean('HasFemaleTherapists'),
}) {}

export class CatalogTherapistPackageServiceResponse extends defineRecord({
  serviceTherapists: field.list('ServiceTherapists', kind.record(ServiceTherapist)),
  hasMaleTherapists: field.boolean('HasMaleTherapists'),
  hasFemaleTherapists: field.boolean('HasFemaleTherapists'),
  total: field.integer('Total'),
  error: genericAPIErrorField.Error,
}) {}

/** Asks which therapists can perform each service of a package; sent form-encoded. */
export class CatalogTherapistPackageServiceRequest extends defineRecord({
  centerId: field.text('CenterId'),
  /** The package's service ids joined with ",". */
  commaSeparatedServiceIds: field.text('CommaSeparatedServiceIds'),
  /** No caller sets it; it always goes out as null. */
  forDate: field.raw('ForDate'),
}) {}

/** The therapist of an item of the rescheduled reservation's confirmation. */
export class Therapist extends defineRecord({
  id: field.text('id'),
  fullName: field.text('full_name'),
  firstName: field.text('first_name'),
  lastName: field.text('last_name'),
  nickName: field.text('nick_name'),
  therapistRequestType: field.text('therapist_request_type'),
  /** Carried as the platform sends it, of any type. */
  displayName: field.raw('display_name'),
}) {}

/** The price shown for one therapist option while a booking is assembled; never travels. */
export class TherapistPriceRange {
  price = 0;
  /** Where the platform gives no discounted price, the price calculation puts `Number.MAX_VALUE` here. */
  discountedPrice = 0;
  gender: TherapistGender = TherapistGender.Any;
  priceText?: string;

  constructor(init: Partial<TherapistPriceRange> = {}) {
    Object.assign(this, init);
  }
}
