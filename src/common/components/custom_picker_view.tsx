/*
 * Draws a labelled box that unfolds a list of choices inline and reports the tapped one by its
 * index. The unfolded state and the half-typed pronoun live here, while the shown choice comes
 * from the caller's `value`, so a tap changes the text only once the caller passes a new one. The
 * dropdown type decides how a row is drawn and, with the organisation's pronoun settings, whether
 * a row for typing a pronoun ends the list. Both ways of choosing fold the list again.
 */
import { useId, useState } from 'react';
import { useTranslate } from '@/common/utils/translation_hooks';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { HorizontalLine } from '@/core_components/views/horizontal_line';
import { KitPathIcon } from '@/core_components/views/kit_icon';
import { Responsive } from '@/core_components/views/responsive';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useStore } from '@/toolkit/store_hooks';
import { GCAmountDetails } from './booking/gift_card_amount_details';
import { SectionHeader } from './header/labels';
import type { PickerViewDataItems } from '@/models/picker_view_data_items';
import styles from './custom_picker_view.module.css';

/**
 * Picks the row layout in `ChoiceRow`; PRONOUN also makes the typed row possible.
 */
export enum DropdownType {
  GENDER = 'GENDER',
  GENERAL = 'GENERAL',
  GIFT_CARD_AMOUNT = 'GIFT_CARD_AMOUNT',
  PRONOUN = 'PRONOUN',
  REFERRAL_SOURCE_QVA = 'REFERRAL_SOURCE_QVA',
  REVIEW_SCREEN = 'REVIEW_SCREEN',
}

const ARROW_DOWN = 'M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z';
const ARROW_UP = 'M12 8l-6 6 1.41 1.41L12 10.83l4.59 4.58L18 14z';
/**
 * Counted inclusively in UTF-16 units: 30 plain letters pass, 31 fail, and an emoji uses up at
 * least two.
 */
const MAX_TYPED_PRONOUN = 30;

/** A typed pronoun the picker accepts: a valid text of at most 30 characters. */
export const isTypedPronounValid = (text: string): boolean =>
  CoreStringExtensions.isValidString(text) && text.length <= MAX_TYPED_PRONOUN;

export interface CustomPickerViewProps {
  /** Told the 0-based index of the tapped choice, after the list folded. */
  readonly onIndexSelected: (index: number) => void;
  /**
   * Order matters, since a choice is reported by its position here. Rows are keyed by that
   * position too, so two items may share a name.
   */
  readonly items: readonly PickerViewDataItems[];
  /**
   * Also filled into the error text, there without the required star.
   */
  readonly sectionHeaderName?: string;
  /** Told the typed pronoun when "add" is tapped. */
  readonly onInputFieldSave?: (text: string) => void;
  /**
   * GENDER when absent, which shows an item's detail beside its name.
   */
  readonly type?: DropdownType;
  /** Shown while `value` is absent. */
  readonly defaultText?: string;
  /**
   * An empty string counts as a value and shows an empty box; only an absent one falls back to
   * `defaultText`.
   */
  readonly value?: string;
  readonly withoutPadding?: boolean;
  readonly withoutMargin?: boolean;
  readonly required?: boolean;
  /**
   * Blocks unfolding only; a list that is already open can still be folded and chosen from.
   */
  readonly disabled?: boolean;
  readonly isValid?: boolean;
  readonly shouldRestrictWidth?: boolean;
  /**
   * Hides the arrow alone; the box still unfolds on a tap.
   */
  readonly showDropdownIcon?: boolean;
  /**
   * Read on the first render only, as the start of the typed field; a later change does not reach
   * it.
   */
  readonly typedText?: string;
  /**
   * Has an effect on desktop only.
   */
  readonly addBorder?: boolean;
  readonly isFromProfile?: boolean;
  /** The signed-in guest may edit the personal details (their profile form's pronoun rule). */
  readonly canEditPersonalInfo?: boolean;
  /** The accessible name of the box; the label's text when absent. */
  readonly semanticsLabel?: string;
}

/**
 * Draws the content of one choice; the button around it, and thus the tap, belongs to the picker.
 */
