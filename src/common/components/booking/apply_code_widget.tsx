/*
 * Lets a guest type a code, or shows one already set, and leaves the decision on it to the caller.
 * Two flags choose among three modes, which settle the texts, the tracking and when the typed text
 * is cleared. A press calls onApply, which returns nothing, and remembers how it was made. The
 * caller answers through props (errorText, code or isApplied), and an effect then moves focus to
 * match.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { EventTracker } from '@/analytics/events/event_tracker';
import { CustomButton } from '@/common/components/buttons/custom_button';
import { SectionHeader } from '@/common/components/header/labels';
import { RectangularBoxContainer } from '@/common/components/rectangular_box_container';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { SemanticsLabels } from '@/core_components/constants/semantics_labels';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomTextStyle } from '@/core_components/styles/custom_text_style';
import { ButtonStyles } from '@/core_components/styles/button_styles';
import { AppIconButton } from '@/core_components/views/app_icon_button';
import { CustomText } from '@/core_components/views/custom_text';
import { KitIcon } from '@/core_components/views/kit_icon';
import styles from './apply_code_widget.module.css';

export interface ApplyCodeWidgetProps {
  /** Told the typed text and whether to apply (true) or remove (false) it. */
  readonly onApply: (text: string, apply: boolean) => void;
  /** Told the preset code and true when its close icon is tapped. */
  readonly onRemove?: (code: string, remove: boolean) => void;
  /**
   * Turns the button from apply to remove. An applied promo code has no button and a read-only
   * field, and an applied preset code no longer reacts to its close icon.
   */
  readonly isApplied?: boolean;
  readonly isGiftCard?: boolean;
  /** Ignored in gift-card mode; neither flag means coupon mode. */
  readonly isPromoCode?: boolean;
  /** When valid, shown instead of the entry field. */
  readonly code?: string;
  readonly hideRemove?: boolean;
  /** Why the code last tried was refused, shown under the entry; the typed text stays. */
  readonly errorText?: string;
}

type Mode = 'giftCard' | 'promoCode' | 'coupon';

/**
 * Translation keys, not the texts shown; the Record type demands a pair for each mode.
 */
const TEXTS: Readonly<Record<Mode, readonly [heading: string, hint: string]>> = {
  giftCard: ['label_pay_with_gift_card', 'label_enter_gc_number'],
  promoCode: ['label_have_promo_code', 'label_enter_promo_code'],
  coupon: ['label_have_coupon_code', 'label_enter_coupon_code'],
};

/**
 * Gift card is tested first, so both flags together give giftCard.
 */
const modeOf = (isGiftCard: boolean, isPromoCode: boolean): Mode => {
  if (isGiftCard) return 'giftCard';
  return isPromoCode ? 'promoCode' : 'coupon';
};

