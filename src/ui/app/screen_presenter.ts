import { ContextExtensions } from '@/common/extensions/context_extensions';
import { appPresenter, type AppPresenter } from '@/common/utils/app_presenter';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { applicationContext, appNavigator } from '@/toolkit/app_wide';
import { appNotFoundRoute } from '@/ui/app_not_found/app_not_found_widget';
import { ConnectionError } from '@/ui/connection_error/connection_error';

/** The alerts and pages of the response check and the connectivity watch, on the app's navigator. */
const screenPresenter: AppPresenter = {
  showAlert(message) {
    if (!applicationContext.isSet) return;
    void ContextExtensions.showAlert(
      applicationContext.get(),
      message,
      AppLocalizations.translate('ok'),
      { title: '' },
    );
  },
  showAppNotFound() {
    if (!applicationContext.isSet) return;
    void applicationContext.get().navigator.pushAndRemoveUntil(appNotFoundRoute(), () => false);
  },
  showConnectionError() {
    const page = ConnectionError();
    if (appNavigator.isSet && !page.isShown) void appNavigator.get().push(page.route());
  },
};

/** Start-up hands the screens' presenter to the code below the screens. */
export function registerScreenPresenter(): void {
  appPresenter.set(screenPresenter);
}
