import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ContraIndication } from '@/models/service/contra_indication_records';
import { PHONE_WIDTH, showNavigatorStage } from '@/test_support/navigator_stage';
import { SemanticsLabels } from '@/core_components/constants/semantics_labels';
import { PatchTest } from './patch_test';
import { answerNumber, patchTestAnswers } from './patch_test_answers';

afterEach(cleanup);

const allThree = new ContraIndication({
  successMsg: 'Passed',
  failureMsg: 'Reacted',
  pendingMsg: 'Not yet',
});

function open(contraIndication: ContraIndication | undefined) {
  const stage = showNavigatorStage(PHONE_WIDTH);
  const onResult = vi.fn();
  let closed = false;
  act(() => {
    void PatchTest.showPatchTestForm(stage.context, contraIndication, onResult).then(() => {
      closed = true;
    });
  });
  return { ...stage, onResult, isClosed: () => closed };
}

const settle = () => act(() => Promise.resolve());

describe('the patch-test answers', () => {
  it.each([
    ['all three in order', allThree, ['Passed', 'Reacted', 'Not yet']],
    [
      'the failure first without a success text',
      new ContraIndication({ failureMsg: 'Reacted', pendingMsg: 'Not yet' }),
      ['Reacted', 'Not yet'],
    ],
    ['none without a record', undefined, []],
  ])('lists %s', (_, contraIndication, answers) => {
    expect(patchTestAnswers(contraIndication)).toEqual(answers);
  });

  it('numbers a repeated text as its first place', () => {
    expect([0, 1, 2].map((index) => answerNumber(['Yes', 'No', 'Yes'], index))).toEqual([1, 2, 1]);
  });
});

describe('the patch-test form', () => {
  it('reports the picked answer once continue is pressed, and no sooner', async () => {
    const { onResult, isClosed } = open(allThree);
    const next = screen.getByRole('button', { name: 'continue' });
    expect(next.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(next);
    expect(onResult).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('radio', { name: 'Reacted' }));
    fireEvent.click(next);
    await settle();
    expect(onResult.mock.calls).toEqual([[2]]);
    expect(isClosed()).toBe(true);
    expect(screen.queryByText('patch_test_confirmation_text')).toBeNull();
  });

  it('reports 3 from its close icon whatever is picked', async () => {
    const { onResult } = open(allThree);
    fireEvent.click(screen.getByRole('radio', { name: 'Passed' }));
    fireEvent.click(screen.getByRole('button', { name: SemanticsLabels.closeButton }));
    await settle();
    expect(onResult.mock.calls).toEqual([[3]]);
  });

  it('is not closed by the scrim or Escape', async () => {
    const { navigator, onResult } = open(allThree);
    act(() => void navigator.maybePop());
    await settle();
    expect(screen.getByText('patch_test_confirmation_text')).toBeDefined();
    expect(onResult).not.toHaveBeenCalled();
  });

  it('without any answer shows nothing and reports nothing', async () => {
    const { onResult, isClosed } = open(new ContraIndication({}));
    await settle();
    expect(screen.queryByText('patch_test_confirmation_text')).toBeNull();
    expect(isClosed()).toBe(true);
    expect(onResult).not.toHaveBeenCalled();
  });
});
