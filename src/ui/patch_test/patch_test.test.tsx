/*
 * Checks the patch-test answers first as plain functions and then through the dialog opened on a
 * test navigator, and last the validity banner rendered alone. `open` registers the route, shows
 * the form and hands back the stage with a result spy and a closed flag. The dialog tests click
 * the controls, let pending promises run with `settle`, and compare what the spy received.
 * Expected texts are translation keys, apart from the answers and the formatted date.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ContraIndication } from '@/models/service/contra_indication_records';
import { DESKTOP_WIDTH, PHONE_WIDTH, showNavigatorStage } from '@/test_support/navigator_stage';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { SemanticsLabels } from '@/core_components/constants/semantics_labels';
import { registerScreenRoutes } from '@/common/managers/screen_routes';
import { PatchTest } from './patch_test';
import { patchTestRoutes } from './patch_test_routes';
import { answerNumber, patchTestAnswers } from './patch_test_answers';
import { PatchTestBanners } from './patch_test_banners/patch_test_banners';

afterEach(() => {
  cleanup();
  resetSingletonsForTests();
});

/**
 * Every text is present, so the numbers follow the order: 'Passed' is 1, 'Reacted' is 2 and 'Not
 * yet' is 3.
 */
const allThree = new ContraIndication({
  successMsg: 'Passed',
  failureMsg: 'Reacted',
  pendingMsg: 'Not yet',
});

async function open(contraIndication: ContraIndication | undefined, width = PHONE_WIDTH) {
  registerScreenRoutes(patchTestRoutes);
  const stage = showNavigatorStage(width);
  const onResult = vi.fn();
  let closed = false;
  act(() => {
    // Not awaited, because this promise completes only when the form closes; waiting here would
    // keep a test from ever reaching its first click.
    void PatchTest.showPatchTestForm(stage.context, contraIndication, onResult).then(() => {
      closed = true;
    });
  });
  // The route loads its screen with a dynamic import, so the form is in the document only after
  // that import has settled and React has rendered it.
  await act(() => vi.dynamicImportSettled());
  // `isClosed` is a function because `closed` changes after this return; a plain value would stay
  // at what it was when the form opened.
  return { ...stage, onResult, isClosed: () => closed };
}

/**
 * Lets promise callbacks queued by a click or a pop run inside `act`, so closing and its re-render
 * are finished before the assertions.
 */
const settle = () => act(() => Promise.resolve());

describe('the patch-test answers', () => {
  it.each([
    ['all three in order', allThree, ['Passed', 'Reacted', 'Not yet']],
    [
      'the failure first without a success text',
      new ContraIndication({ failureMsg: 'Reacted', pendingMsg: 'Not yet' }),
      ['Reacted', 'Not yet'],
    ],
    [
      'a repeated text twice',
      new ContraIndication({ successMsg: 'Yes', failureMsg: 'No', pendingMsg: 'Yes' }),
      ['Yes', 'No', 'Yes'],
    ],
    ['none without a record', undefined, []],
  ])('lists %s', (_, contraIndication, answers) => {
    expect(patchTestAnswers(contraIndication)).toEqual(answers);
  });

  it('numbers a repeated text as its first place', () => {
    // Index 2 holds 'Yes', which is first found at index 0, so its number is 0 + 1 = 1 and not 3.
    expect([0, 1, 2].map((index) => answerNumber(['Yes', 'No', 'Yes'], index))).toEqual([1, 2, 1]);
  });
});

describe('the patch-test form', () => {
  it.each([
    ['phone', PHONE_WIDTH],
    ['desktop', DESKTOP_WIDTH],
  ])('on the %s layout shows the 48-hour warning above the question', async (_, width) => {
    await open(allThree, width);
    const warning = screen.getByTestId('patch-test-48-hours');
    expect(warning.textContent).toBe('patch_test_48_hrs_message');
    const question = screen.getByText('patch_test_confirmation_text');
    // The result is a bit mask; the FOLLOWING bit is set when the question comes after the warning
    // in document order.
    expect(
      warning.compareDocumentPosition(question) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
  });

  it('numbers a repeated answer by its first place when it is picked', async () => {
    const { onResult } = await open(
      new ContraIndication({ successMsg: 'Yes', failureMsg: 'No', pendingMsg: 'Yes' }),
    );
    // Picks the second 'Yes', at index 2 of the answers. Its number is that of the first 'Yes', so
    // 1 is reported.
    fireEvent.click(screen.getAllByRole('radio', { name: 'Yes' })[1]!);
    fireEvent.click(screen.getByRole('button', { name: 'continue' }));
    await settle();
    expect(onResult.mock.calls).toEqual([[1]]);
  });

  it('reports the picked answer once continue is pressed, and no sooner', async () => {
    const { onResult, isClosed } = await open(allThree);
    const next = screen.getByRole('button', { name: 'continue' });
    expect(next.getAttribute('aria-disabled')).toBe('true');
    // The button is marked by `aria-disabled`, so the click is tried as well: the attribute alone
    // would not prove that the press is ignored.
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
    const { onResult } = await open(allThree);
    // An answer is picked first so that a close icon reporting the selection would give 1 instead
    // of 3.
    fireEvent.click(screen.getByRole('radio', { name: 'Passed' }));
    fireEvent.click(screen.getByRole('button', { name: SemanticsLabels.closeButton }));
    await settle();
    expect(onResult.mock.calls).toEqual([[3]]);
  });

  it('is not closed by the scrim or Escape', async () => {
    const { navigator, onResult } = await open(allThree);
    // Asks the navigator directly to close the top route. The route is registered as not
    // dismissible, so the form must stay and no answer may be reported.
    act(() => void navigator.maybePop());
    await settle();
    expect(screen.getByText('patch_test_confirmation_text')).toBeDefined();
    expect(onResult).not.toHaveBeenCalled();
  });

  it('without any answer shows nothing and reports nothing', async () => {
    // A record without texts gives an empty answer list, so the call returns before any route is
    // opened. Its promise still completes, which is why `isClosed` is true although nothing was
    // shown.
    const { onResult, isClosed } = await open(new ContraIndication({}));
    await settle();
    expect(screen.queryByText('patch_test_confirmation_text')).toBeNull();
    expect(isClosed()).toBe(true);
    expect(onResult).not.toHaveBeenCalled();
  });
});

describe('the patch-test banners', () => {
  it('the validity banner says until when in "d MMM yyyy", as a status', () => {
    // Months count from zero in a JavaScript Date, so 2 is March.
    render(PatchTestBanners.validityMessageBanner(new Date(2025, 2, 5)));
    const banner = screen.getByRole('status');
    // `textContent` joins the banner's two texts without a space: 'patch_test_valid' is followed
    // directly by 'patch_test_valid_till 5 Mar 2025'.
    expect(banner.textContent).toBe('patch_test_validpatch_test_valid_till 5 Mar 2025');
  });
});
