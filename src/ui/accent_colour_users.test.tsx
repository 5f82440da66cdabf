// The accent is the tenant's brand colour wherever the kit draws it: the style sheets' rules
// and the views' own colours both name the branding's primary colour, never a fixed red.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cssColor } from '@/core_components/styles/color_names';
import { MainApp } from '@/main_app';
import { openMemoryStoreForEachTest } from '@/test_support/opened_memory_store';
import { testMedia } from '@/toolkit/app_context';
import { AppContextProvider } from '@/toolkit/app_context_provider';
import { Navigator } from '@/toolkit/navigation';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { FavouriteHeart } from '@/ui/services/favourite_heart';

const ACCENT = cssColor('primaryColor');

/** The declarations of one rule of a style sheet, property to value. */
function declarationsOf(file: string, selector: string): Map<string, string> {
  const sheet = readFileSync(join('src', file), 'utf8');
  const escaped = selector.replace(/[.]/g, '\\.');
  const body = new RegExp(`(?:^|\\n)${escaped}\\s*\\{([^}]*)\\}`).exec(sheet)?.[1] ?? '';
  return new Map(
    body
      .split(';')
      .map((line) => line.split(':').map((part) => part.trim()))
      .filter((parts): parts is [string, string] => parts.length === 2 && parts[0] !== '')
      .map(([property, value]) => [property, value]),
  );
}

openMemoryStoreForEachTest();

afterEach(() => {
  cleanup();
  resetSingletonsForTests();
});

describe("the kit's accent users", () => {
  it.each([
    ['ui/center_selection/center_item.module.css', '.heart', 'color'],
    ['ui/center_selection/center_item.module.css', '.heartOff', 'color'],
    ['ui/center_selection/center_item.module.css', '.go', 'color'],
    ['ui/center_selection/center_item.module.css', '.direction', 'color'],
    ['platform/leaflet_map_view.module.css', '.pin', 'background'],
  ])('%s %s takes its %s from the brand', (file, selector, property) => {
    expect(declarationsOf(file, selector).get(property)).toMatch(
      /^var\(--branding-primary-color[,)]/,
    );
  });

  it("fills a favourite service's heart with the brand colour and leaves an unmarked one grey", () => {
    const { rerender } = render(<FavouriteHeart isFavorite onPressed={() => undefined} />);
    const fill = () =>
      screen
        .getByRole('button', { pressed: undefined })
        .querySelector('path')
        ?.getAttribute('fill');
    expect(fill()).toBe(ACCENT);
    rerender(<FavouriteHeart isFavorite={false} onPressed={() => undefined} />);
    expect(fill()).not.toBe(ACCENT);
  });

  it("gives the browser's own check boxes the brand colour from the app's root", async () => {
    const navigator = new Navigator();
    navigator.registerRoutes({
      '/': () => ({ content: <input type="checkbox" aria-label="Remember me" /> }),
    });
    void navigator.pushNamed('/');
    render(
      <AppContextProvider navigator={navigator} media={testMedia}>
        <MainApp navigator={navigator} />
      </AppContextProvider>,
    );
    // The nearest ancestor that sets an accent is the one the box inherits from.
    let holder = screen.getByRole('checkbox', { name: 'Remember me' }).parentElement;
    while (holder !== null && holder.style.accentColor === '') holder = holder.parentElement;
    expect(holder?.style.accentColor).toBe(ACCENT);
    // The root loads the inactivity logout beside its first frame: let it arrive before teardown.
    await act(() => vi.dynamicImportSettled());
  });
});
