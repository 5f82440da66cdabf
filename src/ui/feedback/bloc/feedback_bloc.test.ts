/*
 * Checks the order of states the feedback controller emits and the platform calls it makes, with a
 * fake standing in for the network. Each test subscribes to the stream, adds events, lets pending
 * promises finish, then compares the collected states or the fake's call log. Together they fix
 * when the loader ends, how failures are answered, and how a save with an uncertain outcome is
 * decided by reading the feedback back.
 */
import { describe, expect, it } from 'vitest';
import { FeedbackResponse, GuestFdbkResponse } from '@/models/feedback/feedback_records';
import { FdbkRequest, SaveFeedbackRequest } from '@/models/feedback/feedback_requests';
import { FakeFeedbackCalls } from '../test_support/feedback_fakes';
import { FeedbackBloc } from './feedback_bloc';
import {
  FetchFeedbackLinksEvent,
  FetchFeedbackSettingsEvent,
  GuestFeedbackEvent,
  SaveFeedbackEvent,
  type FeedbackEvent,
} from './feedback_event';
import {
  FeedbackSavedState,
  FetchFeedbackLinksState,
  FetchFeedbackSettingsState,
  GuestFeedbackState,
  ShowLoaderState,
  type FeedbackState,
} from './feedback_state';

/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn, so
 * a handler's whole chain of awaits can finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The states the controller emits for the events, named with the loader's value. */
async function emitted(calls: FakeFeedbackCalls, ...events: FeedbackEvent[]): Promise<string[]> {
  const bloc = new FeedbackBloc(calls);
  const states: FeedbackState[] = [];
  // Listening starts before any event is added, or the first loader state could be missed.
  bloc.stream.listen((state) => states.push(state));
  events.forEach((event) => bloc.add(event));
  await settle();
  return states.map((state) =>
    state instanceof ShowLoaderState ? `loader ${state.show}` : state.constructor.name,
  );
}

/**
 * The request is empty, so it suits tests that look at the order of states or the reply's status;
 * those comparing ratings build their own.
 */
const save = new SaveFeedbackEvent(new SaveFeedbackRequest({}), 'g-1');

