/*
 * Shows the thanks with one button per configured review site and, when the organisation's setting
 * is on, a referral card. A site button passes its link to launchUrlForFeedback, which tracks the
 * click, checks the scheme, asks the platform launcher to open the address and shows an alert if
 * it did not open. The referral card pushes the referral route and then takes this screen's own
 * route off the navigator.
 */
import { useEffect, useRef } from 'react';
import { EventTracker } from '@/analytics/events/event_tracker';
import { ContextExtensions } from '@/common/components/context_extensions';
import { CustomImageView } from '@/common/components/custom_image_view';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { useSemanticsLabels } from '@/core_components/constants/semantics_labels';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import type { FeedbackConfigurationResponse } from '@/models/feedback/feedback_records';
import { platformAdapters } from '@/platform/platform_adapters';
import type { AppContext } from '@/toolkit/app_context';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useStore } from '@/toolkit/store_hooks';
import { ReferralCard } from '@/ui/referral/referral_card';
import styles from './feedback_screens.module.css';

const LOGO_SIZE = 24;

/** Only web addresses leave the app from a review link. */
export function isReviewAddress(link: string): boolean {
  // The URL constructor throws on text it cannot parse, so this test has to come first;
  // '/assets/review' has no base to resolve against and gives false here.
  if (!URL.canParse(link)) return false;
  const { protocol } = new URL(link);
  return protocol === 'https:' || protocol === 'http:';
}

/** Opens a review site; an empty link does nothing, one that cannot open says so. */
export async function launchUrlForFeedback(context: AppContext, link: string): Promise<void> {
  // Returning before the tracking means a site without a link, which the button passes as '',
  // records no click.
  if (link === '') return;
  EventTracker.shared.trackEvent('feedbackSocialLink_clicked');
  EventTracker.shared.trackNewTbEvent('feedback_sociallink_clicked');
  // The && stops early, so the launcher is not called for a refused scheme; a refused scheme and a
  // launcher result of false both end in the same alert.
  const opened = isReviewAddress(link) && (await platformAdapters().urlLauncher.launch(link));
  if (!opened) {
    const translate = (key: string) => AppLocalizations.translate(key);
    await ContextExtensions.showAlert(context, translate('msg_error'), translate('ok'));
  }
}

/** The thanks after a shared rating, the centre's review sites and the referral card. */
export function FeedbackThankyouScreen({
  links,
}: {
  readonly links: FeedbackConfigurationResponse;
}) {
  const context = useAppContext();
  const labels = useSemanticsLabels();
  const referrals = useStore(organisationSettings, (settings) => settings.enableReferralsInQva);
  // A ref survives renders without causing one, and keeps the event to one per mounted screen even
  // when React's Strict Mode runs the effect twice in development.
  const viewed = useRef(false);
  useEffect(() => {
    if (viewed.current) return;
    viewed.current = true;
    EventTracker.shared.trackNewTbEvent('feedback_sociallink_popup_viewed');
  }, []);

  const navigateToReferral = async () => {
    await context.navigator.pushNamed('Referral');
    // Runs only after the promise from pushNamed has resolved; a context without a route has
    // nothing to remove.
    if (context.route !== undefined) context.navigator.removeRoute(context.route);
  };

  return (
    <section className={styles.thankYou} aria-label={labels.feedbackThankyouScreen}>
      <h2 data-dialog-title>
        <CustomText text={links.thankYouHeader ?? ''} textStyle={AppTextStyle.HeadLineBold} />
      </h2>
      <CustomText text={links.reviewCallOut ?? ''} textStyle={AppTextStyle.BodyRegular} />
      <ul className={styles.sites}>
        {(links.configurations ?? []).map((site, i) => (
          <li key={site.id ?? i} className={styles.site}>
            <button
              type="button"
              className={styles.siteButton}
              onClick={() => void launchUrlForFeedback(context, site.link ?? '')}
            >
              <CustomImageView
                imageUrl={site.logoUrl}
                width={LOGO_SIZE}
                height={LOGO_SIZE}
                shape="circle"
              />
              <CustomText text={site.website ?? ''} textStyle={AppTextStyle.BodySemiBold} />
            </button>
          </li>
        ))}
      </ul>
      {referrals && (
        <div aria-label={labels.referralCard} role="group">
          <ReferralCard onTap={() => void navigateToReferral()} />
        </div>
      )}
    </section>
  );
}
