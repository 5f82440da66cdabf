import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startCartScenario } from '@/common/managers/cart/test_support/cart_scenario';
import { FlowManager, routeKeys } from '@/common/managers/flow_manager';
import { openRoute, type ScreenRouteTable } from '@/common/managers/screen_routes';
import { routeKeyOfScreenString, screenStrings } from '@/common/managers/screen_strings';
import { DESKTOP_WIDTH, PHONE_WIDTH, showNavigatorStage } from '@/test_support/navigator_stage';
import { registerFakeScreens } from '@/test_support/screen_route_fakes';
import type { AppContext } from '@/toolkit/app_context';
import { applicationContext } from '@/toolkit/app_wide';
import { appRoutes } from './app_routes';

afterEach(cleanup);

describe('the route table’s types', () => {
  it('names every route with its screen, its arguments and its result', () => {
    const { TimeSlotsScreen: _left, ...withoutTimeSlots } = appRoutes;
    // @ts-expect-error -- a route of the table without its screen
    const incomplete: ScreenRouteTable = withoutTimeSlots;
    const context = {} as AppContext;
    const typeChecksOnly = () => {
      // @ts-expect-error -- the services screen's arguments, not a number
      void openRoute(context, 'ServicesScreen', { showBackButton: 1 });
      // @ts-expect-error -- a route that takes no arguments
      void openRoute(context, 'ReviewPriceScreen', {});
      // @ts-expect-error -- a name that opens nothing: no route key
      FlowManager.shared.navigateTo(context, 'Appointment');
      // @ts-expect-error -- nor a page name any route carries on the stack
      context.navigator.popUntil('Appointment');
      // @ts-expect-error -- nor asked for on the stack
      context.navigator.isOnStack('KGoSettingsScreen');
      // @ts-expect-error -- the centre selection answers whether a centre was picked, not a text
      const picked: Promise<string | undefined> = openRoute(context, 'CenterSelection', {
        isPage: true,
        continueFlow: false,
      });
      return picked;
    };
    expect(typeChecksOnly).toBeTypeOf('function');
    expect(Object.keys(incomplete)).not.toContain('TimeSlotsScreen');
  });
});

const widths = [
  ['phone', PHONE_WIDTH],
  ['desktop', DESKTOP_WIDTH],
] as const;

describe('the route keys of FlowManager', () => {
  beforeEach(() => {
    startCartScenario();
    // Every route of the table, as the table presents it, each headed by its name.
    registerFakeScreens(
      Object.fromEntries(Object.keys(appRoutes).map((name) => [name, () => <h1>{name}</h1>])),
    );
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  describe.each(widths)('on the %s layout', (_layout, width) => {
    it.each(routeKeys)('%s opens a route of the table', async (key) => {
      const stage = showNavigatorStage(width);
      applicationContext.set(stage.context);
      act(() => FlowManager.shared.navigateTo(stage.context, key));
      // Sheets show once their views have loaded.
      await act(() => vi.dynamicImportSettled());
      expect(stage.navigator.routes.length).toBe(2);
      const headings = screen.getAllByRole('heading', { level: 1 }).map((h) => h.textContent);
      expect(headings.some((text) => text !== null && Object.hasOwn(appRoutes, text))).toBe(true);
    });

    it.each(Object.keys(screenStrings))(
      'the configured string "%s" opens its screen',
      async (name) => {
        const stage = showNavigatorStage(width);
        applicationContext.set(stage.context);
        const key = routeKeyOfScreenString(name);
        expect(key).toBeDefined();
        if (key !== undefined) act(() => FlowManager.shared.navigateTo(stage.context, key));
        await act(() => vi.dynamicImportSettled());
        expect(stage.navigator.top?.name).toBe(key);
      },
    );
  });
});
