import {
  PageScriptError,
  type PlatformWebView,
  type WebViewHost,
  type WebViewSettings,
} from './web_view';

/**
 * A web-view host whose implementation loads with the first web view, keeping it out of the
 * start bundle. What a view is asked before the host has loaded runs, in order, once it has; a
 * view disposed before then is never made.
 */
export class DeferredWebViewHost implements WebViewHost {
  private host: Promise<WebViewHost> | undefined;

  constructor(private readonly loadHost: () => Promise<WebViewHost>) {}

  create(container: HTMLElement, settings: WebViewSettings): PlatformWebView {
    this.host ??= this.loadHost();
    return new DeferredWebView(this.host, container, settings);
  }
}

class DeferredWebView implements PlatformWebView {
  private view: PlatformWebView | undefined;
  private queued: Array<(view: PlatformWebView) => void> = [];
  private disposed = false;

  constructor(host: Promise<WebViewHost>, container: HTMLElement, settings: WebViewSettings) {
    host.then(
      (loaded) => {
        if (this.disposed) return;
        const view = loaded.create(container, settings);
        this.view = view;
        for (const call of this.queued) call(view);
        this.queued = [];
      },
      (error: unknown) => console.warn(`Web view: ${String(error)}`),
    );
  }

  loadUrl(url: string): void {
    this.run((view) => view.loadUrl(url));
  }

  loadHtmlDocument(html: string): void {
    this.run((view) => view.loadHtmlDocument(html));
  }

  postMessage(message: string): void {
    this.run((view) => view.postMessage(message));
  }

  sendData(data: Readonly<Record<string, unknown>>): void {
    this.run((view) => view.sendData(data));
  }

  evaluateJavaScript(script: string): Promise<string | undefined> {
    if (this.disposed) return Promise.reject(new PageScriptError('The web view is gone.'));
    return new Promise((resolve, reject) => {
      this.run((view) => void view.evaluateJavaScript(script).then(resolve, reject));
    });
  }

  dispose(): void {
    this.disposed = true;
    this.queued = [];
    this.view?.dispose();
    this.view = undefined;
  }

  private run(call: (view: PlatformWebView) => void): void {
    if (this.disposed) return;
    if (this.view === undefined) this.queued.push(call);
    else call(this.view);
  }
}
