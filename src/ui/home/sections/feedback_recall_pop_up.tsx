/*
 * Shows the prompt for rating one visit and carries the tapped rating on to the feedback page. A
 * tap stores the stars, reports the event, hands the visit to FeedbackManager and pushes the page.
 * The prompt stays in place beneath that page and removes its own route only when the push has
 * settled.
 */
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { EventTracker } from '@/analytics/events/event_tracker';
import { FeedbackManager } from '@/common/managers/feedback_manager';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { AppLoader } from '@/core_components/views/app_loader';
import { CustomText } from '@/core_components/views/custom_text';
import type { ScreenArguments } from '@/common/managers/screen_routes';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useStore } from '@/toolkit/store_hooks';
import { FeedbackVisitHeader } from '@/ui/feedback/feedback_visit_header';
import styles from './home_sections.module.css';

// The stars load with the prompt, not with the home.
const ratingsView = () => import('@/common/components/ratings_view');
/**
 * React's lazy expects a module with a default export, so the named RatingsView is wrapped as one.
 * Until it has loaded, the Suspense below shows the loader.
 */
const RatingsView = lazy(async () => ({ default: (await ratingsView()).RatingsView }));

/**
 * The home's reminder to rate the latest visit: a tap on a star opens the feedback page with that
 * rating, and the prompt closes once that page has closed.
 */
export function FeedbackRecallPopUp({ group }: ScreenArguments<'FeedbackRecallPopUp'>) {
  const context = useAppContext();
  const translate = useTranslate();
  const appName = useStore(organisationSettings, (settings) => settings.organisationName);
  const [rating, setRating] = useState(0);
  // A ref keeps its value when React runs the mount effect a second time, as Strict Mode does in
  // development, so the viewed events are sent once per mounted prompt.
  const viewed = useRef(false);
  useEffect(() => {
    if (viewed.current) return;
    viewed.current = true;
    EventTracker.shared.trackEvent('recallFeedbackDialog_viewed');
    EventTracker.shared.trackNewTbEvent('recall_feedback_dialog_viewed');
  }, []);

  const navigateToFeedbackScreen = async (stars: number) => {
    // The manager is given the visit before the page is pushed, so it is already set when the page
    // first renders.
    FeedbackManager.shared.giveFeedbackOn(group);
    await context.navigator.pushNamed('FeedbackBaseScreen', {
      appointmentGroup: group,
      rating: stars,
      isFromPopUp: true,
    });
    // Removes the context's own route by reference instead of popping whatever is on top. A
    // context without a route has nothing to remove.
    if (context.route !== undefined) context.navigator.removeRoute(context.route);
  };

  const rate = (stars: number) => {
    // The state is set first so that the stars fill in on the prompt itself; the page gets the
    // number as an argument and does not depend on this state.
    setRating(stars);
    EventTracker.shared.trackEvent('recallFeedbackDialog_rated');
    EventTracker.shared.trackNewTbEvent('recall_feedback_dialog_rated');
    void navigateToFeedbackScreen(stars);
  };

  return (
    <div className={styles.recall} data-home-section="FeedbackRecallPopUp">
      <FeedbackVisitHeader group={group} showPhotos={false} />
      <div className={styles.recallStars}>
        <Suspense fallback={<AppLoader />}>
          <RatingsView rating={rating} onRatingChanged={rate} color="primaryColor" size={50} />
        </Suspense>
      </div>
      <div className={styles.recallText}>
        <CustomText
          text={CoreStringExtensions.format(translate('feedback_description_message'), [appName])}
          textStyle={AppTextStyle.BodyRegular}
        />
      </div>
    </div>
  );
}
