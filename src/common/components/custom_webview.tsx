import { CustomAppBar } from '@/common/components/custom_app_bar';
import { HeaderWidget } from '@/common/components/header/header_widget';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { WebViewManager } from '@/common/wrappers/web_view_manager';
import type { WebViewNativeController } from '@/common/wrappers/web_view_native_controller';
import type { NavigationDelegate } from '@/common/wrappers/web_view_options';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { useAppContext } from '@/toolkit/app_context_provider';
import styles from './custom_webview.module.css';

/** The channel the platform's web pages post their messages on. */
const DEFAULT_CHANNEL_NAME = 'Android';

export interface CustomWebViewProps {
  readonly title: string;
  readonly url: string;
  readonly javascriptMessageHandler?: (message: string) => void;
  /** Replaces what the app bar's back arrow does. */
  readonly customBackNavigation?: () => void;
  readonly sendUserAgent?: boolean;
  readonly onPaymentSucessCallback?: (message: string) => void;
  readonly javascriptChannelName?: string;
  readonly webViewCreatedCallback?: (controller: WebViewNativeController) => void;
  readonly navigationDelegate?: NavigationDelegate;
}

/**
 * A platform web page as a page of its own. A message the page posts goes to the message
 * handler, else to the payment callback, else it closes the page and becomes its result.
 */
export function CustomWebView({
  title,
  url,
  javascriptMessageHandler,
  customBackNavigation,
  sendUserAgent = true,
  onPaymentSucessCallback,
  javascriptChannelName = DEFAULT_CHANNEL_NAME,
  webViewCreatedCallback,
  navigationDelegate,
}: CustomWebViewProps) {
  const { navigator, route } = useAppContext();
  const onMessage = (message: string) => {
    if (javascriptMessageHandler) javascriptMessageHandler(message);
    else if (onPaymentSucessCallback) onPaymentSucessCallback(message);
    else if (route !== undefined) navigator.removeRoute(route, message);
  };
  const webView = WebViewManager.instance.getWebView(
    undefined,
    url,
    navigationDelegate,
    (controller) => webViewCreatedCallback?.(controller),
    {
      title: title === '' ? undefined : title,
      navigationDecision: () => 'navigate',
      crossWindowEvents: [{ name: javascriptChannelName, callback: onMessage }],
    },
    sendUserAgent,
  );
  return (
    <AppScaffold
      appBar={<CustomAppBar customBackNavigation={customBackNavigation} />}
      body={
        <section
          className={styles.page}
          aria-label={title === '' ? AppLocalizations.translate('custom_web_view') : title}
        >
          {title !== '' && <HeaderWidget title={title} />}
          <div className={styles.webView}>{webView}</div>
        </section>
      }
    />
  );
}
