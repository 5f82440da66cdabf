/*
 * Drives StoryView through its real bars and pause hook under fake timers, so four seconds of
 * autoplay pass instantly. Each test renders a card, moves the clock with `advance`, and reads the
 * result from the rendered styles: the strip's offset gives the story shown, the bar widths give
 * the fills. Timers are faked before rendering, and the card is unmounted before real timers
 * return, so its cleanup runs against the clock it started on.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoryItem } from '@/models/home/spot_light_model';
import { StoryView } from './story_view';

/**
 * The key includes the count, so lists of different lengths share no keys.
 */
const stories = (count: number) =>
  Array.from(
    { length: count },
    (_, index) =>
      new StoryItem(
        `https://img.example/${index}.png`,
        `Story ${index}`,
        undefined,
        `https://example.com/${index}`,
        `k-${index}-${count}`,
        false,
      ),
  );

/** The index of the story shown, read from the strip's offset. */
const shownIndex = () => {
  const strip = screen.getByTestId('story-view').firstElementChild as HTMLElement;
  // `translateX(-200%)` captures 200 and gives index 2; a strip without a matching offset counts
  // as index 0.
  return Number(/-(\d+)%/.exec(strip.style.transform)?.[1] ?? '0') / 100;
};
const fills = () =>
  screen.queryAllByTestId('progress-fill').map((fill) => Number.parseFloat(fill.style.width));

const advance = (ms: number) =>
  act(() => {
    // Running the timers inside `act` flushes the state updates they cause before the next
    // assertion.
    vi.advanceTimersByTime(ms);
  });

describe('a story card', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('plays every four seconds and wraps to the first story', () => {
    render(<StoryView storyItems={stories(3)} onOpen={() => undefined} />);
    expect(shownIndex()).toBe(0);
    advance(4000);
    expect(shownIndex()).toBe(1);
    advance(4000);
    expect(shownIndex()).toBe(2);
    // The third bar is left out because it belongs to the story that has just begun.
    expect(fills().slice(0, 2)).toEqual([100, 100]);
    advance(4000);
    expect(shownIndex()).toBe(0);
    expect(fills()).toEqual([0, 0, 0]);
  });

  it('steps back and forward by its zones, restarting the first bar from the first story', () => {
    render(<StoryView storyItems={stories(2)} onOpen={() => undefined} />);
    advance(3000);
    // Back on the first story keeps index 0 but still restarts its fill, so the 3000 ms already
    // played no longer count: another 3000 ms turn nothing, and 1000 more complete the four
    // seconds.
    fireEvent.click(screen.getByRole('button', { name: 'previous_story' }));
    expect(shownIndex()).toBe(0);
    expect(fills()[0]).toBe(0);
    advance(3000);
    expect(shownIndex()).toBe(0);
    advance(1000);
    expect(shownIndex()).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'next_story' }));
    expect(shownIndex()).toBe(0);
  });

  it('opens the current story from the middle zone', () => {
    const onOpen = vi.fn();
    render(<StoryView storyItems={stories(2)} onOpen={onOpen} />);
    advance(4000);
    fireEvent.click(screen.getByRole('button', { name: 'open_story: Story 1' }));
    expect(onOpen).toHaveBeenCalledWith(expect.objectContaining({ title: 'Story 1' }));
  });

  it('keeps a single story without bars, moves or side zones, open over the whole card', () => {
    const onOpen = vi.fn();
    render(<StoryView storyItems={stories(1)} onOpen={onOpen} />);
    // Three full intervals pass, yet nothing moves, because the bars that time the stories are not
    // rendered for one story.
    advance(12_000);
    expect(fills()).toEqual([]);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'open_story: Story 0' }));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('holds its autoplay while the page is hidden and resumes after', () => {
    render(<StoryView storyItems={stories(2)} onOpen={() => undefined} />);
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    // The hook rereads `visibilityState` only on this event, so the mocked value has to change
    // first.
    act(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    advance(10_000);
    expect(shownIndex()).toBe(0);
    visibility.mockReturnValue('visible');
    act(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    advance(4000);
    expect(shownIndex()).toBe(1);
  });

  it('goes on playing after a tap focused a zone', () => {
    render(<StoryView storyItems={stories(3)} onOpen={() => undefined} />);
    const next = screen.getByRole('button', { name: 'next_story' });
    // The pointer press marks the last input as not keyboard, so the focus that follows does not
    // pause. Focus is set by hand because `fireEvent.click` does not move it.
    fireEvent.pointerDown(next);
    act(() => next.focus());
    fireEvent.click(next);
    advance(4000);
    expect(shownIndex()).toBe(2);
  });

  it('holds its autoplay while a story control has the keyboard focus', () => {
    render(<StoryView storyItems={stories(2)} onOpen={() => undefined} />);
    // The key press reaches the hook's document listener and makes the next focus count as
    // keyboard focus.
    fireEvent.keyDown(document.body, { key: 'Tab' });
    act(() => screen.getByRole('button', { name: 'next_story' }).focus());
    advance(10_000);
    expect(shownIndex()).toBe(0);
    act(() => screen.getByRole('button', { name: 'next_story' }).blur());
    advance(4000);
    expect(shownIndex()).toBe(1);
  });
});
