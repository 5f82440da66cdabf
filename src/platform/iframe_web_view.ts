import frameHostUrl from './web_view_frame.html?url&no-inline';
import {
  LINK_ACTIVATED,
  PageScriptError,
  type PlatformWebView,
  type WebViewHost,
  type WebViewSettings,
} from './web_view';

/**
 * Pages run with scripts and forms but never with "allow-same-origin": whatever page it shows,
 * the frame has an opaque origin of its own and cannot reach the app's page, storage or cookies.
 * Followed pop-up links open as ordinary pages outside the app; the page's alerts and
 * confirmations show as the browser's dialogs, which answer the page as it expects.
 */
const SANDBOX =
  'allow-scripts allow-forms allow-modals allow-popups allow-popups-to-escape-sandbox';
/** A page of another origin than the app's may keep it: it still cannot reach the app's page. */
const SANDBOX_KEEPING_ORIGIN = `${SANDBOX} allow-same-origin`;

/** The origin every message of an opaque-origin frame carries. */
const OPAQUE_ORIGIN = 'null';

/** Channel names become globals of the page, so only identifiers are taken. */
const CHANNEL_NAME = /^[A-Za-z_$][\w$]*$/;

/** The address a document given as text reports. */
const INLINE_DOCUMENT_URL = 'about:srcdoc';

/** What the frame host page takes as the document to show. */
export interface FrameHostDocument {
  readonly webViewDocument: string;
}

/** How long a page has to answer an evaluation before it counts as failed. */
export const EVALUATION_TIMEOUT_MS = 10_000;

type FrameCommand =
  | { readonly kind: 'channel'; readonly channel: string; readonly message: string }
  | { readonly kind: 'navigate'; readonly url: string }
  | {
      readonly kind: 'evaluated';
      readonly id: number;
      readonly result: string | undefined;
      readonly error: string | undefined;
    };

/** A page's answer to an evaluation: `{ evaluated: id, result }` or `{ evaluated: id, error }`. */
function readEvaluated(data: object): FrameCommand | undefined {
  if (!('evaluated' in data) || typeof data.evaluated !== 'number') return undefined;
  const result = 'result' in data && typeof data.result === 'string' ? data.result : undefined;
  const error = 'error' in data ? String(data.error) : undefined;
  return { kind: 'evaluated', id: data.evaluated, result, error };
}

/**
 * The commands a page may send: a message on one of its script channels, or a followed link.
 * Anything else is not ours and is dropped.
 */
function readCommand(data: unknown, channelNames: readonly string[]): FrameCommand | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  if ('evaluated' in data) return readEvaluated(data);
  if ('channel' in data) {
    const { channel } = data;
    const message = 'message' in data ? data.message : undefined;
    if (typeof channel !== 'string' || !channelNames.includes(channel)) return undefined;
    return typeof message === 'string' ? { kind: 'channel', channel, message } : undefined;
  }
  if ('navigate' in data && typeof data.navigate === 'string' && isWebAddress(data.navigate)) {
    return { kind: 'navigate', url: data.navigate };
  }
  return undefined;
}

function isWebAddress(text: string): boolean {
  if (!URL.canParse(text)) return false;
  const { protocol } = new URL(text);
  return protocol === 'https:' || protocol === 'http:';
}

/**
 * Put into documents given as text: each script channel as a global with `postMessage`, as the
 * phone platform offers them, followed links handed to the app's navigation decision, and the
 * app's evaluations (`{ evaluate: { id, script } }`, from the parent window only) run in the page
 * and answered by id. Pages loaded from an address post `{ channel, message }` to the parent
 * window and answer evaluations themselves. A document that runs no scripts answers each
 * evaluation with the policy's refusal.
 */
