/*
 * Asks the guest to confirm signing out and hands the answer back as a promise of a boolean. Two
 * view events are tracked first, then an alert is shown inside a small modal sheet, and the
 * alert's buttons and the sheet's closing settle the same promise.
 */
import { EventTracker } from '@/analytics/events/event_tracker';
import { AlertBottomSheet } from '@/common/components/alert_bottom_sheet';
import { ModalBottomSheet } from '@/common/components/modal_bottom_sheet';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import { platformAdapters } from '@/platform/platform_adapters';
import type { AppContext } from '@/toolkit/app_context';

/** The small, dismissible sign-out question; true only for its "ok". */
export function askToLogout(context: AppContext): Promise<boolean> {
  const translate = (key: string) => AppLocalizations.translate(key);
  // The callback tells the buttons apart by their text, so the label shown and the one compared
  // must be the same string.
  const ok = translate('ok');
  const installedApp = platformAdapters().kind.isMobilePlatform;
  EventTracker.shared.trackEvent('logoutAlert_viewed');
  EventTracker.shared.trackNewTbEvent('logout_alert_viewed');
  return new Promise((resolve) => {
    const sheet = (
      <AlertBottomSheet
        title={translate('log_out_message_title_label')}
        message={translate(installedApp ? 'log_out_message_label' : 'logout_desc')}
        positiveButtonText={ok}
        negativeButtonText={translate('cancel')}
        callback={(text) => resolve(text === ok)}
      />
    );
    // A tap beside it, its × or back: the guest stays signed in.
    new ModalBottomSheet({
      child: sheet,
      webPopUpSizes: WebPopUpSizes.Small,
      callOnClosingSheetOnDesktop: true,
      // A promise keeps its first settlement: a closing reported after "ok" cannot turn true into
      // false.
      onClosingSheet: () => resolve(false),
    }).show(context, { isDismissible: true });
  });
}
