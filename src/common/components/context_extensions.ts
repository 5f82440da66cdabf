import { AppDialog } from '@/common/components/app_dialog';
import { currentSnackBar } from '@/common/components/snack_bar_message';
import type { AppContext } from '@/toolkit/app_context';
import { appLoaderSwitchKey } from '@/common/components/app_loader_switch';

// The key lives apart so that the root view provides it without the dialogs below.
export { appLoaderSwitchKey, type AppLoaderSwitch } from '@/common/components/app_loader_switch';

export interface ShowAlertOptions {
  readonly title?: string;
}

/** Operations on a navigation context. */
export const ContextExtensions = {
  /** Sends the loader event to the app-wide controller above `context`; false hides the loader. */
  showLoader(
    context: AppContext,
    show: boolean,
    { loaderText }: { loaderText?: string } = {},
  ): void {
    context.read(appLoaderSwitchKey)(show, loaderText, context);
  },

  /** A floating snack bar with the message and a "label_dismiss" action that hides it. */
  showSnackBar(_context: AppContext, message: string): void {
    currentSnackBar.value = message;
  },

  /** Hides the snack bar while it shows `message`: what it asked for is done. */
  hideSnackBar(_context: AppContext, message: string): void {
    if (currentSnackBar.value === message) currentSnackBar.value = undefined;
  },

  /** The browser's bar colour, read from the page's "theme-color" meta. */
  setStatusBarColor(color: string): void {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.append(meta);
    }
    meta.content = color;
  },

  /** The app's alert with the message and one button; answers when it closes. */
  showAlert(
    context: AppContext,
    message: string,
    buttonText: string,
    options: ShowAlertOptions = {},
  ): Promise<unknown> {
    return AppDialog.showAppAlertDialog(context, options.title, message, buttonText);
  },
};
