/*
 * Draws the booking categories either as full-width cards or as a grid of tiles, with a plain text
 * when there is nothing to list. Both layouts give each category the same kind of tap handler,
 * which stores the choice in the cart and then moves on. Where it moves depends on whether a
 * callback was passed: without one the shared flow manager navigates, with one the screen closes
 * and the callback takes over. Sizes come from the app context, so the layout follows the width
 * held there.
 */
import { EventTracker } from '@/analytics/events/event_tracker';
import { CustomCardView, CustomCardViewType } from '@/common/components/card/card_view';
import { CategoryGridView } from '@/common/components/card/category_grid_view';
import { FlowManager } from '@/common/managers/flow_manager';
import { useTranslate } from '@/common/utils/translation_hooks';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { ResponsiveConstants } from '@/core_components/views/responsive_constants';
import { CustomText } from '@/core_components/views/custom_text';
import type { CatalogServiceCategoryModel } from '@/models/service/catalog_service_category_model';
import type { AppContext } from '@/toolkit/app_context';
import { useAppContext } from '@/toolkit/app_context_provider';
import styles from './categories_view.module.css';
import { selectCatalogCategory } from '@/common/managers/cart/catalog_selection';

/** How the categories screen lays its categories out. */
export enum CategoryView {
  CARD = 'CARD',
  GRID = 'GRID',
}

/**
 * Width divided by height: a larger value makes a flatter card.
 */
const CARD_ASPECT_RATIO = 2.86;
const CARD_SIDE_INSETS = 48;

/** The grid's rows of `columns` cells; a cell past the end of the list is empty (undefined). */
export function gridRows<T>(items: readonly T[], columns: number): (T | undefined)[][] {
  // Rounding up keeps a partly filled last row, and an empty list gives no rows. The column count
  // must be at least 1, since dividing by zero gives no usable row count.
  const rowCount = Math.ceil(items.length / columns);
  // Reading past the end yields undefined, which pads the row. With five items in two columns, row
  // 2 reads indexes 4 and 5, and index 5 is the blank.
  return Array.from({ length: rowCount }, (_, row) =>
    Array.from({ length: columns }, (_, column) => items[row * columns + column]),
  );
}

/** The chosen category goes into the cart; the flow, or the entity flow's callback, goes on. */
function _navigateToNextScreen(
  context: AppContext,
  category: CatalogServiceCategoryModel,
  onCategorySelected: (() => void) | undefined,
): void {
  // Stored before any navigation, so the screen or callback that follows already finds the
  // category in the cart.
  selectCatalogCategory(category);
  if (onCategorySelected === undefined) {
    EventTracker.shared.trackNewTBEvent('services_viewed');
    FlowManager.shared.navigate(context, 'Categories');
    return;
  }
  // Closing comes first: in the other order, pop would take away a screen the callback had just
  // opened.
  context.navigator.pop();
  onCategorySelected();
}

const pictureOf = (category: CatalogServiceCategoryModel) => category.qvaImage?.webAccessPath;

export interface CategoriesViewProps {
  readonly categories: readonly CatalogServiceCategoryModel[] | undefined;
  readonly categoryView: CategoryView;
  readonly onCategorySelected?: () => void;
}

/** The categories as cards or as a grid of tiles; a tap moves the booking on. */
export function CategoriesView({
  categories,
  categoryView,
  onCategorySelected,
}: CategoriesViewProps) {
  const context = useAppContext();
  const translate = useTranslate();
  // Not before the hooks above: React needs the same hooks to run on each render, whether or not
  // there are categories.
  if (categories === undefined || categories.length === 0) {
    return (
      <p className={styles.empty}>
        <CustomText text={translate('no_categories_text')} textStyle={AppTextStyle.BodySemiBold} />
      </p>
    );
  }
  // Returns a handler instead of navigating, so calling it while rendering has no effect until the
  // tap.
  const choose = (category: CatalogServiceCategoryModel) => () =>
    _navigateToNextScreen(context, category, onCategorySelected);
  if (categoryView === CategoryView.CARD) {
    // At a width of 390 this is (390 - 48) / 2.86, about 120.
    const height = (context.media.width - CARD_SIDE_INSETS) / CARD_ASPECT_RATIO;
    return (
      <ul className={styles.cards}>
        {categories.map((category, index) => (
          <li key={category.id ?? index}>
            <CustomCardView
              cardType={CustomCardViewType.Category}
              height={height}
              title={category.name ?? ''}
              description={category.description ?? ''}
              imageUrl={pictureOf(category)}
              onTap={choose(category)}
            />
          </li>
        ))}
      </ul>
    );
  }
  // Blank cells below still render a list item without a tile, so each row has the same number of
  // cells.
  const { gridColumnCount, gridGap } = ResponsiveConstants.getResponsiveConstants(context);
  return (
    <div className={styles.grid}>
      {gridRows(categories, gridColumnCount).map((row, rowIndex) => (
        <ul key={rowIndex} className={styles.row} style={{ columnGap: gridGap }}>
          {row.map((category, column) => (
            <li key={column} className={styles.cell}>
              {category !== undefined && (
                <CategoryGridView
                  title={category.name ?? ''}
                  description={category.description ?? ''}
                  imageUrl={pictureOf(category)}
                  onTap={choose(category)}
                />
              )}
            </li>
          ))}
        </ul>
      ))}
    </div>
  );
}
