import { PageScriptError, type PlatformWebView } from '@/platform/web_view';
import { platformAdapters } from '@/platform/platform_adapters';

/** The app's handle on a shown web view, given to the owner once the view exists. */
export class WebViewNativeController {
  constructor(
    private readonly view: PlatformWebView,
    /** Logs what a page raised; the app's logger, handed in by the view that made the page. */
    private readonly logPageException: (message: string) => void = () => undefined,
  ) {}

  /** Window messages to the page belong to web builds; the phone app does not offer them. */
  postMessageWeb(message: string): void {
    if (!platformAdapters().kind.isWebBuild) {
      throw new Error("the platform doesn't support this operation");
    }
    this.view.postMessage(message);
  }

  /**
   * Runs the script in the page and answers its result text. What the page raises is logged and
   * answers nothing; any other failure is the caller's.
   */
  async evaluateJavaScriptNative(script: string): Promise<string | undefined> {
    try {
      return await this.view.evaluateJavaScript(script);
    } catch (error) {
      if (!(error instanceof PageScriptError)) throw error;
      this.logPageException(`Exception : ${error.message}`);
      return undefined;
    }
  }

  /** Structured data for a page that keeps its own origin; nothing reaches any other page. */
  sendData(data: Readonly<Record<string, unknown>>): void {
    this.view.sendData(data);
  }
}