function bridgeScript(channelNames: readonly string[]): string {
  const names = channelNames.map((name) => `'${name}'`).join(', ');
  return `<script>(function () {
  var host = window.parent;
  [${names}].forEach(function (name) {
    window[name] = { postMessage: function (message) {
      host.postMessage({ channel: name, message: String(message) }, '*');
    } };
  });
  document.addEventListener('click', function (event) {
    var link = event.target instanceof Element ? event.target.closest('a[href]') : null;
    if (link === null || !/^https?:/i.test(link.href)) return;
    event.preventDefault();
    host.postMessage({ navigate: link.href }, '*');
  }, true);
  addEventListener('message', function (event) {
    var request = event.data && event.data.evaluate;
    if (event.source !== host || !request || typeof request.script !== 'string') return;
    var answer = { evaluated: request.id };
    try {
      var value = (0, eval)(request.script);
      answer.result = value === undefined || value === null ? undefined : String(value);
    } catch (error) {
      answer.error = String(error);
    }
    host.postMessage(answer, '*');
  });
})();</script>`;
}

/** The bridge goes first into the head so that the page's own scripts find it. */
function withBridge(html: string, channelNames: readonly string[]): string {
  const bridge = bridgeScript(channelNames);
  const head = /<head[^>]*>/i.exec(html);
  if (head === null) return bridge + html;
  const end = head.index + head[0].length;
  return html.slice(0, end) + bridge + html.slice(end);
}

/** Web views as sandboxed frames; they talk to the app only through window messages. */
export class IframeWebViewHost implements WebViewHost {
  create(container: HTMLElement, settings: WebViewSettings): PlatformWebView {
    return new IframeWebView(container, settings);
  }
}

class IframeWebView implements PlatformWebView {
  private readonly frame: HTMLIFrameElement;
  private readonly win: Window;
  private url: string | undefined;
  /** The origin the page keeps, when it keeps one; else its messages carry the opaque one. */
  private pageOrigin: string | undefined;
  /** A document given as text, waiting for the frame host page to load. */
  private pendingDocument: string | undefined;
  /** The page the app loaded is the one shown: it finished, and nothing has loaded since. */
  private showsLoadedPage = false;
  private finishedLoads = 0;
  private nextEvaluationId = 1;
  private readonly evaluations = new Map<
    number,
    { resolve(result: string | undefined): void; reject(error: PageScriptError): void }
  >();
  private disposed = false;

  constructor(
    container: HTMLElement,
    private readonly settings: WebViewSettings,
  ) {
    const invalid = settings.channelNames.find((name) => !CHANNEL_NAME.test(name));
    if (invalid !== undefined) throw new Error(`"${invalid}" cannot name a script channel.`);
    const win = container.ownerDocument.defaultView;
    if (win === null) throw new Error('A web view needs an element of a shown document.');
    this.win = win;
    this.frame = container.ownerDocument.createElement('iframe');
    this.frame.setAttribute('sandbox', SANDBOX);
    this.frame.title = settings.title;
    this.frame.addEventListener('load', this.onLoad);
    win.addEventListener('message', this.onMessage);
    container.append(this.frame);
  }

  loadUrl(url: string): void {
    const scheme = this.refusedSchemeOf(url);
    if (scheme !== undefined) {
      this.settings.onAddressRefused?.(scheme);
      return;
    }
    this.begin(url);
    this.pendingDocument = undefined;
    this.pageOrigin = this.keptOriginOf(url);
    this.frame.setAttribute(
      'sandbox',
      this.pageOrigin === undefined ? SANDBOX : SANDBOX_KEEPING_ORIGIN,
    );
    this.frame.src = url;
  }

  /** The scheme of an address the frame must not show: neither https nor of the app's origin. */
  private refusedSchemeOf(url: string): string | undefined {
    if (!URL.canParse(url, this.win.location.href)) return 'unreadable';
    const address = new URL(url, this.win.location.href);
    const own = address.origin === this.win.location.origin && isWebAddress(address.href);
    return address.protocol === 'https:' || own ? undefined : address.protocol;
  }

  /** Only an http(s) page of another origin than the app's keeps its own. */
  private keptOriginOf(url: string): string | undefined {
    if (this.settings.keepsPageOrigin !== true || !isWebAddress(url)) return undefined;
    const { origin } = new URL(url);
    return origin === this.win.location.origin ? undefined : origin;
  }

