/*
 * Draws a session's class fee as a labelled note, with the reason beneath it when the rule gives
 * one. The amount comes from the session through classPrice, the reason from the view model and
 * the label from the feature configuration. It keeps no state of its own.
 */
import { useTranslate } from '@/common/utils/translation_hooks';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import type { Session } from '@/fitness/models/classes/session_model';
import { FeatureConfig } from '@/models/settings/feature_config';
import type { ClassSchedulesViewModel } from './class_schedules_view_model';
import { classPrice } from './class_price_banner_rule';
import styles from './class_price_banner.module.css';

export interface ClassPriceBannerViewProps {
  readonly model: ClassSchedulesViewModel;
  readonly session: Session;
}

/** The class fee of a session before booking, and why it applies; callers decide to show it. */
export function ClassPriceBannerView({ model, session }: ClassPriceBannerViewProps) {
  // Read through the translations' hook, so the banner follows a language change.
  useTranslate();
  // One label serves as both the accessible name and the start of the visible text, so the two
  // cannot drift apart.
  const label = FeatureConfig.classFeeLabel;
  // Just the message is taken here; canShowBanner is left to the caller, so rendering this view
  // shows the price whatever the rule decided.
  const message = model.canShowClassPrice(session).bannerMessage;
  return (
    <div className={styles.banner} role="note" aria-label={label} data-testid="class-fee-banner">
      <CustomText
        text={`${label}: ${NumberExtensions.getPriceString(classPrice(session))}`}
        textStyle={AppTextStyle.Body}
      />
      {message !== undefined && message !== '' && (
        <CustomText
          text={message}
          textStyle={AppTextStyle.DescriptionRegular}
          color="BLACK_70"
          maxLinesForValue={3}
          overflow="ellipsis"
        />
      )}
    </div>
  );
}
