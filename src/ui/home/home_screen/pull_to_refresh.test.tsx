/*
 * Drives PullToRefresh with simulated pointer and scroll events to pin down when a pull refreshes,
 * when the gesture is left to scrolling and when the button appears. Scroll positions are assigned
 * by hand. A pull reads them at pointer down, so those tests need no scroll event, while the
 * data-pull-ready attribute changes only after one is fired.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PULL_DISTANCE, PullToRefresh } from './pull_to_refresh';

afterEach(() => {
  cleanup();
  // The window outlives each test: a scrollY left at 400 would make the next pull count as
  // scrolled down and be ignored.
  window.scrollY = 0;
});

function pull(distance: number, pointerType = 'touch') {
  // Children are rendered directly inside the scroller, so the text's parent is the element that
  // carries the pointer handlers.
  const scroller = screen.getByText('page').parentElement as HTMLElement;
  fireEvent.pointerDown(scroller, { pointerType, clientY: 100 });
  // The move has to come before the release, which compares the distance stored by the last move
  // and not its own position.
  fireEvent.pointerMove(scroller, { pointerType, clientY: 100 + distance });
  fireEvent.pointerUp(scroller, { pointerType, clientY: 100 + distance });
}

describe('PullToRefresh', () => {
  // With PULL_DISTANCE at 72 the pulls are 80 and 64 pixels: 80 passes the threshold and 64 falls
  // short. The mouse also travels 80, but is turned away at pointer down, so no start is recorded.
  it.each([
    ['a full touch pull', PULL_DISTANCE + 8, 'touch', 1],
    ['a short touch pull', PULL_DISTANCE - 8, 'touch', 0],
    ['a mouse drag', PULL_DISTANCE + 8, 'mouse', 0],
  ])('%s refreshes %i times', (_, distance, pointerType, count) => {
    const onRefresh = vi.fn();
    render(
      <PullToRefresh onRefresh={onRefresh} showsControl={false}>
        <p>page</p>
      </PullToRefresh>,
    );
    pull(distance, pointerType);
    expect(onRefresh).toHaveBeenCalledTimes(count);
  });

  it.each([
    ['the document', () => (window.scrollY = 400)],
    ['a box around the page', (box: HTMLElement) => (box.scrollTop = 300)],
    [
      'the page itself',
      (box: HTMLElement) => ((box.firstElementChild as HTMLElement).scrollTop = 200),
    ],
  ])('a touch pull while %s is scrolled down leaves the page alone', (_, scrollDown) => {
    const onRefresh = vi.fn();
    const { container } = render(
      <PullToRefresh onRefresh={onRefresh} showsControl={false}>
        <p>page</p>
      </PullToRefresh>,
    );
    // The container is the scroller's parent and its first child is the scroller, so the three
    // cases cover the document, an ancestor and the element itself.
    scrollDown(container);
    pull(PULL_DISTANCE + 8);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it.each([
    ['the document', () => (window.scrollY = 400), document as Document | HTMLElement],
    ['the page itself', (box: HTMLElement) => (box.scrollTop = 200), undefined],
  ])(
    'keeps a downward swipe for the pull only while %s is not scrolled down',
    (_, scrollDown, target) => {
      render(
        <PullToRefresh onRefresh={() => undefined} showsControl={false}>
          <p>page</p>
        </PullToRefresh>,
      );
      const scroller = screen.getByText('page').parentElement as HTMLElement;
      expect(scroller.hasAttribute('data-pull-ready')).toBe(true);
      scrollDown(scroller);
      // Scroll events do not bubble. The component listens on the document in the capture phase,
      // which is how it also hears the one fired at the scroller.
      fireEvent.scroll(target ?? scroller);
      expect(scroller.hasAttribute('data-pull-ready')).toBe(false);
      window.scrollY = 0;
      scroller.scrollTop = 0;
      fireEvent.scroll(target ?? scroller);
      expect(scroller.hasAttribute('data-pull-ready')).toBe(true);
    },
  );

  it('leaves every swipe to the browser on a page that cannot refresh', () => {
    render(
      <PullToRefresh onRefresh={undefined} showsControl={false}>
        <p>page</p>
      </PullToRefresh>,
    );
    expect(screen.getByText('page').parentElement?.hasAttribute('data-pull-ready')).toBe(false);
  });

  it('offers the refresh button only where asked and only when the page may refresh', () => {
    const onRefresh = vi.fn();
    const { rerender } = render(
      <PullToRefresh onRefresh={onRefresh} showsControl>
        <p>page</p>
      </PullToRefresh>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'refresh_home_screen' }));
    expect(onRefresh).toHaveBeenCalledOnce();
    rerender(
      <PullToRefresh onRefresh={undefined} showsControl>
        <p>page</p>
      </PullToRefresh>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    // The count stays at one from the earlier click, which shows that this full pull added no
    // call.
    pull(PULL_DISTANCE + 8);
    expect(onRefresh).toHaveBeenCalledOnce();
  });
});
