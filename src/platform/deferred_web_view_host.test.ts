/*
 * Checks that views created before their host has loaded behave as if it had been there from the
 * start. A helper builds the deferred host over a fake one whose loading waits on a promise the
 * test releases. Each test therefore makes its early calls first, settles the load, and then reads
 * what reached the fake views.
 */
import { describe, expect, it } from 'vitest';
import { DeferredWebViewHost } from './deferred_web_view_host';
import { FakeWebViewHost, type WebViewSettings } from './web_view';

const settings: WebViewSettings = {
  title: 'Page',
  channelNames: [],
  onChannelMessage: () => undefined,
  onNavigationRequest: () => 'navigate',
  onPageStarted: () => undefined,
  onPageFinished: () => undefined,
};

// The fake host ignores the container; the deferred one only hands it on.
const container = {} as HTMLElement;

function deferredHost() {
  const fakes = new FakeWebViewHost();
  let loads = 0;
  let release: () => void = () => undefined;
  // The promise runs this function at once, so `release` is already the real resolver when the
  // helper returns.
  const loaded = new Promise<void>((resolve) => (release = resolve));
  const host = new DeferredWebViewHost(async () => {
    loads++;
    await loaded;
    return fakes;
  });
  const settle = async () => {
    release();
    await loaded;
    // The load function resumes before this one, but the views are made a microtask after it
    // returns; these extra turns let that replay finish.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { host, fakes, settle, loads: () => loads };
}

describe('DeferredWebViewHost', () => {
  it('replays what a view was asked before the host loaded, in order, then forwards', async () => {
    const { host, fakes, settle } = deferredHost();
    const view = host.create(container, settings);
    view.loadUrl('https://pay.example/start');
    view.postMessage('first');
    expect(fakes.views).toEqual([]);

    await settle();
    view.loadHtmlDocument('<p>later</p>');
    view.postMessage('second');

    const [made] = fakes.views;
    expect(fakes.views).toHaveLength(1);
    expect(made?.settings).toBe(settings);
    expect(made?.loads).toEqual([{ url: 'https://pay.example/start' }, { html: '<p>later</p>' }]);
    expect(made?.posted).toEqual(['first', 'second']);
    view.dispose();
    expect(made?.disposed).toBe(true);
  });

  it('never makes a view disposed before the host loaded, and loads the host once', async () => {
    const { host, fakes, settle, loads } = deferredHost();
    const dropped = host.create(container, settings);
    dropped.loadUrl('https://pay.example/dropped');
    // Disposing empties the queue and marks the view, so the finished load makes nothing for it
    // and the later `loadUrl` is dropped too.
    dropped.dispose();
    const kept = host.create(container, settings);
    kept.loadUrl('https://pay.example/kept');

    await settle();
    dropped.loadUrl('https://pay.example/after');

    expect(loads()).toBe(1);
    expect(fakes.views.map((view) => view.loads)).toEqual([[{ url: 'https://pay.example/kept' }]]);
  });
});
