import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { StringExtensions } from '@/models/extensions/string_extensions';
import { AddressInfoV1 } from '@/models/payment/address_info_v1';

/** The typed rows of the billing-address form, in the order shown. */
export type AvsField = 'name' | 'email' | 'phone' | 'address' | 'city' | 'zipcode' | 'state';

export const AVS_FIELDS: readonly AvsField[] = [
  'name',
  'email',
  'phone',
  'address',
  'city',
  'zipcode',
  'state',
];

/** What the page holds while the guest types: one text per row and the picked country. */
export interface AvsFormValues {
  readonly texts: Readonly<Record<AvsField, string>>;
  /** The picked country's id as text; unset until one is picked. */
  readonly country?: string;
  /** The picked country's phone-length range; unset means the organisation's default. */
  readonly phoneRange?: string;
}

export const EMPTY_AVS_FORM: AvsFormValues = {
  texts: { name: '', email: '', phone: '', address: '', city: '', zipcode: '', state: '' },
};

/** The row's error, formatted with its label, or undefined when it passes. */
export function avsFieldError(
  field: AvsField,
  text: string,
  phoneRange: string | undefined,
  label: string,
  translate: (key: string) => string,
): string | undefined {
  // A field of blanks counts as filled; only the phone's length is checked beyond that.
  const valid =
    field === 'phone'
      ? StringExtensions.isValidPhoneNumber(text, { mobRangeTobeVerified: phoneRange })
      : text !== '';
  return valid
    ? undefined
    : CoreStringExtensions.format(translate('enter_valid_field_name'), [label]);
}

/** The billing address: the names always from the guest's profile, the rest as typed. */
export function billingAddress(
  values: AvsFormValues,
  guest: { readonly guestFName?: string; readonly guestLName?: string } | undefined,
): AddressInfoV1 {
  const { texts } = values;
  return new AddressInfoV1({
    firstName: guest?.guestFName ?? '',
    lastName: guest?.guestLName ?? '',
    email: texts.email,
    country: values.country,
    name: texts.name,
    address: texts.address,
    state: texts.state,
    zipcode: texts.zipcode,
    city: texts.city,
    phone: texts.phone,
  });
}
