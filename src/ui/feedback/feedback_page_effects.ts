/*
 * Turns the questionnaires' requests for loaders, alerts, routes and leaving into calls on the app
 * context, asking `contextOf` at each call so that a late effect does not use a context captured
 * earlier.
 */
import { ContextExtensions } from '@/common/components/context_extensions';
import { openRoute } from '@/common/managers/screen_routes';
import { onlineSettings } from '@/common/settings/online_settings';
import type { AppContext } from '@/toolkit/app_context';
import { leaveFeedbackPage } from './feedback_leave';
import type { FeedbackPageEffects } from './feedback_view_model';

/** What the questionnaires do outside themselves, on the page's current context. */
export function pageEffects(
  contextOf: () => AppContext,
  translate: (key: string) => string,
  onThankYouClosed: () => void,
): FeedbackPageEffects {
  return {
    showLoader: (show) => ContextExtensions.showLoader(contextOf(), show),
    // A given reason replaces the translated key and is shown untranslated.
    showError: (key = 'msg_error', reason) =>
      void ContextExtensions.showAlert(contextOf(), reason ?? translate(key), translate('ok')),
    showThankYou: (links) =>
      void openRoute(contextOf(), 'FeedbackThankyouScreen', { links, onClosed: onThankYouClosed }),
    leave: (leave) => leaveFeedbackPage(contextOf(), leave),
    translate,
    // Read at each call, so a label that changes later is picked up.
    appointmentsLabel: () => onlineSettings.getSnapshot().appointmentsLabel,
  };
}
