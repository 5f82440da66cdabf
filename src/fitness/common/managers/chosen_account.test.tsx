/*
 * Checks that choosing and forgetting an account write the store, that `FitnessCenterManager`
 * reads the same value, and that a component using the store redraws. The store outlives a single
 * test, so it is reset before each one.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { expectStoreAction } from '@/common/managers/test_support/store_actions';
import { SavedCardModel } from '@/models/payment/payment_accounts';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { useStore } from '@/toolkit/store_hooks';
import { chooseSavedAccount, chosenAccount, forgetChosenAccount } from './chosen_account';
import { FitnessCenterManager } from './fitness_center_manager';

beforeEach(() => resetSingletonsForTests());
afterEach(cleanup);

const card = new SavedCardModel({ accountId: 'acc-7', lastFour: '4242' });
const asIs = () => undefined;

/**
 * Each row holds a name, the action, the fields expected afterwards and a preparation. Forgetting
 * needs a card chosen first, or undefined would replace undefined and show no change.
 */
const cases = [
  ['chooseSavedAccount', () => chooseSavedAccount(card), { selectedCard: card }, asIs],
  [
    'forgetChosenAccount',
    forgetChosenAccount,
    { selectedCard: undefined },
    () => chooseSavedAccount(card),
  ],
] as const;

describe('the chosen account store', () => {
  it.each(cases)(
    '%s sets its field, which the fitness centre manager reads under the same name',
    (_name, run, changed, before) => {
      before();
      expectStoreAction(chosenAccount, FitnessCenterManager.instance, run, changed);
    },
  );

  it('forgets the account on the reset', () => {
    chooseSavedAccount(card);
    resetSingletonsForTests();
    expect(FitnessCenterManager.instance.selectedCard).toBeUndefined();
  });

  it('redraws a reader when the chosen account changes', () => {
    function Chosen() {
      const id = useStore(chosenAccount, (values) => values.selectedCard?.accountId ?? 'none');
      return <p>{`Chosen: ${id}`}</p>;
    }
    render(<Chosen />);
    expect(screen.getByText('Chosen: none')).toBeTruthy();
    // `act` flushes the redraw the store update causes, so the next line reads the new text.
    act(() => chooseSavedAccount(card));
    expect(screen.getByText('Chosen: acc-7')).toBeTruthy();
  });
});
