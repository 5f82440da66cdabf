import { AppHeaderView } from '@/common/components/app_header/app_header_view';
import { CustomAppBar, onBackTapped } from '@/common/components/custom_app_bar';
import { HeaderWidget } from '@/common/components/header/header_widget';
import { isInDialog } from '@/common/utils/app_utils';
import type { WebViewNativeController } from '@/common/wrappers/web_view_native_controller';
import type { NavigationDelegate } from '@/common/wrappers/web_view_options';
import { DesktopBackButton } from '@/core_components/views/desktop_back_button';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { HiddenHeaderLabel } from '@/core_components/views/header_label';
import { Responsive } from '@/core_components/views/responsive';
import { useSemanticsLabels } from '@/core_components/constants/semantics_labels';
import { useAppContext } from '@/toolkit/app_context_provider';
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
 * the page shows it), and the web view of an address, an HTML text or plain text. Pushed on a
 * desktop it sits under the app's header, which has no back, so it has a back button of its own;
 * in a dialog the dialog's × leads back.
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
  const context = useAppContext();
  const labels = useSemanticsLabels();
  const pushedOnDesktop = Responsive.isDesktopView(context) && !isInDialog(context);
  const header = pageShowsTitle ? (
    <HiddenHeaderLabel text={title} />
  ) : (
    <HeaderWidget title={title} />
  );
  return (
    <AppScaffold
      appBar={
        pushedOnDesktop ? (
          <AppHeaderView />
        ) : (
          <CustomAppBar customBackNavigation={customBackNavigation} />
        )
      }
      body={
        <section className={styles.page} aria-label={title === '' ? labels.customWebView : title}>
          {pushedOnDesktop && (
            <DesktopBackButton
              className={styles.back}
              onTap={() => onBackTapped(context, { customBackNavigation })}
            />
          )}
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
