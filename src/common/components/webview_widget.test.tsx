/*
 * Checks how content is sorted into an address, HTML or plain text, and what the web view then
 * loads and shows. A fake host stands in for the platform's web views and records what each was
 * told to load, so no real page is opened. It must be installed before anything renders; the tests
 * then take the newest view and end its loading by hand.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NO_SCRIPTS_POLICY } from '@/common/components/wrappers/web_view_manager';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { FakeWebViewHost, type FakeWebView } from '@/platform/web_view';
import { PHONE_WIDTH, showNavigatorStage } from '@/test_support/navigator_stage';
import { pageRoute } from '@/toolkit/route_builders';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { AppWebView, validateContent } from './webview_widget';

describe('validateContent', () => {
  // Only `http` and `https` count as addresses here, and a bare domain is plain text. Entities are
  // unescaped even when half written, as in `line<br/&gt;next`.
  it.each([
    ['https://example.com/terms', { webUrl: 'https://example.com/terms' }],
    ['http://localhost:8080/a', { webUrl: 'http://localhost:8080/a' }],
    ['ftp://example.com/file', { plainText: 'ftp://example.com/file' }],
    ['example.com/terms', { plainText: 'example.com/terms' }],
    ['<p>Open <b>late</b></p>', { htmlContent: '<p>Open <b>late</b></p>' }],
    ['&lt;p&gt;Hello&lt;/p&gt;', { htmlContent: '<p>Hello</p>' }],
    ['line<br/&gt;next', { htmlContent: 'line<br/>next' }],
    ['Just words', { plainText: 'Just words' }],
    [undefined, { plainText: '' }],
  ])('%s', (content, expected) => {
    expect(validateContent(content)).toEqual(expected);
  });
});

describe('AppWebView', () => {
  let host: FakeWebViewHost;
  beforeEach(() => {
    host = new FakeWebViewHost();
    installPlatformAdapters({ webViews: host });
  });
  afterEach(() => {
    // The tree is unmounted while the fake host is still installed, before the singletons are
    // reset.
    cleanup();
    resetSingletonsForTests();
    installPlatformAdapters();
  });

  /** The view on a page of its own, its content switched to `next` by the "next" button. */
  function Switching({ first, next }: { readonly first: string; readonly next: string }) {
    // The state sits above the view, so a switch changes the prop of the same mounted view; a
    // remount would lose the kinds it has found.
    const [content, setContent] = useState(first);
    return (
      <>
        <button type="button" onClick={() => setContent(next)}>
          next
        </button>
        <AppWebView content={content} />
      </>
    );
  }
  const render = (content: string, next = content) => {
    const stage = showNavigatorStage(PHONE_WIDTH);
    // `void` drops what `push` returns, so `act` has nothing to wait for.
    act(() => void stage.navigator.push(pageRoute(<Switching first={content} next={next} />)));
  };
  const loader = () => document.querySelector('[role="progressbar"], [aria-busy="true"]');

  it('shows the loader over an address until its page has finished, then never again', () => {
    render('https://example.com/a');
    const view = host.views.at(-1) as FakeWebView;
    expect(view.loads).toEqual([{ url: 'https://example.com/a' }]);
    expect(loader()).not.toBeNull();
    act(() => view.settings.onPageFinished('https://example.com/a'));
    expect(loader()).toBeNull();
  });

  it('shows plain text itself, without a loader or a page', () => {
    render('Closed on Sundays');
    expect(screen.getByText('Closed on Sundays')).not.toBeNull();
    // A view must exist with no loads: if there were none, `undefined` would not equal `[]`.
    expect(host.views.at(-1)?.loads).toEqual([]);
    expect(loader()).toBeNull();
  });

  it('shows HTML given as text with its scripts turned off', () => {
    render('<p>Hi</p><script>alert(1)</script>');
    const [load] = (host.views.at(-1) as FakeWebView).loads;
    // A missing load gives an empty string, which fails the next check instead of passing
    // unnoticed.
    const html = load !== undefined && 'html' in load ? load.html : '';
    // Needed before the order check, because a missing policy has index -1 and would count as
    // earlier.
    expect(html.indexOf(NO_SCRIPTS_POLICY)).toBeGreaterThan(-1);
    expect(html.indexOf(NO_SCRIPTS_POLICY)).toBeLessThan(html.indexOf('<p>Hi</p>'));
  });

  it('lets a document its owner vouches for run its scripts, in the same frame', () => {
    const stage = showNavigatorStage(PHONE_WIDTH);
    const form = '<p>Form</p><script>setData()</script>';
    act(
      () => void stage.navigator.push(pageRoute(<AppWebView content={form} runsDocumentScripts />)),
    );
    const [load] = (host.views.at(-1) as FakeWebView).loads;
    const html = load !== undefined && 'html' in load ? load.html : '';
    expect(html).not.toContain(NO_SCRIPTS_POLICY);
    // Proves that the document was loaded at all; an empty string would pass the check above.
    expect(html).toContain(form);
  });

  it('keeps an address once found when the content turns into text', () => {
    // The new kinds are merged over the old, so `webUrl` stays beside the new `plainText`, and
    // text shows only when there is no page.
    render('https://example.com/a', 'now words');
    fireEvent.click(screen.getByRole('button', { name: 'next' }));
    expect(screen.queryByText('now words')).toBeNull();
    expect(host.views.at(-1)?.loads).toEqual([{ url: 'https://example.com/a' }]);
  });
});
