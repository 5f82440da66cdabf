import type { WebNavigationDecision, WebNavigationRequest } from '@/platform/web_view';

/** A script channel of a page: its name and what receives each message text. */
export interface CrossWindowEvent {
  readonly name: string;
  readonly callback: (message: string) => void;
}

export interface NativeWebViewOptions {
  /** "disabled" keeps a document given as text from running scripts; "unrestricted" when absent. */
  readonly javascriptMode?: 'unrestricted' | 'disabled';
  /** Told the address of every finished page; without it the address is printed. */
  readonly onPageFinished?: (url: string) => void;
}

export interface WebViewOptions {
  /** What assistive technology calls the page; the translation of "web_page" when absent. */
  readonly title?: string;
  readonly navigationDecision: (request: WebNavigationRequest) => WebNavigationDecision;
  readonly crossWindowEvents: readonly CrossWindowEvent[];
  /** The page keeps its own origin and is the only one heard and answered. */
  readonly keepsPageOrigin?: boolean;
  readonly nativeOptions?: NativeWebViewOptions;
}

/** Decides each navigation a page asks for. */
export type NavigationDelegate = (
  request: WebNavigationRequest,
) => WebNavigationDecision | Promise<WebNavigationDecision>;
