/*
 * Exercises the categories screen by rendering it with a real app context, and checks its row
 * helper without rendering. Most rendering goes through one helper that fixes the screen width and
 * hands back the navigator, so a test can watch where a tap leads. Results are read from roles in
 * the page: lists are rows, list items are cells, buttons are categories. The tap tests then look
 * at the shared cart and flow managers, which are reset after each test.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { FlowManager } from '@/common/managers/flow_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { CatalogServiceCategoryModel } from '@/models/service/catalog_service_category_model';
import { UploadImageResponse } from '@/models/small_records';
import { testMedia } from '@/toolkit/app_context';
import { AppContextProvider } from '@/toolkit/app_context_provider';
import { Navigator } from '@/toolkit/navigation';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { CategoriesView, CategoryView, gridRows } from './categories_view';

// Tests write to shared settings and the shared cart and spy on shared managers; without this, a
// stored category or a switched-off picture setting would reach the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

/**
 * Five fills neither two nor four columns evenly, so the last row holds one category plus blanks.
 * Only the first has a description.
 */
const categories = Array.from(
  { length: 5 },
  (_, index) =>
    new CatalogServiceCategoryModel({
      id: `k${index}`,
      name: `Category ${index}`,
      description: index === 0 ? 'Calm hands' : undefined,
      qvaImage: new UploadImageResponse({ webAccessPath: `https://img.test/${index}.png` }),
    }),
);

function show(view: CategoryView, width: number, onCategorySelected?: () => void) {
  const navigator = new Navigator();
  render(
    <AppContextProvider navigator={navigator} media={{ ...testMedia, width }}>
      <CategoriesView
        categories={categories}
        categoryView={view}
        onCategorySelected={onCategorySelected}
      />
    </AppContextProvider>,
  );
  return navigator;
}

describe('gridRows', () => {
  // Two columns need ceil(5 / 2) = 3 rows, so 6 cells with 1 empty; four need 2 rows, so 8 cells
  // with 3 empty.
  it.each([
    [2, [2, 2, 2], 1],
    [4, [4, 4], 3],
  ])('five categories in %i columns: rows of %j, %i empty cells', (columns, widths, empty) => {
    const rows = gridRows(categories, columns);
    expect(rows.map((row) => row.length)).toEqual(widths);
    expect(rows.flat().filter((cell) => cell === undefined)).toHaveLength(empty);
  });
});

describe('CategoriesView', () => {
  it('shows "no_categories_text" for an empty list', () => {
    render(
      <AppContextProvider navigator={new Navigator()} media={testMedia}>
        <CategoriesView categories={[]} categoryView={CategoryView.GRID} />
      </AppContextProvider>,
    );
    expect(screen.getByText('no_categories_text')).toBeDefined();
  });

  it.each([
    [390, 3],
    [1280, 2],
  ])('lays the grid at %i wide in %i rows, keeping empty cells', (width, rowCount) => {
    show(CategoryView.GRID, width);
    const rows = screen.getAllByRole('list');
    expect(rows).toHaveLength(rowCount);
    const lastRow = rows.at(-1)!;
    // Blank cells still count as list items, while only a real category has a button: the fifth
    // one, alone in the last row at both widths.
    expect(within(lastRow).getAllByRole('listitem').length).toBe(width === 390 ? 2 : 4);
    expect(within(lastRow).getAllByRole('button')).toHaveLength(1);
  });

  it.each([true, false])('pictures follow "EnableCategoryImages" (%s) on cards', (shown) => {
    onlineSettings.update({ enableCategoryImages: shown });
    const { container } = render(
      <AppContextProvider navigator={new Navigator()} media={testMedia}>
        <CategoriesView categories={categories} categoryView={CategoryView.CARD} />
      </AppContextProvider>,
    );
    expect(container.querySelectorAll('[aria-hidden="true"]').length > 0).toBe(shown);
    // The description must stay whether or not pictures are shown.
    expect(screen.getByRole('button', { name: /Category 0/ }).textContent).toContain('Calm hands');
  });

  it('a tap stores the category and moves the flow on from "Categories"', () => {
    // Stubbed so the tap ends at this call and no real next screen is opened.
    const navigate = vi.spyOn(FlowManager.shared, 'navigate').mockImplementation(() => undefined);
    show(CategoryView.GRID, 390);
    fireEvent.click(screen.getByRole('button', { name: /Category 3/ }));
    expect(AppointmentManager.shared.selectedCategory?.id).toBe('k3');
    expect(navigate).toHaveBeenCalledWith(expect.anything(), 'Categories');
  });

  it('with the entity callback, closes the screen and then calls it', () => {
    const navigate = vi.spyOn(FlowManager.shared, 'navigate');
    const onCategorySelected = vi.fn();
    const navigator = show(CategoryView.CARD, 390, onCategorySelected);
    // Stubbing after the render still works, because the tap handler looks up pop on the navigator
    // only when it runs.
    const pop = vi.spyOn(navigator, 'pop').mockImplementation(() => true);
    fireEvent.click(screen.getByRole('button', { name: /Category 1/ }));
    expect(pop).toHaveBeenCalledOnce();
    expect(onCategorySelected).toHaveBeenCalledOnce();
    expect(navigate).not.toHaveBeenCalled();
  });
});
