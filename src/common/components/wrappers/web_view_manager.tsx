import type { ReactElement } from 'react';
import {
  LINK_ACTIVATED,
  type WebNavigationDecision,
  type WebNavigationRequest,
  type WebViewSettings,
} from '@/platform/web_view';
import { platformAdapters } from '@/platform/platform_adapters';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { EnvironmentConstants } from '@/models/constants/environment_constants';
import { singleton } from '@/toolkit/singletons';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { PlatformWebViewFrame } from './platform_web_view_frame';
import { webViewSession } from './web_view_session';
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

/** The card processor's page is never a followed link, however it is reached. */
const CARD_PROCESSOR_PATH = 'common/webmethods/ccpaymentprocessor.aspx';
/** What a web-store preview opened outside shows and hides. */
const PREVIEW_SWITCHES: ReadonlyArray<readonly [string, string]> = [
  ['hideMenuBar', 'true'],
  ['hideSmartBanner', 'true'],
  ['isQva', 'true'],
];
const CREDENTIAL_KEYS = ['uid', 'webApiToken'];

const parsed = (url: string): URL | undefined => (URL.canParse(url) ? new URL(url) : undefined);

/** The environment's web store, by host: a page that merely names it elsewhere is not it. */
function isWebStoreHost(address: URL): boolean {
  const store = parsed(EnvironmentConstants.webUrl);
  return store !== undefined && store.host !== '' && address.host === store.host;
}

/** The web store's preview signs the guest in only on the store's own host. */
function withGuestForPreview(address: URL): URL {
  const withGuest = new URL(address.href);
  const session = webViewSession();
  withGuest.searchParams.set('uid', session.guestId());
  withGuest.searchParams.set('webApiToken', session.webApiToken());
  for (const [key, value] of PREVIEW_SWITCHES) withGuest.searchParams.set(key, value);
  return withGuest;
}

/** What may be logged of an address: never the guest's id or token. */
function withoutCredentials(address: URL): string {
  const shown = new URL(address.href);
  for (const key of CREDENTIAL_KEYS) shown.searchParams.delete(key);
  return shown.href;
}

/** The builder of the app's web views. */
export abstract class WebViewManager {
  private static readonly manager = singleton<WebViewManager>(() => new WebViewMobile());

  static get instance(): WebViewManager {
    return WebViewManager.manager.get();
  }

  /**
   * The app-wide decision for web views whose owner gives none: the page itself and the web
   * store's own pages stay inside; a followed link leaves the app; the rest is the custom
   * decision's. Web-store decisions go by the parsed host, never by a text match.
   */
  static navigationDelegate(
    pageUrl: string,
    request: WebNavigationRequest,
    custom?: (request: WebNavigationRequest) => WebNavigationDecision,
  ): WebNavigationDecision {
    const address = parsed(request.url);
    const linkFollowed =
      request.navigationType === LINK_ACTIVATED &&
      !(address?.pathname.toLowerCase().includes(CARD_PROCESSOR_PATH) ?? false);
    if (request.url === pageUrl) return 'navigate';
    const webStorePage = address !== undefined && isWebStoreHost(address);
    const preview = address?.searchParams.get('preview') === 'true';
    if (webStorePage && !preview) return 'navigate';
    if (address !== undefined && CoreStringExtensions.isValidURL(request.url) && linkFollowed) {
      const outside = webStorePage ? withGuestForPreview(address) : address;
      console.debug(`Redirecting URL: ${withoutCredentials(outside)}`);
      void WebViewManager.launchURL(outside.href);
      return 'prevent';
    }
    if (custom === undefined) return 'navigate';
    return custom(request) === 'prevent' ? 'prevent' : 'navigate';
  }

  /** Opens an address outside the app; an address nothing can open is an error of its own. */
  private static async launchURL(url: string): Promise<void> {
    const launcher = platformAdapters().urlLauncher;
    if ((await launcher.canLaunch(url)) && (await launcher.launch(url))) return;
    throw new Error(
      CoreStringExtensions.format(AppLocalizations.translate('unable_to_launch_url'), [url]),
    );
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