  /**
   * The document goes to the frame host page rather than into `srcdoc`: a `srcdoc` document
   * would run under the app page's content policy, which allows no inline script.
   */
  loadHtmlDocument(html: string): void {
    this.begin(INLINE_DOCUMENT_URL);
    this.pageOrigin = undefined;
    this.frame.setAttribute('sandbox', SANDBOX);
    this.pendingDocument = withBridge(html, this.settings.channelNames);
    this.frame.src = new URL(frameHostUrl, this.win.location.href).href;
  }

  postMessage(message: string): void {
    // An opaque origin cannot be named as the target.
    this.frame.contentWindow?.postMessage(message, '*');
  }

  sendData(data: Readonly<Record<string, unknown>>): void {
    if (this.pageOrigin === undefined) return;
    this.frame.contentWindow?.postMessage(data, this.pageOrigin);
  }

  /**
   * Asks only the page the app loaded: once it has navigated elsewhere, nothing more is sent, so
   * what a script carries never reaches a page of another's.
   */
  evaluateJavaScript(script: string): Promise<string | undefined> {
    const target = this.frame.contentWindow;
    if (!this.showsLoadedPage || target === null) {
      return Promise.reject(new PageScriptError('The page the app loaded is not shown.'));
    }
    const id = this.nextEvaluationId++;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.evaluations.delete(id);
        reject(new PageScriptError('The page did not answer.'));
      }, EVALUATION_TIMEOUT_MS);
      this.evaluations.set(id, {
        resolve: (result) => {
          clearTimeout(timer);
          resolve(result);
        },
        reject: (error) => {
          clearTimeout(timer);
          reject(error);
        },
      });
      // An opaque origin cannot be named as the target.
      target.postMessage({ evaluate: { id, script } }, '*');
    });
  }

  dispose(): void {
    this.disposed = true;
    this.endEvaluations('The web view is gone.');
    this.win.removeEventListener('message', this.onMessage);
    this.frame.removeEventListener('load', this.onLoad);
    this.frame.remove();
  }

  private begin(url: string): void {
    this.url = url;
    this.showsLoadedPage = false;
    this.finishedLoads = 0;
    this.endEvaluations('The page was replaced.');
    this.settings.onPageStarted(url);
  }

  /**
   * The frame's first, empty document also loads, and so does the frame host before it shows
   * its document; only pages the app asked for count.
   */
  private readonly onLoad = (): void => {
    const document = this.pendingDocument;
    if (document !== undefined) {
      this.pendingDocument = undefined;
      const message: FrameHostDocument = { webViewDocument: document };
      this.frame.contentWindow?.postMessage(message, '*');
    } else if (this.url !== undefined) {
      // A later load is the page going elsewhere by itself.
      this.finishedLoads += 1;
      this.showsLoadedPage = this.finishedLoads === 1;
      this.settings.onPageFinished(this.url);
    }
  };

  private endEvaluations(reason: string): void {
    for (const pending of this.evaluations.values()) pending.reject(new PageScriptError(reason));
    this.evaluations.clear();
  }

  private readonly onMessage = (event: MessageEvent): void => {
    const expectedOrigin = this.pageOrigin ?? OPAQUE_ORIGIN;
    if (event.source !== this.frame.contentWindow || event.origin !== expectedOrigin) return;
    const command = readCommand(event.data, this.settings.channelNames);
    if (command?.kind === 'channel')
      this.settings.onChannelMessage(command.channel, command.message);
    else if (command?.kind === 'navigate') void this.followLink(command.url);
    else if (command?.kind === 'evaluated') this.settle(command);
  };

  private readonly settle = (answer: Extract<FrameCommand, { kind: 'evaluated' }>): void => {
    const pending = this.evaluations.get(answer.id);
    if (pending === undefined) return;
    this.evaluations.delete(answer.id);
    if (answer.error === undefined) pending.resolve(answer.result);
    else pending.reject(new PageScriptError(answer.error));
  };

  private async followLink(url: string): Promise<void> {
    const decision = await this.settings.onNavigationRequest({
      url,
      isMainFrame: true,
      navigationType: LINK_ACTIVATED,
    });
    if (decision === 'navigate' && !this.disposed) this.loadUrl(url);
  }
}
