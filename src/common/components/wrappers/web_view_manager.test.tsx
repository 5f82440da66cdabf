import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { PlatformKind } from '@/platform/platform_kind';
import { FakeWebViewHost, type FakeWebView } from '@/platform/web_view';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { INLINE_DOCUMENT_HEAD, WebViewManager } from './web_view_manager';
import type { WebViewNativeController } from '@/common/wrappers/web_view_native_controller';
import type { NavigationDelegate, WebViewOptions } from '@/common/wrappers/web_view_options';

const PAGE = 'https://forms.example.com/form/1';
let host: FakeWebViewHost;

beforeEach(() => {
  host = new FakeWebViewHost();
  installPlatformAdapters({ webViews: host });
});
afterEach(() => {
  cleanup();
  resetSingletonsForTests();
  installPlatformAdapters();
  vi.restoreAllMocks();
});

function options(changes: Partial<WebViewOptions> = {}): WebViewOptions {
  return {
    navigationDecision: vi.fn(() => 'navigate' as const),
    crossWindowEvents: [],
    ...changes,
  };
}

function show(
  html: string | undefined,
  webOptions = options(),
  delegate?: NavigationDelegate,
): { view: FakeWebView; controller: WebViewNativeController } {
  let controller: WebViewNativeController | undefined;
  const element = WebViewManager.instance.getWebView(
    html,
    PAGE,
    delegate,
    (created) => (controller = created),
    webOptions,
    true,
  );
  render(element);
  const view = host.views.at(-1);
  if (!view || !controller) throw new Error('no web view was made');
  return { view, controller };
}

describe('WebViewMobile', () => {
  it.each([
    [undefined, [{ url: PAGE }]],
    ['', [{ url: PAGE }]],
    ['<p>Terms</p>', [{ html: `${INLINE_DOCUMENT_HEAD}<p>Terms</p>` }]],
  ])('with content %j loads %j', (html, loads) => {
    expect(show(html).view.loads).toEqual(loads);
  });

  it.each([
    [{ title: 'Gift card terms' }, 'Gift card terms'],
    [{}, 'web_page'],
  ])('with options %j names the frame %j', (given, title) => {
    expect(show(undefined, options(given)).view.settings.title).toBe(title);
  });

  it('hands each channel message to the events of that name', () => {
    const android = vi.fn();
    const other = vi.fn();
    const { view } = show(
      undefined,
      options({
        crossWindowEvents: [
          { name: 'Android', callback: android },
          { name: 'Other', callback: other },
        ],
      }),
    );
    expect(view.settings.channelNames).toEqual(['Android', 'Other']);
    view.settings.onChannelMessage('Android', 'done');
    expect(android).toHaveBeenCalledWith('done');
    expect(other).not.toHaveBeenCalled();
  });

  it('lets the page itself load and sends other navigations through the fallback', async () => {
    const webOptions = options();
    const { view } = show(undefined, webOptions);
    const decide = (url: string) => view.settings.onNavigationRequest({ url, isMainFrame: true });
    expect(await decide(PAGE)).toBe('navigate');
    expect(webOptions.navigationDecision).not.toHaveBeenCalled();
    expect(await decide('https://elsewhere.example.com/')).toBe('navigate');
    expect(webOptions.navigationDecision).toHaveBeenCalledWith({ url: '', isMainFrame: false });
  });

  it('asks the given delegate instead', async () => {
    const { view } = show(undefined, options(), () => 'prevent');
    expect(await view.settings.onNavigationRequest({ url: PAGE, isMainFrame: true })).toBe(
      'prevent',
    );
  });

  it('tells finished pages to the options, or prints them', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const onPageFinished = vi.fn();
    show(undefined, options({ nativeOptions: { onPageFinished } })).view.settings.onPageFinished(
      PAGE,
    );
    expect(onPageFinished).toHaveBeenCalledWith(PAGE);
    show(undefined).view.settings.onPageFinished(PAGE);
    expect(debug).toHaveBeenCalledWith(`***** onPageFinished: ${PAGE}`);
  });

  it('gives a controller that posts to the page in a web build only', () => {
    const { view, controller } = show(undefined);
    expect(() => controller.postMessageWeb('hello')).toThrow(/doesn't support/);
    installPlatformAdapters({ webViews: host, kind: new PlatformKind('webBuild') });
    controller.postMessageWeb('hello');
    expect(view.posted).toEqual(['hello']);
  });

  it('removes the platform view with the screen', () => {
    const { view } = show(undefined);
    cleanup();
    expect(view.disposed).toBe(true);
  });
});
