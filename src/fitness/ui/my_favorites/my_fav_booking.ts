/** What a favourite's book button and heart do, over ports the screen fills. */
import type { LastSelectedItems } from '@/fitness/common/managers/fitness_manager';
import {
  FavoriteItemType,
  SaveMyFavoriteRequest,
  type FavoriteItem,
  type FavoriteResponse,
} from '@/fitness/models/favorites/favorite_records';
import type { GetCatalogServiceDetailResponse } from '@/models/service/service_catalog_detail_model';
import { ServiceCatalogModel } from '@/models/service/service_catalog_model';

export interface FavouriteBookingPorts {
  /** The class schedule's shortcut to one class or instructor, and its day. */
  rememberShortcut(items: LastSelectedItems): void;
  openClassSchedule(): void;
  /** The cart's home-shortcut flag, as the home's booking link sets it. */
  markBookingFromShortcut(): void;
  openAmenityCatalog(): void;
  /** The service's lookup; undefined when none came back. */
  lookUpService(
    serviceId: string | undefined,
  ): Promise<GetCatalogServiceDetailResponse | undefined>;
  openServices(): void;
  bookService(service: ServiceCatalogModel): void;
  showError(message: string | undefined): void;
}

const AMENITY = 'True';

export async function bookFavourite(
  favorite: FavoriteItem,
  ports: FavouriteBookingPorts,
): Promise<void> {
  switch (favorite.itemType) {
    case FavoriteItemType.CLASS:
    case FavoriteItemType.INSTRUCTOR:
      ports.rememberShortcut({
        selectedSessionDate: favorite.sessionDate,
        ...(favorite.itemType === FavoriteItemType.CLASS
          ? { selectedClassId: favorite.itemId }
          : { selectedInstructorId: favorite.itemId }),
      });
      ports.openClassSchedule();
      return;
    case FavoriteItemType.SERVICE: {
      ports.markBookingFromShortcut();
      if (favorite.metaInfo === AMENITY) {
        ports.openAmenityCatalog();
        return;
      }
      const reply = await ports.lookUpService(favorite.itemId);
      if (reply?.error !== undefined) {
        ports.showError(reply.error.message);
        return;
      }
      ports.openServices();
      ports.bookService(new ServiceCatalogModel({ id: favorite.itemId, name: favorite.itemName }));
      return;
    }
  }
}

export interface FavouriteRemovalPorts {
  save(request: SaveMyFavoriteRequest): Promise<FavoriteResponse | undefined>;
  hideLoader(): void;
  /** The favourites of that kind changed: the page reloads its tab. */
  refresh(itemType: number): void;
  showError(): void;
}

/** A removal that came back with nothing still reloads; one refused by an error is told. */
export async function removeFavourite(
  favorite: FavoriteItem,
  itemType: number,
  ports: FavouriteRemovalPorts,
): Promise<void> {
  const reply = await ports.save(
    new SaveMyFavoriteRequest({
      isFavorite: false,
      itemId: favorite.itemId,
      itemType: favorite.itemType ?? 0,
    }),
  );
  ports.hideLoader();
  if (reply?.error === undefined) ports.refresh(itemType);
  else ports.showError();
}
