// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { IframeWebViewHost, type FrameHostDocument } from './iframe_web_view';
import type { PlatformWebView, WebNavigationDecision, WebViewSettings } from './web_view';

/**
 * Assigned anew before each test. The mocks also stay outside `settings` so that a test can change
 * their answers and read their calls.
 */
let container: HTMLDivElement;
let settings: WebViewSettings;
let onChannelMessage: Mock<WebViewSettings['onChannelMessage']>;
let onNavigationRequest: Mock<WebViewSettings['onNavigationRequest']>;
let onPageStarted: Mock<WebViewSettings['onPageStarted']>;
let onPageFinished: Mock<WebViewSettings['onPageFinished']>;
let view: PlatformWebView;

/**
 * Throws instead of answering null, so a missing frame shows up as its own error and not as a
 * failed expectation further on.
 */
function frameWindow(): Window {
  const win = frame().contentWindow;
  if (win === null) throw new Error('no frame window');
  return win;
}

/**
 * Answers the first frame inside `container` only; those made by `otherFrame` hang on the body and
 * are not found here.
 */
function frame(): HTMLIFrameElement {
  const element = container.querySelector('iframe');
  if (element === null) throw new Error('no frame');
  return element;
}

/**
 * Dispatches the event itself so that the test picks `source` and `origin`, which the browser
 * would otherwise fill in from the sender. The default is the text 'null', the origin the view
 * expects as long as its page keeps none. Listeners have run by the time this returns.
 */
function post(data: unknown, source: MessageEventSource | null, origin = 'null'): void {
  window.dispatchEvent(new MessageEvent('message', { data, source, origin }));
}

