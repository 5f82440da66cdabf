/*
 * Opens the question on a phone-width stage and follows one tap on the positive button, from the
 * order of the buttons to the closed sheet.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PHONE_WIDTH, showNavigatorStage } from '@/test_support/navigator_stage';
import { askPrerequisiteQuestion } from './prerequisite_question';

afterEach(cleanup);

describe('askPrerequisiteQuestion', () => {
  it('puts cancel first and proceed as the positive button, and reports the tapped text', async () => {
    const stage = showNavigatorStage(PHONE_WIDTH);
    const onAnswer = vi.fn();
    // The asynchronous act covers the dynamic import of the sheet as well as the state changes it
    // causes.
    await act(() =>
      askPrerequisiteQuestion(stage.context, {
        message: 'A patch test comes first.',
        proceed: 'PROCEED',
        cancel: 'CANCEL',
        onAnswer,
      }),
    );
    await screen.findByText('A patch test comes first.');
    // Other buttons on the stage are filtered out, so only the relative order of these two counts.
    const names = screen.getAllByRole('button').map((button) => button.textContent);
    expect(names.filter((name) => name === 'PROCEED' || name === 'CANCEL')).toEqual([
      'CANCEL',
      'PROCEED',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'PROCEED' }));
    // Lets promise callbacks queued by the tap run before the answer and the closed sheet are
    // checked.
    await act(() => Promise.resolve());
    expect(onAnswer).toHaveBeenCalledWith('PROCEED');
    expect(screen.queryByText('A patch test comes first.')).toBeNull();
  });
});
