import { format } from 'date-fns';
import { EventTracker } from '@/analytics/events/event_tracker';
import { GuestDetailModelExtensions } from '@/common/extensions/membership_extensions';
import { getIntForGender } from '@/models/enums/gender';
import { GuestDetailModel } from '@/models/guest/guest_detail_model';
import { UpdateGuestRequest } from '@/models/guest/sign_up_records';
import { PhoneModel } from '@/models/phone_model';
import type { SignupFormValues } from './signup_form_values';
import type { SignupScreenController } from './signup_screen_controller';
import type { SignupSettings } from './signup_settings';

/** What the profile save reads and calls beside the form: the managers' side, or a test's fakes. */
export interface ProfileSaveSources {
  /** The signed-in guest's details as last loaded. */
  readonly guestDetails: GuestDetailModel | undefined;
  readonly baseCenterId: string;
  /** The device's public address; "" when the lookup fails. */
  readonly ipAddress: () => Promise<string>;
  readonly marketingConsentText: string;
  /** Reads the guest's details again, telling the other screens. */
  readonly refreshGuestDetails: () => Promise<unknown>;
}

/** "yyyy-MM-dd hh:mm:ss": a 12-hour clock without the day half, so midnight reads 12:00:00. */
export const formatProfileDateOfBirth = (date: Date): string => format(date, 'yyyy-MM-dd hh:mm:ss');

const idText = (id: number | string | undefined): string | undefined =>
  id === undefined ? undefined : String(id);

/**
 * The guest's details as stored, with the form's values in place. Built from the fields the copy
 * keeps, so a password the older record carried is never sent back.
 */
export function buildUpdateGuestRequest(
  values: SignupFormValues,
  settings: SignupSettings,
  sources: { readonly guestDetails: GuestDetailModel; readonly baseCenterId: string },
  extra: { readonly ipAddress: string; readonly marketingConsentText: string },
): UpdateGuestRequest {
  const stored = GuestDetailModelExtensions.copy(sources.guestDetails);
  const chosenDob = values.chosenDateOfBirth;
  const guest = new GuestDetailModel({
    ...stored,
    guestFName: values.firstName,
    guestLName: values.lastName,
    email: values.email,
    mobilePhoneModel: new PhoneModel({
      number: values.phoneNumber?.replace(/^0+/, ''),
      displayNumber: values.dialingCode,
      countryId: values.phoneCountryId,
    }),
    address1: values.address1,
    address2: values.address2,
    city: values.city,
    zipCode: values.zipCode,
    countryFk: idText(values.selectedCountry?.id),
    countryName: values.selectedCountry?.name,
    stateFk: idText(values.selectedState?.id),
    stateName: values.selectedState?.name,
    additionalDetails1: values.additionalDetails1,
    additionalDetails2: values.additionalDetails2,
    validateAdditionalDetails: settings.enableMmsGuestAdditionalFields,
    dob:
      values.dobEnabled && chosenDob !== undefined
        ? formatProfileDateOfBirth(chosenDob)
        : sources.guestDetails.dob,
    guestPreferredPronoun: values.preferredPronoun,
    guestMarketingLoyaltyOptIn: values.loyaltyOptIn,
    optInForLoyaltyProgramForTieredLoyalty: settings.allowGuestToEnrollForTieredProgram
      ? values.tieredLoyaltyOptIn
      : sources.guestDetails.optInForLoyaltyProgramForTieredLoyalty,
    genderEnumType: getIntForGender(values.gender),
    gender: '',
    ipAddress: extra.ipAddress,
    marketingOptInConsentText: extra.marketingConsentText,
  });
  return new UpdateGuestRequest({ centerId: sources.baseCenterId, guest });
}

/**
 * The profile form's "save": without a change, the notice and nothing sent; else the rows are
 * checked (their messages show, no alert) and the profile goes out. A reply the check refuses
 * shows its alert and keeps the changed flag, so the guest can save again.
 */
export async function callUpdateProfile(
  controller: SignupScreenController,
  sources: ProfileSaveSources,
): Promise<void> {
  const { values, host } = controller;
  if (!values.changed) {
    await host.showAlert(host.translate('no_data_to_update_message'));
    return;
  }
  controller.validators.clearErrorLabels();
  const valid = controller.form.validate();
  controller.validators.clearErrorLabels();
  if (!valid || sources.guestDetails === undefined) return;
  const request = buildUpdateGuestRequest(
    values,
    controller.settings,
    { guestDetails: sources.guestDetails, baseCenterId: sources.baseCenterId },
    { ipAddress: await sources.ipAddress(), marketingConsentText: sources.marketingConsentText },
  );
  const reply = await controller.viewModel.getUpdateGuestResponse(request);
  if (reply?.success !== true) return;
  controller.update((form) => {
    form.changed = false;
  });
  EventTracker.shared.trackEvent('profile_updated');
  EventTracker.shared.trackNewTbEvent('profile_updated');
  await host.showAlert(host.translate('updated_successfully_message'));
  controller.update((form) => form.lockTieredLoyaltyWhenOn());
  await sources.refreshGuestDetails();
}
