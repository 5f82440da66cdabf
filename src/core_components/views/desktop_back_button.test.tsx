/*
 * Checks the back button as keyboard and screen reader users meet it: its role and name, its place
 * in the Tab order, and its tap.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DesktopBackButton } from './desktop_back_button';

afterEach(cleanup);

describe('DesktopBackButton', () => {
  it('is a native button named by the back label, reached by Tab, that runs its tap', () => {
    const onTap = vi.fn();
    render(<DesktopBackButton onTap={onTap} className="pageSpacing" />);
    const back = screen.getByRole('button', { name: 'back_button' });
    // A native button: Enter and Space press it, as a click does here.
    expect(back.getAttribute('type')).toBe('button');
    expect(back.tabIndex).toBe(0);
    back.focus();
    expect(document.activeElement).toBe(back);
    fireEvent.click(back);
    expect(onTap).toHaveBeenCalledOnce();
    // The given class lands on the span around the button, so page spacing leaves the button's own
    // styling alone.
    expect(back.parentElement?.className).toMatch(/pageSpacing/);
  });
});
