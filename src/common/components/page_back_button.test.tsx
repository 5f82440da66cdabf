/*
 * Pushes a page holding only the back button over the stage's first page, then checks by width
 * whether the button is drawn and whether it pops the page.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loadDemoTexts } from '@/test_support/demo_texts';
import { DESKTOP_WIDTH, PHONE_WIDTH, showNavigatorStage } from '@/test_support/navigator_stage';
import { pageRoute } from '@/toolkit/route_builders';
import { PageBackButton } from './page_back_button';

beforeEach(loadDemoTexts);
afterEach(cleanup);

function showPushedPage(width: number) {
  const { navigator } = showNavigatorStage(width);
  act(
    () =>
      void navigator.push(
        pageRoute(
          <main data-testid="pushed">
            <PageBackButton />
          </main>,
        ),
      ),
  );
}

describe('PageBackButton', () => {
  it('on the desktop, closes the pushed page back to the one below', async () => {
    showPushedPage(DESKTOP_WIDTH);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // A zero timeout runs after all pending promise callbacks, so the pop has finished before the
    // page is looked for.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryByTestId('pushed')).toBeNull();
    expect(screen.getByRole('button', { name: 'Open' })).toBeTruthy();
  });

  it('on the phone, leaves the way back to the bar`s arrow', () => {
    showPushedPage(PHONE_WIDTH);
    // Searches inside the pushed page only, since the stage has a button of its own.
    expect(screen.getByTestId('pushed').querySelector('button')).toBeNull();
  });
});
