/*
 * Checks what a favourite's book button and heart do, using plain ports in place of the screen.
 * The booking cases record each port call in one list and compare the whole list, so a missing,
 * extra or misplaced call fails. The removal cases do the same with the loader, the refresh and
 * the error. Rows in each table differ only in the favourite or the reply and the outcome expected
 * from it.
 */
import { describe, expect, it, vi } from 'vitest';
import { FavoriteItem, FavoriteResponse } from '@/fitness/models/favorites/favorite_records';
import { GenericAPIError } from '@/models/generic_api_error';
import { DateTime } from '@/models/json/date_time';
import { GetCatalogServiceDetailResponse } from '@/models/service/service_catalog_detail_model';
import {
  bookFavourite,
  removeFavourite,
  type FavouriteBookingPorts,
  type FavouriteRemovalPorts,
} from './my_fav_booking';

const day = DateTime.parse('2026-12-31T09:00:00');
const refusal = new GenericAPIError({ message: 'Not sold here' });

/**
 * Called without a reply, the lookup resolves to undefined, which stands for a lookup that came
 * back with nothing.
 */
function bookingPorts(reply?: GetCatalogServiceDetailResponse) {
  const calls: unknown[][] = [];
  // Makes a port that stores its name followed by its arguments, so a call without arguments is
  // stored as ['schedule'].
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  const ports: FavouriteBookingPorts = {
    rememberShortcut: record('remember'),
    openClassSchedule: record('schedule'),
    markBookingFromShortcut: record('shortcut'),
    openAmenityCatalog: record('amenities'),
    // Recorded before the promise is returned, so the lookup keeps its place ahead of the calls
    // made after it.
    lookUpService: (id) => {
      calls.push(['lookUp', id]);
      return Promise.resolve(reply);
    },
    openServices: record('services'),
    // Keeps just the id and name, the two values booking copies from the favourite, so a row need
    // not build a whole service model.
    bookService: (service) => calls.push(['book', service.id, service.name]),
    showError: record('error'),
  };
  return { ports, calls };
}

describe("a favourite's book button", () => {
  // Types 1, 2 and 3 are the class, instructor and service branches, while 7 matches none and must
  // call no port. The instructor row has no session date; toEqual treats an undefined property and
  // an absent one alike.
  it.each<[string, FavoriteItem, GetCatalogServiceDetailResponse | undefined, unknown[][]]>([
    [
      'opens the schedule on a class and its day',
      new FavoriteItem({ itemId: '102', itemType: 1, sessionDate: day }),
      undefined,
      [['remember', { selectedSessionDate: day, selectedClassId: '102' }], ['schedule']],
    ],
    [
      'opens the schedule on an instructor',
      new FavoriteItem({ itemId: 'ins-maya', itemType: 2 }),
      undefined,
      [
        ['remember', { selectedSessionDate: undefined, selectedInstructorId: 'ins-maya' }],
        ['schedule'],
      ],
    ],
    [
      'opens the amenity catalog for an amenity without a lookup',
      new FavoriteItem({ itemId: 's-1', itemType: 3, metaInfo: 'True' }),
      undefined,
      [['shortcut'], ['amenities']],
    ],
    [
      'books a service whose lookup came back with nothing',
      new FavoriteItem({ itemId: 's-2', itemType: 3, itemName: 'Facial', metaInfo: 'False' }),
      undefined,
      [['shortcut'], ['lookUp', 's-2'], ['services'], ['book', 's-2', 'Facial']],
    ],
    [
      'shows the refusal of a lookup instead',
      new FavoriteItem({ itemId: 's-3', itemType: 3 }),
      new GetCatalogServiceDetailResponse({ error: refusal }),
      [['shortcut'], ['lookUp', 's-3'], ['error', 'Not sold here']],
    ],
    [
      'does nothing for another kind',
      new FavoriteItem({ itemId: 'x', itemType: 7 }),
      undefined,
      [],
    ],
  ])('%s', async (_, favorite, reply, expected) => {
    const { ports, calls } = bookingPorts(reply);
    await bookFavourite(favorite, ports);
    expect(calls).toEqual(expected);
  });
});

describe("a favourite's heart", () => {
  it.each<[string, FavoriteResponse | undefined, string]>([
    ['reloads the tab after a removal', new FavoriteResponse({}), 'refresh 1'],
    ['reloads also when the removal came back with nothing', undefined, 'refresh 1'],
    ['tells a refused removal', new FavoriteResponse({ error: refusal }), 'error'],
  ])('%s', async (_, reply, outcome) => {
    // A fresh mock for each row, resolving to that row's reply, so the first recorded call is this
    // row's own.
    const save = vi.fn<FavouriteRemovalPorts['save']>().mockResolvedValue(reply);
    const seen: string[] = [];
    await removeFavourite(new FavoriteItem({ itemId: 'ins-maya', itemType: 2 }), 1, {
      save,
      hideLoader: () => seen.push('loader off'),
      // The tab's type is 1 while the favourite's own is 2. Refresh must get the 1 and the save
      // request the 2, so mixing the two up fails the test.
      refresh: (itemType) => seen.push(`refresh ${itemType}`),
      showError: () => seen.push('error'),
    });
    // The loader has to go off before either outcome, and exactly one outcome may follow.
    expect(seen).toEqual(['loader off', outcome]);
    const request = save.mock.calls[0]?.[0];
    expect([request?.isFavorite, request?.itemId, request?.itemType]).toEqual([
      false,
      'ins-maya',
      2,
    ]);
  });
});
