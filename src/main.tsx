import { StrictMode, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { tenant } from '@tenant';
import { AppErrorBoundary } from '@/analytics/logging/app_error_boundary';
import { ExceptionManager } from '@/analytics/logging/exception_manager';
import { TenantConstants } from '@/common/constants/tenant_constants';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { keepDocumentColorsCurrent } from '@/core_components/styles/document_colors';
import { browserPlatformAdapters } from '@/platform/browser_platform';
import { setPlatformAdapters } from '@/platform/platform_adapters';
import { loadAfterFirstFrame } from '@/after_first_frame';
import { HomeRoute } from '@/home_route';
import { MainApp } from '@/main_app';
import { startAfterFirstFrame, startUp, type StartedUp } from '@/start_up';
import { StartUpFailure } from '@/start_up_failure';
import { AppContextProvider } from '@/toolkit/app_context_provider';
import { deferAppServices } from '@/toolkit/app_services';
import { appNavigator } from '@/toolkit/app_wide';
import { bindBrowserHistory } from '@/toolkit/browser_history';
import { Navigator } from '@/toolkit/navigation';
import { afterNextPaint } from '@/toolkit/after_next_paint';
import { holdUntilStartSettles } from '@/toolkit/start_settled';
import { sendSettingsWithin } from '@/ui/app/settings_sent_ahead';
import './app.css';

TenantConstants.set(tenant);
// A start that never shows the home still lets its held work go.
holdUntilStartSettles(window, 10_000);
setPlatformAdapters(browserPlatformAdapters(tenant.platformKind));

/** Draws the app; answers once its first frame has been drawn. */
function showApp(root: Root, { environment }: StartedUp): Promise<void> {
  keepDocumentColorsCurrent();
  sendSettingsWithin(environment);
  const navigator = new Navigator();
  appNavigator.set(navigator);
  const app = (
    <StrictMode>
      <AppErrorBoundary onError={reportRenderError}>
        <AppContextProvider navigator={navigator}>
          <MainApp navigator={navigator} />
        </AppContextProvider>
      </AppErrorBoundary>
    </StrictMode>
  );
  // Requested in the same task as the render: it fires once the root view has been drawn.
  const firstFrame = new Promise<void>(afterNextPaint);
  const translated = tableLoaded(root, app, firstFrame.then(startAfterFirstFrame));
  // The services' file is asked for now, while the first frame is worked out and the line is
  // free, not once it is drawn; a failed fetch is asked again when they are needed.
  const servicesFile = import('@/deferred_start_up');
  servicesFile.catch(() => undefined);
  // What waits for the services (the screens behind the home's indicator) shows translated, and
  // their first call goes to the environment in force.
  deferAppServices(async () => {
    const [services] = await Promise.all([
      servicesFile.catch(() => import('@/deferred_start_up')),
      translated,
      environment,
    ]);
    await services.startAppServices(navigator);
  });
  // The root is named too, so that a forced sign-out can go back to it with a fresh root.
  navigator.registerRoutes({ '/': () => ({ content: <HomeRoute /> }) });
  void navigator.pushNamed('/');
  bindBrowserHistory(navigator);
  root.render(app);
  void firstFrame.then(loadAfterFirstFrame);
  return firstFrame;
}

/**
 * Answers once a translation table has loaded. One that does not load puts the failure page in
 * the app's place; its retry shows the app again while the table loads anew.
 */
function tableLoaded(root: Root, app: ReactNode, load: Promise<void>): Promise<void> {
  return load.catch(
    (error: unknown) =>
      new Promise<void>((resolve) => {
        const retry = () => {
          root.render(app);
          const clientId = TenantConstants.current.clientId;
          resolve(tableLoaded(root, app, AppLocalizations.loadLocalizationStrings(clientId)));
        };
        root.render(<StartUpFailure error={error} onRetry={retry} />);
      }),
  );
}

function reportRenderError(error: unknown, stackTrace: string | undefined): void {
  ExceptionManager.instance.recordException(error, stackTrace);
}

function start(root: Root): void {
  startUp().then(
    // The root view runs once, guarded: what escapes it goes to the exception manager.
    (started) => ExceptionManager.instance.attachWithRunner(() => showApp(root, started)),
    (error: unknown) => root.render(<StartUpFailure error={error} onRetry={() => start(root)} />),
  );
}

const container = document.getElementById('root');
if (container) start(createRoot(container));
