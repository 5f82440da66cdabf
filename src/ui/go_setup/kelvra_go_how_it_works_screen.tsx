/*
 * Presents Go before its set-up: an optional carousel, fixed benefits, the steps of how it works
 * and a button that leads on to the onboarding route. Pictures and step texts are read from
 * KelvraGoManager during rendering, while the labels come from online settings and translations.
 * The page keeps no state of its own, and the list of steps can also be used apart from it.
 */
import { useEffect } from 'react';
import { EventTracker } from '@/analytics/events/event_tracker';
import { ButtonWidth } from '@/common/components/buttons/button_width';
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { ImageCarousel } from '@/common/components/image_carousel';
import { KelvraGoManager } from '@/common/managers/kelvra_go_manager';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { MainLandmark } from '@/core_components/views/main_landmark';
import { Responsive } from '@/core_components/views/responsive';
import { useAppContext } from '@/toolkit/app_context_provider';
import { IconLabel } from './icon_label';
import { GoClosingScaffold } from './go_closing_scaffold';
import styles from './go_setup.module.css';

/** Shown as the organisation wrote them, in every language. */
const BENEFITS = ['No extra charges for this service', 'Easy set up'];

/** The how-it-works steps by what is offered; every step but the last leads on with a line. */
export function KelvraGoTutorialListView() {
  const translate = useTranslate();
  const entries = KelvraGoManager.getTutorialTextsBasedOnSettings();
  // The heading's id is fixed and names the section, so the list should appear once per page. The
  // image is the React key, which calls for a different image in each entry. With three entries,
  // rows 0 and 1 get a line and row 2 does not, since 2 < 2 is false.
  return (
    <section aria-labelledby="go-how-it-works">
      <h2 id="go-how-it-works" className={styles.stepHeading}>
        <CustomText text={translate('label_how_it_works')} textStyle={AppTextStyle.HeadLineBold} />
      </h2>
      <ol className={styles.list}>
        {entries.map((entry, index) => (
          <li key={entry.image}>
            <IconLabel
              label={entry.text}
              semanticsLabel=""
              iconAsset={entry.image}
              iconSize={100}
              showVerticalLine={index < entries.length - 1}
            />
          </li>
        ))}
      </ol>
    </section>
  );
}

/** What Go does and how, with the button that starts its set-up. */
export function KelvraGoHowItWorksScreen() {
  const context = useAppContext();
  const translate = useTranslate();
  const goLabel = useOnlineSetting('goLabel');
  const buttonLabel = useOnlineSetting('goCtaButtonLabel');
  // The empty dependency list counts a viewing per mount, not per render.
  useEffect(() => {
    EventTracker.shared.trackEvent('kelvraGoTutorial_viewed');
    EventTracker.shared.trackNewTbEvent('kgo_tutorial_viewed');
  }, []);
  // Blank image names are dropped before counting, so ['', 'a.png'] gives a carousel of one
  // picture and [''] gives none at all.
  const images = KelvraGoManager.getCarouselImages().filter((image) => image !== '');
  const isDesktop = Responsive.isDesktopView(context);
  // Both click events are recorded before the route is pushed. The push is not awaited, as nothing
  // here depends on how the set-up ends.
  const start = () => {
    EventTracker.shared.trackEvent('kelvraGoUpgradeButton_clicked');
    EventTracker.shared.trackNewTbEvent('kgo_upgradebutton_clicked');
    void context.navigator.pushNamed('KelvraGoOnboardingScreen');
  };
  // The carousel counts pages from 0 and people from 1, so index 0 of 3 is announced with the
  // values 1 and 3. The button stands outside the scrolled content's block, in a floating one of
  // its own.
  const body = (
    <MainLandmark
      className={styles.page}
      label={`${goLabel} ${translate('kgo_works_screen_heading')}`}
    >
      <div className={`${styles.content} ${styles.inset}`}>
        <h1 className={styles.stepHeading}>
          <CustomText
            text={translate('kgo_how_it_works_title')}
            textStyle={AppTextStyle.LargeTitle}
          />
        </h1>
        {images.length > 0 && (
          <ImageCarousel
            images={images}
            aspectRatio={2.86}
            boxFit="contain"
            overrideBackendAspectRatio={!isDesktop}
            label={translate('carousle_image_view')}
            pageLabel={(index, count) =>
              CoreStringExtensions.format(translate('carousel_page_label'), [index + 1, count])
            }
          />
        )}
        <ul className={styles.benefits}>
          {BENEFITS.map((text) => (
            <li key={text}>
              <IconLabel label={text} semanticsLabel={translate('tick')} />
            </li>
          ))}
        </ul>
        <KelvraGoTutorialListView />
      </div>
      <div className={`${styles.floating} ${styles.inset}`}>
        <PrimaryButton text={buttonLabel} buttonWidth={ButtonWidth.FullWidth} onPressed={start} />
      </div>
    </MainLandmark>
  );
  return <GoClosingScaffold body={body} />;
}
