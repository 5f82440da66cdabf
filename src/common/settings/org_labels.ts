/*
 * Works out the organisation's labels from translations and online settings and offers them as
 * statics. A table holds one function per stored label that computes its default;
 * `TranslatedLabels` is built from that table and bound to the class once the class exists. Four
 * further labels are getters outside the table, so they are translated anew at each read.
 */
import { AppLocalizations } from '@/common/utils/app_localizations';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { onlineSettings } from './online_settings';
import { TranslatedLabels } from './translated_labels';

const translate = (key: string): string => AppLocalizations.translate(key);
/**
 * Translates the pattern first, then fills its placeholders in argument order: "Book a %s" with
 * "class" gives "Book a class".
 */
const translateWith = (key: string, ...args: string[]): string =>
  CoreStringExtensions.format(translate(key), args);

/** Each stored label's default: the translation in force when it is first read. */
const DEFAULT_LABELS = {
  // Entries are functions because this module can load before the translations do; a plain string
  // here would freeze the untranslated key.
  additionalField1Label: () => translate('additional_field1'),
  additionalField2Label: () => translate('additional_field2'),
  autopayTipDescription: () => {
    // The snapshot is taken when the default is computed, so words set before that read are the
    // ones used.
    const { tipsLabel, therapistLabel } = onlineSettings.getSnapshot();
    return translateWith('kelvra_go_autopay_tips_info', tipsLabel, therapistLabel);
  },
  // Shares its pattern with the workshop label below, so changing the "book_a_class" translation
  // affects both.
  bookClassLabel: () => translateWith('book_a_class', translate('class')),
  bookWorkshopLabel: () => translateWith('book_a_class', translate('workshop')),
  challengesLabel: () => translate('challenges'),
  confirmationScreenDisclaimerText: () => {
    const { businessLabel, goCheckinLabel, therapistLabel } = onlineSettings.getSnapshot();
    // The argument order must match the placeholders in the translation: business, check-in,
    // therapist.
    return translateWith(
      'queue_disclaimer_description',
      businessLabel,
      goCheckinLabel,
      therapistLabel,
    );
  },
  dayPackageLabel: () => translate('packages_key'),
  // The review screen shows the disclaimer only when the organisation gives one.
  disclaimerText: () => '',
  guestPassLabel: () => translate('guest_pass'),
  marketingConcernText: () => translate('marketing_desc'),
  membershipsLabel: () => translate('memberships'),
  milesStoneLabel: () => translate('milestones'),
  myFavLabel: () => translate('my_favorites'),
  mySessionsLabel: () => translate('my_sessions'),
  myVisitsLabel: () => translate('my_visits'),
  nearbyLocationsButtonLabel: () => translate('check_near_locations'),
  quickbookTagLine: () => translate('quick_book_sub_header_label'),
  serviceListBookButtonText: () => translate('book_label'),
  serviceSegmentDesignation: () => translate('segment_service_default_name'),
  statementsLabel: () => translate('statementsLabel'),
  /** Minutes before a virtual meeting from which its button is active. */
  zoomShowVirtualMeetingButtonTime: () => '10',
  zoomTextDisplayedBeforeButtonActive: () => translate('meeting_link_info_text'),
} satisfies Record<string, () => string>;

/**
 * `satisfies` checks the table without widening it, so this stays a union of the exact label names
 * instead of `string`.
 */
export type StoredOrgLabel = keyof typeof DEFAULT_LABELS;

export const orgLabelValues = new TranslatedLabels(DEFAULT_LABELS);

/**
 * The organisation's words for what the app talks about, each with a translated default that
 * a setting may replace for the rest of the run.
 */
export class OrgLabels {
  /**
   * `declare` gives these statics a type but emits no field, leaving their behaviour to the
   * binding below. A new stored label needs both a line here and an entry in `DEFAULT_LABELS`.
   */
  declare static additionalField1Label: string;
  declare static additionalField2Label: string;
  declare static autopayTipDescription: string;
  declare static bookClassLabel: string;
  declare static bookWorkshopLabel: string;
  declare static challengesLabel: string;
  declare static confirmationScreenDisclaimerText: string;
  declare static dayPackageLabel: string;
  declare static disclaimerText: string;
  declare static guestPassLabel: string;
  declare static marketingConcernText: string;
  declare static membershipsLabel: string;
  declare static milesStoneLabel: string;
  declare static myFavLabel: string;
  declare static mySessionsLabel: string;
  declare static myVisitsLabel: string;
  declare static nearbyLocationsButtonLabel: string;
  declare static quickbookTagLine: string;
  declare static serviceListBookButtonText: string;
  declare static serviceSegmentDesignation: string;
  declare static statementsLabel: string;
  /**
   * Held as text like the other stored labels, so code that calculates with the minutes has to
   * convert it.
   */
  declare static zoomShowVirtualMeetingButtonTime: string;
  declare static zoomTextDisplayedBeforeButtonActive: string;

  /**
   * With no setter and nothing stored, this label follows each reload: "Workshop" becomes
   * "Atelier" as soon as the translation changes.
   */
  static get workshopLabel(): string {
    return translate('workshop');
  }

  static get classLabel(): string {
    return translate('class');
  }

  static get workshopsLabel(): string {
    return translate('workshops');
  }

  static get classBookLabel(): string {
    return translate('class_book');
  }
}

// Runs while the module loads, so importers find the stored labels already bound.
orgLabelValues.bindTo(OrgLabels);
