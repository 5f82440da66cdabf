import { appPresenter } from '@/common/utils/app_presenter';

/** Makes a presenter that keeps each alert's message the app shows; the list fills as they come. */
export function presentedAlerts(): string[] {
  const alerts: string[] = [];
  appPresenter.set({
    showAlert: (message) => void alerts.push(message),
    showAppNotFound: () => undefined,
    showConnectionError: () => undefined,
  });
  return alerts;
}
