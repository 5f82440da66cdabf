import type { Entity } from '@/models/guest/entity/entity_records';
import { ObservableStore } from '@/toolkit/observable_store';

/** The entity id (and tab position) that means none. */
export const NO_ENTITY = -1;

/** The signed-in guest's entities, the one the booking is for and the tab shown. */
export interface EntityChoice {
  readonly entities: Entity[];
  /** Position of the entity whose appointments the tab shows; the all-entities tab is -1. */
  readonly selectedEntityIndex: number;
  /** The entity the booking is for. */
  readonly selectedEntityId: number;
}

export const ENTITY_CHOICE_KEYS: readonly (keyof EntityChoice)[] = [
  'entities',
  'selectedEntityIndex',
  'selectedEntityId',
];

/**
 * The entity choice as views read it (`useStore(entityChoice, …)`): `EntityManager`'s fields of
 * the same names read it, and the actions below write it.
 */
export const entityChoice = new ObservableStore<EntityChoice>({
  entities: [],
  selectedEntityIndex: NO_ENTITY,
  selectedEntityId: NO_ENTITY,
});

/** The guest's entities as loaded; the tab goes back to all of them. */
export function setEntities(entities: Entity[]): void {
  entityChoice.update({ entities, selectedEntityIndex: NO_ENTITY });
}

/** The entity the booking is for; `NO_ENTITY` for none. */
export function chooseBookingEntity(selectedEntityId: number): void {
  entityChoice.update({ selectedEntityId });
}

/** The entity whose appointments the tab shows; `NO_ENTITY` for all of them. */
export function showEntityTab(selectedEntityIndex: number): void {
  entityChoice.update({ selectedEntityIndex });
}
