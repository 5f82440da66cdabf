/*
 * Renders the builder under a context provider and swaps the media between renders, checking that
 * the text it builds follows the bottom view inset in both directions.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { testMedia } from '@/toolkit/app_context';
import { AppContextProvider } from '@/toolkit/app_context_provider';
import type { MediaQueryData } from '@/toolkit/media_query';
import { zeroInsets } from '@/toolkit/media_query';
import { Navigator } from '@/toolkit/navigation';
import { KeyboardVisibilityBuilder } from './keyboard_visibility_builder';

afterEach(cleanup);

/**
 * Only the bottom inset differs from the test media, so the width in the expected texts stays at
 * 390.
 */
const withKeyboard = (bottom: number): MediaQueryData => ({
  ...testMedia,
  viewInsets: { ...zeroInsets, bottom },
});

describe('KeyboardVisibilityBuilder', () => {
  it('builds again as the keyboard comes and goes', () => {
    const navigator = new Navigator();
    const tree = (media: MediaQueryData) => (
      <AppContextProvider navigator={navigator} media={media}>
        <KeyboardVisibilityBuilder
          builder={(context, visible) => (
            <p>
              {visible ? 'keyboard' : 'no keyboard'} at {context.media.width}
            </p>
          )}
        />
      </AppContextProvider>
    );
    const { rerender } = render(tree(withKeyboard(0)));
    expect(screen.getByText('no keyboard at 390')).toBeTruthy();
    // 280 is above 0, so the keyboard counts as visible. `rerender` updates the mounted tree,
    // which proves a context change reaches the builder without a new mount.
    rerender(tree(withKeyboard(280)));
    expect(screen.getByText('keyboard at 390')).toBeTruthy();
    rerender(tree(withKeyboard(0)));
    expect(screen.getByText('no keyboard at 390')).toBeTruthy();
  });
});
