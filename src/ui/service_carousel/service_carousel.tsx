/*
 * Shows a tutorial page of captioned pictures above two ways out, logging in or going on as a
 * guest. The onboarding items are split on the first render into two parallel lists, which feed
 * the pager for as long as the page stays mounted. The page holds no navigation logic: both
 * buttons pass the app context to the view model, which records the choice and then opens the next
 * screens.
 */
import { useState } from 'react';
import { LinkText } from '@/common/components/buttons/link_text';
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { useTranslate } from '@/common/utils/translation_hooks';
import type { OnBoardingItemModel } from '@/models/home/on_boarding_item_model';
import { ImageCarousel } from '@/common/components/image_carousel';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { fixedColor } from '@/core_components/styles/color_names';
import { AnnouncementBannerConstants } from '@/core_components/styles/fixed_style_values';
import { HiddenHeaderLabel } from '@/core_components/views/header_label';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useStore } from '@/toolkit/store_hooks';
import { carouselLists, continueAsGuest, logIn } from './service_carousel_view_model';
import styles from './service_carousel.module.css';
import { MainLandmark } from '@/core_components/views/main_landmark';

export interface ServiceCarouselProps {
  /**
   * An item may lack its picture or its text; the gap becomes an empty string, so a picture and
   * its caption keep the same index.
   */
  readonly onboardingItems: readonly OnBoardingItemModel[];
}

/** The first-launch tutorial: the organisation's onboarding pictures with their captions. */
export function ServiceCarousel({ onboardingItems }: ServiceCarouselProps) {
  const translate = useTranslate();
  // Hooks may run only during rendering, so the context is taken here and handed to the tap
  // handlers.
  const context = useAppContext();
  // The initialiser runs once per mount, so the pager gets the same two arrays on every re-render,
  // and a later change of the prop does not reach it.
  const [{ carouselImages, carouselCaptions }] = useState(() => carouselLists(onboardingItems));
  const organisationName = useStore(organisationSettings, (values) => values.organisationName);
  return (
    <MainLandmark className={styles.page} testId="service-carousel">
      <HiddenHeaderLabel text={organisationName} />
      <div className={styles.pictures}>
        <ImageCarousel
          images={carouselImages}
          captions={carouselCaptions}
          aspectRatio={1}
          pagerDotBottomPadding={16}
          pagerDotSpacing={12}
          activeCircleSize={8}
          borderWidth={0}
          activeColor={fixedColor(AnnouncementBannerConstants.activeColor)}
          inActiveColor={fixedColor(AnnouncementBannerConstants.inActiveColor)}
          label={translate('tutorial_carousel_label')}
          pageLabel={(index, count) =>
            CoreStringExtensions.format(translate('carousel_page_label'), [index + 1, count])
          }
        />
      </div>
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
    </MainLandmark>
  );
}
