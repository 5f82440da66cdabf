/** Small records with one field of every kind, shared by the codec's tests. */
import { defineEnum, defineRecord, field, kind, type EnumMember } from '../record_codec';

/** Trial has no wire value. */
export const [Tier, TierExtension] = defineEnum('Tier', {
  Basic: 0,
  Gold: 5,
  Platinum: 9,
  Trial: null,
});
/**
 * Shares its name with the constant above, so one import of `Tier` serves both as value and as
 * type.
 */
export type Tier = EnumMember<typeof Tier>;

/**
 * With no options set, an absent or null key leaves the member unset, and an unset member is
 * written as null.
 */
export class PhoneFixture extends defineRecord({
  number: field.text('Number'),
  countryId: field.integer('CountryId'),
}) {}

/**
 * The options cover each way an unset member is written: `tags` as `[]`, `note` not at all, the
 * plain ones as null. `isMember` reads as false when its key is absent or null.
 */
export class GuestFixture extends defineRecord({
  id: field.text('Id'),
  visits: field.integer('Visits'),
  balance: field.float('Balance'),
  isMember: field.boolean('IsMember', { defaultValue: false }),
  joinedAt: field.dateTime('JoinedAt'),
  tier: field.enumeration('Tier', TierExtension),
  phone: field.record('Phone', PhoneFixture),
  phones: field.list('Phones', kind.record(PhoneFixture)),
  tags: field.list('Tags', kind.text, { whenUnset: 'emptyList' }),
  pastTiers: field.list('PastTiers', kind.enumeration(TierExtension)),
  grid: field.of('Grid', kind.list(kind.list(kind.integer))),
  imagePaths: field.map('ImagePaths', kind.nullable(kind.text)),
  extra: field.raw('Extra'),
  password: field.text('Password', { writeOnly: true }),
  banner: field.text('Banner', { readOnly: true }),
  note: field.text('Note', { whenUnset: 'omit' }),
}) {}

/**
 * `Note` and `Banner` must be named by hand, since an unset guest writes neither. The last two
 * keys belong to `PhoneFixture`, so nested phones find their fields too.
 */
export const GUEST_FIXTURE_KEYS = [
  'Id',
  'Visits',
  'Balance',
  'IsMember',
  'JoinedAt',
  'Tier',
  'Phone',
  'Phones',
  'Tags',
  'PastTiers',
  'Grid',
  'ImagePaths',
  'Extra',
  'Password',
  'Banner',
  'Note',
  'Number',
  'CountryId',
];
