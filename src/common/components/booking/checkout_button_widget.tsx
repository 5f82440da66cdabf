/*
 * Renders the bar under the booking screens and decides what its proceed and view-cart actions do.
 * The screen type selects the behaviour: review price adds consent, disclaimer and policy, while
 * gift-card and callback screens hand the cart link to their host. A host action replaces the
 * built-in navigation, which otherwise picks the next booking step from the therapist settings.
 * Other screens are reached through `bookingViewCallees()`, so this module opens none of them
 * directly. The consent tick is the only state kept in the component; settings come from hooks
 * during rendering and from a snapshot at the time of a tap.
 */
import { useState } from 'react';
import { EventTracker } from '@/analytics/events/event_tracker';
import { LinkText } from '@/common/components/buttons/link_text';
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { RectangularBoxContainer } from '@/common/components/rectangular_box_container';
import { LinkedReadMoreText } from '@/common/components/readmore/linked_read_more_text';
import { onlineSettings, type OnlineSettings } from '@/common/settings/online_settings';
import { OrgLabels } from '@/common/settings/org_labels';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { StringExtensions } from '@/models/extensions/string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { fixedColor } from '@/core_components/styles/color_names';
import { CustomText } from '@/core_components/views/custom_text';
import { Responsive } from '@/core_components/views/responsive';
import type { AppContext } from '@/toolkit/app_context';
import { useAppContext } from '@/toolkit/app_context_provider';
import type { EdgeInsets } from '@/toolkit/media_query';
import { bookingViewCallees } from './booking_view_callees';
import styles from './checkout_button_widget.module.css';

/** The kind of screen the checkout bar sits on. */
export enum ScreenType {
  /**
   * The default type and the only one with a built-in button label.
   */
  SERVICE = 'SERVICE',
  /**
   * Turns on the consent box, the disclaimer and the policy link. Proceed is drawn on every
   * layout, but does nothing here without `onButtonPressed`.
   */
  REVIEWPRICE = 'REVIEWPRICE',
  /**
   * As on a callback screen, the view-cart link calls the host instead of opening the cart sheet.
   */
  GIFTCARD = 'GIFTCARD',
  CALLBACK = 'CALLBACK',
}

export interface CheckoutButtonWidgetProps {
  /**
   * The line is left out when this is not a valid string.
   */
  readonly title: string;
  /**
   * Left out when it is not a valid string, except beside the auto-pay icon, where it is drawn
   * without that check.
   */
  readonly subtitle: string;
  /** The built-in label when absent. */
  readonly buttonText?: string;
  /** The built-in way on to the time slots when absent. */
  readonly onButtonPressed?: () => void;
  /**
   * Used on gift-card and callback screens only; there, a tap without it does nothing. On the
   * other types the bar opens the cart sheet and ignores this callback.
   */
  readonly onViewCartClicked?: () => void;
  readonly showViewCart?: boolean;
  readonly padding?: EdgeInsets;
  /** The built-in navigation first closes the current route. */
  readonly shouldPop?: boolean;
  readonly screenType?: ScreenType;
  /** Shows the card icon beside the sub-text: auto-pay is set up. */
  readonly showAutopayInfo?: boolean;
}

const NO_PADDING: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };
const TRANSPARENT = fixedColor(0x00000000);
const CARD_ICON = CoreStringExtensions.getImageAssetPath('icon_card_other.png');

/**
 * Narrowed to the two settings the label needs, so that both a full snapshot and a small object
 * built from hook values fit.
 */
type TherapistSteps = Pick<
  OnlineSettings,
  'enableMultipleTherapistSelection' | 'enablePreferredTherapistSelection'
>;

/**
 * The service list's label: a preferred-therapist booking names the therapist step next. A view
 * passes the settings it reads, so that a change repaints the label.
 */
export function getButtonLabel(
  screenType: ScreenType,
  translate: (key: string) => string,
  settings: TherapistSteps = onlineSettings.getSnapshot(),
): string {
  // The other screens have no label of their own, so their hosts have to pass `buttonText` to get
  // a button with words on it.
  if (screenType !== ScreenType.SERVICE) return '';
  // With multiple off and preferred on this is true and the therapist label is used; with both on
  // it is false and the checkout label is used. `navigateToTimeSlotsScreen` tests the same two
  // settings, so change them together.
  const therapistNext =
    !settings.enableMultipleTherapistSelection && settings.enablePreferredTherapistSelection;
  return translate(therapistNext ? 'proceed_to_choose_therapist' : 'proceed_to_checkout_label');
}

