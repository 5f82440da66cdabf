/*
 * Drives the feedback entry's view model through a real bloc over fake calls, then checks both the
 * published view and the log of calls. The log matters as much as the view: it shows that saved
 * feedback stops the flow before the settings are asked, and that each question goes out once.
 */
import { describe, expect, it } from 'vitest';
import { FeedbackOption } from '@/models/feedback/feedback_option';
import { FeedbackResponse, GuestFdbkResponse } from '@/models/feedback/feedback_records';
import { ServiceDetails } from '@/models/feedback/service_details';
import { FeedbackBloc } from './bloc/feedback_bloc';
import { FeedbackBaseViewModel } from './feedback_base_view_model';
import { bandsConfig, FakeFeedbackCalls } from './test_support/feedback_fakes';

/**
 * A zero timeout resolves in a later task, so promise callbacks already queued run before the
 * assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function entryFor(given: FeedbackResponse | undefined, feedbackVersion?: number) {
  const calls = new FakeFeedbackCalls();
  calls.given = given;
  calls.settings = bandsConfig();
  const model = new FeedbackBaseViewModel(
    () => ({ organizationId: 'org-1', feedbackVersion }),
    new FeedbackBloc(calls),
  );
  const detach = model.attach('g-1');
  // A second listener that comes and goes at once: `started` is already true, so it must not ask
  // again, and cancelling it must leave the first subscription receiving.
  model.attach('g-1')();
  await settle();
  detach();
  return { view: model.view, calls: calls.calls };
}

const savedRating = new FeedbackResponse({
  feedbackResponse: new GuestFdbkResponse({
    success: true,
    serviceDetails: [new ServiceDetails({ employeeId: 't-1' })],
  }),
});
const oneAnswer = new FeedbackResponse({
  feedbackOption: [new FeedbackOption({ type: 'Rating', value: '4', enabled: true })],
  feedbackResponse: new GuestFdbkResponse({ success: false }),
});

describe('the feedback entry', () => {
  // In both rows the organisation's version contradicts the expected one, so a pass shows that the
  // saved feedback decides alone.
  it.each([
    ['a saved rating opens version 2 read-only, whatever the organisation uses', savedRating, 1, 2],
    ['one saved answer opens version 1 read-only', oneAnswer, 2, 1],
  ])('%s', async (_name, given, organisationVersion, version) => {
    const { view, calls } = await entryFor(given, organisationVersion);
    expect([view?.version, view?.submitted]).toEqual([version, true]);
    expect(calls).toEqual(['given g-1']);
  });

  it('keeps the saved reply’s service details for the therapists’ photos', async () => {
    const { view } = await entryFor(savedRating);
    expect(view?.serviceDetails.map(({ employeeId }) => employeeId)).toEqual(['t-1']);
  });

  // Only exactly 1 selects version 1; 0, 3 and a missing value all fall to 2.
  it.each([
    [1, 1],
    [2, 2],
    [undefined, 2],
    [0, 2],
    [3, 2],
  ])(
    'nothing given and "FeedbackVersion" %j: asks the settings once and opens version %i',
    async (value, version) => {
      const { view, calls } = await entryFor(new FeedbackResponse({}), value);
      expect([view?.version, view?.submitted, view?.config !== undefined]).toEqual([
        version,
        false,
        true,
      ]);
      expect(calls).toEqual(['given g-1', 'settings org-1']);
    },
  );

  // A reply without a body matches neither branch of `onState`, so no view is published and the
  // settings are not asked for.
  it('keeps deciding when the saved-feedback reply has no body', async () => {
    const { view, calls } = await entryFor(undefined);
    expect(view).toBeUndefined();
    expect(calls).toEqual(['given g-1']);
  });
});
