/*
 * Renders the shared fitness views inside the app's test wrapper and checks what a guest can reach
 * and what a tap reports. Demo texts are loaded before each test because buttons and tabs are
 * found by their translated or given names.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { renderInApp } from '@/fitness/test_support/render_in_app';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClassButtonType } from '@/core_components/enum/class_button_type';
import { Track } from '@/fitness/models/workshop/workshop_schedule_response_model';
import { loadDemoTexts } from '@/test_support/demo_texts';
import { AppContextProvider } from '@/toolkit/app_context_provider';
import { Navigator } from '@/toolkit/navigation';
import { CustomDisableWidget, DescriptionWithSeeMoreUi } from './fitness_base_views';
import { CustomTabBar, CustomTabItem } from './fitness_tab_bar';
import { TrackCtaStatus } from './track_cta_status';
import { FitnessDialogs } from '@/fitness/common/utils/fitness_dialogs';

beforeEach(loadDemoTexts);
afterEach(() => {
  cleanup();
  // Puts the real `showInfoDialog` back after the test that replaces it, so the spy does not leak
  // into other tests.
  vi.restoreAllMocks();
});
const render = renderInApp;

describe('the fitness base views', () => {
  it('a disabled wrapper takes no taps', () => {
    render(<CustomDisableWidget enabled={false} child={<button type="button">Freeze</button>} />);
    // The attribute is checked instead of a click, because `fireEvent` dispatches straight to an
    // element and would not show that `inert` blocks real taps.
    expect(screen.getByTestId('custom-disable').hasAttribute('inert')).toBe(true);
  });

  it('the see-more block is one button carrying the marker', () => {
    const onClick = vi.fn();
    // 251 characters is the shortest part that gets the marker; at 250 the button's name would end
    // in plain text.
    render(<DescriptionWithSeeMoreUi description={'a'.repeat(251)} onClick={onClick} />);
    const button = screen.getByRole('button', { name: /\.\.\. see more$/ });
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledOnce();
  });

  it('the tab strip keeps its first count and reports the tapped index', () => {
    const onTabChange = vi.fn();
    const items = [new CustomTabItem('Mon', '4'), new CustomTabItem('Tue')];
    const { rerender } = render(
      <CustomTabBar items={items} onTabChange={onTabChange} label="Days" />,
    );
    // The provider is written out here because this tree replaces the one rendered first. It
    // passes three items, yet two tabs must remain.
    rerender(
      <AppContextProvider navigator={new Navigator()}>
        <CustomTabBar
          items={[...items, new CustomTabItem('Wed')]}
          onTabChange={onTabChange}
          label="Days"
        />
      </AppContextProvider>,
    );
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    fireEvent.click(screen.getByRole('tab', { name: 'Tue' }));
    expect(onTabChange).toHaveBeenCalledWith(1);
    expect(screen.getByRole('tab', { name: 'Tue' }).getAttribute('aria-selected')).toBe('true');
  });

  it('a full track without a wait list asks first, and its primary books', () => {
    const info = vi.spyOn(FitnessDialogs, 'showInfoDialog').mockImplementation(() => {});
    const onAction = vi.fn();
    const track = new Track({ canBook: true, availableSlots: 0, waitListedCount: 0 });
    render(<TrackCtaStatus track={track} onAction={onAction} />);
    fireEvent.click(screen.getByRole('button', { name: 'Enrol now' }));
    expect(onAction).not.toHaveBeenCalled();
    // The dialog's options are the second argument of the call. Running their `onPressed` plays
    // the guest's confirmation, and only then may the booking be reported.
    info.mock.calls[0]![1].onPressed!();
    expect(onAction).toHaveBeenCalledWith(track, ClassButtonType.Book);
  });
});
