import { AppDialog } from '@/common/components/app_dialog';
import type { AppContext } from '@/toolkit/app_context';

export interface ShowAlertOptions {
  readonly title?: string;
}

/** Operations on a navigation context. */
export const ContextExtensions = {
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
