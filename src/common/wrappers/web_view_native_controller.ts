import type { PlatformWebView } from '@/platform/web_view';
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

  /** Structured data for a page that keeps its own origin; nothing reaches any other page. */
  sendData(data: Readonly<Record<string, unknown>>): void {
    this.view.sendData(data);
  }
}