/**
 * A zero timer fires after the promise callbacks already queued, so `followLink` has received its
 * decision and acted on it by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  container = document.createElement('div');
  // A frame has a `contentWindow` only while it sits in a document, so the container is attached
  // first.
  document.body.append(container);
  onChannelMessage = vi.fn();
  // Agrees to every link unless a test sets another answer.
  onNavigationRequest = vi.fn(() => 'navigate' as const);
  onPageStarted = vi.fn();
  onPageFinished = vi.fn();
  settings = {
    title: 'Terms of booking',
    channelNames: ['Android', 'Payments'],
    onChannelMessage,
    onNavigationRequest,
    onPageStarted,
    onPageFinished,
  };
  view = new IframeWebViewHost().create(container, settings);
});
afterEach(() => {
  // Takes the view's message listener off the window, which all tests share; otherwise it would
  // hear the messages of later tests. Tests that have already disposed the view are unharmed by
  // the second call.
  view.dispose();
  container.remove();
});

describe('IframeWebView', () => {
  it('sandboxes the page without its own origin, under its accessible name', () => {
    expect(frame().title).toBe('Terms of booking');
    const tokens = frame().getAttribute('sandbox')?.split(' ');
    expect(tokens).toContain('allow-scripts');
    expect(tokens).not.toContain('allow-same-origin');
  });

  it('hands a document with the channel bridge in its head to the frame host once it loads', () => {
    view.loadHtmlDocument('<!DOCTYPE html><html><head><meta name="x"><p>Terms</p>');
    expect(new URL(frame().src).pathname).toMatch(/web_view_frame.*\.html$/);
    const sent = vi.spyOn(frameWindow(), 'postMessage');
    // Loads are dispatched by hand. The first stands for the frame host page: it hands over the
    // pending document and reports no finish.
    frame().dispatchEvent(new Event('load'));
    expect(onPageFinished).not.toHaveBeenCalled();
    const [[message, target]] = sent.mock.calls as [[FrameHostDocument, string]];
    // An opaque origin cannot be named as a target, hence the wildcard.
    expect(target).toBe('*');
    const document = message.webViewDocument;
    // `[^]*` also matches line breaks, which the bridge script contains. The bridge has to come
    // straight after the head tag, ahead of the page's own elements.
    expect(document).toMatch(/^<!DOCTYPE html><html><head><script>[^]*<\/script><meta name="x">/);
    expect(document).toContain("['Android', 'Payments'].forEach");
    expect(document.endsWith('<p>Terms</p>')).toBe(true);

    // The second load is the document itself. The pending text was cleared by the first, so
    // nothing is sent again and the finish is reported.
    frame().dispatchEvent(new Event('load'));
    expect(sent).toHaveBeenCalledTimes(1);
    expect(onPageFinished).toHaveBeenCalledWith('about:srcdoc');
  });

  // Plain http is accepted only for the app's own origin, so the http address of another host is
  // refused along with the other schemes.
  it.each([
    ['javascript:alert(1)', 'javascript:'],
    ['data:text/html,<script>alert(1)</script>', 'data:'],
    ['blob:https://forms.example.com/1', 'blob:'],
    ['http://forms.example.com/form/1', 'http:'],
    ['file:///etc/passwd', 'file:'],
  ])('refuses %s and reports its scheme alone', (address, scheme) => {
    const onAddressRefused = vi.fn();
    const refusing = new IframeWebViewHost().create(container, { ...settings, onAddressRefused });
    refusing.loadUrl(address);
    const frames = [...container.querySelectorAll('iframe')];
    // The first frame belongs to the shared `view`, the second to `refusing`. Both lack `src`
    // because `loadUrl` returns before it touches the frame or reports a start.
    expect(frames.map((element) => element.getAttribute('src'))).toEqual([null, null]);
    expect(onPageStarted).not.toHaveBeenCalled();
    expect(onAddressRefused).toHaveBeenCalledWith(scheme);
    refusing.dispose();
  });

  // An https address, an absolute address of the app's own origin, and a path that is resolved
  // against the app's location.
  it.each([
    'https://forms.example.com/form/1',
    `${window.location.origin}/__standin/forms/1`,
    '/__standin/forms/1',
  ])('loads %s', (address) => {
    view.loadUrl(address);
    expect(frame().src).toBe(new URL(address, window.location.href).href);
  });

  it('replaces a document with an address', () => {
    view.loadHtmlDocument('<p>Terms</p>');
    view.loadUrl('https://forms.example.com/form/1');
    const sent = vi.spyOn(frameWindow(), 'postMessage');
    // `loadUrl` dropped the pending document, so this load counts as the address finishing; had
    // the text been kept, it would be posted into the new page.
    frame().dispatchEvent(new Event('load'));
    expect(sent).not.toHaveBeenCalled();
    expect(frame().src).toBe('https://forms.example.com/form/1');
    expect(onPageStarted).toHaveBeenCalledWith('https://forms.example.com/form/1');
    expect(onPageFinished).toHaveBeenCalledWith('https://forms.example.com/form/1');
  });

  // `bridgeScript` writes the names between quotes into script text, where this one would end the
  // string early. The constructor checks them before it adds a frame.
  it('refuses a channel name that is not an identifier', () => {
    const bad = { ...settings, channelNames: ["x');alert(1);//"] };
    expect(() => new IframeWebViewHost().create(container, bad)).toThrow(/cannot name/);
  });

  it('hands a channel message from its own frame to the owner', () => {
    post({ channel: 'Payments', message: '{"status":"ok"}' }, frame().contentWindow);
    expect(onChannelMessage).toHaveBeenCalledWith('Payments', '{"status":"ok"}');
  });

  // Sources are functions because the table is built before `beforeEach` has made a frame. The
  // first four rows fail the check of source and origin. The others pass it and are dropped for
  // their content, except the unasked answer, which is read as a command but finds no pending
  // evaluation with id 7.
  it.each<[string, () => MessageEventSource | null, unknown, string?]>([
    ['another window', () => window, { channel: 'Android', message: 'x' }],
    ['another frame', () => otherFrame(), { channel: 'Android', message: 'x' }],
    ['no window', () => null, { channel: 'Android', message: 'x' }],
    [
      'its frame with an origin',
      () => frame().contentWindow,
      { channel: 'Android', message: 'x' },
      'https://evil.example',
    ],
    ['an unknown channel', () => frame().contentWindow, { channel: 'Ios', message: 'x' }],
    ['a message that is no text', () => frame().contentWindow, { channel: 'Android', message: 7 }],
    ['an unknown command', () => frame().contentWindow, { evaluate: 'document.cookie' }],
    ['an answer nobody asked for', () => frame().contentWindow, { evaluated: 7, result: 'x' }],
    ['plain text', () => frame().contentWindow, 'Android'],
    ['a script address', () => frame().contentWindow, { navigate: 'javascript:alert(1)' }],
  ])('refuses a message from %s', async (_name, source, data, origin = 'null') => {
    post(data, source(), origin);
    await settle();
    expect(onChannelMessage).not.toHaveBeenCalled();
    expect(onNavigationRequest).not.toHaveBeenCalled();
  });

  it.each<[WebNavigationDecision, string]>([
    ['navigate', 'https://shop.example.com/item'],
    ['prevent', ''],
  ])('asks the owner about a followed link and obeys %s', async (decision, loaded) => {
    // The decision comes as a promise, so the frame's address can change only after `settle`.
    onNavigationRequest.mockReturnValue(Promise.resolve(decision));
    post({ navigate: 'https://shop.example.com/item' }, frame().contentWindow);
    await settle();
    expect(onNavigationRequest).toHaveBeenCalledWith({
      url: 'https://shop.example.com/item',
      isMainFrame: true,
      navigationType: 0,
    });
    // No address was loaded before the link, so after 'prevent' the attribute is still missing and
    // reads as ''.
    expect(frame().getAttribute('src') ?? '').toBe(loaded);
  });

  describe('evaluateJavaScript', () => {
    /** Loads an address and lets it finish; answers the evaluation requests the frame receives. */
    function shownPage(): () => Array<{ id: number; script: string }> {
      view.loadUrl('https://forms.example.com/form/1');
      const sent = vi.spyOn(frameWindow(), 'postMessage');
      // This is the first load since `loadUrl`, which is what makes the view accept evaluations.
      frame().dispatchEvent(new Event('load'));
      // Reads the calls when asked, so requests sent after this point are included.
      return () =>
        sent.mock.calls.map(
          ([data]) => (data as { evaluate: { id: number; script: string } }).evaluate,
        );
    }

    it('asks only its frame and matches the answer by id', async () => {
      const requests = shownPage();
      const first = view.evaluateJavaScript('setData("a")');
      const second = view.evaluateJavaScript('1 + 1');
      // Each request is posted before `evaluateJavaScript` returns, so both are there without
      // waiting.
      const [one, two] = requests();
      expect([one?.script, two?.script]).toEqual(['setData("a")', '1 + 1']);
      // Dropped for its source, leaving the evaluation pending. The second request is then
      // answered before the first, so order cannot stand in for the id.
      post({ evaluated: two?.id, result: '2' }, otherFrame());
      post({ evaluated: two?.id, result: '2' }, frame().contentWindow);
      post({ evaluated: one?.id, error: 'ReferenceError: setData is not defined' }, window);
      post({ evaluated: one?.id, error: 'ReferenceError: setData' }, frame().contentWindow);
      await expect(second).resolves.toBe('2');
      await expect(first).rejects.toThrow('ReferenceError: setData');
    });

    // In the first case no load has happened yet; in the second the count goes from 1 to 2, which
    // the view takes as the page having moved on by itself.
    it.each<[string, () => void]>([
      ['before the page has finished', () => view.loadUrl('https://forms.example.com/form/1')],
      [
        'once the page has gone elsewhere',
        () => {
          shownPage();
          frame().dispatchEvent(new Event('load'));
        },
      ],
    ])('refuses %s', async (_name, arrange) => {
      arrange();
      const sent = vi.spyOn(frameWindow(), 'postMessage');
      await expect(view.evaluateJavaScript('x')).rejects.toThrow(/not shown/);
      expect(sent).not.toHaveBeenCalled();
    });

    it('fails an evaluation the page never answers, and those pending at dispose', async () => {
      // Must come before the evaluation, whose timeout is set with whichever timer functions are
      // in place at that moment.
      vi.useFakeTimers();
      shownPage();
      const unanswered = view.evaluateJavaScript('x');
      // Exactly `EVALUATION_TIMEOUT_MS`, the moment the timer fires.
      vi.advanceTimersByTime(10_000);
      await expect(unanswered).rejects.toThrow(/did not answer/);
      // The expectation is attached before `dispose`, which rejects the pending evaluation at
      // once.
      const pending = expect(view.evaluateJavaScript('y')).rejects.toThrow(/gone/);
      view.dispose();
      await pending;
      // `settle` waits on a real timer, so later tests need the real ones back.
      vi.useRealTimers();
    });
  });

  it('stops listening when disposed', () => {
    // Taken before `dispose`, since a removed frame no longer has a window.
    const source = frame().contentWindow;
    view.dispose();
    post({ channel: 'Android', message: 'late' }, source);
    expect(onChannelMessage).not.toHaveBeenCalled();
    expect(container.querySelector('iframe')).toBeNull();
  });
});

