import { AppWideRef } from '@/toolkit/app_wide';

/**
 * What the response check and the connectivity watch put on screen. Both sit below the screens,
 * so the screens' side registers the presenter at start-up; until then nothing is shown.
 */
export interface AppPresenter {
  /** The app's alert with the message and one button. */
  showAlert(message: string): void;
  /** The app-not-found page in place of every route. */
  showAppNotFound(): void;
  /** The connection-error page on top, unless it is up already. */
  showConnectionError(): void;
}

export const appPresenter = new AppWideRef<AppPresenter>('The app presenter');
