import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';

export type AppointmentTabKind = 'upcoming' | 'past' | 'waitlist';

export interface AppointmentTab {
  readonly kind: AppointmentTabKind;
  readonly label: string;
}

export interface AppointmentTabSettings {
  readonly enableQueueMode: boolean;
  readonly enableTurnAways: boolean;
  /** The organisation's wait-list word, shown as it is. */
  readonly turnAwaysLabel: string;
  readonly appointmentsLabel: string;
}

type Translate = (key: string) => string;

/** Shown while the organisation names no appointments or wait list of its own. */
export function appointmentsLabelOf(label: string, translate: Translate): string {
  return CoreStringExtensions.isValidString(label) ? label : translate('appointments');
}

function waitListLabelOf(label: string, translate: Translate): string {
  return CoreStringExtensions.isValidString(label) ? label : translate('waitlist');
}

/** The page's tabs: upcoming always, past outside queue mode, the wait list where it is on. */
export function appointmentTabs(
  settings: AppointmentTabSettings,
  isMobile: boolean,
  translate: Translate,
): AppointmentTab[] {
  const appointments = appointmentsLabelOf(settings.appointmentsLabel, translate);
  const wide = (key: string) =>
    isMobile
      ? translate(key)
      : CoreStringExtensions.format(translate('web_label_upcoming'), [
          translate(key),
          appointments,
        ]);
  const tabs: AppointmentTab[] = [{ kind: 'upcoming', label: wide('label_upcoming') }];
  if (!settings.enableQueueMode) tabs.push({ kind: 'past', label: wide('label_past') });
  if (settings.enableTurnAways) {
    tabs.push({ kind: 'waitlist', label: waitListLabelOf(settings.turnAwaysLabel, translate) });
  }
  return tabs;
}

/** The outer tabs of entity mode: all entities, then one per entity, in upper case. */
export function entityTabLabels(
  entityWord: string,
  entityNames: readonly string[],
  translate: Translate,
): string[] {
  const all = CoreStringExtensions.format(translate('all_entities'), [entityWord]);
  return [all, ...entityNames].map((label) => label.toUpperCase());
}
