/*
 * Checks the web view page by pushing it onto a test navigator and watching a fake web view host
 * in place of the platform's. Each test goes through `open`, then taps the back button or posts a
 * message as the page would, and reads the effect from the number of routes and the result of the
 * push. A route count of 1 means that the page has closed, 2 that it is still open.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BottomNavBarItemDynamic } from '@/models/home/bottom_nav_bar_item_dynamic';
import { jsonDataRecords } from '@/models/settings/json_data_records';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { FakeWebViewHost, type FakeWebView } from '@/platform/web_view';
import {
  DESKTOP_WIDTH,
  PHONE_WIDTH,
  showNavigatorStage,
  type NavigatorStage,
} from '@/test_support/navigator_stage';
import { dialogRoute, pageRoute } from '@/toolkit/route_builders';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { CustomWebView, type CustomWebViewProps } from './custom_webview';

const PAGE = 'https://pay.example.com/card';
/**
 * Made anew for each test, so the views it records come from that test alone.
 */
let host: FakeWebViewHost;

beforeEach(() => {
  host = new FakeWebViewHost();
  installPlatformAdapters({ webViews: host });
  jsonDataRecords.update({
    bottomNavBarItems: [new BottomNavBarItemDynamic({ label: 'Classes', deeplinkid: 'Classes' })],
  });
});
// The tree is unmounted first, while the singletons and adapters it was drawn with are still in
// place.
afterEach(() => {
  cleanup();
  resetSingletonsForTests();
  installPlatformAdapters();
});

/**
 * The web page opened as a page of its own, or in a dialog, at `width`; answers the stage, the
 * frame and the page's result.
 */
function open(
  props: Partial<CustomWebViewProps> = {},
  { width = PHONE_WIDTH, route = pageRoute } = {},
) {
  const stage: NavigatorStage = showNavigatorStage(width);
  let result: Promise<unknown> | undefined;
  // `act` lets the pushed page render before the next line looks for its web view.
  act(() => {
    result = stage.navigator.push(route(<CustomWebView title="" url={PAGE} {...props} />));
  });
  // The newest view is the one this push created; the cast hides that `at` gives undefined if none
  // was.
  const view = host.views.at(-1) as FakeWebView;
  return { stage, view, result };
}

describe('CustomWebView', () => {
  it('loads the address and shows its title as the header', () => {
    const { view } = open({ title: 'Add a card' });
    // Compares the whole list, so a second load of the same address would fail too.
    expect(view.loads).toEqual([{ url: PAGE }]);
    expect(screen.getByRole('region', { name: 'Add a card' })).not.toBeNull();
    expect(screen.getAllByText('Add a card').length).toBeGreaterThan(0);
  });

  it.each([
    ['its own header', false, false],
    ['a header for screen readers alone where the page shows the title', true, true],
  ])('gives the titled page %s, focused on opening', async (_, pageShowsTitle, unseen) => {
    open({ title: 'Choose your spot', pageShowsTitle });
    const heading = screen.getByRole('heading', { level: 1, name: 'Choose your spot' });
    // Matches part of the class name, since CSS modules may add to it.
    expect(heading.querySelector('[class*="screenReaderOnly"]') !== null).toBe(unseen);
    // Retried until it holds, because the focus may arrive after the first render.
    await waitFor(() => expect(document.activeElement).toBe(heading));
  });

  it.each([
    ['phone', PHONE_WIDTH, false],
    ['desktop, under the app header', DESKTOP_WIDTH, true],
  ])('leads back by its back button on %s', async (_, width, appHeader) => {
    const { stage, result } = open({ title: 'Choose your spot', pageShowsTitle: true }, { width });
    expect(screen.queryByRole('navigation', { name: 'main_menu' }) !== null).toBe(appHeader);
    fireEvent.click(screen.getByRole('button', { name: 'back_button' }));
    // Going back gives no result, which sets it apart from closing with a message.
    await expect(result).resolves.toBeUndefined();
    expect(stage.navigator.routes).toHaveLength(1);
  });

  // The callback takes the place of closing, so the route count stays at 2.
  it('runs its own back on desktop instead of closing', () => {
    const back = vi.fn();
    const { stage } = open({ customBackNavigation: back }, { width: DESKTOP_WIDTH });
    fireEvent.click(screen.getByRole('button', { name: 'back_button' }));
    expect(back).toHaveBeenCalledOnce();
    expect(stage.navigator.routes).toHaveLength(2);
  });

  // In a dialog the page is not treated as pushed on desktop, so both the app header and the
  // page's own back button are left out at the same width.
  it('leaves the way back to the dialog it sits in on desktop', () => {
    open({ title: 'Add a card' }, { width: DESKTOP_WIDTH, route: dialogRoute });
    expect(screen.queryByRole('navigation', { name: 'main_menu' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'back_button' })).toBeNull();
  });

  it('shows no header without a title', () => {
    open();
    // With an empty title the region takes the fallback name, and its empty text shows that no
    // heading was drawn.
    expect(screen.getByRole('region', { name: 'custom_web_view' }).textContent).toBe('');
  });

  it('closes with a message of the page as its result when nobody handles messages', async () => {
    const { stage, view, result } = open();
    // 'Android' is the channel the page listens on when the caller names none.
    act(() => view.settings.onChannelMessage('Android', 'card-added'));
    await expect(result).resolves.toBe('card-added');
    expect(stage.navigator.routes).toHaveLength(1);
  });

  // Either callback alone is enough to keep the page open; each row sets just one of them.
  it.each([
    ['message handler', 'javascriptMessageHandler'],
    ['payment callback', 'onPaymentSucessCallback'],
  ] as const)('stays open and hands the message to its %s', (_, prop) => {
    const receiver = vi.fn();
    const { stage, view } = open({
      javascriptChannelName: 'Payments',
      [prop]: receiver,
    });
    act(() => view.settings.onChannelMessage('Payments', 'paid'));
    expect(receiver).toHaveBeenCalledWith('paid');
    expect(stage.navigator.routes).toHaveLength(2);
  });
});