function ChoiceRow({
  item,
  type,
}: {
  readonly item: PickerViewDataItems;
  readonly type: DropdownType;
}) {
  // An item without a name gives an empty row that can still be tapped, so the indexes keep
  // matching `items`.
  const name = item.name ?? '';
  switch (type) {
    case DropdownType.GENDER:
      return (
        <span className={styles.spread}>
          <CustomText text={name} textStyle={AppTextStyle.HeadLineMedium} />
          {item.detail !== undefined && CoreStringExtensions.isValidString(item.detail) ? (
            <CustomText text={item.detail} textStyle={AppTextStyle.HeadLineMedium} />
          ) : null}
        </span>
      );
    case DropdownType.REVIEW_SCREEN:
      return <CustomText text={name} textStyle={AppTextStyle.DescriptionRegular} />;
    // The prices go in as they are, absent ones included, and the name serves as the final price.
    case DropdownType.GIFT_CARD_AMOUNT:
      return (
        <GCAmountDetails
          finalPrice={item.name}
          strikePrice={item.regularPrice}
          discountPrice={item.discount}
          worthPrice={item.detail}
          description={item.description}
        />
      );
    // GENERAL, PRONOUN and REFERRAL_SOURCE_QVA share the plain row.
    default:
      return <CustomText text={name} textStyle={AppTextStyle.HeadLineMedium} />;
  }
}

/**
 * The kit's labelled single-choice picker: a box showing the caller's `value` that unfolds its
 * choices inline. It keeps no choice: the caller stores the index and passes the new `value`.
 */
