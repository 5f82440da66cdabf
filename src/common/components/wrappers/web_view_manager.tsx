import type { ReactElement } from 'react';
import type {
  WebNavigationDecision,
  WebNavigationRequest,
  WebViewSettings,
} from '@/platform/web_view';
import { singleton } from '@/toolkit/singletons';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { PlatformWebViewFrame } from './platform_web_view_frame';
import type { WebViewNativeController } from '@/common/wrappers/web_view_native_controller';
import type { NavigationDelegate, WebViewOptions } from '@/common/wrappers/web_view_options';

/** What a page given as text is put behind: a page as wide as the device, unscaled. */
export const INLINE_DOCUMENT_HEAD =
  '<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1.0">';

/**
 * Put right after the head of a document whose scripts must not run: the frame page's own
 * bridge, written before it, still runs, the document's scripts, handlers and script addresses
 * do not.
 */
export const NO_SCRIPTS_POLICY =
  '<meta http-equiv="Content-Security-Policy" content="script-src \'none\'">';

const EMPTY_REQUEST: WebNavigationRequest = { url: '', isMainFrame: false };

/** The builder of the app's web views. */
export abstract class WebViewManager {
  private static readonly manager = singleton<WebViewManager>(() => new WebViewMobile());

  static get instance(): WebViewManager {
    return WebViewManager.manager.get();
  }

  /**
   * The app-wide decision for web views whose owner gives none: the page itself may always
   * load; other navigations follow the custom decision when there is one.
   */
  static navigationDelegate(
    pageUrl: string,
    request: WebNavigationRequest,
    custom?: (request: WebNavigationRequest) => WebNavigationDecision,
  ): WebNavigationDecision {
    if (request.url === pageUrl) return 'navigate';
    return custom ? custom(request) : 'navigate';
  }

  abstract getWebView(
    html: string | undefined,
    initialUrl: string,
    navigationDelegate: NavigationDelegate | undefined,
    onCreated: (controller: WebViewNativeController) => void,
    options: WebViewOptions,
    sendUserAgent: boolean,
  ): ReactElement;
}

/** The phone app's web views. */
export class WebViewMobile extends WebViewManager {
  /**
   * A frame cannot change the browser's user agent, so `sendUserAgent` has no effect here: pages
   * see the browser the app runs in.
   */
  getWebView(
    html: string | undefined,
    initialUrl: string,
    navigationDelegate: NavigationDelegate | undefined,
    onCreated: (controller: WebViewNativeController) => void,
    options: WebViewOptions,
    _sendUserAgent: boolean,
  ): ReactElement {
    const fallback = (): WebNavigationDecision => {
      options.navigationDecision(EMPTY_REQUEST);
      return 'navigate';
    };
    const settings: WebViewSettings = {
      title: options.title ?? AppLocalizations.translate('web_page'),
      channelNames: options.crossWindowEvents.map((event) => event.name),
      keepsPageOrigin: options.keepsPageOrigin,
      onChannelMessage: (channel, message) => {
        for (const event of options.crossWindowEvents) {
          if (event.name === channel) event.callback(message);
        }
      },
      onNavigationRequest: (request) =>
        navigationDelegate
          ? navigationDelegate(request)
          : WebViewManager.navigationDelegate(initialUrl, request, fallback),
      onPageStarted: (url) => console.debug(`***** onPageStarted: ${url}`),
      onPageFinished: (url) => {
        const onPageFinished = options.nativeOptions?.onPageFinished;
        if (onPageFinished) onPageFinished(url);
        else console.debug(`***** onPageFinished: ${url}`);
      },
    };
    const scriptsOff = options.nativeOptions?.javascriptMode === 'disabled';
    const document = html
      ? INLINE_DOCUMENT_HEAD + (scriptsOff ? NO_SCRIPTS_POLICY : '') + html
      : undefined;
    return (
      <PlatformWebViewFrame
        settings={settings}
        document={document}
        initialUrl={initialUrl}
        onCreated={onCreated}
      />
    );
  }
}
