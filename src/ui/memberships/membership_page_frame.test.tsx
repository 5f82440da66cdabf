/*
 * Mounts the frame on a navigator at phone and at desktop width and checks that both layouts lead
 * back the same way. Looking the button up by role throws on none or on several, so the click also
 * proves that there is one back button.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DESKTOP_WIDTH, PHONE_WIDTH, showNavigatorStage } from '@/test_support/navigator_stage';
import { pageRoute } from '@/toolkit/route_builders';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { MembershipPageFrame } from './membership_page_frame';

afterEach(() => {
  cleanup();
  resetSingletonsForTests();
});

describe('MembershipPageFrame', () => {
  it.each([
    ['phone', 'the app bar', PHONE_WIDTH],
    ['desktop', 'its own back button under the app header', DESKTOP_WIDTH],
  ])('on a %s leads back by %s, one back named by the back label', (_, _how, width) => {
    const stage = showNavigatorStage(width);
    act(
      () =>
        void stage.navigator.push(
          pageRoute(
            <MembershipPageFrame label="Details" testId="details">
              <h1>Details</h1>
            </MembershipPageFrame>,
          ),
        ),
    );
    fireEvent.click(screen.getByRole('button', { name: 'back_button' }));
    // One route is left once the pushed page has been popped.
    expect(stage.navigator.routes).toHaveLength(1);
  });
});
