/*
 * Mounts two schedule screens as whole pages at set window sizes and checks whether the app footer
 * shows and where it sits. `show` builds the surroundings afresh for each case: a loader switch
 * that does nothing, a new navigator, and test media with the width and height replaced. Every
 * size runs against both screens.
 */
import type { ReactNode } from 'react';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appLoaderSwitchKey } from '@/common/components/context_extensions';
import { ClassSchedulesScreen } from '@/fitness/ui/class_schedules/class_schedules_screen';
import { WorkshopsScreen } from '@/fitness/ui/workshops/workshops_screen';
import { loadDemoTexts } from '@/test_support/demo_texts';
import { testMedia } from '@/toolkit/app_context';
import { AppContextProvider } from '@/toolkit/app_context_provider';
import { Navigator } from '@/toolkit/navigation';
import { NavigatorView } from '@/toolkit/navigator_view';
import { Provider } from '@/toolkit/providers';
import { pageRoute } from '@/toolkit/route_builders';
import { resetSingletonsForTests } from '@/toolkit/singletons';

beforeEach(loadDemoTexts);
afterEach(() => {
  cleanup();
  resetSingletonsForTests();
});

function show(page: ReactNode, width: number, height: number): void {
  const navigator = new Navigator();
  void navigator.push(pageRoute(page, { name: '/' }));
  render(
    <Provider token={appLoaderSwitchKey} value={() => undefined}>
      <AppContextProvider navigator={navigator} media={{ ...testMedia, width, height }}>
        <NavigatorView navigator={navigator} />
      </AppContextProvider>
    </Provider>,
  );
}

/**
 * The pages are functions so that each element is created inside its own test, after the demo
 * texts have loaded.
 */
const schedules: readonly (readonly [string, () => ReactNode])[] = [
  ['class schedule', () => <ClassSchedulesScreen />],
  ['workshop list', () => <WorkshopsScreen />],
];

describe.each(schedules)('the %s', (_name, page) => {
  // At the same width of 1280, a height of 900 has the footer and 800 has not, so height alone
  // decides between the two. The 390 wide window has none although it is taller than 800.
  it.each([
    [1280, 900, true],
    [1280, 800, false],
    [390, 844, false],
  ])('at %ix%i shows the app footer below its list: %s', (width, height, shown) => {
    show(page(), width, height);
    const footers = screen.queryAllByRole('contentinfo');
    expect(footers).toHaveLength(shown ? 1 : 0);
    if (!shown) return;
    // Below the page's content, not inside it.
    const main = screen.getByRole('main');
    // This check is needed beside the next one: a node inside `main` also counts as following it,
    // so the position bit alone would accept a footer within the content.
    expect(main.contains(footers[0]!)).toBe(false);
    expect(
      main.compareDocumentPosition(footers[0]!) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
  });
});
