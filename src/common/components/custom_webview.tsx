import { CustomAppBar } from '@/common/components/custom_app_bar';
import { HeaderWidget } from '@/common/components/header/header_widget';
import type { WebViewNativeController } from '@/common/wrappers/web_view_native_controller';
import type { NavigationDelegate } from '@/common/wrappers/web_view_options';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { HiddenHeaderLabel } from '@/core_components/views/header_label';
import { SemanticsLabels } from '@/core_components/constants/semantics_labels';
import styles from './custom_webview.module.css';
import { AppWebView } from './webview_widget';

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
  /** The page keeps its own origin and is the only one heard and answered. */
  readonly keepsPageOrigin?: boolean;
  /** The page shows the title itself: the header is only read out and focused, never drawn. */
  readonly pageShowsTitle?: boolean;
}

/**
 * A platform web page as a page of its own: the app bar, the title as its header (unseen where
 * the page shows it), and the web view of an address, an HTML text or plain text.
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
  keepsPageOrigin,
  pageShowsTitle = false,
}: CustomWebViewProps) {
  const header = pageShowsTitle ? (
    <HiddenHeaderLabel text={title} />
  ) : (
    <HeaderWidget title={title} />
  );
  return (
    <AppScaffold
      appBar={<CustomAppBar customBackNavigation={customBackNavigation} />}
      body={
        <section
          className={styles.page}
          aria-label={title === '' ? SemanticsLabels.customWebView : title}
        >
          {title !== '' && header}
          <div className={styles.webView}>
            <AppWebView
              content={url}
              title={title === '' ? undefined : title}
              sendUserAgent={sendUserAgent}
              javascriptChannelName={javascriptChannelName}
              javascriptMessageHandler={javascriptMessageHandler}
              onPaymentSucessCallback={onPaymentSucessCallback}
              webViewCreatedCallback={webViewCreatedCallback}
              navigationDelegate={navigationDelegate}
              keepsPageOrigin={keepsPageOrigin}
            />
          </div>
        </section>
      }
    />
  );
}
