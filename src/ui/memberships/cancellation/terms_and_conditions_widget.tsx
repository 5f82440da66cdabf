/*
 * Shows an organisation's terms beside the check box that accepts them. The widget keeps no state
 * of its own: it passes `accepted` to the box and hands changes to `onChange`, so a tick shows
 * only once the caller passes the new value back. The terms are HTML and go through SafeHtml,
 * which rebuilds them from a fixed set of tags.
 */
import { CustomCheckBox } from '@/common/components/checkbox';
import { useTranslate } from '@/common/utils/translation_hooks';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomTextStyle } from '@/core_components/styles/custom_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import styles from './cancel_membership.module.css';
import { SafeHtml } from '../safe_html';

/** The organisation's terms with the box the guest ticks; the caller holds the flag. */
export function TermsAndConditionsWidget({
  terms,
  accepted,
  onChange,
}: {
  /**
   * The section is drawn for an empty string too, so the caller decides whether to show it.
   */
  readonly terms: string;
  readonly accepted: boolean;
  readonly onChange: (accepted: boolean) => void;
}) {
  const translate = useTranslate();
  return (
    <section className={styles.terms} aria-label={translate('terms_and_Conditions')}>
      <CustomText text={translate('terms_and_Conditions')} textStyle={AppTextStyle.BodyMedium} />
      <div className={styles.termsBox}>
        <CustomCheckBox
          value={accepted}
          onChanged={onChange}
          activeColor="primaryButtonBGColor"
          semanticsLabel={translate('terms_and_Conditions')}
        />
        <div
          className={styles.termsText}
          style={CustomTextStyle.fontStyle(AppTextStyle.BodyRegular, 'TEXT_COLOR')}
        >
          <SafeHtml html={terms} />
        </div>
      </div>
    </section>
  );
}
