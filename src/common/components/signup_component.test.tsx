/*
 * Checks the sign-up row through its rendered document: label, date picking and pre-filling.
 * showRow mounts the row as the first route of a fresh navigator, so that the date dialog the row
 * opens is found on the same screen, and pickInDialog then answers it. The tests that depend on
 * today freeze the date first and give the real clock back at their end.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testMedia } from '@/toolkit/app_context';
import { AppContextProvider } from '@/toolkit/app_context_provider';
import { Navigator } from '@/toolkit/navigation';
import { NavigatorView } from '@/toolkit/navigator_view';
import { pageRoute } from '@/toolkit/route_builders';
import { SignupComponent, type SignupComponentProps } from './signup_component';

afterEach(cleanup);

/**
 * The props of a test are spread after the defaults and so replace them, while callbacks it leaves
 * out stay harmless mocks.
 */
function showRow(props: Partial<SignupComponentProps> = {}) {
  const navigator = new Navigator();
  const row = (extra: Partial<SignupComponentProps>) => (
    <SignupComponent
      label="Birthday"
      isPassword={false}
      hintText="Date of birth"
      onTextChanged={vi.fn()}
      {...props}
      {...extra}
    />
  );
  void navigator.push(pageRoute(row({}), { name: '/' }));
  const view = render(
    <AppContextProvider navigator={navigator} media={{ ...testMedia, width: 390 }}>
      <NavigatorView navigator={navigator} />
    </AppContextProvider>,
  );
  return { navigator, view };
}

/**
 * Answers the open date dialog: with a day, given by its full accessible name, it picks and
 * confirms; with undefined it cancels.
 */
async function pickInDialog(day: string | undefined) {
  const dialog = await screen.findByRole('dialog');
  if (day !== undefined) fireEvent.click(within(dialog).getByRole('button', { name: day }));
  fireEvent.click(
    within(dialog).getByRole('button', { name: day === undefined ? 'cancel' : 'ok' }),
  );
  // The row goes on only after its awaited dialog result arrives, so pending promises run here
  // before a test reads the field.
  await act(() => Promise.resolve());
}

describe('SignupComponent', () => {
  it('marks a required label and shows no heading for an empty one', () => {
    showRow({ label: 'Email', required: true, hintText: 'Email' });
    expect(screen.getByText('Email *')).toBeTruthy();
    cleanup();
    const { view } = showRow({ label: '' });
    expect(view.container.querySelector('label')).toBeNull();
  });

  it('tells a picked date from a cancel, and writes the field again for the same date', async () => {
    const onDateChanged = vi.fn();
    // Only Date is faked: the polling of findByRole needs real timers. Months count from 0, so 5
    // is June.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 5, 15) });
    showRow({ isDobField: true, showIcon: true, onDateChanged, initialText: '' });
    const field = screen.getByRole<HTMLInputElement>('textbox');
    fireEvent.click(screen.getByRole('button', { name: 'Date of birth' }));
    await pickInDialog('Wednesday, June 10, 2026');
    expect(onDateChanged).toHaveBeenCalledTimes(1);
    expect(field.value).toBe('6/10/2026');
    fireEvent.click(screen.getByRole('button', { name: 'Date of birth' }));
    await pickInDialog('Wednesday, June 10, 2026');
    // The second pick has the same time value as the remembered date, so the callback count stays
    // at 1.
    expect(onDateChanged).toHaveBeenCalledTimes(1);
    expect(field.value).toBe('6/10/2026');
    fireEvent.click(screen.getByRole('button', { name: 'Date of birth' }));
    await pickInDialog(undefined);
    expect(onDateChanged).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });

  it('offers no day after today in the calendar', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 5, 15) });
    showRow({ isDobField: true, showIcon: true });
    // The read-only date field opens the picker on a click as well, without the icon.
    fireEvent.click(screen.getByRole('textbox'));
    const dialog = await screen.findByRole('dialog');
    // The last date offered is the frozen today, and it is included: June 16 is disabled, June 15
    // is not.
    expect(
      within(dialog).getByRole<HTMLButtonElement>('button', { name: 'Tuesday, June 16, 2026' })
        .disabled,
    ).toBe(true);
    expect(
      within(dialog).getByRole<HTMLButtonElement>('button', { name: 'Monday, June 15, 2026' })
        .disabled,
    ).toBe(false);
    vi.useRealTimers();
  });

  it('pre-fills once; typing keeps the typed text', () => {
    showRow({
      label: 'Email',
      hintText: 'Email',
      initialText: 'maya@example.com',
      shouldPreFill: true,
    });
    const field = screen.getByRole<HTMLInputElement>('textbox');
    expect(field.value).toBe('maya@example.com');
    fireEvent.change(field, { target: { value: 'noor@example.com' } });
    expect(field.value).toBe('noor@example.com');
  });
});
