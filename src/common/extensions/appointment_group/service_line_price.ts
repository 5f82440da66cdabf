/** The price shown for one service line of an appointment group. */
import { onlineSettings } from '@/common/settings/online_settings';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import type { AppointmentServiceModel } from '@/models/appointments/appointment_service_model';
import { RequestedGender } from '@/models/appointments/therapist_gender';
import { PriceModelExtensions } from '@/models/price/price_display';
import { bookedService } from './booked_service';

/**
 * Undefined means the line has no price at all; a missing tax flag counts as tax not included.
 */
function serviceDisplayPrice(line: AppointmentServiceModel): number | undefined {
  const price = line.service?.price;
  if (price === undefined) return undefined;
  return PriceModelExtensions.getServiceDisplayPrice(price, {
    includeTax: line.service?.includesTax ?? false,
  });
}

/** A specific therapist's scaled price for a main line; an add-on keeps the service's price. */
function scaledPrice(line: AppointmentServiceModel): { price: number | undefined } | undefined {
  const scaled = line.requestedTherapist?.scaledPrice;
  if (line.requestedTherapistGender !== RequestedGender.Specific) return undefined;
  // A scaled price of 0 counts as none, so the line falls through to the member or service price.
  if (scaled === undefined || scaled === 0) return undefined;
  // The wrapper tells "this rule applies but there is no price" from "this rule does not apply".
  // An add-on without a price yields { price: undefined }, which ends the search in
  // getServicePrice.
  return { price: line.isAddOn === true ? serviceDisplayPrice(line) : scaled };
}

function memberTherapistPrice(line: AppointmentServiceModel): number | undefined {
  const therapist = line.requestedTherapist;
  if (therapist === undefined || !CoreStringExtensions.isValidId(therapist.id ?? '')) {
    return undefined;
  }
  return onlineSettings.getSnapshot().enableMemberPrice ? therapist.discountedPrice : undefined;
}

/** A benefit price on the service outranks the therapist's scaled price. */
function getServicePrice(line: AppointmentServiceModel): number | undefined {
  const { enableMemberPrice, enablePackageRedemption } = onlineSettings.getSnapshot();
  // With a specific therapist scaled at 120 and a service discounted to 80, either setting being
  // on skips the 120; the therapist's member price is then tried, and after it the service's
  // display price. With both settings off the 120 is shown.
  const benefitApplies =
    line.service?.price?.discountedPrice !== undefined &&
    (enableMemberPrice || enablePackageRedemption);
  const scaled = benefitApplies ? undefined : scaledPrice(line);
  // Tests the wrapper and not the price inside it, so an undefined price is returned as it is.
  if (scaled !== undefined) return scaled.price;
  return memberTherapistPrice(line) ?? serviceDisplayPrice(line);
}

export const AppointmentServiceModelExtension = { getServicePrice, ...bookedService };
