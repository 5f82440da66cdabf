/*
 * Checks that repeated requests show a single alert until it is closed, using a navigator stage at
 * phone width.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PHONE_WIDTH, showNavigatorStage } from '@/test_support/navigator_stage';
import { showClassesNotAvailable } from './classes_not_available_alert';

afterEach(cleanup);

const alerts = () => screen.queryAllByTestId('app-alert');

describe('showClassesNotAvailable', () => {
  it('shows one alert however often it is asked while open, and a new one once it closed', async () => {
    const stage = showNavigatorStage(PHONE_WIDTH);
    act(() => {
      // Both calls run in one act, so the second must be stopped by the flag the first has set,
      // not by anything rendered.
      showClassesNotAvailable(stage.context);
      showClassesNotAvailable(stage.context);
    });
    expect(alerts()).toHaveLength(1);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'ok' }));
      // The open flag is cleared in a promise's finally, so the test yields to pending promise
      // callbacks before asking again.
      await Promise.resolve();
    });
    expect(alerts()).toHaveLength(0);
    act(() => showClassesNotAvailable(stage.context));
    expect(alerts()).toHaveLength(1);
  });
});
