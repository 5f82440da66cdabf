import { defineRecord, field, kind } from '@/models/json/record_codec';

/** A pronoun the guest may choose: the organisation's list, the guest's details, the sign-up. */
export class PreferredPronoun extends defineRecord({
  id: field.text('id'),
  /** The pronoun as shown. */
  name: field.text('name'),
  custom: field.text('custom'),
}) {}

/** The organisation's list of preferred pronouns. */
export class PreferredPronounsModel extends defineRecord({
  preferredPronouns: field.list('preferred_pronouns', kind.record(PreferredPronoun), {
    whenUnset: 'emptyList',
  }),
  /** Held unchanged and written back as read. */
  error: field.raw('error'),
}) {}
