/*
 * Draws a tip field with suggestion buttons and reports the field's text to its parent. Typing and
 * tapping both end in the same change function, which updates the local text and then calls the
 * parent, so the two hold the same string after every change. The mode decides how typed text is
 * filtered, which suggestions appear and what a tapped one writes. The widget neither stores the
 * tip nor checks it against the invoice; that is left to the parent.
 */
import { useId, useState } from 'react';
import { EventProperties } from '@/analytics/events/event_properties';
import { EventTracker } from '@/analytics/events/event_tracker';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import type { TipSettings } from '@/models/center/center_invoice_settings';
import {
  amountText,
  amountTyped,
  digitsOnly,
  suggestionFieldText,
  validSuggestions,
} from './tip_text';
import styles from './setup_tip_widget.module.css';

export interface SetupTipWidgetProps {
  readonly tipSettings: TipSettings | undefined;
  /** Gets the field's whole text on every change, typed or from a suggestion. */
  readonly onTextChanged: (text: string) => void;
  readonly isPercentageMode: boolean;
  /**
   * Used for percentage suggestions in amount mode; undefined counts as 0, so such a suggestion
   * then fills in "0".
   */
  readonly tippableAmount: number | undefined;
  readonly header?: string;
  readonly description?: string;
  /**
   * Read on the first render only: a later change of this prop does not reach the field, and the
   * parent is not told of the initial text through onTextChanged.
   */
  readonly initialText?: string;
}

/**
 * The tip choice: the centre's suggestions as buttons and a field of the amount, or of digits for
 * a percentage. Least form of its layout: plain buttons under the field.
 */
export function SetupTipWidget({
  tipSettings,
  onTextChanged,
  isPercentageMode,
  tippableAmount,
  header,
  description,
  initialText = '',
}: SetupTipWidgetProps) {
  const translate = useTranslate();
  const tipsLabel = useOnlineSetting('tipsLabel');
  const fieldId = useId();
  const [text, setText] = useState(initialText);
  // Every edit has to go through here; calling setText alone would leave the parent with an older
  // tip than the field shows.
  const change = (next: string) => {
    setText(next);
    onTextChanged(next);
  };
  // Only suggestions with an amount above 0 are left, so the group of buttons is omitted when none
  // qualifies.
  const suggestions = validSuggestions(tipSettings, isPercentageMode);
  return (
    <div className={styles.widget}>
      {header !== undefined && <CustomText text={header} textStyle={AppTextStyle.BodyBold} />}
      {description !== undefined && (
        <CustomText text={description} textStyle={AppTextStyle.DescriptionRegular} />
      )}
      <label className={styles.label} htmlFor={fieldId}>
        <CustomText
          text={CoreStringExtensions.format(translate('custom_tip_hint_text'), [tipsLabel])}
          textStyle={AppTextStyle.DescriptionRegular}
        />
      </label>
      <div className={styles.field}>
        {isPercentageMode && <span aria-hidden="true">%</span>}
        <input
          id={fieldId}
          className={styles.input}
          inputMode="numeric"
          value={text}
          onChange={(event) =>
            change((isPercentageMode ? digitsOnly : amountTyped)(event.target.value))
          }
        />
      </div>
      {suggestions.length > 0 && (
        <div className={styles.suggestions} role="group" aria-label={tipsLabel}>
          {suggestions.map((tip, index) => {
            const amount = tip.amount ?? 0;
            const label =
              tip.isPercent === true
                ? `${amountText(amount)}%`
                : NumberExtensions.getPriceString(amount);
            // Computed before the tap because it also decides the pressed state, which compares
            // strings: typing "12" marks a 15% suggestion on 80 as pressed, while "7.5" does not
            // match a suggestion written as "7.50".
            const fieldText = suggestionFieldText(tip, isPercentageMode, tippableAmount);
            // Only a percentage in amount mode needs a second text. It is made from the field's
            // text, so button and field agree: 18% of 80 gives "14.40" in the field and the price
            // of 14.4 here.
            const priceText =
              tip.isPercent === true && !isPercentageMode
                ? NumberExtensions.getPriceString(Number(fieldText))
                : undefined;
            return (
              <button
                key={index}
                type="button"
                className={styles.suggestion}
                aria-pressed={text === fieldText}
                onClick={() => {
                  // Reports the money value where there is one, otherwise the label, which in
                  // percentage mode is the percentage.
                  EventTracker.shared.trackNewTbEvent(
                    'default_tips_selected',
                    new EventProperties({
                      type: 'Selected Tip Amount',
                      value: priceText ?? label,
                    }),
                  );
                  change(fieldText);
                }}
              >
                <CustomText text={label} textStyle={AppTextStyle.BodyBold} />
                {priceText !== undefined && (
                  <CustomText text={priceText} textStyle={AppTextStyle.DescriptionRegular} />
                )}
              </button>
            );
          })}
        </div>
      )}
    </div>
  );
}