describe('FeedbackBloc', () => {
  it.each([
    ['the saved feedback', new GuestFeedbackEvent('g-1'), GuestFeedbackState.name, 'given g-1'],
    [
      'the settings',
      new FetchFeedbackSettingsEvent('org-1'),
      FetchFeedbackSettingsState.name,
      'settings org-1',
    ],
    ['a save', save, FeedbackSavedState.name, 'save g-1'],
  ])('hides the loader before it answers %s', async (_name, event, answer, call) => {
    const calls = new FakeFeedbackCalls();
    expect(await emitted(calls, event)).toEqual(['loader true', 'loader false', answer]);
    expect(calls.calls).toEqual([call]);
  });

  // The usual order, with the loader off before the answer. The review links row spells out its
  // own list because there the answer comes first.
  const off = (answer: string) => ['loader true', 'loader false', answer];
  it.each([
    ['the saved feedback', new GuestFeedbackEvent('g-1'), off(GuestFeedbackState.name)],
    ['the settings', new FetchFeedbackSettingsEvent('org-1'), off(FetchFeedbackSettingsState.name)],
    ['a save', save, off(FeedbackSavedState.name)],
    [
      'the review links',
      new FetchFeedbackLinksEvent('c-1'),
      ['loader true', FetchFeedbackLinksState.name, 'loader false'],
    ],
  ])('ends the loader and answers %s when the call drops', async (_name, event, expected) => {
    // fetch rejects with a TypeError when the network fails. All four calls drop here, so a save
    // can't be settled by its read-back either and must still end the loader and answer.
    const dropped = () => Promise.reject(new TypeError('Failed to fetch'));
    const calls = Object.assign(new FakeFeedbackCalls(), {
      getGuestFeedback: dropped,
      getFeedbackSettings: dropped,
      saveGuestFeedback: dropped,
      getFeedbackLinks: dropped,
    });
    expect(await emitted(calls, event)).toEqual(expected);
  });

  it('answers the review links while the loader still shows', async () => {
    const calls = new FakeFeedbackCalls();
    expect(await emitted(calls, new FetchFeedbackLinksEvent('c-1'))).toEqual([
      'loader true',
      FetchFeedbackLinksState.name,
      'loader false',
    ]);
  });

  // Any success status counts, with or without content: 204 is saved just as 200 is. Comparing
  // with a one-element list also proves that a save is answered exactly once.
  it.each([
    [200, true],
    [204, true],
    [400, false],
  ])('reads a save answered %i as saved: %s', async (status, saved) => {
    const calls = new FakeFeedbackCalls();
    calls.saveStatus = status;
    const bloc = new FeedbackBloc(calls);
    const states: FeedbackState[] = [];
    bloc.stream.listen((state) => states.push(state));
    bloc.add(save);
    await settle();
    expect(states.filter((s) => s instanceof FeedbackSavedState).map((s) => s.saved)).toEqual([
      saved,
    ]);
  });

  // The three presses are added in the same turn, while the first handler is still waiting for its
  // reply, so the droppable transformer discards the other two.
  it('sends one save however often it is pressed while the first runs', async () => {
    const calls = new FakeFeedbackCalls();
    await emitted(calls, save, save, save);
    expect(calls.calls).toEqual(['save g-1']);
  });

  // The two spaces matter: the id is trimmed before the check, so a blank one counts as empty and
  // never reaches a request path.
  it.each([undefined, '', '  '])(
    'asks nothing with an empty path segment (%j) and answers without a body',
    async (id) => {
      const calls = new FakeFeedbackCalls();
      const bloc = new FeedbackBloc(calls);
      const states: FeedbackState[] = [];
      bloc.stream.listen((state) => states.push(state));
      bloc.add(new GuestFeedbackEvent(id));
      bloc.add(new FetchFeedbackLinksEvent(id));
      await settle();
      expect(calls.calls).toEqual([]);
      const given = states.find((s) => s instanceof GuestFeedbackState);
      const links = states.find((s) => s instanceof FetchFeedbackLinksState);
      expect([given?.reply, links?.reply]).toEqual([undefined, undefined]);
    },
  );

  it('answers a failed links call without a body', async () => {
    const calls = new FakeFeedbackCalls();
    calls.links = undefined;
    const bloc = new FeedbackBloc(calls);
    const states: FeedbackState[] = [];
    bloc.stream.listen((state) => states.push(state));
    bloc.add(new FetchFeedbackLinksEvent('c-1'));
    await settle();
    const links = states.find((s) => s instanceof FetchFeedbackLinksState);
    // Checked separately because the optional chaining below would also give undefined if no state
    // had been emitted.
    expect(links).toBeInstanceOf(FetchFeedbackLinksState);
    expect(links?.reply).toBeUndefined();
  });

  describe('a save whose reply is lost, cut short, timed out or failing on the server', () => {
    // The rating of 4 is what the read-back is compared with: a record of 4 means this save
    // arrived, while a record without success means it did not.
    const rated = new SaveFeedbackEvent(
      new SaveFeedbackRequest({ feedback: new FdbkRequest({ ratingValue: 4, source: 1 }) }),
      'g-1',
    );
    // A rating makes a record of feedback given; undefined makes a readable reply saying none was
    // given. That differs from having no reply at all, which leaves the outcome unknown.
    const given = (rating: number | undefined) =>
      new FeedbackResponse({
        feedbackResponse: new GuestFdbkResponse({
          success: rating !== undefined,
          ratingGiven: rating,
        }),
      });
    // Each row holds the fault, the record read back, whether the save counts as done, and the key
    // of the text shown. With 4 sent and 4 on record, the lost reply ends as saved with no key;
    // with no readable record it ends as feedback_unknown.
    it.each<[string, Error | number, FeedbackResponse | undefined, boolean, string | undefined]>([
      ['lost after it was saved', new TypeError('Failed to fetch'), given(4), true, undefined],
      [
        'lost before it was saved',
        new TypeError('Failed to fetch'),
        given(undefined),
        false,
        'feedback_not_saved',
      ],
      [
        'cut short after it was saved',
        new SyntaxError('Unterminated string'),
        given(4),
        true,
        undefined,
      ],
      [
        'timed out, the feedback unreadable',
        new Error('No reply within 20000 ms'),
        undefined,
        false,
        'feedback_unknown',
      ],
      [
        'failing on the server before it was saved',
        502,
        given(undefined),
        false,
        'feedback_not_saved',
      ],
    ])('%s: the visit’s feedback read back decides', async (_, fault, onRecord, saved, told) => {
      const calls = new FakeFeedbackCalls();
      // A number is a status the server answers with; an Error is thrown in place of a reply.
      if (typeof fault === 'number') calls.saveStatus = fault;
      else calls.saveFault = fault;
      calls.given = onRecord;
      const bloc = new FeedbackBloc(calls);
      const states: FeedbackState[] = [];
      bloc.stream.listen((state) => states.push(state));
      bloc.add(rated);
      await settle();
      const answer = states.find((state) => state instanceof FeedbackSavedState);
      expect([answer?.saved, answer?.failureKey]).toEqual([saved, told]);
      // The answer is the last state, so the one before it must be the loader going off, even
      // after the extra read.
      expect(states.at(-2)).toEqual(new ShowLoaderState(false));
      // The save is sent once and followed by a single read; it is not repeated to find out what
      // happened.
      expect(calls.calls).toEqual(['save g-1', 'given g-1']);
    });
  });

  // A refusal is a definite answer, so its message comes from the error body. With an empty body
  // the reason stays undefined, which leaves the wording to the page.
  it.each([
    [
      'a refusal with the platform’s reason',
      '{"error":{"code":"FB3","message":"Feedback closed"}}',
      'Feedback closed',
    ],
    ['a refusal without a body', '', undefined],
  ])('%s: the guest reads that reason, else the app’s message', async (_, body, reason) => {
    const calls = new FakeFeedbackCalls();
    calls.saveStatus = 422;
    calls.saveRefusal = body;
    const bloc = new FeedbackBloc(calls);
    const states: FeedbackState[] = [];
    bloc.stream.listen((state) => states.push(state));
    bloc.add(save);
    await settle();
    const answer = states.find((state) => state instanceof FeedbackSavedState);
    expect([answer?.saved, answer?.reason]).toEqual([false, reason]);
  });
});