/** The boxed entry of a coupon, promo code or gift-card number; the caller applies it. */
export function ApplyCodeWidget({
  onApply,
  onRemove,
  isApplied = false,
  isGiftCard = false,
  isPromoCode = false,
  code,
  hideRemove = false,
  errorText = '',
}: ApplyCodeWidgetProps) {
  const translate = useTranslate();
  const errorId = useId();
  const appointmentsLabel = useOnlineSetting('appointmentsLabel');
  const [text, setText] = useState('');
  const mode = modeOf(isGiftCard, isPromoCode);
  const [heading, hint] = TEXTS[mode];
  const promoApplied = mode === 'promoCode' && isApplied;
  const hasPreset = CoreStringExtensions.isValidString(code ?? '');
  const refused = CoreStringExtensions.isValidString(errorText);
  // A coupon keeps its text until the caller shows it applied, so a refused one can be mended.
  const [presetShown, setPresetShown] = useState(hasPreset);
  // Setting state while rendering makes React render again before anything is shown, so the old
  // text does not flash up. The comparison ends the loop: once presetShown equals hasPreset, this
  // is skipped. The text is cleared when a code appears, not when it goes.
  if (presetShown !== hasPreset) {
    setPresetShown(hasPreset);
    if (hasPreset && mode === 'coupon') setText('');
  }

  const widget = useRef<HTMLDivElement>(null);
  const field = useRef<HTMLInputElement>(null);
  // A ref, since the kind of the last press changes nothing on screen; the wrapper's handlers
  // write it before the click arrives.
  const touched = useRef(false);
  // Set from a press until the caller's reply shows, where focus is then put.
  const awaitingReply = useRef<'touch' | 'other' | undefined>(undefined);
  // errorText is listed beside refused because a second refusal with another reason leaves refused
  // true, and the effect would not run again.
  useEffect(() => {
    const pressedBy = awaitingReply.current;
    // With no press waiting, a change of props must not pull focus from where the guest is.
    if (pressedBy === undefined) return;
    if (refused) {
      awaitingReply.current = undefined;
      // Focusing the field after a touch would open the phone's keyboard again.
      if (pressedBy === 'other') field.current?.focus();
    } else if (hasPreset) {
      awaitingReply.current = undefined;
      // The entry row and its button are gone by now, so focus goes to the first button in the
      // widget, the close icon; with hideRemove there is none and focus is left alone.
      widget.current?.querySelector('button')?.focus();
    } else if (promoApplied) {
      awaitingReply.current = undefined;
      field.current?.focus();
    }
  }, [refused, errorText, hasPreset, promoApplied]);

  const press = () => {
    if (mode === 'giftCard') {
      // Sent on the press, before the caller has answered, and named by the state being left:
      // isApplied true gives the unapplied event.
      EventTracker.shared.trackNewTbEvent(
        isApplied ? 'payment_giftcard_unapplied' : 'payment_giftcard_applied',
      );
    }
    awaitingReply.current = touched.current ? 'touch' : 'other';
    // A touch closes the phone's keyboard; a keyboard or mouse keeps its place.
    if (touched.current) (document.activeElement as HTMLElement | null)?.blur();
    // isApplied is the state before the press, so its opposite is what the guest asks for.
    onApply(text, !isApplied);
    // A gift-card number goes at each press, a coupon or promo code here just on removal.
    if (mode === 'giftCard' || isApplied) setText('');
  };
  // For an applied code or in gift-card mode the icon is still drawn, but a tap on it does
  // nothing.
  const removePreset = () => {
    if (onRemove !== undefined && mode !== 'giftCard' && !isApplied) onRemove(code ?? '', true);
  };

  const presetRow = (
    <div className={styles.entry}>
      <span className={styles.code}>
        <CustomText text={code} textStyle={AppTextStyle.HeadLineMedium} color="BLACK_100" />
      </span>
      {!hideRemove && (
        <span className={styles.close}>
          <AppIconButton
            onTap={removePreset}
            padding={{ top: 0, right: 0, bottom: 0, left: 16 }}
            semanticsLabel={SemanticsLabels.removeCode}
          >
            <KitIcon glyph="close" size={24} color="BLACK_100" />
          </AppIconButton>
        </span>
      )}
    </div>
  );
  const entryRow = (
    <div className={styles.entry}>
      <span className={styles.field}>
        <input
          ref={field}
          className={promoApplied ? `${styles.input} ${styles.readOnly}` : styles.input}
          style={CustomTextStyle.fontStyle(
            AppTextStyle.HeadLineMedium,
            promoApplied ? 'linkColor' : 'TEXT_COLOR',
          )}
          value={text}
          placeholder={translate(hint)}
          aria-label={translate(hint)}
          readOnly={promoApplied}
          aria-invalid={refused}
          aria-describedby={refused ? errorId : undefined}
          onChange={(event) => setText(event.target.value)}
        />
      </span>
      {!promoApplied && (
        <CustomButton
          buttonStyle={ButtonStyles.TEXT}
          onPressed={press}
          child={
            <CustomText
              text={translate(isApplied ? 'label_remove' : 'label_apply')}
              textStyle={AppTextStyle.BodySemiBold}
              color="linkColor"
            />
          }
        />
      )}
    </div>
  );
  // Pointer and key events bubble up to here before the button's click, so press knows its kind; a
  // key pressed after a touch resets it. The alert paragraph stays mounted even when empty,
  // because screen readers announce a change inside a live region more reliably than a region
  // added together with its text.
  return (
    <div
      ref={widget}
      className={styles.widget}
      onPointerDown={(event) => (touched.current = event.pointerType === 'touch')}
      onKeyDown={() => (touched.current = false)}
    >
      <SectionHeader
        text={translate(heading)}
        padding={{ top: 16, right: 0, bottom: 0, left: 0 }}
        color="BLACK_70"
      />
      <RectangularBoxContainer
        margin={{ top: 16, right: 0, bottom: 0, left: 0 }}
        child={hasPreset ? presetRow : entryRow}
      />
      <p id={errorId} className={styles.error} role="alert">
        {refused && !hasPreset && (
          <CustomText
            text={errorText}
            textStyle={AppTextStyle.DescriptionRegular}
            color="GC_BANNER_ERROR_TEXT_COLOR"
          />
        )}
      </p>
      {mode === 'coupon' && (
        <div className={styles.warning}>
          <CustomText
            text={CoreStringExtensions.format(translate('label_coupon_code_warning'), [
              appointmentsLabel,
            ])}
            textStyle={AppTextStyle.DescriptionRegular}
            color="BLACK_70"
          />
        </div>
      )}
    </div>
  );
}
