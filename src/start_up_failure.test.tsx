import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StartUpFailure } from './start_up_failure';

afterEach(cleanup);

describe('the start-up failure page', () => {
  it.each([
    ['an error', new Error('Failed to load assets/jsons/localization_strings.json: 404')],
    ['a bare value', 'TypeError: x is undefined'],
  ])("tells the guest in the app's words, never %s's text, and tries again", (_, error) => {
    const retry = vi.fn();
    render(<StartUpFailure error={error} onRetry={retry} />);
    const alert = screen.getByRole('alert');
    expect(alert.textContent).not.toContain('json');
    expect(alert.textContent).not.toContain('undefined');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('The app could not start');
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledOnce();
  });
});
