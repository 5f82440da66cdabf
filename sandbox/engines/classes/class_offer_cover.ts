import type { Database } from 'better-sqlite3';
import { demoClassOffers, type ClassOffer } from './demo_class_offers';
import { demoWorkshops } from './demo_workshops';

// Which offers give a class or a workshop: those of its centre that name it among their
// classes, or name none and so give all of the centre's.

/** The offer lists ask by class ids for class type 1, by workshop ids for 3. */
export const OfferItemType = { CLASS: 1, WORKSHOP: 3 } as const;
export type OfferItemType = (typeof OfferItemType)[keyof typeof OfferItemType];

interface OfferItem {
  readonly id: number;
  readonly center_id: string;
}

export const offerGivesClass = (offer: ClassOffer, row: OfferItem): boolean =>
  offer.centerId === row.center_id && (offer.classIds?.includes(row.id) ?? true);

const offerGivesWorkshop = (offer: ClassOffer, workshop: OfferItem): boolean =>
  offer.centerId === workshop.center_id && offer.classIds === undefined;

function classesOf(connection: Database, ids: readonly number[]): OfferItem[] {
  if (ids.length === 0) return [];
  const marks = ids.map(() => '?').join(', ');
  return connection
    .prepare<number[], OfferItem>(
      `SELECT id, center_id FROM fitness_classes WHERE id IN (${marks})`,
    )
    .all(...ids);
}

const workshopsOf = (ids: readonly number[]): OfferItem[] =>
  demoWorkshops
    .filter((workshop) => ids.includes(workshop.id))
    .map((workshop) => ({ id: workshop.id, center_id: workshop.centerId }));

/** "item_ids" is one id or several, comma-separated; what is not an id names nothing. */
const idsOf = (itemIds: string): number[] =>
  itemIds
    .split(',')
    .map((id) => id.trim())
    .filter((id) => /^\d+$/.test(id))
    .map(Number);

/** The offers of the kind that give at least one of the items, in the business's order. */
export function offersGiving(
  connection: Database,
  kind: ClassOffer['kind'],
  type: OfferItemType,
  itemIds: string,
): ClassOffer[] {
  const ids = idsOf(itemIds);
  const [items, gives] =
    type === OfferItemType.CLASS
      ? [classesOf(connection, ids), offerGivesClass]
      : [workshopsOf(ids), offerGivesWorkshop];
  return demoClassOffers.filter(
    (offer) => offer.kind === kind && items.some((item) => gives(offer, item)),
  );
}
