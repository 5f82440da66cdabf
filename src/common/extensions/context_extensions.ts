import { AppDialog } from '@/common/components/app_dialog';
import type { AppContext } from '@/toolkit/app_context';

export interface ShowAlertOptions {
  readonly title?: string;
}

/** Operations on a navigation context. */
export const ContextExtensions = {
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
