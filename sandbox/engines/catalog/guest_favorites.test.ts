/*
 * Drives the favourites routes over HTTP as the signed-in demo guest and compares the replies with
 * the seeded favourites. The save helper posts one mark or unmark, and itemIds reduces a reply to
 * its ids so that order can be asserted. The cases cover marking and unmarking, the descriptive
 * fields of each item, and the refusal of another guest's list.
 */
import { describe, expect, it } from 'vitest';
import { demoServiceId } from '../kernel/demo_catalog';
import { demoGuest } from '../kernel/demo_guest_access';
import { demoAccounts } from '../kernel/demo_guests';
import { signedInSandbox } from '../../routes/test_support/signed_in_sandbox';
import { demoGuestFavorites } from '../classes/face';

const sandbox = signedInSandbox();
const favorites = `/v1/guests/${demoGuest.id}/favorites`;
const swedish = demoServiceId(0, 'SWEDISH');
const deep = demoServiceId(0, 'DEEP');

const itemIds = (body: unknown) =>
  (body as { favorite_items: { item_id: string }[] }).favorite_items.map((item) => item.item_id);

const save = (itemId: string, isFavorite: boolean, itemType = 3) =>
  sandbox.post(favorites, { item_id: itemId, item_type: itemType, is_favorite: isFavorite });

describe("the guest's favourites", () => {
  it('keeps a service once marked, in the order marked, until it is unmarked', async () => {
    // After the demo guest's own favourites.
    const seeded = demoGuestFavorites.map((favorite) => favorite.item_id);
    // Type 3 is a service; the typed replies are compared with this subset, the untyped one with
    // the whole seeded list.
    const seededServices = demoGuestFavorites
      .filter((favorite) => favorite.item_type === 3)
      .map((favorite) => favorite.item_id);
    await save(swedish, true);
    await save(deep, true);
    // The repeated mark must neither add a second entry nor move the first, so swedish still comes
    // before deep below.
    await save(swedish, true);
    // A class, type 1, that has to stay out of the service list yet appear in the full one.
    await save('class-7', true, 1);
    const services = await sandbox.get(`${favorites}?item_type=3`);
    expect(itemIds(services.body)).toEqual([...seededServices, swedish, deep]);
    const unmarked = await save(swedish, false);
    expect([unmarked.status, itemIds(unmarked.body)]).toEqual([200, [...seededServices, deep]]);
    expect(itemIds((await sandbox.get(favorites)).body)).toEqual([...seeded, deep, 'class-7']);
  });

  it('names each favourite, marks an amenity and dates a class or instructor by its next session', async () => {
    const { body } = await sandbox.get(favorites);
    const items = (body as { favorite_items: Record<string, unknown>[] }).favorite_items;
    // The amenity flag is text, 'True' or 'False', and is set for services only; the class and the
    // instructor carry null.
    expect(items.map(({ item_name, meta_info }) => [item_name, meta_info])).toEqual([
      ['Yin Unwind', null],
      ['Maya Ortiz', null],
      ['Classic facial', 'False'],
      ['Hydrotherapy circuit', 'True'],
    ]);
    const [classDate, instructorDate, serviceDate] = items.map((item) => item.session_date);
    // Only the shape is checked, a local date and time without an offset and with zero seconds, as
    // the sessions' dates are not fixed here.
    expect([classDate, instructorDate]).toEqual([
      expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:00$/),
      expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:00$/),
    ]);
    expect(serviceDate).toBeNull();
  });

  it("refuses another guest's favourites", async () => {
    const other = `/v1/guests/${demoAccounts.suspended.id}/favorites?item_type=3`;
    expect((await sandbox.get(other)).status).toBe(403);
  });
});
