/*
 * Checks that the boundary reports a render error once and leaves the rest of the page standing,
 * and that it is invisible otherwise.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppErrorBoundary } from './app_error_boundary';

function Broken(): never {
  throw new Error('render failed');
}

describe('AppErrorBoundary', () => {
  it('reports an error thrown below it and renders nothing in its place', () => {
    const onError = vi.fn();
    // React logs caught render errors to the console too; the stub keeps them out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { container } = render(
      <main>
        <p>kept</p>
        <AppErrorBoundary onError={onError}>
          <Broken />
        </AppErrorBoundary>
      </main>,
    );
    expect(screen.getByText('kept')).toBeDefined();
    // Only the paragraph is left: the boundary rendered null.
    expect(container.querySelector('main')?.children).toHaveLength(1);
    expect(onError).toHaveBeenCalledTimes(1);
    // The second argument is a stack text that names the throwing component.
    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'render failed' }),
      expect.stringContaining('Broken'),
    );
  });

  it('renders its children while nothing fails', () => {
    render(
      <AppErrorBoundary onError={() => undefined}>
        <p>root view</p>
      </AppErrorBoundary>,
    );
    expect(screen.getByText('root view')).toBeDefined();
  });
});
