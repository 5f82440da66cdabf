/*
 * Plays short scripts of asks, closes and confirmations against a real navigator and checks which
 * sheets stand on its stack. `run` takes the steps in order and moves the fake clock on after
 * each, so the gate's own frame has passed before the next step acts. The navigator and the set of
 * put-off names are shared by the helpers and made anew for every test, while the gates are
 * cleared by the singleton reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pendingConfirmations } from '@/common/managers/pending_confirmations';
import { Navigator } from '@/toolkit/navigation';
import { pageRoute, sheetRoute } from '@/toolkit/route_builders';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { askHomePrompt } from './home_prompt_gate';

type Step =
  | readonly ['ask' | 'ask next' | 'put off' | 'open sheet', string]
  | readonly ['close' | 'confirm from it' | 'outcome']
  | readonly ['shows', readonly string[]];

let navigator: Navigator;
let putOff: Set<string>;

beforeEach(() => {
  vi.useFakeTimers();
  navigator = new Navigator();
  // The home page lies under everything else. A page is not modal, so it neither blocks the gate
  // nor appears in `shown`.
  void navigator.push(pageRoute('home'));
  putOff = new Set();
});

afterEach(() => {
  // The reset stops the gates and cancels a frame still pending, so it runs while the clock that
  // frame was scheduled on is still in place.
  resetSingletonsForTests();
  vi.useRealTimers();
});

/** The dialogs and sheets on the stack, bottom first, by what they show. */
const shown = () => navigator.routes.filter((route) => route.isModal).map((route) => route.content);

/** A prompt showing its name in a sheet, closed once the sheet has left the stack. */
function ask(name: string, next: boolean): void {
  askHomePrompt(
    navigator,
    {
      key: name,
      // Read when the prompt's turn comes, so a name put off after its ask is dropped all the
      // same.
      isDue: () => !putOff.has(name),
      open: () => navigator.push(sheetRoute(name)),
    },
    { next },
  );
}

async function run(steps: readonly Step[]): Promise<void> {
  for (const step of steps) {
    if (step[0] === 'ask' || step[0] === 'ask next') ask(step[1], step[0] === 'ask next');
    if (step[0] === 'put off') putOff.add(step[1]);
    if (step[0] === 'open sheet') void navigator.push(sheetRoute(step[1]));
    if (step[0] === 'close' || step[0] === 'confirm from it') navigator.pop();
    // The count goes up in the same step as the pop, before the clock moves, so the gate's next
    // look already finds the confirmation pending.
    if (step[0] === 'confirm from it') pendingConfirmations.value += 1;
    if (step[0] === 'outcome') pendingConfirmations.value -= 1;
    // The gate looks again after the frame of a change.
    await vi.advanceTimersByTimeAsync(50);
    if (step[0] === 'shows') expect(shown()).toEqual(step[1]);
  }
}

describe('the home prompt gate', () => {
  // In the follow-up row Go is open and the queue is [rating]; asking the tooltip as next makes it
  // [tooltip, rating], so closing Go shows the tooltip first.
  it.each<[string, readonly Step[]]>([
    [
      'rating first, then Go: Go waits until the rating has closed',
      [
        ['ask', 'rating'],
        ['ask', 'go'],
        ['shows', ['rating']],
        ['close'],
        ['shows', ['go']],
        ['close'],
        ['shows', []],
      ],
    ],
    [
      'Go first, then rating: the rating waits until Go has closed',
      [['ask', 'go'], ['ask', 'rating'], ['shows', ['go']], ['close'], ['shows', ['rating']]],
    ],
    [
      'a dialog open when both become due: both wait, then come one by one in their order',
      [
        ['open sheet', 'booking confirmed'],
        ['ask', 'rating'],
        ['ask', 'go'],
        ['shows', ['booking confirmed']],
        ['close'],
        ['shows', ['rating']],
        ['close'],
        ['shows', ['go']],
      ],
    ],
    [
      'one put off while it waits: it is dropped, and comes when asked again',
      [
        ['ask', 'rating'],
        ['ask', 'go'],
        ['put off', 'go'],
        ['close'],
        ['shows', []],
        ['ask', 'rating'],
        ['shows', ['rating']],
      ],
    ],
    [
      'asked again while it waits: it keeps its place',
      [
        ['ask', 'go'],
        ['ask', 'rating'],
        ['ask', 'tooltip'],
        ['ask', 'rating'],
        ['close'],
        ['shows', ['rating']],
        ['close'],
        ['shows', ['tooltip']],
      ],
    ],
    [
      'the follow-up of the one open comes before those waiting',
      [
        ['ask', 'go'],
        ['ask', 'rating'],
        ['ask next', 'tooltip'],
        ['close'],
        ['shows', ['tooltip']],
        ['close'],
        ['shows', ['rating']],
      ],
    ],
    [
      'a confirmation pending after its sheet closed holds them until its outcome',
      [
        ['open sheet', 'offer'],
        ['ask', 'rating'],
        ['confirm from it'],
        ['shows', []],
        ['outcome'],
        ['shows', ['rating']],
      ],
    ],
  ])('%s', async (_, steps) => {
    await run(steps);
  });

  // Nothing is awaited here: the prompt must open within the ask itself, without a frame in
  // between.
  it('opens a prompt asked while the guest is free at once, over a page too', () => {
    void navigator.push(pageRoute('booking'));
    ask('rating', false);
    expect(shown()).toEqual(['rating']);
  });
});
