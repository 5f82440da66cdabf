import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EntityManager } from '@/common/managers/entity_manager';
import { Entity } from '@/models/guest/entity/entity_records';
import { expectStoreAction } from './test_support/store_actions';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { useStore } from '@/toolkit/store_hooks';
import * as choice from './entity_choice';

beforeEach(() => resetSingletonsForTests());
afterEach(cleanup);

const entities = [new Entity({ id: 7, name: 'Rex' }), new Entity({ id: 9, name: 'Mia' })];
const asIs = () => undefined;

const cases = [
  [
    'setEntities, which shows all of them',
    () => choice.setEntities(entities),
    { entities, selectedEntityIndex: choice.NO_ENTITY },
    () => choice.showEntityTab(1),
  ],
  ['chooseBookingEntity', () => choice.chooseBookingEntity(7), { selectedEntityId: 7 }, asIs],
  [
    'chooseBookingEntity none',
    () => choice.chooseBookingEntity(choice.NO_ENTITY),
    { selectedEntityId: choice.NO_ENTITY },
    () => choice.chooseBookingEntity(7),
  ],
  ['showEntityTab', () => choice.showEntityTab(1), { selectedEntityIndex: 1 }, asIs],
] as const;

describe('the entity choice store', () => {
  it.each(cases)(
    '%s sets its fields, which the manager reads under the same names',
    (_name, run, changed, before) => {
      before();
      expectStoreAction(choice.entityChoice, EntityManager.shared, run, changed);
    },
  );

  it('goes back to no entities, none chosen and all shown on the reset', () => {
    choice.setEntities(entities);
    choice.chooseBookingEntity(9);
    choice.showEntityTab(0);
    resetSingletonsForTests();
    expect(choice.entityChoice.getSnapshot()).toEqual({
      entities: [],
      selectedEntityIndex: choice.NO_ENTITY,
      selectedEntityId: choice.NO_ENTITY,
    });
    expect(EntityManager.shared.getEntityNameById(9)).toBe('');
  });

  it('redraws a reader when the booking entity changes', () => {
    function ChosenEntity() {
      const id = useStore(choice.entityChoice, (values) => values.selectedEntityId);
      return <p>{`Booking for ${id}`}</p>;
    }
    render(<ChosenEntity />);
    expect(screen.getByText('Booking for -1')).toBeTruthy();
    act(() => choice.chooseBookingEntity(7));
    expect(screen.getByText('Booking for 7')).toBeTruthy();
  });
});
