/** Whether a navigation of a web view may go ahead. */
export type WebNavigationDecision = 'navigate' | 'prevent';

/** A navigation a page asks for. */
export interface WebNavigationRequest {
  readonly url: string;
  readonly isMainFrame: boolean;
  /** 0 for a followed link; undefined when the platform does not say. */
  readonly navigationType?: number;
}

/** The navigation type of a followed link. */
export const LINK_ACTIVATED = 0;

/** What a web view tells its owner, and the script channels its pages may post to. */
export interface WebViewSettings {
  /** The frame's accessible name. */
  readonly title: string;
  /** Names of the page's script channels, JavaScript identifiers such as "Android". */
  readonly channelNames: readonly string[];
  /**
   * The page loaded from an address runs under its own origin (never the app's): its messages
   * count only from that origin and data sent to it goes only there, so a page it navigates
   * to elsewhere neither reaches the app nor hears from it.
   */
  readonly keepsPageOrigin?: boolean;
  onChannelMessage(channel: string, message: string): void;
  onNavigationRequest(
    request: WebNavigationRequest,
  ): WebNavigationDecision | Promise<WebNavigationDecision>;
  onPageStarted(url: string): void;
  onPageFinished(url: string): void;
  /**
   * An address the view would not load: only https pages and the app's own load. Told its
   * scheme alone, as the address may carry a token.
   */
  onAddressRefused?(scheme: string): void;
}

/** One web view on screen. */
export interface PlatformWebView {
  loadUrl(url: string): void;
  /** Shows a whole HTML document. */
  loadHtmlDocument(html: string): void;
  /** Posts a window message to the page. */
  postMessage(message: string): void;
  /** Sends structured data to a page that keeps its origin, addressed to that origin alone. */
  sendData(data: Readonly<Record<string, unknown>>): void;
  /**
   * Runs a script in the page the view loaded and answers its result as text (undefined for no
   * value); rejects with a `PageScriptError` when the page raised, has not shown yet, went
   * elsewhere or never answered.
   */
  evaluateJavaScript(script: string): Promise<string | undefined>;
  /** Removes the view and stops its callbacks. */
  dispose(): void;
}

/** A script that the page could not run, with the page's own text of why. */
export class PageScriptError extends Error {
  override readonly name = 'PageScriptError';
}

/** Makes web views inside an element of the app's page. */
export interface WebViewHost {
  create(container: HTMLElement, settings: WebViewSettings): PlatformWebView;
}

/** A web view for tests: it records what it loads and lets the test act as the page. */
export class FakeWebView implements PlatformWebView {
  readonly loads: Array<{ readonly url: string } | { readonly html: string }> = [];
  readonly posted: string[] = [];
  readonly sent: Array<Readonly<Record<string, unknown>>> = [];
  readonly evaluated: string[] = [];
  disposed = false;
  /** What the page answers the next evaluations: a result, or the text of the error it raises. */
  private readonly answers: Array<{ readonly result?: string; readonly error?: string }> = [];

  constructor(readonly settings: WebViewSettings) {}

  loadUrl(url: string): void {
    this.loads.push({ url });
  }

  loadHtmlDocument(html: string): void {
    this.loads.push({ html });
  }

  postMessage(message: string): void {
    this.posted.push(message);
  }

  sendData(data: Readonly<Record<string, unknown>>): void {
    this.sent.push(data);
  }

  evaluateJavaScript(script: string): Promise<string | undefined> {
    this.evaluated.push(script);
    const answer = this.answers.shift();
    if (answer?.error !== undefined) return Promise.reject(new PageScriptError(answer.error));
    return Promise.resolve(answer?.result);
  }

  /** The next evaluation answers `result`, or raises `error` in the page. */
  answerNextEvaluation(answer: { readonly result?: string; readonly error?: string }): void {
    this.answers.push(answer);
  }

  dispose(): void {
    this.disposed = true;
  }
}

export class FakeWebViewHost implements WebViewHost {
  readonly views: FakeWebView[] = [];

  create(_container: HTMLElement, settings: WebViewSettings): FakeWebView {
    const view = new FakeWebView(settings);
    this.views.push(view);
    return view;
  }
}
