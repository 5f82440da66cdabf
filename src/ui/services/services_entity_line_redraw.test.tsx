/*
 * Mounts the entity line by itself on a phone-width stage and changes the stores beneath it,
 * checking that the line repaints although nothing above it renders again. Every case reads the
 * line before the change, then makes the change inside act, so that React has applied the update
 * before the next query.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bookForEntities, setAddEntityRequest } from '@/common/managers/cart/booking_details';
import { setEntities } from '@/common/managers/entity_choice';
import { GuestManager } from '@/common/managers/guest_manager';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { AttributeResponse, Entity } from '@/models/guest/entity/entity_records';
import { AddEntityRequest, AttributeRequestValue } from '@/models/guest/entity/entity_requests';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { PHONE_WIDTH, showNavigatorStage } from '@/test_support/navigator_stage';
import { ServicesEntityLine } from './services_entity_line';

beforeEach(() => {
  // The reset comes first, so that it can't undo the switch turned on after it.
  resetSingletonsForTests();
  organisationSettings.update({ enableServiceEntities: true });
});
afterEach(cleanup);

/**
 * Dog stands in this attribute alone, so finding it in the line shows that the type was looked up
 * too.
 */
const rex = new Entity({
  id: 7,
  name: 'Rex',
  attributes: [new AttributeResponse({ name: 'Type', value: 'Dog' })],
});

describe('the services header entity line', () => {
  it('appears, names the entity and goes as the booking entity changes', () => {
    GuestManager.instance.isLoggedIn = true;
    setEntities([rex]);
    showNavigatorStage(PHONE_WIDTH, {}, <ServicesEntityLine />);
    expect(screen.queryByTestId('services-entity-line')).toBeNull();
    act(() => bookForEntities([7]));
    // The pattern leaves the middle open because a translated separator stands between name and
    // type.
    expect(screen.getByTestId('services-entity-line').textContent).toMatch(/Rex.*Dog/);
    act(() => bookForEntities([]));
    expect(screen.queryByTestId('services-entity-line')).toBeNull();
  });

  it('shows the values of an entity entered by a guest not signed in as they are entered', () => {
    showNavigatorStage(PHONE_WIDTH, {}, <ServicesEntityLine />);
    expect(screen.queryByTestId('services-entity-line')).toBeNull();
    act(() =>
      setAddEntityRequest(
        new AddEntityRequest({ attributes: [new AttributeRequestValue({ value: 'Mia' })] }),
      ),
    );
    expect(screen.getByTestId('services-entity-line').textContent).toContain('Mia');
  });

  it('names the entity once the guest entities arrive', () => {
    GuestManager.instance.isLoggedIn = true;
    bookForEntities([7]);
    showNavigatorStage(PHONE_WIDTH, {}, <ServicesEntityLine />);
    // The booked id is enough to show the line; the name has to wait for the entities.
    expect(screen.getByTestId('services-entity-line').textContent).not.toContain('Rex');
    act(() => setEntities([rex]));
    expect(screen.getByTestId('services-entity-line').textContent).toMatch(/Rex.*Dog/);
  });
});
