/*
 * Checks that nested landmarks yield one `main`, and that a label given further in still names it.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MainLandmark } from './main_landmark';

afterEach(cleanup);

describe('MainLandmark', () => {
  it('is the main landmark of a page on its own', () => {
    render(
      <MainLandmark label="Services" testId="services">
        <p>list</p>
      </MainLandmark>,
    );
    expect(screen.getByRole('main', { name: 'Services' })).toBe(screen.getByTestId('services'));
  });

  it('is a plain frame inside another, so the page keeps one main', () => {
    // The outermost becomes the `main`; the labelled middle one turns into a `div`. The innermost
    // has no label and must not wipe the name the middle one passed up.
    render(
      <MainLandmark>
        <MainLandmark label="Services" testId="services" className="page">
          <MainLandmark>
            <p>list</p>
          </MainLandmark>
        </MainLandmark>
      </MainLandmark>,
    );
    expect(screen.getAllByRole('main')).toHaveLength(1);
    const inner = screen.getByTestId('services');
    expect(inner.tagName).toBe('DIV');
    expect(inner.className).toBe('page');
    expect(inner.hasAttribute('aria-label')).toBe(false);
    expect(screen.getByRole('main').contains(screen.getByText('list'))).toBe(true);
    // The label arrives through an effect that sets the outer one's state; `render` flushes both
    // before returning.
    expect(screen.getByRole('main', { name: 'Services' })).not.toBeNull();
  });
});
