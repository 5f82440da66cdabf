// A custom gift card's picking against the sandbox in process: the categories and lists that
// may be sold on a gift card, the cache of each category, variants standing in for their parent.
import { describe, expect, it } from 'vitest';
import { onlineSettings } from '@/common/settings/online_settings';
import { GiftCardPriceViewModel } from '@/models/gift_card/gift_card_sale_records';
import { GCType } from '@/models/sale/qva_sale_model';
import type { ServiceCatalogModel } from '@/models/service/service_catalog_model';
import { CustomGCViewModel } from '@/ui/gift_card_sale/custom_gc_view_model';
import { ServiceDetailViewModel } from '@/ui/gift_card_sale/service_detail_view_model';
import { center } from '../support/gift_card_sale_calls';
import { requestsTo, sandboxForEachTest } from '../support/rest_client_sandbox';

/**
 * Exercises the two halves of CustomGCViewModel: loading items into shownItems, and keeping a cart
 * whose total follows its contents. Fetching the categories also selects the first one and loads
 * its services, so a freshly loaded model is ready for picking. Variants are picked through a
 * ServiceDetailViewModel, as in the interface, and linked to their parent before they enter the
 * cart. Counts of recorded requests show when the model answered from what it already had.
 */
const sandbox = sandboxForEachTest();
const SERVICES = '/api/Catalog/Services';
const FACIALS = '000000b1-0000-4000-8000-000000000002';

/**
 * Nothing loaded leaves shownItems undefined, which reads here as an empty list.
 */
const shown = (model: CustomGCViewModel) => (model.shownItems ?? []).map((item) => item.getName());

async function loaded(): Promise<CustomGCViewModel> {
  const model = new CustomGCViewModel();
  await model.fetchCategories(center);
  return model;
}

async function showCategory(model: CustomGCViewModel, name: string): Promise<void> {
  const category = model.categories.find((each) => each.name === name);
  await model.getCatalogServices(center, category?.id);
}

/**
 * The cast hides a possible undefined, so this works only while the massage services are on show,
 * the state in which loaded leaves the model.
 */
const swedish = (model: CustomGCViewModel) =>
  model.shownItems?.find((item) => item.getName() === 'Swedish massage') as ServiceCatalogModel;

/** What the list item does with the variant the sheet hands back. */
async function pickVariant(model: CustomGCViewModel, index: number) {
  const parent = swedish(model);
  const sheet = new ServiceDetailViewModel();
  await sheet.getServiceDetails(center, parent.getID() ?? '');
  const variant = sheet.serviceList[index]!;
  // The two are linked both ways: the variant carries its parent's id and the parent the id of the
  // chosen variant. The tests below delete from either side, and each side has to find the other.
  variant.parentServiceID = parent.getID();
  parent.selectedVariantID = variant.getID();
  // The variant alone goes into the cart, so the count is 1 although the parent also reports being
  // in it.
  model.addItemToCart(variant);
  return { parent, variant };
}

describe('the categories', () => {
  it('leave out the hidden ones, come sorted and show the first one’s services', async () => {
    // Set before the model is loaded, since the fetch is what filters the categories. The setting
    // is text that holds category ids.
    onlineSettings.update({ hiddenCategories: FACIALS });
    const model = await loaded();
    expect(model.categories.map((category) => category.name)).toEqual([
      'Massage',
      'Staff treatments',
      'Body treatments',
      'Hands & feet',
    ]);
    expect(model.selectedCategory?.name).toBe('Massage');
    expect(shown(model)).toContain('Swedish massage');
    expect(model.shownItems?.every((item) => item.customGCType === GCType.customService)).toBe(
      true,
    );
    expect(model.isLoading).toBe(false);
    // Looks at the services request sent along with the categories; the query is checked by
    // fragments, so other parameters may change freely.
    const [asked] = await requestsTo(sandbox(), SERVICES);
    expect(asked?.query).toContain('fetchEligibleForSaleAsGCOnly=true');
    expect(asked?.query).toContain('NotRedeemMemberServiceCredits=true');
    expect(asked?.query).toContain('Size=100');
  });

  it('are asked for once, and a category loaded before sends no request', async () => {
    const model = await loaded();
    await model.fetchCategories(center);
    await showCategory(model, 'Facials');
    expect(shown(model)).toContain('Classic facial');
    expect(shown(model)).not.toContain('Enzyme peel');
    await showCategory(model, 'Massage');
    expect(shown(model)).toContain('Swedish massage');
    expect(await requestsTo(sandbox(), '/api/Catalog/Services/Categories')).toHaveLength(1);
    // The two requests are Massage on loading and Facials on the first visit. Going back to
    // Massage adds none.
    expect(await requestsTo(sandbox(), SERVICES)).toHaveLength(2);
  });

  it('end with the loader gone and no services request when all are hidden', async () => {
    // This first model is here to learn the ids. It also sends the one services request counted at
    // the end, so a count of 1 means that the second model sent none.
    const all = await loaded();
    const ids = all.categories.map((category) => category.id).join(',');
    onlineSettings.update({ hiddenCategories: ids });
    const model = await loaded();
    expect([model.categories, model.shownItems, model.isLoading]).toEqual([[], undefined, false]);
    expect(await requestsTo(sandbox(), SERVICES)).toHaveLength(1);
  });
});

