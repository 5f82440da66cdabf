// The class card page's back: to the fitness screen where it is on the stack, else one page back,
// never down to the app's first route (on a phone the timetable is a tab of the shell, no route).
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FitnessFlowManager } from '@/fitness/common/managers/fitness_flow_manager';
import type { AppContext } from '@/toolkit/app_context';
import { resetSingletonsForTests } from '@/toolkit/singletons';

const shown = vi.hoisted(() => ({
  props: undefined as { customBackNavigation?: () => void } | undefined,
}));
vi.mock('@/common/managers/screen_routes', () => ({
  openRoute: (_context: unknown, _key: string, props: { customBackNavigation?: () => void }) => {
    shown.props = props;
    return Promise.resolve(undefined);
  },
}));

const { classAddCardPorts } = await import('./class_add_card_ports');

afterEach(() => {
  resetSingletonsForTests();
  shown.props = undefined;
});

describe("the class card page's back", () => {
  it.each([
    ['the fitness screen on the stack', true, { popUntil: 1, pop: 0 }],
    ['the timetable a tab of the shell', false, { popUntil: 0, pop: 1 }],
  ])('with %s', async (_, onStack, calls) => {
    FitnessFlowManager.instance.currentFitnessRoute = 'ClassSchedules';
    const navigator = {
      isOnStack: vi.fn(() => onStack),
      popUntil: vi.fn(),
      pop: vi.fn(() => true),
    };
    const context = { navigator } as unknown as AppContext;
    await classAddCardPorts(context, (key) => key).openCardPage('https://pay.example/1', 'Add');
    shown.props?.customBackNavigation?.();
    expect({
      popUntil: navigator.popUntil.mock.calls.length,
      pop: navigator.pop.mock.calls.length,
    }).toEqual(calls);
    if (onStack) expect(navigator.popUntil).toHaveBeenCalledWith('ClassSchedules');
  });
});
