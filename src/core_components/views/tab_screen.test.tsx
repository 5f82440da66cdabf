/*
 * Renders the tab page and the scaffold beneath it at chosen screen widths, and checks them
 * through their accessible roles: which view the panel holds after a tap or an arrow key, when the
 * divider is drawn, and when the footer shows.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { testMedia } from '@/toolkit/app_context';
import { AppContextProvider } from '@/toolkit/app_context_provider';
import { Navigator } from '@/toolkit/navigation';
import { AppScaffold } from './app_scaffold';
import { TabScreen } from './tab_screen';

afterEach(cleanup);

/**
 * The media comes from the provider, so a test picks the layout by width alone.
 */
function renderAt(width: number, view: ReactNode) {
  return render(
    <AppContextProvider navigator={new Navigator()} media={{ ...testMedia, width }}>
      {view}
    </AppContextProvider>,
  );
}

const visits = (
  <TabScreen
    semanticsLabel="My visits"
    header={<h2>Visits</h2>}
    tabTitles={['Upcoming', 'Past']}
    tabViews={[<p key="upcoming">No upcoming visits</p>, <p key="past">Two past visits</p>]}
  />
);

describe('TabScreen', () => {
  it('shows the view of the selected tab, by tap or by arrow key', () => {
    renderAt(390, visits);
    expect(screen.getByRole('region', { name: 'My visits' })).toBeTruthy();
    expect(screen.getByRole('tabpanel').textContent).toBe('No upcoming visits');
    fireEvent.click(screen.getByRole('tab', { name: 'Past' }));
    expect(screen.getByRole('tab', { name: 'Past' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('tabpanel').textContent).toBe('Two past visits');
    // The key event bubbles from the tab to the tab list, which holds the handler. From index 1 of
    // 2, the right arrow gives (1 + 1) % 2 = 0, wrapping to the first tab.
    fireEvent.keyDown(screen.getByRole('tab', { name: 'Past' }), { key: 'ArrowRight' });
    expect(screen.getByRole('tabpanel').textContent).toBe('No upcoming visits');
    // Focus has to move along with the selection, since the tab left behind drops out of the Tab
    // order.
    expect(document.activeElement).toBe(screen.getByRole('tab', { name: 'Upcoming' }));
  });

  // The divider is found by its `aria-hidden`, so another hidden element in this tree would upset
  // the count. 1100 is the first desktop width.
  it.each([
    [390, 0],
    [1100, 1],
  ])('draws the divider under the tabs on a screen %d wide: %d', (width, lines) => {
    const { container } = renderAt(width, visits);
    expect(container.querySelectorAll('[aria-hidden="true"]')).toHaveLength(lines);
  });
});

describe('AppScaffold', () => {
  // An absent flag counts as false.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('with the footer flag %s shows the footer: %s', (showFooter, shown) => {
    renderAt(
      1400,
      <AppScaffold body={<p>Body</p>} footer={<p>Footer</p>} showFooter={showFooter} />,
    );
    expect(screen.getByText('Body')).toBeTruthy();
    expect(screen.queryByText('Footer') !== null).toBe(shown);
  });
});
