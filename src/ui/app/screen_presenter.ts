import { ContextExtensions } from '@/common/components/context_extensions';
import { appPresenter, type AppPresenter } from '@/common/utils/app_presenter';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { applicationContext, appNavigator } from '@/toolkit/app_wide';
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
    void applicationContext
      .get()
      .navigator.pushNamedAndRemoveUntil('AppNotFoundWidget', () => false);
  },
  showConnectionError() {
    if (appNavigator.isSet && !ConnectionError().isShown) {
      void appNavigator.get().pushNamed('ConnectionError');
    }
  },
};

/** Start-up hands the screens' presenter to the code below the screens. */
export function registerScreenPresenter(): void {
  appPresenter.set(screenPresenter);
}