describe('the day packages', () => {
  it('are those sold on a gift card, asked for afresh each time', async () => {
    const model = new CustomGCViewModel();
    await model.getPackages(center);
    // Repeated on purpose: unlike a category, the packages are requested again, and the second
    // answer replaces the first, so the list still holds two names and not four.
    await model.getPackages(center);
    expect(shown(model)).toEqual(['Day of calm', 'Bright morning']);
    expect(model.shownItems?.[0]?.customGCType).toBe(GCType.customPackage);
    expect(await requestsTo(sandbox(), '/api/Catalog/Packages')).toHaveLength(2);
  });
});

describe('the picks', () => {
  it('start from the card’s items, with their total', () => {
    const model = new CustomGCViewModel([
      new GiftCardPriceViewModel({ price: 10, templateId: 'a' }),
      new GiftCardPriceViewModel({ price: 15, templateId: 'b' }),
    ]);
    // The total is worked out from the items handed in, 10 + 15 = 25, with no call to add them.
    expect([model.total, model.count, model.isCartEmpty()]).toEqual([25, 2, false]);
  });

  it('mark a parent added through its variant, and its delete removes the variant', async () => {
    const model = await loaded();
    const { parent, variant } = await pickVariant(model, 1);
    // Parent and variant are one pick: the parent reads as being in the cart, yet the count is 1
    // and the total is the variant's price alone.
    expect([model.isItemInCart(parent), model.count, model.total]).toEqual([true, 1, 135]);
    model.deleteItemFromCart(parent);
    expect([model.isItemInCart(parent), model.isItemInCart(variant), model.total]).toEqual([
      false,
      false,
      0,
    ]);
    expect(model.isCartEmpty()).toBe(true);
  });

  it('free the parent when the variant itself is deleted, as the cart sheet does', async () => {
    const model = await loaded();
    const { parent, variant } = await pickVariant(model, 0);
    // The opposite direction to the test above: the cart holds the variant, so the delete starts
    // from there and must clear the parent's mark too.
    model.deleteItemFromCart(variant);
    expect([model.isItemInCart(parent), model.count]).toEqual([false, 0]);
  });

  it('keep the total the sum of the cart, whatever is replaced or removed', async () => {
    const model = await loaded();
    // Items without a price are skipped, so the sums below rest on real numbers.
    const [first, second] = (model.shownItems ?? []).filter(
      (item) => item.getPrice() !== undefined,
    );
    model.addItemToCart(first!);
    model.addItemToCart(second!);
    // Adding an item again replaces its entry. With prices a and b the total stays a + b, not 2a +
    // b.
    model.addItemToCart(first!);
    expect(model.total).toBe((first!.getPrice() ?? 0) + (second!.getPrice() ?? 0));
    model.deleteItemFromCart(first!);
    expect(model.total).toBe(second!.getPrice());
  });

  it('hand back the list that the card keeps, in the order picked', async () => {
    const model = await loaded();
    const { variant } = await pickVariant(model, 0);
    const deep = model.shownItems?.find((item) => item.getName() === 'Deep tissue massage');
    model.addItemToCart(deep!);
    // The list holds the variant and not its parent, and it comes first because it was picked
    // first.
    expect(model.finalCartList().map((item) => item.getName())).toEqual([
      variant.getName(),
      'Deep tissue massage',
    ]);
  });
});
