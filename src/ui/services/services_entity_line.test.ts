/*
 * Sets the four inputs of the header's entity line (the setting, the session, the chosen entity id
 * and the entered values) on shared managers, then compares the resulting text. Those managers
 * outlive a test, so they are reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { EntityManager } from '@/common/managers/entity_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { AttributeResponse, Entity } from '@/models/guest/entity/entity_records';
import { AddEntityRequest, AttributeRequestValue } from '@/models/guest/entity/entity_requests';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { entityLineText } from './services_entity_line';

/**
 * Gives the separator its visible form and echoes any other key, so an untranslated key would show
 * up in the compared text.
 */
const translate = (key: string) => (key === 'label_pipe_separator' ? ' | ' : key);

afterEach(() => resetSingletonsForTests());

interface Given {
  readonly entities?: boolean;
  readonly signedIn?: boolean;
  readonly entityId?: number;
  readonly pending?: readonly string[];
}

describe('the entity line of the services header', () => {
  // Undefined means no line at all, while an empty string is a line without values. The session
  // picks the source: signed in, the entity with the chosen id is read, so an entry alone leaves
  // just the separator; signed out, the entered values are joined and the id is ignored.
  it.each<[string, Given, string | undefined]>([
    ['entity booking off', { entities: false, signedIn: true, entityId: 7 }, undefined],
    ['no entity chosen or entered', { signedIn: true }, undefined],
    ['a signed-in guest: name and type', { signedIn: true, entityId: 7 }, 'Rex | Dog'],
    [
      'a signed-in guest with only an entry: empty parts',
      { signedIn: true, pending: ['Cat'] },
      ' | ',
    ],
    ['a guest not signed in: the entered values', { pending: ['Mia', 'Cat'] }, 'Mia | Cat'],
    ['a guest not signed in with an id only', { entityId: 7 }, ''],
  ])('%s', (_case, given, expected) => {
    organisationSettings.update({ enableServiceEntities: given.entities ?? true });
    GuestManager.instance.isLoggedIn = given.signedIn ?? false;
    // Entity 7 is known in every case, so whether "Rex" appears depends only on the other inputs.
    EntityManager.shared.setEntityDetails([
      new Entity({
        id: 7,
        name: 'Rex',
        attributes: [new AttributeResponse({ name: 'Type', value: 'Dog' })],
      }),
    ]);
    const cart = AppointmentManager.shared;
    cart.entityIds = given.entityId === undefined ? [] : [given.entityId];
    cart.addEntityRequest =
      given.pending === undefined
        ? undefined
        : new AddEntityRequest({
            attributes: given.pending.map((value) => new AttributeRequestValue({ value })),
          });
    expect(entityLineText(translate)).toBe(expected);
  });
});
