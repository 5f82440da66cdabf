// Giving a pass to a guest entered by hand: a Share pressed too soon says what is missing at each
// field and takes focus to the first, losing nothing typed; with every field good it shares.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadDemoTexts } from '@/test_support/demo_texts';
import { PHONE_WIDTH, showNavigatorStage } from '@/test_support/navigator_stage';
import { pageRoute } from '@/toolkit/route_builders';
import { GuestPassShareEnterManually } from './guest_pass_share_views';
import { GuestPassViewModel } from './guest_pass_view_model';

beforeEach(loadDemoTexts);
afterEach(cleanup);

/**
 * Pushes the form as a page on a phone-width navigator and returns the spy that stands for
 * sharing. Each call makes its own view model, so nothing typed in one test reaches the next.
 */
function showForm() {
  const onShare = vi.fn();
  const { navigator } = showNavigatorStage(PHONE_WIDTH);
  act(
    () =>
      void navigator.push(
        pageRoute(
          <GuestPassShareEnterManually model={new GuestPassViewModel()} onShare={onShare} />,
        ),
      ),
  );
  return onShare;
}

/**
 * Queried anew on each use by its accessible name, so it finds the input currently on the page
 * even after a render has replaced it.
 */
const field = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });
/**
 * Replaces the whole value in one change event; it does not imitate single keystrokes.
 */
const type = (name: string, text: string) =>
  fireEvent.change(field(name), { target: { value: text } });
const share = () => act(() => void fireEvent.click(screen.getByRole('button', { name: 'Share' })));
/**
 * Waits one zero-length timer inside act, so promises already resolved and the renders they cause
 * are finished before the assertions run.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('entering a guest by hand', () => {
  it('says at each missing field what it needs and focuses the first', async () => {
    const onShare = showForm();
    type('First name', 'Lena');
    // Filled in but no valid address, unlike the last name and the mobile, which are left empty.
    type('Email', 'lena@');
    share();
    await settle();
    expect(onShare).not.toHaveBeenCalled();
    expect(screen.getByText('Enter a valid Last name')).toBeTruthy();
    expect(screen.getByText('Enter a valid Email')).toBeTruthy();
    expect(screen.getByText('Enter a valid Mobile number')).toBeTruthy();
    expect(screen.queryByText('Enter a valid First name')).toBeNull();
    expect(document.activeElement).toBe(field('Last name'));
    expect([field('First name').value, field('Email').value]).toEqual(['Lena', 'lena@']);
  });

  it('shares once every field is good', async () => {
    const onShare = showForm();
    type('First name', 'Lena');
    type('Last name', 'Berg');
    type('Email', 'lena@example.com');
    fireEvent.change(screen.getByRole('textbox', { name: 'Mobile number' }), {
      target: { value: '2125550111' },
    });
    share();
    await settle();
    // The share button stands outside the form element, so one click runs the button's handler and
    // not the form's submit as well.
    expect(onShare).toHaveBeenCalledTimes(1);
    // The pattern covers the message of every field at once.
    expect(screen.queryByText(/^Enter a valid/)).toBeNull();
  });
});
