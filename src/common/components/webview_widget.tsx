import { useState } from 'react';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { StringExtensions } from '@/models/extensions/string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { AppLoader } from '@/core_components/views/app_loader';
import { CustomText } from '@/core_components/views/custom_text';
import type { EdgeInsets } from '@/toolkit/media_query';
import { useAppContext } from '@/toolkit/app_context_provider';
import { WebViewManager } from '@/common/components/wrappers/web_view_manager';
import type { WebViewNativeController } from '@/common/wrappers/web_view_native_controller';
import type { NavigationDelegate } from '@/common/wrappers/web_view_options';
import styles from './webview_widget.module.css';

/** What a web view's content turned out to be; a kind once found stays. */
export interface WebViewContent {
  readonly webUrl?: string;
  readonly htmlContent?: string;
  readonly plainText?: string;
}

/** An address, else HTML (tags, possibly written as entities, unescaped), else plain text. */
export function validateContent(content: string | undefined): WebViewContent {
  const text = content ?? '';
  if (CoreStringExtensions.isValidURL(text)) return { webUrl: text };
  if (StringExtensions.isValidHtml(text) || StringExtensions.containsHtmlTags(text)) {
    return { htmlContent: StringExtensions.getHtmlContent(text) };
  }
  return { plainText: text };
}

const DEFAULT_MARGIN: EdgeInsets = { left: 24, right: 24, top: 10, bottom: 10 };

export interface AppWebViewProps {
  readonly content?: string;
  /** Around plain text. */
  readonly margin?: EdgeInsets;
  readonly javascriptChannelName?: string;
  readonly webViewCreatedCallback?: (controller: WebViewNativeController) => void;
  readonly pageFinishedCallback?: (url: string) => void;
  readonly javascriptMessageHandler?: (message: string) => void;
  readonly sendUserAgent?: boolean;
  readonly onPaymentSucessCallback?: (message: string) => void;
  readonly navigationDelegate?: NavigationDelegate;
  /** The frame's accessible name. */
  readonly title?: string;
  /** The page keeps its own origin and is the only one heard and answered. */
  readonly keepsPageOrigin?: boolean;
  /**
   * HTML given as text runs its own scripts (the platform's form pages), still inside the
   * sandboxed frame of its own opaque origin.
   */
  readonly runsDocumentScripts?: boolean;
}

/**
 * One web view: an address, an HTML text or plain text, with the loader until the first page
 * has finished. HTML given as text comes from the tenant's settings and runs none of its
 * scripts, unless the owner says it must. A message on the channel goes to the handler, else to the payment callback, else it
 * closes the page and becomes its result.
 */
export function AppWebView({
  content,
  margin = DEFAULT_MARGIN,
  javascriptChannelName = 'Android',
  webViewCreatedCallback,
  pageFinishedCallback,
  javascriptMessageHandler,
  sendUserAgent = true,
  onPaymentSucessCallback,
  navigationDelegate,
  title,
  keepsPageOrigin,
  runsDocumentScripts = false,
}: AppWebViewProps) {
  const { navigator, route } = useAppContext();
  const [shown, setShown] = useState(() => ({ content, kinds: validateContent(content) }));
  if (shown.content !== content) {
    setShown({ content, kinds: { ...shown.kinds, ...validateContent(content) } });
  }
  const { webUrl, htmlContent, plainText } = shown.kinds;
  const [isLoading, setLoading] = useState(true);
  const onMessage = (message: string) => {
    if (javascriptMessageHandler) {
      console.debug(`***** buildWebView : javascriptMessageHandler : eventMessage : ${message}`);
      javascriptMessageHandler(message);
      return;
    }
    console.debug(`***** buildWebView : CrossWindowEvent : pop : ${message}`);
    if (onPaymentSucessCallback) onPaymentSucessCallback(message);
    else if (route !== undefined) navigator.removeRoute(route, message);
  };
  const showsPage = webUrl !== undefined || htmlContent !== undefined;
  const webView = WebViewManager.instance.getWebView(
    htmlContent,
    webUrl ?? '',
    navigationDelegate,
    (controller) => webViewCreatedCallback?.(controller),
    {
      title,
      navigationDecision: () => 'navigate',
      crossWindowEvents: [{ name: javascriptChannelName, callback: onMessage }],
      keepsPageOrigin,
      nativeOptions: {
        javascriptMode:
          htmlContent === undefined || runsDocumentScripts ? 'unrestricted' : 'disabled',
        onPageFinished: (url) => {
          setLoading(false);
          pageFinishedCallback?.(url);
        },
      },
    },
    sendUserAgent,
  );
  const textOnly = plainText !== undefined && !showsPage;
  return (
    <div className={styles.frame}>
      <div className={styles.webView} hidden={!showsPage}>
        {webView}
      </div>
      {textOnly && (
        <div
          className={styles.text}
          style={{
            margin: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
          }}
        >
          <CustomText text={plainText} textStyle={AppTextStyle.BodyRegular} color="BLACK_100" />
        </div>
      )}
      {isLoading && plainText === undefined && (
        <div className={styles.loader}>
          <AppLoader />
        </div>
      )}
    </div>
  );
}
