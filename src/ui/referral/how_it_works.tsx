import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { AppIconButton } from '@/core_components/views/app_icon_button';
import { CustomText } from '@/core_components/views/custom_text';
import { KitIcon } from '@/core_components/views/kit_icon';
import { Responsive } from '@/core_components/views/responsive';
import { useAppContext } from '@/toolkit/app_context_provider';
import styles from './referral_screen.module.css';

function useSteps() {
  return [
    [
      useOnlineSetting('referralHowItWorksStepTitleSection1'),
      useOnlineSetting('referralHowItWorksStepDescriptionSection1'),
    ],
    [
      useOnlineSetting('referralHowItWorksStepTitleSection2'),
      useOnlineSetting('referralHowItWorksStepDescriptionSection2'),
    ],
    [
      useOnlineSetting('referralHowItWorksStepTitleSection3'),
      useOnlineSetting('referralHowItWorksStepDescriptionSection3'),
    ],
  ] as const;
}

/** The programme's three steps, from the organisation's settings. */
export function HowItWorks() {
  const context = useAppContext();
  const translate = useTranslate();
  const steps = useSteps();
  const mobile = Responsive.isMobileView(context);
  return (
    <section className={mobile ? `${styles.howItWorks} ${styles.halfHeight}` : styles.howItWorks}>
      <div className={styles.howItWorksTitle}>
        <h2 data-dialog-title>
          <CustomText text={translate('label_how_it_works')} textStyle={AppTextStyle.LargeTitle} />
        </h2>
        {mobile && (
          <AppIconButton semanticsLabel={translate('close')} onTap={() => context.navigator.pop()}>
            <KitIcon glyph="close" color="BLACK_100" />
          </AppIconButton>
        )}
      </div>
      <ol className={styles.steps}>
        {steps.map(([title, description], index) => (
          <li key={index} className={styles.step}>
            <CustomText text={title} textStyle={AppTextStyle.DescriptionBold} />
            <CustomText text={description} textStyle={AppTextStyle.DescriptionRegular} />
          </li>
        ))}
      </ol>
    </section>
  );
}