export function CustomPickerView({
  onIndexSelected,
  items,
  sectionHeaderName,
  onInputFieldSave,
  type = DropdownType.GENDER,
  defaultText = '',
  value,
  withoutPadding = false,
  withoutMargin = false,
  required = false,
  disabled = false,
  isValid = true,
  shouldRestrictWidth = true,
  showDropdownIcon = true,
  typedText: initialTypedText = '',
  addBorder = false,
  isFromProfile = false,
  canEditPersonalInfo,
  semanticsLabel,
}: CustomPickerViewProps) {
  const translate = useTranslate();
  const context = useAppContext();
  // Prefix for the ids of the list and the error, so that several pickers on one page do not share
  // ids.
  const id = useId();
  const [isExpanded, setExpanded] = useState(false);
  const [typedText, setTypedText] = useState(initialTypedText);
  const pronounSettings = useStore(organisationSettings, (settings) => settings);
  const desktop = Responsive.isDesktopView(context);
  const selectedText = CoreStringExtensions.isValidString(defaultText) ? defaultText : '';
  // "Pronoun" with `required` becomes "Pronoun *". Without a valid name it stays undefined, which
  // drops the header and leaves the box named by `semanticsLabel` alone.
  const label =
    sectionHeaderName !== undefined && CoreStringExtensions.isValidString(sectionHeaderName)
      ? `${sectionHeaderName}${required ? ' *' : ''}`
      : undefined;
  // The employees' setting applies only to a profile form whose `canEditPersonalInfo` is not true,
  // and absent counts as not true. Outside the profile the guests' setting decides, whatever that
  // flag says.
  const customPronounAllowed =
    isFromProfile && canEditPersonalInfo !== true
      ? pronounSettings.enableCustomPronounsForEmployees
      : pronounSettings.enableCustomPronounsForGuests;
  // All three must hold: with preferred pronouns switched off, the setting for custom ones has no
  // effect.
  const showsTypedRow =
    pronounSettings.enablePreferredPronouns &&
    type === DropdownType.PRONOUN &&
    customPronounAllowed;
  const typedValid = isTypedPronounValid(typedText);

  const toggle = () => {
    // The picker takes the focus off a text field first, as a tap elsewhere would.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // Folding is tested before `disabled`, so a picker that becomes disabled while open can still
    // be closed. The check is needed because the box is marked by `aria-disabled` only and keeps
    // receiving clicks.
    if (isExpanded) setExpanded(false);
    else if (!disabled) setExpanded(true);
  };
  const choose = (index: number) => {
    setExpanded(false);
    onIndexSelected(index);
  };
  // The "add" button is also only marked as disabled, so an invalid text has to be stopped here.
  // Without a receiver the list stays open. The text is kept after saving and is there again on
  // the next unfolding.
  const saveTyped = () => {
    if (!typedValid || onInputFieldSave === undefined) return;
    onInputFieldSave(typedText);
    setExpanded(false);
  };

  // Built from flags whose defaults are mixed: padding and margin are on unless switched off, the
  // frame is off unless asked for.
  const boxClasses = [
    styles.box,
    disabled ? styles.disabled : '',
    isValid ? '' : styles.invalid,
    withoutPadding ? '' : styles.padded,
    withoutMargin ? '' : styles.margin,
    desktop && addBorder ? styles.framed : '',
  ].join(' ');
  // Built once and placed in either layout below, so the phone and desktop pickers behave alike.
  const box = (
    <div className={boxClasses}>
      <button
        type="button"
        className={styles.current}
        aria-expanded={isExpanded}
        aria-controls={`${id}-choices`}
        aria-disabled={disabled}
        aria-invalid={!isValid}
        aria-label={semanticsLabel ?? label}
        aria-describedby={isValid ? undefined : `${id}-error`}
        onClick={toggle}
      >
        <span className={shouldRestrictWidth ? styles.restricted : styles.shown}>
          <CustomText
            text={value ?? selectedText}
            textStyle={AppTextStyle.HeadLineMedium}
            // The prompt grey of the design reads below 4.5:1 on white; the next darker one does not.
            color={value === undefined ? 'BLACK_70' : 'TEXT_COLOR'}
            maxLinesForValue={1}
            overflow="ellipsis"
          />
        </span>
        {showDropdownIcon ? (
          <KitPathIcon path={isExpanded ? ARROW_UP : ARROW_DOWN} color="BLACK_70" />
        ) : null}
      </button>
      {isExpanded ? (
        <ul id={`${id}-choices`} className={styles.choices}>
          {items.map((item, index) => (
            <li key={index} className={styles.choice}>
              <HorizontalLine height={1} radius={12} color="OUTLINE_GREY" />
              <button type="button" className={styles.choiceButton} onClick={() => choose(index)}>
                <ChoiceRow item={item} type={type} />
              </button>
            </li>
          ))}
          {showsTypedRow ? (
            <li className={styles.choice}>
              <HorizontalLine height={1} radius={12} color="OUTLINE_GREY" />
              <span className={styles.typedRow}>
                <input
                  className={styles.typedField}
                  value={typedText}
                  placeholder={translate('add_other')}
                  aria-label={translate('add_other')}
                  onChange={(event) => setTypedText(event.target.value)}
                />
                <button
                  type="button"
                  className={typedValid ? styles.addActive : styles.addInactive}
                  aria-disabled={!typedValid}
                  onClick={saveTyped}
                >
                  {translate('add')}
                </button>
              </span>
            </li>
          ) : null}
        </ul>
      ) : null}
    </div>
  );
  // Its id is the one the box names in `aria-describedby`, and both depend on `isValid`; change
  // them together or the description points at nothing.
  const error = isValid ? null : (
    <div id={`${id}-error`} className={styles.error}>
      <CustomText
        text={CoreStringExtensions.format(translate('select_valid_field_name'), [
          sectionHeaderName ?? '',
        ])}
        textStyle={AppTextStyle.BodySubline}
        color="GC_BANNER_ERROR_TEXT_COLOR"
      />
    </div>
  );
  const header =
    label === undefined ? null : (
      <SectionHeader
        text={label}
        padding={{ left: 0, top: 2, right: 10, bottom: 2 }}
        color="BLACK_70"
      />
    );
  // The label column is kept even when there is no header to put in it.
  if (desktop) {
    return (
      <div className={styles.desktopRow}>
        <div className={styles.labelColumn}>{header}</div>
        <div className={styles.fill}>
          {box}
          {error}
        </div>
      </div>
    );
  }
  return (
    <div>
      {header}
      {box}
      {error}
    </div>
  );
}
