import { describe, expect, it } from 'vitest';
import { demoServiceId } from './demo_catalog';
import { demoGuest } from '../accounts/demo_guest_access';
import { demoAccounts } from '../accounts/demo_guests';
import { signedInSandbox } from '../../routes/test_support/signed_in_sandbox';
import { demoClassFavorites } from '../classes/demo_class_choices';

const sandbox = signedInSandbox();
const favorites = `/v1/guests/${demoGuest.id}/favorites`;
const swedish = demoServiceId(0, 'SWEDISH');
const facial = demoServiceId(0, 'FACIAL');

const itemIds = (body: unknown) =>
  (body as { favorite_items: { item_id: string }[] }).favorite_items.map((item) => item.item_id);

const save = (itemId: string, isFavorite: boolean, itemType = 3) =>
  sandbox.post(favorites, { item_id: itemId, item_type: itemType, is_favorite: isFavorite });

describe("the guest's favourites", () => {
  it('keeps a service once marked, in the order marked, until it is unmarked', async () => {
    await save(swedish, true);
    await save(facial, true);
    await save(swedish, true);
    await save('class-7', true, 1);
    const services = await sandbox.get(`${favorites}?item_type=3`);
    expect(itemIds(services.body)).toEqual([swedish, facial]);
    const unmarked = await save(swedish, false);
    expect([unmarked.status, itemIds(unmarked.body)]).toEqual([200, [facial]]);
    // After the demo guest's own favourite class and instructor.
    const seeded = demoClassFavorites.map((favorite) => favorite.item_id);
    expect(itemIds((await sandbox.get(favorites)).body)).toEqual([...seeded, facial, 'class-7']);
  });

  it("refuses another guest's favourites", async () => {
    const other = `/v1/guests/${demoAccounts.suspended.id}/favorites?item_type=3`;
    expect((await sandbox.get(other)).status).toBe(403);
  });
});