/** The centre's policy stored in the cart, else the organisation's. */
function getCancellationPolicy(): string {
  // An absent policy becomes an empty string because the validity check below works on a string.
  const policy = bookingViewCallees().cancellationPolicy() ?? '';
  return CoreStringExtensions.isValidString(policy)
    ? policy
    : onlineSettings.getSnapshot().cancellationPolicyText;
}

/**
 * From the services to the time slots: the single-therapist screen where the guest picks one
 * therapist first (unless a provider was chosen first), else the parallel-booking question and
 * then the queue's guest details or the time slots.
 */
export async function navigateToTimeSlotsScreen(
  context: AppContext,
  shouldPop: boolean,
): Promise<void> {
  const callees = bookingViewCallees();
  // Read when the tap happens, so the route follows the settings in force then and not those of an
  // earlier render.
  const settings = onlineSettings.getSnapshot();
  if (
    !settings.enableMultipleTherapistSelection &&
    settings.enablePreferredTherapistSelection &&
    !callees.isProviderSelectedFirst()
  ) {
    // This path ends here: no parallel-booking question is asked, and `shouldPop` has no effect on
    // it.
    callees.openSingleTherapistSelection(context);
    return;
  }
  // The question has to be finished before the current route closes or the next step begins. If it
  // rejects, neither of the two lines below runs.
  await callees.offerParallelBooking(context);
  // Popping has to come before the next step; the other way round it could close the screen that
  // step has just opened.
  if (shouldPop) context.navigator.pop();
  callees.continueToTimeSlots(context);
}