function otherFrame(): Window | null {
  const other = document.createElement('iframe');
  document.body.append(other);
  return other.contentWindow;
}

// The outer `beforeEach` also runs here, so two views listen on the same window and share the
// mocks; the message source tells them apart.
describe('an IframeWebView whose page keeps its origin', () => {
  let keeping: PlatformWebView;
  let keepingContainer: HTMLDivElement;
  const keepingFrame = () => keepingContainer.querySelector('iframe')!;

  beforeEach(() => {
    keepingContainer = document.createElement('div');
    document.body.append(keepingContainer);
    keeping = new IframeWebViewHost().create(keepingContainer, {
      ...settings,
      keepsPageOrigin: true,
    });
  });
  afterEach(() => {
    keeping.dispose();
    keepingContainer.remove();
  });

  it('keeps the origin of a page elsewhere, hears only that origin and answers only it', () => {
    keeping.loadUrl('https://webstorenew.lumendemo.example/custom?x=1');
    expect(keepingFrame().getAttribute('sandbox')?.split(' ')).toContain('allow-same-origin');
    const source = keepingFrame().contentWindow;
    // Once a page keeps its origin, the opaque 'null' is refused as well, even from the right
    // frame.
    post({ channel: 'Android', message: 'from elsewhere' }, source, 'null');
    post({ channel: 'Android', message: 'from elsewhere' }, source, 'https://evil.example');
    expect(onChannelMessage).not.toHaveBeenCalled();
    post({ channel: 'Android', message: 'hello' }, source, 'https://webstorenew.lumendemo.example');
    expect(onChannelMessage).toHaveBeenCalledWith('Android', 'hello');

    const postMessage = vi.spyOn(source!, 'postMessage');
    keeping.sendData({ command: 'setData' });
    // With the origin named as target, the browser delivers the data only while the frame still
    // shows a page of that origin.
    expect(postMessage).toHaveBeenCalledWith(
      { command: 'setData' },
      'https://webstorenew.lumendemo.example',
    );
  });

  // With scripts allowed, a page that kept the app's own origin could reach the app's document.
  // `keptOriginOf` therefore answers undefined, and `sendData` returns without posting when there
  // is no kept origin.
  it("never lets a page of the app's own origin keep it, and sends it nothing", () => {
    keeping.loadUrl(`${window.location.origin}/page`);
    expect(keepingFrame().getAttribute('sandbox')?.split(' ')).not.toContain('allow-same-origin');
    const postMessage = vi.spyOn(keepingFrame().contentWindow!, 'postMessage');
    keeping.sendData({ command: 'setData' });
    expect(postMessage).not.toHaveBeenCalled();
  });
});
