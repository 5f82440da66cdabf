/*
 * Checks that the step without a choice of its own saves self-pay by itself when it appears,
 * exactly once for each mount. The step is rendered under a recording bloc and then redrawn with
 * the same or another key.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '@/toolkit/providers';
import { GoStepPage } from './go_setup_plan';
import { GoSetupStep } from './go_setup_step';
import { GoonboardingBloc } from './goonboarding_bloc';
import type { GoonboardingEvent } from './goonboarding_event';
import { UpdateKGoGuestPreferenceEvent } from './goonboarding_event';
import { FakeGoSetupPorts } from './test_support/fake_go_setup_ports';

afterEach(cleanup);

/**
 * Keeps events instead of handling them, so no save runs and the count shows just what the step
 * sent.
 */
class RecordingBloc extends GoonboardingBloc {
  readonly added: GoonboardingEvent[] = [];
  override add(event: GoonboardingEvent): void {
    this.added.push(event);
  }
}

describe('the self-pay-only step', () => {
  it('starts its save once for each visit, never again on a redraw', () => {
    const bloc = new RecordingBloc(1, 0, new FakeGoSetupPorts());
    const step = (key: number) => (
      <BlocProvider type={GoonboardingBloc} value={bloc}>
        <GoSetupStep key={key} page={GoStepPage.SelfPaySave} />
      </BlocProvider>
    );
    const { rerender } = render(step(0));
    // Same key, so React keeps the component and its `sent` ref; the effect must not send again.
    rerender(step(0));
    rerender(step(0));
    expect(bloc.added).toHaveLength(1);
    expect(bloc.added[0]).toBeInstanceOf(UpdateKGoGuestPreferenceEvent);
    expect((bloc.added[0] as UpdateKGoGuestPreferenceEvent).choice).toEqual({
      enableSelfPay: true,
    });
    // Back and forward again is a new visit of the step.
    rerender(step(1));
    expect(bloc.added).toHaveLength(2);
  });
});
