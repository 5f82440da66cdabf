/*
 * Builds the referral landing page from online settings, a stored image record and the reply that
 * `ReferralDetailsArea` loads. That area owns the loading and reports through `onLoaded`; the page
 * keeps the reply just to hand its referrals to the earnings route. The image box starts at a
 * fixed ratio and takes the picture's own once it has loaded. The view is tracked once from an
 * effect, and the terms link passes its configured address to `openReferralTerms`.
 */
import { useEffect, useRef, useState } from 'react';
import { EventTracker } from '@/analytics/events/event_tracker';
import { AppHeaderView } from '@/common/components/app_header/app_header_view';
import { CachedImage } from '@/common/components/cached_image';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import type { ImageInfo } from '@/common/components/image_cache';
import { openRoute } from '@/common/managers/screen_routes';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { useSemanticsLabels } from '@/core_components/constants/semantics_labels';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { CustomText } from '@/core_components/views/custom_text';
import { KitPathIcon } from '@/core_components/views/kit_icon';
import { MainLandmark } from '@/core_components/views/main_landmark';
import { Responsive } from '@/core_components/views/responsive';
import type { GetGuestReferralResponse } from '@/models/reasons/guest_referral_response';
import { jsonDataRecords } from '@/models/settings/json_data_records';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useStore } from '@/toolkit/store_hooks';
import { CustomBarItem } from './custom_bar_item';
import { openReferralTerms } from './referral_actions';
import { ReferralDetailsArea } from './referral_details_area';
import styles from './referral_screen.module.css';

/**
 * SVG path data, drawn by `KitPathIcon` in front of the earnings row.
 */
const WALLET_ICON =
  'M21 18v1c0 1.1-.9 2-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h14c1.1 0 2 .9 2 2v1h-9a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h9zm-9-2h10V8H12v8zm4-2.5c-.83 0-1.5-.67-1.5-1.5s.67-1.5 1.5-1.5 1.5.67 1.5 1.5-.67 1.5-1.5 1.5z';
const LIST_ICON =
  'M3 13h2v-2H3v2zm0 4h2v-2H3v2zm0-8h2V7H3v2zm4 4h14v-2H7v2zm0 4h14v-2H7v2zM7 7v2h14V7H7z';

/** The image box's ratio until the image says its own. */
export const INITIAL_IMAGE_RATIO = 1.55;

/** The ratio a loaded image gives its box; a size without area keeps the one in force. */
export function imageRatio(info: ImageInfo, current: number): number {
  // 800 by 400 gives 2. With 0 by 0 the division would yield NaN, and a zero height alone
  // Infinity, neither of which CSS accepts as an aspect ratio, so the current value stays.
  return info.width > 0 && info.height > 0 ? info.width / info.height : current;
}

/** The referral programme: the promotion, the guest's code and link, earnings and how it works. */
export function Referral() {
  const context = useAppContext();
  const translate = useTranslate();
  const labels = useSemanticsLabels();
  const header = useOnlineSetting('referralPromotionHeader');
  const description = useOnlineSetting('referralPromotionDescription');
  const termsAddress = useOnlineSetting('referralLinkToTermsAndConditions');
  const image = useStore(jsonDataRecords, (records) => records.referralImage);
  // Undefined until the details load, and again when the area reports a failure.
  const [reply, setReply] = useState<GetGuestReferralResponse>();
  // The image callback updates this with a function, so a size without area keeps the ratio in
  // force at that moment rather than one captured by an earlier render.
  const [ratio, setRatio] = useState(INITIAL_IMAGE_RATIO);
  // React's Strict Mode runs effects twice in development. The ref outlives that second run, where
  // a local variable would not, so both view events are sent once per mounted page.
  const viewed = useRef(false);
  useEffect(() => {
    if (viewed.current) return;
    viewed.current = true;
    EventTracker.shared.trackEvent('referralLanding_viewed');
    EventTracker.shared.trackNewTbEvent('profile_referral_viewed');
  }, []);

  // An empty address leaves the image out, but its box is still drawn at the current ratio, so the
  // layout below keeps its place.
  const address = image?.webAccessPath ?? '';
  const desktop = Responsive.isDesktopView(context);
  // An empty header setting falls back to the translated title. The description has no such
  // fallback and is shown as configured.
  const title = header === '' ? translate('refer_a_friend') : header;
  // The reply is read when the row is tapped. Before loading, or after a failure, the optional
  // chain passes undefined, which the earnings page shows as no rewards yet.
  const viewEarnings = () =>
    void openRoute(context, 'ReferralCredits', { referrals: reply?.referralDetails?.referrals });
  const seeHow = () => void openRoute(context, 'HowItWorks');

  // On a small desktop view the heading changes its class but stays in the document. `setReply` is
  // passed straight to the details area because React keeps a state setter's identity stable, so
  // the prop does not change between renders.
  const body = (
    <MainLandmark className={styles.page} label={labels.guestProfileReferralScreen}>
      <div className={desktop ? `${styles.content} ${styles.leftAligned}` : styles.content}>
        <h1
          className={
            Responsive.isSmallDesktopView(context) ? styles.hiddenHeading : styles.promotionHeader
          }
        >
          <CustomText text={title} textStyle={AppTextStyle.LargeTitle} />
        </h1>
        <p className={styles.description}>
          <CustomText text={description} textStyle={AppTextStyle.BodyRegular} />
        </p>
        <div className={styles.imageBox} style={{ aspectRatio: ratio }}>
          {address !== '' && (
            <CachedImage
              imageUrl={address}
              cacheKey={CoreStringExtensions.getImageCacheKey(address)}
              boxFit="cover"
              boxShape="rectangle"
              imageLoadedCallback={(info) => setRatio((current) => imageRatio(info, current))}
            />
          )}
        </div>
        <ReferralDetailsArea onLoaded={setReply} />
        <div className={styles.barItems}>
          <CustomBarItem
            leading={<KitPathIcon path={WALLET_ICON} color="BLACK_100" />}
            label={translate('view_earning')}
            onTap={viewEarnings}
          />
          <hr className={styles.divider} />
          <CustomBarItem
            leading={<KitPathIcon path={LIST_ICON} color="BLACK_100" />}
            label={translate('see_how')}
            onTap={seeHow}
          />
        </div>
      </div>
      <div className={styles.termsBar}>
        <button
          type="button"
          className={styles.termsLink}
          onClick={() => openReferralTerms(context, termsAddress, translate)}
        >
          <CustomText
            text={translate('terms_and_conditions')}
            textStyle={AppTextStyle.BodySemiBold}
            color="linkColor"
          />
        </button>
      </div>
    </MainLandmark>
  );

  return <AppScaffold appBar={desktop ? <AppHeaderView /> : <CustomAppBar />} body={body} />;
}
