/*
 * Renders the home's spotlight at phone and desktop widths with sections put into the settings
 * store, and checks the layout each width gets. Phones stack the cards without a title; desktop
 * shows a titled carousel whose arrows depend on the number of sections.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SpotLightItem, SpotLightModel } from '@/models/home/spot_light_model';
import { jsonDataRecords } from '@/models/settings/json_data_records';
import { testMedia } from '@/toolkit/app_context';
import { AppContextProvider } from '@/toolkit/app_context_provider';
import { Navigator } from '@/toolkit/navigation';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { BannersWidget } from '@/ui/home/sections/later_home_sections';

const section = (title: string, stories = 1) =>
  new SpotLightModel(
    Array.from(
      { length: stories },
      (_, index) => new SpotLightItem(`${title} ${index}`, undefined, undefined, undefined, false),
    ),
  );

/**
 * The sections are stored before the render, so the first render already finds them. Only the
 * width differs from the standard test media.
 */
function showAt(width: number, sections: readonly (SpotLightModel | null)[]) {
  jsonDataRecords.update({ spotlightBanners: sections });
  return render(
    <AppContextProvider navigator={new Navigator()} media={{ ...testMedia, width }}>
      <BannersWidget />
    </AppContextProvider>,
  );
}

// The widget is unmounted first, so emptying the store does not redraw a mounted tree.
afterEach(() => {
  cleanup();
  resetSingletonsForTests();
  jsonDataRecords.update({ spotlightBanners: [] });
});

describe('the spotlight on the home', () => {
  it('takes no space without a section', () => {
    const { container } = showAt(390, [null]);
    expect(container.innerHTML).toBe('');
  });

  // The null entry gives no card, leaving two. "Spa" has two stories and "Gym" one, so a single
  // set of bars is expected.
  it('stacks the section cards on a phone, bars only for a section of several stories', async () => {
    showAt(390, [section('Spa', 2), null, section('Gym')]);
    expect(await screen.findAllByTestId('story-view')).toHaveLength(2);
    expect(screen.getAllByTestId('timed-pagination')).toHaveLength(1);
    expect(screen.queryByRole('heading', { name: 'spot_light' })).toBeNull();
  });

  // Three and four sections lie on either side of the arrow threshold. The back arrow is missing
  // in both cases because the carousel starts at its beginning.
  it.each([
    [3, false],
    [4, true],
  ])('on desktop with %s sections shows the forward arrow: %s', async (count, arrow) => {
    showAt(
      1280,
      Array.from({ length: count }, (_, index) => section(`S${index}`)),
    );
    expect(await screen.findByRole('heading', { name: 'spot_light' })).toBeTruthy();
    expect(screen.getAllByTestId('story-view')).toHaveLength(count);
    expect(screen.queryByRole('button', { name: 'next_spotlight' }) !== null).toBe(arrow);
    expect(screen.queryByRole('button', { name: 'previous_spotlight' })).toBeNull();
  });
});
