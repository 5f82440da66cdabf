/*
 * Draws the closing page of the Go set-up and holds the single way off it. The Done button, the
 * scaffold's close and a back press all end in the same function, which reads the flow kept on the
 * shared manager, navigates by it and then sets the flow back. What the page shows comes from
 * online labels, translated texts and the guest's three opt-in flags, from which the rules module
 * picks a picture.
 */
import { useEffect } from 'react';
import { AnalyticsManager } from '@/analytics/events/analytics_manager';
import { EventTracker } from '@/analytics/events/event_tracker';
import { ButtonWidth } from '@/common/components/buttons/button_width';
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { AppEvents } from '@/common/events/app_events';
import { RefreshGoSettingsEvent } from '@/common/events/refresh_events';
import { KGoFlow, KelvraGoManager } from '@/common/managers/kelvra_go_manager';
import { openRoute } from '@/common/managers/screen_routes';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { MainLandmark } from '@/core_components/views/main_landmark';
import { Responsive } from '@/core_components/views/responsive';
import type { AppContext } from '@/toolkit/app_context';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useWillPop } from '@/toolkit/route_hooks';
import { doneWayOut, setupConfigurationImage } from './go_setup_done_rules';
import { GoClosingScaffold } from './go_closing_scaffold';
import styles from './go_setup.module.css';
import { useGoOptIns } from '@/common/managers/go_opt_ins';

/** Leaves the set-up: the Go settings, opened anew or returned to; the road is over either way. */
function onBackPressed(context: AppContext): void {
  // The flow has to be read before it is reset at the end of this function; read afterwards it
  // would be ONBOARDING on each visit.
  if (doneWayOut(KelvraGoManager.shared.setupFlow) === 'openGoSettings') {
    void openRoute(context, 'GoSettingsScreen');
  } else {
    // Going back lands on a route that is already on the stack instead of opening one, so the
    // refresh event follows the pop. The other branch opens the screen and fires nothing.
    context.navigator.popUntil('GoSettingsScreen');
    AppEvents().eventBus.fire(new RefreshGoSettingsEvent());
  }
  // The manager outlives this screen, so a flow left as it was would steer the next set-up. This
  // runs after both branches and does not wait for the opened route, whose promise is dropped.
  KelvraGoManager.shared.setupFlow = KGoFlow.ONBOARDING;
}

/** The end of the Go set-up: what was switched on, and what the next visit looks like. */
export function KelvraGoSetupDoneScreen() {
  const context = useAppContext();
  const translate = useTranslate();
  const goLabel = useOnlineSetting('goLabel');
  const checkinLabel = useOnlineSetting('goCheckinLabel');
  const appointmentsLabel = useOnlineSetting('appointmentsLabel');
  // The empty dependency list ties the view events to the mount, not to each render. The flush
  // comes last so that both events are already queued, and nothing waits for it.
  useEffect(() => {
    EventTracker.shared.trackEvent('kelvraGoSetUpSuccessScreen_viewed');
    EventTracker.shared.trackNewTbEvent('kgo_setupsuccessscreen_viewed');
    void AnalyticsManager.shared.flushEvents();
  }, []);
  // onBackPressed has done the navigating by the time false is returned; letting the default pop
  // go ahead as well would take a further route off.
  useWillPop(() => {
    onBackPressed(context);
    return false;
  });
  const guest = useGoOptIns();
  // An empty string back from the rules means there is no picture for this mix of flags; the image
  // is then left out while its heading stays.
  const image = setupConfigurationImage({
    selfCheckIn: guest.isSelfCheckInConfiguredByUser,
    selfPay: guest.isSelfPayConfiguredByUser,
    autoPay: guest.isAutoPayConfiguredByUser,
  });
  const isDesktop = Responsive.isDesktopView(context);
  // Translates first and then fills the placeholders, so the order of args matters. With the
  // labels "Visits" and "Check-In", the time-saved text gets "Visits", "check-in" and "visits".
  const fill = (key: string, args: readonly string[]) =>
    CoreStringExtensions.format(translate(key), args);
  const close = () => onBackPressed(context);
  const body = (
    <MainLandmark
      className={styles.page}
      label={`${goLabel} ${translate('kgo_onboard_done_heading')}`}
    >
      <div className={`${styles.content} ${styles.inset}`}>
        <div className={styles.donePanel}>
          <span className={styles.doneMark} aria-hidden="true">
            ✓
          </span>
          <h1 className={styles.doneTitle}>
            <CustomText
              text={translate('k_go_setup_done')}
              textStyle={AppTextStyle.LargeTitle}
              color="primaryColor"
            />
          </h1>
          <CustomText
            text={fill('k_go_setup_time_saved', [
              appointmentsLabel,
              checkinLabel.toLowerCase(),
              appointmentsLabel.toLowerCase(),
            ])}
            textStyle={AppTextStyle.BodyRegular}
          />
        </div>
        <h2 className={styles.stepHeading}>
          <CustomText
            text={fill('k_go_setup_what_to_expect_header', [appointmentsLabel])}
            textStyle={AppTextStyle.HeadLineBold}
          />
        </h2>
        {image !== '' && (
          <img
            className={styles.doneImage}
            data-desktop={isDesktop}
            src={CoreStringExtensions.getImageAssetPath(image)}
            alt={translate('k_go_setup_done')}
          />
        )}
      </div>
      <div className={`${styles.floating} ${styles.inset}`}>
        <PrimaryButton
          text={translate('done')}
          buttonWidth={ButtonWidth.FullWidth}
          onPressed={close}
        />
      </div>
    </MainLandmark>
  );
  return <GoClosingScaffold body={body} onClose={close} />;
}
