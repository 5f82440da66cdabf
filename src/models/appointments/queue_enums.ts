/** Whose queue appointments a list asks for, and which of the queue's two lists a fetch is for. */
import { AppLocalizations } from '@/common/utils/app_localizations';
import { defineEnum, type EnumMember } from '@/models/json/record_codec';

/** The "QueueFilter" of the guest's appointments. */
const [queueGuestFilters, queueGuestFilterTable] = defineEnum('QueueGuestFilter', {
  OnlySelf: 0,
  SelfAndOthers: 1,
  Others: 2,
});
export const QueueGuestFilter = queueGuestFilters;
export type QueueGuestFilter = EnumMember<typeof QueueGuestFilter>;

const FILTER_LABEL_KEYS: Readonly<Record<QueueGuestFilter, string>> = {
  OnlySelf: 'queue_appointment_justme_text',
  SelfAndOthers: 'queue_appointment_friends_and_me_text',
  Others: 'others',
};

export const FilterTypeExtension = {
  ...queueGuestFilterTable,
  /** The filter's label; "" for a value that is no filter. */
  displayName(filter: QueueGuestFilter): string {
    const key = Object.hasOwn(FILTER_LABEL_KEYS, filter) ? FILTER_LABEL_KEYS[filter] : undefined;
    return key === undefined ? '' : AppLocalizations.translate(key);
  },
};

/** In the app only: a result is acted on by the list of its own member. */
export const [QueueApptScreenEnum] = defineEnum('QueueApptScreenEnum', {
  PAST: null,
  UPCOMING: null,
});
export type QueueApptScreenEnum = EnumMember<typeof QueueApptScreenEnum>;
