/** The organisation's contra-indications: the patch tests a guest answers before some services. */
import { genericAPIErrorField } from '@/models/generic_api_error';
import { PageInfo } from '@/models/house_account/page_info';
import { memberText } from '@/models/invoice/text_form';
import {
  defineEnum,
  defineRecord,
  field,
  JsonReadError,
  kind,
  type EnumMember,
  type FieldKind,
} from '@/models/json/record_codec';

/**
 * `defineEnum` returns a pair: the members, spread into `ServiceType` below, and the table that
 * turns them into integers and text forms and back.
 */
const [serviceTypeMembers, serviceTypeTable] = defineEnum('ServiceType', {
  service: 0,
  category: 1,
  subcategory: 2,
});

/** What a contra-indication's service entry names. Unlike the other enumerations, an unknown integer throws. */
export const ServiceType = {
  ...serviceTypeMembers,
  fromInt(value: number): ServiceType {
    // The table answers undefined for an integer it lacks, such as 3. Throwing here keeps an
    // undefined type from reaching a record.
    const member = serviceTypeTable.fromValue(value);
    if (member === undefined) throw new RangeError(`Invalid ServiceType value: ${value}`);
    return member;
  },
  toInt: (member: ServiceType): number => serviceTypeTable.value(member),
  textForm: (member: ServiceType): string => serviceTypeTable.textForm(member),
};
/**
 * The type shares its name with the constant above, so one import serves both as a value and as a
 * type.
 */
export type ServiceType = EnumMember<typeof serviceTypeMembers>;

/** The type integer read through `fromInt`, whose refusal fails the whole reading. */
const serviceTypeKind: FieldKind<ServiceType> = {
  read(value) {
    // The integer check runs first, so a fractional type such as 1.5 fails there and does not
    // reach the table lookup.
    const integer = kind.integer.read(value) as number;
    try {
      return ServiceType.fromInt(integer);
    } catch (error) {
      // Turns the range refusal into the error that record readers are expected to fail with,
      // keeping the message. The path is empty because this reader gets the value alone and not
      // the key it stands under.
      if (error instanceof RangeError) throw new JsonReadError('', error.message);
      // Other errors pass through unchanged, so a programming mistake does not look like bad JSON.
      throw error;
    }
  },
  write: (member) => kind.integer.write(ServiceType.toInt(member)),
};

/**
 * All three members are required: an entry without an id, or with a null name, fails, and the
 * failure takes the whole reply with it.
 */
export class ContraIndicationServiceDetails extends defineRecord({
  id: field.text('id', { required: true }),
  name: field.text('name', { required: true }),
  type: field.of('type', serviceTypeKind, { required: true }),
}) {}

/**
 * The members may be unset, and `services` falls back to an empty list, so code reading a decoded
 * record can loop over it without a check for undefined.
 */
export class ContraIndication extends defineRecord({
  id: field.text('id'),
  name: field.text('name'),
  description: field.text('description'),
  /** Days a passed check stays valid. */
  validityDays: field.integer('validity_days'),
  successMsg: field.text('success_msg'),
  failureMsg: field.text('failure_msg'),
  pendingMsg: field.text('pending_msg'),
  services: field.list('services', kind.record(ContraIndicationServiceDetails), {
    defaultValue: [],
  }),
}) {
  /**
   * `memberText` turns an unset member into "null". The order and wording are compared exactly by
   * the tests.
   */
  override toString(): string {
    return (
      `ContraIndication(id: ${memberText(this.id)}, name: ${memberText(this.name)}, ` +
      `description: ${memberText(this.description)}, ` +
      `validityDays: ${memberText(this.validityDays)}, successMsg: ${memberText(this.successMsg)}, ` +
      `failureMsg: ${memberText(this.failureMsg)}, pendingMsg: ${memberText(this.pendingMsg)}, ` +
      `services: ${memberText(this.services)})`
    );
  }
}

/**
 * `contraIndications` has no default: a reply without the key leaves it undefined, so callers must
 * tell that apart from an empty list.
 */
export class ContraIndicationResponse extends defineRecord({
  contraIndications: field.list('contra_indications', kind.record(ContraIndication)),
  pageInfo: field.record('page_info', PageInfo),
  error: genericAPIErrorField.error,
}) {
  override toString(): string {
    return (
      `ContraIndicationResponse(contraIndications: ${memberText(this.contraIndications)}, ` +
      `pageInfo: ${memberText(this.pageInfo)}, error: ${memberText(this.error)})`
    );
  }
}
