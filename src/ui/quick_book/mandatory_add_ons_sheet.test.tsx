/*
 * Drives the mandatory add-ons sheet through its registered route against the shared cart, which
 * holds two lines with one add-on each. A test first shows a navigator stage, because the route
 * opens on that stage's context. It then answers or closes the sheet and reads the outcome from
 * the cart, the rules and the close callback.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { mandatoryAddOns } from '@/common/managers/cart/mandatory_add_ons';
import { addLineOffering } from '@/common/managers/cart/test_support/add_on_lines';
import {
  service,
  signIn,
  startCartScenario,
} from '@/common/managers/cart/test_support/cart_scenario';
import { PHONE_WIDTH, showNavigatorStage } from '@/test_support/navigator_stage';
import { openRoute, registerScreenRoutes } from '@/common/managers/screen_routes';
import type { AppContext } from '@/toolkit/app_context';
import { quickBookRoutes } from './quick_book_routes';

// The sheet asks each mandatory add-on of each line; "next" waits for all of them.

afterEach(cleanup);

/**
 * The add-on's id doubles as its name, so `answer` finds the group by the same text that the cart
 * assertion compares as an id.
 */
const addLine = (id: string, addOnIds: string[]) =>
  addLineOffering(
    id,
    addOnIds.map((addOnId) => service(addOnId, { name: addOnId, isMandatory: true })),
  );

beforeEach(() => {
  startCartScenario();
  signIn();
  addLine('Facial', ['Serum']);
  addLine('Massage', ['Oil']);
  registerScreenRoutes(quickBookRoutes);
});

/** Opens the sheet's route as the quick book does, `closed` told however it closes. */
async function openSheet(context: AppContext, closed: () => void) {
  act(() => {
    // Started without awaiting it; the tests follow the close through `onClosed` instead.
    void openRoute(context, 'MandatoryAddOnsBottomSheet', {
      mandatoryAddOns: mandatoryAddOns.getMandatoryAddOns(),
      onClosed: closed,
    });
  });
  // Waits inside `act` for pending dynamic imports, so a screen loaded that way has rendered
  // before the first query.
  await act(() => vi.dynamicImportSettled());
}

/**
 * The yes and no buttons repeat for each add-on, so the search is narrowed to the add-on's own
 * group.
 */
const answer = (addOn: string, value: 'yes' | 'no') =>
  fireEvent.click(
    within(screen.getByRole('group', { name: addOn })).getByRole('button', { name: value }),
  );

describe('MandatoryAddOnsBottomSheet', () => {
  it('enables "next" only once every line’s add-on is answered, and reports the close', async () => {
    const stage = showNavigatorStage(PHONE_WIDTH);
    const closed = vi.fn();
    await openSheet(stage.context, closed);
    expect(screen.getAllByRole('heading').length).toBe(2);
    const next = () => screen.getByRole('button', { name: 'next' });
    const disabled = () => next().getAttribute('aria-disabled') === 'true';
    expect(disabled()).toBe(true);
    answer('Serum', 'yes');
    expect(disabled()).toBe(true);
    answer('Oil', 'no');
    expect(disabled()).toBe(false);
    fireEvent.click(next());
    // Lets pending promise callbacks run before the close is counted.
    await act(() => Promise.resolve());
    expect(closed).toHaveBeenCalledTimes(1);
    const lines = AppointmentManager.shared.getCartObject();
    // A no is an answer too: it enables "next" but adds nothing, so the second line's list stays
    // empty.
    expect(lines.map((line) => line.addOns?.map(({ id }) => id) ?? [])).toEqual([['Serum'], []]);
  });

  it('closes by its close icon with the answers missing', async () => {
    const stage = showNavigatorStage(PHONE_WIDTH);
    const closed = vi.fn();
    await openSheet(stage.context, closed);
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    await act(() => Promise.resolve());
    expect(closed).toHaveBeenCalledTimes(1);
    // Closing does not settle the open questions, so whoever opened the sheet has to check the
    // answers again.
    expect(
      mandatoryAddOns.areAllMandatoryAddOnsAnswered(mandatoryAddOns.getMandatoryAddOns()),
    ).toBe(false);
  });
});
