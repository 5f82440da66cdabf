import { useState } from 'react';
import { LinkText } from '@/common/components/buttons/link_text';
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { useTranslate } from '@/common/utils/translation_hooks';
import type { OnBoardingItemModel } from '@/models/home/on_boarding_item_model';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { HiddenHeaderLabel } from '@/core_components/views/header_label';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useStore } from '@/toolkit/store_hooks';
import { carouselLists, continueAsGuest, logIn } from './service_carousel_view_model';
import styles from './service_carousel.module.css';

export interface ServiceCarouselProps {
  readonly onboardingItems: readonly OnBoardingItemModel[];
}

/** The first-launch tutorial: the organisation's onboarding pictures with their captions. */
export function ServiceCarousel({ onboardingItems }: ServiceCarouselProps) {
  const translate = useTranslate();
  const context = useAppContext();
  const [{ carouselImages, carouselCaptions }] = useState(() => carouselLists(onboardingItems));
  const organisationName = useStore(organisationSettings, (values) => values.organisationName);
  return (
    <main className={styles.page} data-testid="service-carousel">
      <HiddenHeaderLabel text={organisationName} />
      {/* The pages scroll sideways: the strip takes the focus, so the keyboard scrolls it too. */}
      <ul className={styles.pages} tabIndex={0}>
        {carouselImages.map((image, index) => (
          <li key={index} className={styles.item}>
            {image === '' ? null : <img className={styles.image} src={image} alt="" />}
            <CustomText
              text={carouselCaptions[index] ?? ''}
              textStyle={AppTextStyle.BodyRegular}
              textAlign="center"
            />
          </li>
        ))}
      </ul>
      <div className={styles.actions}>
        <PrimaryButton
          text={translate('log_in')}
          textStyle={AppTextStyle.BodySemiBold}
          onPressed={() => void logIn(context)}
        />
        <LinkText
          text={translate('continue_as_guest')}
          textStyle={AppTextStyle.BodySemiBold}
          textAlign="center"
          alignment="center"
          onTap={() => void continueAsGuest(context)}
        />
      </div>
    </main>
  );
}
