import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ContextExtensions } from '@/common/components/context_extensions';
import type { AppContext } from '@/toolkit/app_context';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { SnackBarOverlay } from './snack_bar_overlay';

afterEach(() => {
  cleanup();
  resetSingletonsForTests();
});

const anyContext = {} as AppContext;

describe('SnackBarOverlay', () => {
  it('shows the latest message until its dismiss action hides it', async () => {
    render(<SnackBarOverlay />);
    expect(screen.queryByRole('status')).toBeNull();
    act(() => ContextExtensions.showSnackBar(anyContext, 'First.'));
    act(() => ContextExtensions.showSnackBar(anyContext, 'Second.'));
    await screen.findByRole('status');
    expect(screen.getByRole('status').textContent).toContain('Second.');
    expect(screen.getByRole('status').textContent).not.toContain('First.');
    fireEvent.click(screen.getByRole('button', { name: 'label_dismiss' }));
    expect(screen.queryByRole('status')).toBeNull();
  });
});
