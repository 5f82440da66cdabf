/*
 * Exercises `WebViewManager` against a fake web view host and a recording URL launcher, so that no
 * real page loads and no other app opens. In the first group, `show` builds and renders an element
 * and returns the fake view with its controller; the tests then inspect the view or call its
 * settings' callbacks as a platform would. The second group calls the static `navigationDelegate`
 * directly, without rendering. Host, adapters and singletons are shared state, set up before each
 * test and reset after it.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { PlatformKind } from '@/platform/platform_kind';
import {
  FakeWebViewHost,
  LINK_ACTIVATED,
  type FakeWebView,
  type WebNavigationDecision,
  type WebNavigationRequest,
} from '@/platform/web_view';
import { RecordingUrlLauncher } from '@/platform/url_launcher';
import { EnvironmentConstants } from '@/models/constants/environment_constants';
import { registerWebViewSession } from './web_view_session';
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
// Unmounting comes first, so the views are disposed while the adapters they were made with are
// still installed.
afterEach(() => {
  cleanup();
  resetSingletonsForTests();
  installPlatformAdapters();
  vi.restoreAllMocks();
});

/**
 * Each call makes a new `navigationDecision` mock, so call counts do not carry over between tests;
 * `changes` is spread last and wins.
 */
function options(changes: Partial<WebViewOptions> = {}): WebViewOptions {
  return {
    navigationDecision: vi.fn(() => 'navigate' as const),
    crossWindowEvents: [],
    ...changes,
  };
}

/**
 * Testing Library's `render` flushes effects before it returns, so the frame has already created
 * its view and called `onCreated` when the two are read below.
 */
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
  // A test may call `show` twice without unmounting; the last view in the list is the one just
  // made.
  const view = host.views.at(-1);
  if (!view || !controller) throw new Error('no web view was made');
  return { view, controller };
}

describe('WebViewMobile', () => {
  // Missing and empty content are both falsy in `getWebView`, so the page address is loaded; only
  // real text is put behind the head.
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
    // The fallback title is the translation key itself, so this case relies on `translate` giving
    // the key back in the test setup.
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
    // The frame joins the names with commas and splits them again; the order must survive that.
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
    // The fallback passes a blank request instead of the real one and ignores the answer, so
    // `navigationDecision` is told of the navigation but cannot stop it.
    expect(webOptions.navigationDecision).toHaveBeenCalledWith({ url: '', isMainFrame: false });
  });

  it('asks the given delegate instead', async () => {
    const { view } = show(undefined, options(), () => 'prevent');
    // The app-wide decision would let `PAGE` through, so `prevent` proves that the given delegate
    // replaces it entirely.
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
    // The same controller is used before and after the switch, which shows that it looks up the
    // platform kind when posting and not when it is created.
    installPlatformAdapters({ webViews: host, kind: new PlatformKind('webBuild') });
    controller.postMessageWeb('hello');
    expect(view.posted).toEqual(['hello']);
  });

  it('removes the platform view with the screen', () => {
    const { view } = show(undefined);
    // Unmounting runs the frame's effect cleanup, which disposes of the view.
    cleanup();
    expect(view.disposed).toBe(true);
  });
});

describe('WebViewManager.navigationDelegate', () => {
  const STORE = 'https://webstorenew.lumendemo.example';
  let launcher: RecordingUrlLauncher;
  let storeAddress: string;

  // Runs after the outer `beforeEach`, so `host` is already new. The token holds a space on
  // purpose of encoding: `tok en` must appear as `tok+en` in the launched address.
  beforeEach(() => {
    launcher = new RecordingUrlLauncher();
    installPlatformAdapters({ webViews: host, urlLauncher: launcher });
    storeAddress = EnvironmentConstants.webUrl;
    EnvironmentConstants.webUrl = `${STORE}/`;
    registerWebViewSession({ guestId: () => 'g-1', webApiToken: () => 'tok en' });
  });
  // `webUrl` and the session are module-wide and would otherwise leak into later tests.
  afterEach(() => {
    EnvironmentConstants.webUrl = storeAddress;
    registerWebViewSession({ guestId: () => '', webApiToken: () => '' });
  });

  const followed = (url: string) => ({ url, isMainFrame: true, navigationType: LINK_ACTIVATED });
  // The delegate starts the launch without awaiting it, and the launcher is asked `canLaunch`
  // first; a zero timer lets those promises finish before the launches are read.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // Each row gives the request, the decision and the addresses opened outside. For the store
  // preview, `preview=true` on the store's host passes the early return, so guest id, token and
  // switches are appended before launching. The same query on another host is launched unchanged.
  // The card processor's path is compared in lower case and cancels the followed link, so that row
  // ends in `navigate` with nothing launched.
  it.each<[string, WebNavigationRequest, WebNavigationDecision, string[]]>([
    ['the own address, even followed', followed(PAGE), 'navigate', []],
    [
      'a web-store page without preview',
      followed(`${STORE}/webstoreNew/services/c-1`),
      'navigate',
      [],
    ],
    [
      'a followed web-store preview: outside, with the guest',
      followed(`${STORE}/webstoreNew/services/c-1?preview=true`),
      'prevent',
      [
        `${STORE}/webstoreNew/services/c-1?preview=true&uid=g-1&webApiToken=tok+en&hideMenuBar=true&hideSmartBanner=true&isQva=true`,
      ],
    ],
    [
      'a followed preview on another host: outside, without the guest',
      followed('https://webstorenew.evil.example/x?preview=true'),
      'prevent',
      ['https://webstorenew.evil.example/x?preview=true'],
    ],
    [
      'another host naming the store: outside when followed',
      followed('https://evil.example/webstorenew'),
      'prevent',
      ['https://evil.example/webstorenew'],
    ],
    [
      'the card processor page in any case is never a followed link',
      followed('https://pay.example.com/Common/WebMethods/CCPaymentProcessor.aspx?id=1'),
      'navigate',
      [],
    ],
    [
      'an absent navigation type',
      { url: 'https://elsewhere.example.com/', isMainFrame: true },
      'navigate',
      [],
    ],
    ['a followed address that is no web address', followed('mailto:a@example.com'), 'navigate', []],
  ])('%s', async (_case, request, decision, launched) => {
    expect(WebViewManager.navigationDelegate(PAGE, request)).toBe(decision);
    await settle();
    expect(launcher.launched).toEqual(launched);
  });

  it.each<[WebNavigationDecision]>([['prevent'], ['navigate']])(
    'follows the custom decision %s for what it does not decide itself',
    (custom) => {
      const decide = vi.fn(() => custom);
      // Without a navigation type this is no followed link, so the decision falls through to
      // `decide`, which receives the request itself.
      const request = { url: 'https://elsewhere.example.com/', isMainFrame: true };
      expect(WebViewManager.navigationDelegate(PAGE, request, decide)).toBe(custom);
      expect(decide).toHaveBeenCalledWith(request);
    },
  );

  it('logs the redirect without the guest id or token', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    WebViewManager.navigationDelegate(PAGE, followed(`${STORE}/p?preview=true`));
    await settle();
    const logged = debug.mock.calls.map((call) => String(call[0])).join('\n');
    // Checked first because the negative match below would also pass if nothing had been logged.
    // That match is case-sensitive, so it looks for the token's value and not for the parameter
    // name `webApiToken`.
    expect(logged).toContain('Redirecting URL: ');
    expect(logged).not.toMatch(/tok|g-1/);
  });
});
