import { ProfileLandingScreenItems as Item } from '@/common/constants/profile_landing_items';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { GuestDetailModel } from '@/models/guest/guest_detail_model';

/** The two sections of the notification page, by what they hold rather than by their titles. */
export type ConsentSection = 'marketing' | 'transactional';

/** The rows of those sections. */
export type ConsentRow = Item.notifications_email | Item.notifications_sms;

type ConsentField =
  | 'receiveMarketingEMail'
  | 'receiveMarketingSms'
  | 'receiveTransactionalEMail'
  | 'receiveTransactionalSms';

/** The guest-detail field that each row of each section reads and writes. */
export const CONSENT_FIELDS: Readonly<
  Record<ConsentSection, Readonly<Record<ConsentRow, ConsentField>>>
> = {
  marketing: {
    [Item.notifications_email]: 'receiveMarketingEMail',
    [Item.notifications_sms]: 'receiveMarketingSms',
  },
  transactional: {
    [Item.notifications_email]: 'receiveTransactionalEMail',
    [Item.notifications_sms]: 'receiveTransactionalSms',
  },
};

/** The analytics infix of each row; the event is "new_update_notification_pref" + infix + on/off. */
const EVENT_INFIXES: Readonly<Record<ConsentSection, Readonly<Record<ConsentRow, string>>>> = {
  marketing: {
    [Item.notifications_email]: '_market_mail_',
    [Item.notifications_sms]: '_market_sms_',
  },
  transactional: {
    [Item.notifications_email]: '_trans_email_',
    [Item.notifications_sms]: '_trans_sms_',
  },
};

export const isConsentRow = (item: Item): item is ConsentRow =>
  item === Item.notifications_email || item === Item.notifications_sms;

/**
 * A switch's value: off without guest details, none for a missing field, else on for an
 * integer of at least 1 (any other text is off).
 */
export function setTranscationValue(
  details: GuestDetailModel | undefined,
  section: ConsentSection,
  row: ConsentRow,
): boolean | undefined {
  if (details === undefined) return false;
  const value = details[CONSENT_FIELDS[section][row]];
  if (value === undefined) return undefined;
  // A text that is no integer ("true" from an older record) must not take the page down.
  return /^\s*[-+]?\d/.test(value) && CoreStringExtensions.getBoolValue(value);
}

export function consentEventName(section: ConsentSection, row: ConsentRow, on: boolean): string {
  return `new_update_notification_pref${EVENT_INFIXES[section][row]}${on ? 'on' : 'off'}`;
}

/** The four consents as they stand, to put back when the guest discards a change. */
export type ConsentValues = Readonly<Record<ConsentField, string | undefined>>;

const FIELDS = Object.values(CONSENT_FIELDS).flatMap((rows) => Object.values(rows));

export function readConsents(details: GuestDetailModel): ConsentValues {
  return Object.fromEntries(FIELDS.map((name) => [name, details[name]])) as ConsentValues;
}

/** A copy of the details holding the consents given; the details themselves are left as they were. */
export function withConsents(
  details: GuestDetailModel,
  values: Partial<ConsentValues>,
): GuestDetailModel {
  return new GuestDetailModel({ ...details, ...values });
}

/** A copy of the details with the consents put back as they were read. */
export function restoreConsents(
  details: GuestDetailModel,
  values: ConsentValues,
): GuestDetailModel {
  return withConsents(details, values);
}

const CONSENT_SWITCHES: readonly (readonly [ConsentSection, ConsentRow])[] = (
  ['marketing', 'transactional'] as const
).flatMap((section) =>
  ([Item.notifications_email, Item.notifications_sms] as const).map(
    (row) => [section, row] as const,
  ),
);

/** Whether two records give every switch of both sections the same value. */
export function sameConsents(left: GuestDetailModel, right: GuestDetailModel): boolean {
  return CONSENT_SWITCHES.every(
    ([section, row]) =>
      setTranscationValue(left, section, row) === setTranscationValue(right, section, row),
  );
}
