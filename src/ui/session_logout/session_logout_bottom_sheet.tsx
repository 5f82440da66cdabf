import { ButtonWidth } from '@/common/components/buttons/button_width';
import { SecondaryButton } from '@/common/components/buttons/secondary_button';
import { BookingTimerWidget } from '@/common/components/timer/timer_widget';
import { SessionLogoutManager } from '@/common/managers/session_logout_manager';
import { useTranslate } from '@/common/utils/translation_hooks';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { HorizontalLine } from '@/core_components/views/horizontal_line';
import { Responsive } from '@/core_components/views/responsive';
import { useAppContext } from '@/toolkit/app_context_provider';
import { DIALOG_TITLE_ATTRIBUTE, OWN_CLOSE_ATTRIBUTE } from '@/toolkit/modal_focus';
import styles from './session_logout_bottom_sheet.module.css';

const SCREEN_NAME = 'SessionLogoutBottomSheet';

/**
 * The warning a minute before an idle guest is signed out: staying closes it, the end of the
 * countdown signs out whoever is still signed in.
 */
export function SessionLogoutBottomSheet() {
  const context = useAppContext();
  const translate = useTranslate();
  const desktop = Responsive.isDesktopView(context);
  const stayLoggedIn = () => {
    if (context.route !== undefined) context.navigator.removeRoute(context.route);
  };
  const content = (
    // Only its button (or the desktop ×) closes it, and that is its way out.
    <div
      className={styles.content}
      data-testid="session-logout-sheet"
      data-not-dismissible
      {...{ [OWN_CLOSE_ATTRIBUTE]: '' }}
    >
      {!desktop && (
        <div className={styles.grabber} data-testid="sheet-grabber">
          <HorizontalLine width={55} height={5} color="BLACK_50" radius={3} />
        </div>
      )}
      <div {...{ [DIALOG_TITLE_ATTRIBUTE]: '' }}>
        <CustomText
          text={translate('warning_text')}
          textStyle={AppTextStyle.BodyBold}
          color="BLACK_100"
        />
      </div>
      <BookingTimerWidget
        minutes={1}
        secondsOnly
        screenName={SCREEN_NAME}
        onTimerFinished={() => void SessionLogoutManager.shared.signOutInactiveGuest()}
      />
      <SecondaryButton
        text={translate('stay_logged_in_label')}
        buttonWidth={ButtonWidth.FullWidth}
        onPressed={stayLoggedIn}
      />
    </div>
  );
  return <div className={desktop ? styles.popUp : styles.panel}>{content}</div>;
}
