/*
 * Keeps one platform web view alive inside a div for as long as the effect that made it stands.
 * The effect creates the view, hands its controller to the owner, then loads the document or the
 * address; its cleanup disposes of the view. Handlers are read through effect events, so a
 * re-render with new ones reaches the living view, while a change of channel names, document or
 * address replaces it.
 */
import { useEffect, useEffectEvent, useRef } from 'react';
import { platformAdapters } from '@/platform/platform_adapters';
import type { PlatformWebView, WebViewSettings } from '@/platform/web_view';
import styles from './web_view.module.css';
import { WebViewNativeController } from '@/common/wrappers/web_view_native_controller';
import { CustomLogType } from '@/analytics/logging/custom_log_type';
import { ExceptionManager } from '@/analytics/logging/exception_manager';
import { logSetupIssue } from '@/analytics/logging/setup_issue_log';

const logPageException = (message: string): void =>
  ExceptionManager.instance.logCustomError(message, 'WebView Native', {
    logType: CustomLogType.error,
  });

export interface PlatformWebViewFrameProps {
  readonly settings: WebViewSettings;
  /** A whole HTML document; shown instead of the initial address when given. */
  readonly document: string | undefined;
  readonly initialUrl: string;
  /**
   * Called again with a new controller whenever the view is remade; the earlier controller belongs
   * to a disposed view.
   */
  readonly onCreated: (controller: WebViewNativeController) => void;
}

/** The platform's web view inside the app's layout, made when shown and removed with it. */
export function PlatformWebViewFrame(props: PlatformWebViewFrameProps) {
  // Within this component `document` is the HTML text and hides the browser's global of that name.
  const { document, initialUrl } = props;
  const container = useRef<HTMLDivElement>(null);
  const settings = useEffectEvent(() => props.settings);
  const created = useEffectEvent((view: PlatformWebView) => {
    props.onCreated(new WebViewNativeController(view, logPageException));
  });
  // Channel names are identifiers, so the joined text stands for the list.
  const channels = props.settings.channelNames.join(',');
  useEffect(() => {
    const element = container.current;
    if (element === null) return;
    // Title and page origin are read once, here, so changing them alone does not touch an existing
    // view. The check for empty text matters because splitting it would give one nameless channel
    // instead of none.
    const view = platformAdapters().webViews.create(element, {
      title: settings().title,
      channelNames: channels === '' ? [] : channels.split(','),
      keepsPageOrigin: settings().keepsPageOrigin,
      onChannelMessage: (channel, message) => settings().onChannelMessage(channel, message),
      onNavigationRequest: (request) => settings().onNavigationRequest(request),
      onPageStarted: (url) => settings().onPageStarted(url),
      onPageFinished: (url) => settings().onPageFinished(url),
      onAddressRefused: (scheme) =>
        logSetupIssue(
          `A web view was given a ${scheme} address; only https and the app's own pages load.`,
        ),
    });
    // The owner gets its controller before loading starts, so it is in place for the first page
    // events.
    created(view);
    if (document !== undefined) view.loadHtmlDocument(document);
    else if (initialUrl !== '') view.loadUrl(initialUrl);
    return () => view.dispose();
  }, [channels, document, initialUrl]);
  return <div ref={container} className={styles.webView} />;
}