/** The bar at the bottom of the booking screens: the total, the view-cart link and proceed. */
export function CheckoutButtonWidget({
  title,
  subtitle,
  buttonText,
  onButtonPressed,
  onViewCartClicked,
  showViewCart = false,
  padding = NO_PADDING,
  shouldPop = false,
  screenType = ScreenType.SERVICE,
  showAutopayInfo,
}: CheckoutButtonWidgetProps) {
  const context = useAppContext();
  const translate = useTranslate();
  // Starts unticked with each mount, so consent given on an earlier bar does not carry over.
  const [isConsentChecked, setConsentChecked] = useState(false);
  const enableCancellation = useOnlineSetting('enableAppointmentCancellation');
  // Both therapist settings are read through hooks and handed to `getButtonLabel`, which is what
  // makes a change while the bar is showing repaint the label.
  const enableMultipleTherapistSelection = useOnlineSetting('enableMultipleTherapistSelection');
  const enablePreferredTherapistSelection = useOnlineSetting('enablePreferredTherapistSelection');
  const displayPolicy = useOnlineSetting('displayCancellationPolicy');
  const policyLabel = useOnlineSetting('cancellationPolicyLabel');
  // Re-read on every build: the review screen stores the centre's consent and policy in the cart.
  const callees = bookingViewCallees();
  const desktop = Responsive.isDesktopView(context);
  const isReviewPrice = screenType === ScreenType.REVIEWPRICE;
  // The type is tested first, so the callees are asked about consent on the review-price screen
  // only. When this is true, proceed stays disabled until the box is ticked.
  const showConsent = isReviewPrice && callees.showUserConsent();
  const disclaimer = isReviewPrice ? OrgLabels.disclaimerText : '';
  const policy = getCancellationPolicy();
  // Needs the review-price screen, both policy settings and a valid text; if one of them is
  // missing, the link is not drawn.
  const showPolicy =
    isReviewPrice &&
    enableCancellation &&
    displayPolicy &&
    CoreStringExtensions.isValidString(policy);
  // On desktop the bar leaves out the button unless the host names it. A service bar without
  // `buttonText` therefore has none at desktop width but shows the built-in label on a phone;
  // review price is exempt from the width rule.
  const showButton =
    isReviewPrice || !desktop || CoreStringExtensions.isValidString(buttonText ?? '');

  // Hosts that handle the cart themselves also get no "cart_viewed" event from here, since the
  // return comes before the tracking.
  const viewCart = () => {
    if (screenType === ScreenType.GIFTCARD || screenType === ScreenType.CALLBACK) {
      onViewCartClicked?.();
      return;
    }
    EventTracker.shared.trackEvent('cart_viewed');
    callees.openCartSheet(context);
  };
  const proceed = () => {
    // A host action takes over completely: the built-in navigation and `shouldPop` are not used
    // with it.
    if (onButtonPressed !== undefined) {
      // Recorded at the moment of proceeding, so ticking and unticking leaves no trace. It comes
      // before the host action, which may leave this screen. Without a tick, as when no consent is
      // asked for, nothing is recorded.
      if (isReviewPrice && isConsentChecked) {
        EventTracker.shared.trackEvent('saveCardConsent_accepted');
      }
      onButtonPressed();
      return;
    }
    // The review-price screen has no built-in next step. Elsewhere the promise is not awaited, so
    // the tap handler returns while the parallel-booking question may still be open.
    if (!isReviewPrice) void navigateToTimeSlotsScreen(context, shouldPop);
  };
  // Shared by the terms and the policy link; both open with the context of this bar.
  const openWeb = (content: string, webTitle: string) =>
    callees.openWebContent(context, content, webTitle);

  return (
    <RectangularBoxContainer
      backgroundColor="WHITE_100"
      borderColor={TRANSPARENT}
      borderRadius={0}
      padding={padding}
      blurRadius={desktop ? 5 : 0}
      offset={desktop ? { dx: 0, dy: 0 } : { dx: 0, dy: -2 }}
      child={
        // Outside the page's main, so a landmark of its own.
        <section className={styles.bar} aria-label={translate('cart')}>
          {showConsent && (
            <div className={styles.consent} data-key="checkoutview_readmoretext">
              <LinkedReadMoreText
                description={translate('user_agree')}
                linkText={translate('terms_and_conditions')}
                trimLines={3}
                readMoreStyle={AppTextStyle.DescriptionBold}
                showCheckBox
                showSpannableText
                onChecked={(checked) => setConsentChecked(checked)}
                callback={() => openWeb(callees.userConsent(), translate('terms_and_conditions'))}
              />
            </div>
          )}
          <div className={styles.main}>
            <div className={styles.texts}>
              {CoreStringExtensions.isValidString(title) && (
                <CustomText text={title} textStyle={AppTextStyle.HeadLineBold} />
              )}
              {showAutopayInfo === true && (
                <div className={styles.autopay}>
                  <span
                    className={styles.cardIcon}
                    style={{ backgroundImage: `url(${CARD_ICON})` }}
                    aria-hidden="true"
                  />
                  <CustomText
                    text={subtitle}
                    textStyle={AppTextStyle.DescriptionRegular}
                    color="BLACK_70"
                  />
                </div>
              )}
              {showAutopayInfo !== true && CoreStringExtensions.isValidString(subtitle) && (
                <CustomText
                  text={subtitle}
                  textStyle={AppTextStyle.DescriptionRegular}
                  color="BLACK_70"
                />
              )}
              {showViewCart && (
                <LinkText
                  text={translate('view_cart')}
                  textStyle={AppTextStyle.HeadLineMedium}
                  onTap={viewCart}
                />
              )}
            </div>
            {showButton && (
              <div className={styles.proceed} data-key="checkoutview_proceedbutton">
                <PrimaryButton
                  text={
                    buttonText ??
                    getButtonLabel(screenType, translate, {
                      enableMultipleTherapistSelection,
                      enablePreferredTherapistSelection,
                    })
                  }
                  textStyle={AppTextStyle.HeadLineSemiBold}
                  fit="fitWidth"
                  isDisabled={showConsent && !isConsentChecked}
                  onPressed={proceed}
                />
              </div>
            )}
          </div>
          {CoreStringExtensions.isValidString(disclaimer) && (
            <div className={styles.note}>
              <CustomText
                text={StringExtensions.replaceWithOrganisationMacros(disclaimer)}
                textStyle={AppTextStyle.DescriptionRegular}
              />
            </div>
          )}
          {showPolicy && (
            <div className={styles.policy}>
              <LinkText
                text={policyLabel}
                textStyle={AppTextStyle.Body}
                height={48}
                alignment="center"
                onTap={() => openWeb(policy, policyLabel)}
              />
            </div>
          )}
        </section>
      }
    />
  );
}
