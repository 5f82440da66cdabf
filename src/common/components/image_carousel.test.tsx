/*
 * Drives ImageCarousel on a fake clock, so its five-second turns can be checked to the
 * millisecond. Each test pushes a carousel through show, acts on it by key, swipe, dot or focus,
 * and reads the page back from the data-page attribute. The clock is faked before the render, so
 * the carousel's interval is created on it.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PHONE_WIDTH, showNavigatorStage } from '@/test_support/navigator_stage';
import { pageRoute } from '@/toolkit/route_builders';
import { CAROUSEL_TURN_MS, ImageCarousel } from './image_carousel';

const pictures = ['https://img.test/1.png', 'https://img.test/2.png', 'https://img.test/3.png'];

function show(images: readonly string[]) {
  const { navigator } = showNavigatorStage(PHONE_WIDTH);
  act(
    () =>
      void navigator.push(
        pageRoute(
          <ImageCarousel
            images={images}
            captions={images.map((_, index) => `caption ${index + 1}`)}
            aspectRatio={1}
            label="Welcome"
            pageLabel={(index, count) => `page ${index + 1} of ${count}`}
          />,
        ),
      ),
  );
}

const pages = () => screen.getByTestId('image-carousel-pages');
const shownPage = () => Number(pages().getAttribute('data-page'));
/**
 * Finds nothing when there is a single picture, since the dots are drawn from two pictures on.
 */
const currentDot = () =>
  screen.queryAllByRole('button').find((dot) => dot.getAttribute('aria-current') === 'true');
/**
 * The advance runs inside act, so the state changes made by the interval are rendered before the
 * next expectation.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * Only the sideways distance counts: 300 to 100 is -200 and goes forward, while 300 to 280 is -20,
 * short of the 40 needed to turn.
 */
function swipe(from: number, to: number) {
  fireEvent.pointerDown(pages(), { clientX: from });
  fireEvent.pointerUp(pages(), { clientX: to });
}

beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, so the carousel clears its interval on the fake clock that created it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('ImageCarousel', () => {
  it('turns every five seconds and wraps to the first page, the dots and caption following', async () => {
    show(pictures);
    const seen = [shownPage()];
    for (let turn = 0; turn < 3; turn++) {
      await wait(CAROUSEL_TURN_MS);
      seen.push(shownPage());
    }
    expect(seen).toEqual([0, 1, 2, 0]);
    expect(currentDot()?.getAttribute('aria-label')).toBe('page 1 of 3');
    await wait(CAROUSEL_TURN_MS);
    expect(screen.getByText('caption 2')).toBeTruthy();
    expect(currentDot()?.getAttribute('aria-label')).toBe('page 2 of 3');
  });

  it('after a swipe, turns five seconds after it, not on the old beat', async () => {
    show(pictures);
    await wait(3000);
    swipe(300, 100);
    swipe(300, 100);
    expect(shownPage()).toBe(2);
    // The swipes at 3000 ms restart the count, so the old beat at 5000 ms must pass unnoticed. The
    // page still holds 4999 ms after them and turns one millisecond later, wrapping from 2 to 0.
    await wait(CAROUSEL_TURN_MS - 1);
    expect(shownPage()).toBe(2);
    await wait(1);
    expect(shownPage()).toBe(0);
  });

  it('ignores a short drag and turns back with a swipe the other way', () => {
    show(pictures);
    swipe(300, 280);
    expect(shownPage()).toBe(0);
    swipe(300, 100);
    swipe(100, 300);
    expect(shownPage()).toBe(0);
  });

  it('turns with the arrow keys and its dots, and holds still while the keyboard is inside', async () => {
    show(pictures);
    fireEvent.keyDown(pages(), { key: 'ArrowRight' });
    expect(shownPage()).toBe(1);
    fireEvent.keyDown(pages(), { key: 'ArrowLeft' });
    // The second press is already at page 0 and stays there: steps by key are clamped, and only
    // the timed turn wraps.
    fireEvent.keyDown(pages(), { key: 'ArrowLeft' });
    expect(shownPage()).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: 'page 3 of 3' }));
    expect(shownPage()).toBe(2);
    fireEvent.focus(pages());
    await wait(CAROUSEL_TURN_MS * 2);
    expect(shownPage()).toBe(2);
    // This blur names no element that takes the focus, so the carousel counts it as leaving and
    // starts a full new interval.
    fireEvent.blur(pages());
    await wait(CAROUSEL_TURN_MS);
    expect(shownPage()).toBe(0);
  });

  it.each([
    [1, 0],
    [2, 2],
  ])('with %i picture(s) shows %i dots', (count, dots) => {
    show(pictures.slice(0, count));
    expect(screen.queryAllByRole('button', { name: /^page/ })).toHaveLength(dots);
  });

  it('with one picture still ticks, staying on it', async () => {
    show(pictures.slice(0, 1));
    // With a count of 1 the test 0 < 0 fails, so each tick sets page 0 again.
    await wait(CAROUSEL_TURN_MS * 2);
    expect(shownPage()).toBe(0);
    expect(screen.getByText('caption 1')).toBeTruthy();
  });
});
