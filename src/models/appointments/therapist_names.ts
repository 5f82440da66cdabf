/** Therapists' shown names, and an offered therapist turned into the cart's therapist record. */
import { onlineSettings } from '@/common/settings/online_settings';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { pronounShown, showPronoun } from '@/models/extensions/pronoun_text';
import { getGenderFromInt, Gender } from '@/models/enums/gender';
import { PreferredPronoun } from '@/models/organization/preferred_pronoun';
import type { ServiceModel } from '@/models/service/service_model';
import { RequestedGender, RequestedGenderExtension } from './therapist_gender';
import { convertToTherapist, getTherapistGender } from './therapist_list_operations';
import { TherapistModel } from './therapist_model';
import type { ServiceTherapistViewModel } from './therapist_records';
import type { Therapist } from './therapists_v1';

/**
 * Taken off its object, so it is called without a receiver.
 */
const { isValidString } = CoreStringExtensions;

/**
 * A type guard: after a true result the compiler treats the text as a string, so callers need no
 * further check for undefined.
 */
const validText = (text: string | undefined): text is string =>
  text !== undefined && isValidString(text);

/**
 * Passes over only undefined and empty text. Blank text or the word null would still be picked as
 * a name, unlike with validText. Gives undefined when nothing is left.
 */
const firstNonEmpty = (...texts: (string | undefined)[]): string | undefined =>
  texts.find((text) => text !== undefined && text !== '');

/** The picture of the 400-pixel size; an offer without any pictures has the empty address. */
function vanityImageUrl(imagePaths: Map<string, string> | undefined): string | undefined {
  if (imagePaths === undefined || imagePaths.size === 0) return '';
  return imagePaths.get('px400');
}

/** The gender integer on the guest scale (0 Any, 2 Female); an unknown integer is no gender. */
function guestScaleGender(value: number | undefined): Gender | undefined {
  return value === undefined ? Gender.NotSpecified : getGenderFromInt(value);
}

/**
 * Some fields change name or form on the way: the price becomes the scaled price and the pronoun
 * record becomes plain text. Fields not listed, such as the email or the requested gender, stay
 * unset.
 */
function convertToTherapistModel(offer: ServiceTherapistViewModel): TherapistModel {
  const therapist = new TherapistModel({
    id: offer.id,
    nickName: offer.nickName,
    fullName: offer.name,
    displayName: offer.displayName,
    firstName: offer.firstName,
    lastName: offer.lastName,
    gender: guestScaleGender(offer.gender),
    vanityImageUrl: vanityImageUrl(offer.imagePaths),
    scaledPrice: offer.price,
    serviceTime: offer.serviceTime,
    therapistPreferredPronoun: pronounShown(offer.therapistPreferredPronoun),
  });
  // Lies outside the record's defined fields, so it is assigned after construction and toJson does
  // not write it.
  therapist.discountedPrice = offer.discountedPrice;
  return therapist;
}

export const ServiceTherapistModelExtensions = {
  convertToTherapistModel,
  convertToTherapist,
  getTherapistName(offer: ServiceTherapistViewModel): string {
    // The nick name is not considered for an offer, although the conversion above copies it.
    const name = firstNonEmpty(offer.displayName, offer.firstName, offer.lastName);
    return name === undefined ? '' : showPronoun(name, offer.therapistPreferredPronoun);
  },
};

function getTherapistName(therapist: TherapistModel): string {
  const name = firstNonEmpty(
    therapist.displayName,
    therapist.nickName,
    therapist.firstName,
    therapist.lastName,
  );
  if (name === undefined) return '';
  // Older records hold the pronoun as text. Wrapping it in a record lets the same helper decide,
  // for them and for offers, whether it is shown.
  const pronoun = new PreferredPronoun({ name: therapist.therapistPreferredPronoun });
  return showPronoun(name, pronoun);
}

export const TherapistModelExtensions = { getTherapistName };

export const TherapistModelExtensionsOnTherapist = {
  getTherapistGender,
  /** No pronoun: the newer API's therapists are named as the catalog lists them. */
  getTherapistName(therapist: Therapist): string {
    const personal = therapist.personalInfo;
    const displayName = therapist.catalogInfo?.displayName;
    if (validText(displayName)) return displayName;
    if (validText(personal?.nickName)) return personal.nickName;
    const first = personal?.firstName;
    const last = personal?.lastName;
    // The full name must be tried before the single names, or 'Jo' and 'Park' would stop at 'Jo'.
    if (validText(first) && validText(last)) return `${first} ${last}`;
    if (validText(first)) return first;
    if (validText(last)) return last;
    return '';
  },
};

export const ServiceModelExtension = {
  /** Of a package service or a booked service line: both carry the request. */
  getTherapistNameBasedOnRequestedGender(
    service: Pick<ServiceModel, 'requestedTherapist' | 'requestedTherapistGender'>,
  ): string | undefined {
    const requested = service.requestedTherapist;
    const gender = service.requestedTherapistGender;
    // Decided before the setting is looked at. A specific therapist without any name gives empty
    // text here and never falls through to a gender label.
    if (gender === RequestedGender.Specific) {
      return requested === undefined ? undefined : getTherapistName(requested);
    }
    // Comes before the check for a missing gender, so a service without a requested gender still
    // shows its allocated therapist when the setting is on. An allocated therapist without a valid
    // name falls through to the gender's label.
    if (onlineSettings.getSnapshot().displayAllocatedTherapistForAnyTherapist) {
      const allocated = requested === undefined ? undefined : getTherapistName(requested);
      if (validText(allocated)) return allocated;
    }
    // Undefined means that no gender was requested. A gender without a label, such as ThirdGender,
    // gives empty text instead.
    if (gender === undefined) return undefined;
    return RequestedGenderExtension.getName(gender, onlineSettings.getSnapshot().therapistLabel);
  },
};
