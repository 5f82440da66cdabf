/** The billing address of a card, as the address verification screen collects it. */
import { defineRecord, field } from '@/models/json/record_codec';

export class AddressInfoV1 extends defineRecord({
  firstName: field.text('first_name'),
  lastName: field.text('last_name'),
  email: field.text('email'),
  country: field.text('country'),
  name: field.text('name'),
  address: field.text('address'),
  state: field.text('state'),
  zipcode: field.text('zipcode'),
  city: field.text('city'),
  phone: field.text('phone'),
  /** Never set by the app. */
  houseNumber: field.raw('house_number'),
  /** Never set by the app. */
  address2: field.raw('address2'),
}) {}
