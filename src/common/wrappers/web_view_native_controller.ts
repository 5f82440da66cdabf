import { CustomLogType } from '@/analytics/logging/custom_log_type';
import { ExceptionManager } from '@/analytics/logging/exception_manager';
import { PageScriptError, type PlatformWebView } from '@/platform/web_view';
import { platformAdapters } from '@/platform/platform_adapters';

/** The app's handle on a shown web view, given to the owner once the view exists. */
export class WebViewNativeController {
  constructor(private readonly view: PlatformWebView) {}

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
      ExceptionManager.instance.logCustomError(`Exception : ${error.message}`, 'WebView Native', {
        logType: CustomLogType.error,
      });
      return undefined;
    }
  }

  /** Structured data for a page that keeps its own origin; nothing reaches any other page. */
  sendData(data: Readonly<Record<string, unknown>>): void {
    this.view.sendData(data);
  }
}
