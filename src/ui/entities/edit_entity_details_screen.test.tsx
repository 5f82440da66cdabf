/*
 * Drives the entity form through its rendered screen, on a real navigator stage, with the calls of
 * the shared EntityManager replaced by spies. A common setup signs a guest in, registers the
 * routes and stores one entity; open then pushes the form and returns the spy for its saved
 * callback. The groups cover completing a booking's entity, adding, editing, marking as deceased
 * and a definition that fails to load. Controls are found by role and by translation key, so the
 * tests also hold the form to its accessible names and states.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvents } from '@/common/events/app_events';
import { RefreshUpcomingAppointments } from '@/common/events/refresh_events';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { signIn, startCartScenario } from '@/common/managers/cart/test_support/cart_scenario';
import { EntityManager } from '@/common/managers/entity_manager';
import {
  Attribute,
  AttributeResponse,
  CustomFieldResponse,
  AttributeValue,
  CustomField,
  EntitiesResponseModel,
  Entity,
  EntityActivationResponse,
  GetAttributeDetailsResponse,
  GetAttributeValuesResponse,
} from '@/models/guest/entity/entity_records';
import { AddEntityRequest, AttributeRequestValue } from '@/models/guest/entity/entity_requests';
import { GenericAPIError } from '@/models/generic_api_error';
import { ApiResponse, type RawResponse } from '@/network/client/api_response';
import { registerScreenRoutes } from '@/common/managers/screen_routes';
import { DESKTOP_WIDTH, PHONE_WIDTH, showNavigatorStage } from '@/test_support/navigator_stage';
import { pageRoute } from '@/toolkit/route_builders';
import {
  EditEntityDetailsScreen,
  type EditEntityDetailsScreenProps,
} from './edit_entity_details_screen';
import { entitiesRoutes } from './entities_routes';

/**
 * A bare response with just enough shape for ApiResponse; the double cast stands in for the fields
 * the tests do not need.
 */
const raw = (status: number): RawResponse =>
  ({ status, statusText: '', headers: new Map(), body: '', request: {} }) as unknown as RawResponse;
const ok = <T,>(body: T) => ApiResponse.success(raw(200), body);

// Breed hangs under species by reply order, though it is placed first.
const DEFINITION = new GetAttributeDetailsResponse({
  attributes: [
    new Attribute({ id: 1, name: 'Species', displayOrder: 2 }),
    new Attribute({ id: 2, name: 'Breed', displayOrder: 3 }),
  ],
  customFields: [
    new CustomField({
      id: 'chip',
      name: 'Chip number',
      type: 3,
      displayOrder: 4,
      isRequired: true,
    }),
    new CustomField({ id: 'vacc', name: 'Vaccinated', type: 2, displayOrder: 5, isRequired: true }),
  ],
});
/**
 * The two species share no breed: Dog (10) leads to Beagle and Cat (11) to Siamese. A change of
 * species therefore shows at once in the breeds on offer.
 */
const VALUES = [
  new AttributeValue({ attributeId: 1, id: 10, value: 'Dog' }),
  new AttributeValue({ attributeId: 1, id: 11, value: 'Cat' }),
  new AttributeValue({ attributeId: 2, id: 20, value: 'Beagle', parentId: 10 }),
  new AttributeValue({ attributeId: 2, id: 21, value: 'Siamese', parentId: 11 }),
];

beforeEach(() => {
  startCartScenario();
  signIn('guest-7');
  // The deceased dialog is opened by route name, so the routes have to be registered before a form
  // is shown.
  registerScreenRoutes(entitiesRoutes);
  vi.spyOn(EntityManager.shared, 'getAttributesOfEntity').mockResolvedValue(ok(DEFINITION));
  vi.spyOn(EntityManager.shared, 'getAttributeValuesOfEntity').mockResolvedValue(
    ok(new GetAttributeValuesResponse({ values: VALUES })),
  );
  // The stored entity that the edit tests open by id 4. Its attributes carry texts, not value ids,
  // so the form has to find Cat and Siamese again among VALUES.
  EntityManager.shared.setEntityDetails([
    new Entity({
      id: 4,
      name: 'Milo',
      active: true,
      attributes: [
        new AttributeResponse({ id: 1, name: 'Species', value: 'Cat' }),
        new AttributeResponse({ id: 2, name: 'Breed', value: 'Siamese', parentId: 11 }),
      ],
      customFields: [
        new CustomFieldResponse({ id: 'chip', name: 'Chip number', type: 3, values: 'A7' }),
        new CustomFieldResponse({ id: 'vacc', name: 'Vaccinated', type: 2, values: '1' }),
      ],
    }),
  ]);
});
afterEach(() => {
  cleanup();
  // The spies sit on a shared manager, so they are taken off again to keep one test's answers out
  // of the next.
  vi.restoreAllMocks();
});

/**
 * A zero timeout fires after the promise callbacks already queued, so the mocked answers have
 * arrived by then; act also lets React apply the resulting updates before the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Shows the form as a pushed page, so that closing it can be observed. The width decides between
 * the phone and the desktop layout. onEntitySaved is set after the spread props, so the returned
 * spy is the callback in use.
 */
async function open(props: Partial<EditEntityDetailsScreenProps>, width = PHONE_WIDTH) {
  const { navigator } = showNavigatorStage(width);
  const onEntitySaved = vi.fn();
  // void drops what push returns; act would wait for a promise handed back to it.
  act(
    () =>
      void navigator.push(
        pageRoute(
          <EditEntityDetailsScreen isAddEntity={false} {...props} onEntitySaved={onEntitySaved} />,
        ),
      ),
  );
  await settle();
  return onEntitySaved;
}

/**
 * The pattern may match any part of the button's accessible name, while the option in choose is
 * given as a string and has to match in full.
 */
const picker = (name: RegExp) => screen.getByRole('button', { name });
async function choose(name: RegExp, option: string) {
  fireEvent.click(picker(name));
  fireEvent.click(screen.getByRole('button', { name: option }));
  await settle();
}
const save = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'save_continue' }));
  await settle();
};

describe('the add-entity form of a booking', () => {
  beforeEach(() => {
    // The request entered before the booking has a name and both attributes but no custom fields.
    // The two required ones, chip and vaccinated, are left for the tests to fill in.
    AppointmentManager.shared.addEntityRequest = new AddEntityRequest({
      name: 'Rex',
      attributes: [
        new AttributeRequestValue({ id: 1, value: 'Dog' }),
        new AttributeRequestValue({ id: 2, value: 'Beagle', parentId: 10 }),
      ],
    });
  });

  it('saves the entity entered before the booking under its edited name, then closes', async () => {
    const add = vi
      .spyOn(EntityManager.shared, 'addEntityProfile')
      .mockResolvedValue(ok(new EntitiesResponseModel({})));
    const saved = await open({ isAddEntity: true, isFromBooking: true });
    expect(picker(/Breed/).textContent).toContain('Beagle');
    // The breed is filled and still locked: in a booking the attributes stay as they were entered,
    // while the name can be edited.
    expect(picker(/Breed/).getAttribute('aria-disabled')).toBe('true');
    fireEvent.change(screen.getByRole('textbox', { name: /entity_name/ }), {
      target: { value: 'Rex the second' },
    });
    fireEvent.change(screen.getByRole('textbox', { name: /Chip number/ }), {
      target: { value: 'A1' },
    });
    fireEvent.click(screen.getByRole('checkbox', { name: /Vaccinated/ }));
    await save();
    expect(add).toHaveBeenCalledOnce();
    const [guestId, request] = add.mock.calls[0]!;
    expect(guestId).toBe('guest-7');
    expect(request.name).toBe('Rex the second');
    expect(request.attributes?.map(({ value }) => value)).toEqual(['Dog', 'Beagle']);
    // A ticked box is sent as the text '1', beside the plain text of the chip field.
    expect(request.customFields?.map(({ id, value }) => [id, value])).toEqual([
      ['chip', 'A1'],
      ['vacc', '1'],
    ]);
    // An added entity reports an empty outcome; the edit form reports the entity's name instead.
    expect(saved).toHaveBeenCalledWith({});
    expect(screen.queryByTestId('edit-entity-details')).toBeNull();
  });

  // The refusal comes inside a response with status 200, as an error in its body. A form that
  // looked at the HTTP result alone would take it for a success and close.
  it('stays open and calls nobody when the platform refuses it', async () => {
    vi.spyOn(EntityManager.shared, 'addEntityProfile').mockResolvedValue(
      ok(new EntitiesResponseModel({ error: new GenericAPIError({ statusCode: 400 }) })),
    );
    const saved = await open({ isAddEntity: true, isFromBooking: true });
    // The name Rex comes from the booking's request, so with these two answers the form passes its
    // own checks and the refusal is what keeps it open.
    fireEvent.change(screen.getByRole('textbox', { name: /Chip number/ }), {
      target: { value: 'A1' },
    });
    fireEvent.click(screen.getByRole('checkbox', { name: /Vaccinated/ }));
    await save();
    expect(saved).not.toHaveBeenCalled();
    expect(screen.getByTestId('edit-entity-details')).toBeDefined();
  });
});

describe('the add form', () => {
  it('keeps the second attribute off until the first is chosen; a new first clears it', async () => {
    await open({ isAddEntity: true });
    expect(picker(/Breed/).getAttribute('aria-disabled')).toBe('true');
    await choose(/Species/, 'Dog');
    await choose(/Breed/, 'Beagle');
    expect(picker(/Breed/).textContent).toContain('Beagle');
    // Going from Dog to Cat moves the parent value from 10 to 11. Beagle hangs under 10, so the
    // choice is cleared and the reopened picker offers Siamese.
    await choose(/Species/, 'Cat');
    expect(picker(/Breed/).textContent).not.toContain('Beagle');
    fireEvent.click(picker(/Breed/));
    expect(screen.queryByRole('button', { name: 'Beagle' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Siamese' })).toBeDefined();
  });

  it('sends nothing while a field is missing, shows the errors and focuses the first', async () => {
    const add = vi.spyOn(EntityManager.shared, 'addEntityProfile');
    await open({ isAddEntity: true });
    // With the name filled in, the species picker is the first field in error, which is where the
    // focus is expected below.
    fireEvent.change(screen.getByRole('textbox', { name: /entity_name/ }), {
      target: { value: 'Rex' },
    });
    await save();
    expect(add).not.toHaveBeenCalled();
    expect(picker(/Species/).getAttribute('aria-invalid')).toBe('true');
    expect(screen.getByRole('textbox', { name: /Chip number/ }).getAttribute('aria-invalid')).toBe(
      'true',
    );
    // The error of a tick box is marked on the group around it, not on the box itself.
    expect(screen.getByRole('group', { name: /Vaccinated/ }).getAttribute('aria-invalid')).toBe(
      'true',
    );
    // The form moves the focus in a zero timeout started by the click. The one in settle is
    // started later, so the focus has moved by the time of this check.
    expect(document.activeElement).toBe(picker(/Species/));
  });

  // An untouched required box is an error, as the test before shows, but an unticked one is an
  // answer. The form has to keep "no" apart from "not answered".
  it('counts a box ticked then unticked as answered', async () => {
    await open({ isAddEntity: true });
    const box = screen.getByRole('checkbox', { name: /Vaccinated/ });
    fireEvent.click(box);
    fireEvent.click(box);
    // This save is still refused, since the name, the attributes and the chip number are missing;
    // just the state of the box's group matters here.
    await save();
    expect(screen.getByRole('group', { name: /Vaccinated/ }).getAttribute('aria-invalid')).toBe(
      'false',
    );
  });
});

describe('the edit form', () => {
  it('starts from the stored entity and updates it under its name', async () => {
    const edit = vi
      .spyOn(EntityManager.shared, 'updateEntityProfile')
      .mockResolvedValue(ok(new EntitiesResponseModel({})));
    const saved = await open({ entityId: 4 });
    expect(picker(/Breed/).textContent).toContain('Siamese');
    // Outside a booking the restored attributes can be changed: Cat was found as value 11, so the
    // breed has a filled parent and its picker is enabled.
    expect(picker(/Breed/).getAttribute('aria-disabled')).toBe('false');
    expect(screen.getByRole('checkbox', { name: /Vaccinated/ })).toHaveProperty('checked', true);
    expect(screen.getByRole('textbox', { name: /Chip number/ })).toHaveProperty('value', 'A7');
    await save();
    expect(edit).toHaveBeenCalledOnce();
    // The entity's id is a number in the form and goes out as text.
    expect(edit.mock.calls[0]![1]).toBe('4');
    expect(saved).toHaveBeenCalledWith({ entityName: 'Milo' });
  });

  it.each([PHONE_WIDTH, DESKTOP_WIDTH])(
    'at %d px shows the deceased box; the entity selection does not',
    async (width) => {
      await open({ entityId: 4 }, width);
      expect(screen.getByRole('checkbox', { name: /mark_as_deceased/ })).toBeDefined();
      // The first form has to be unmounted, or its deceased box would still be found by the second
      // query.
      cleanup();
      await open({ entityId: 4, isFromEntitySelection: true }, width);
      expect(screen.queryByRole('checkbox', { name: /mark_as_deceased/ })).toBeNull();
    },
  );
});

describe('the deceased dialog', () => {
  const refreshed = vi.fn();
  beforeEach(() => {
    // The spy is shared by the tests of this group, so its calls are cleared before they are
    // counted.
    refreshed.mockClear();
    AppEvents().eventBus.on(RefreshUpcomingAppointments).listen(refreshed);
  });

  async function openDialog(width = PHONE_WIDTH) {
    const deactivate = vi
      .spyOn(EntityManager.shared, 'deactivateEntityProfile')
      .mockResolvedValue(ok(new EntityActivationResponse({})));
    const saved = await open({ entityId: 4 }, width);
    fireEvent.click(screen.getByRole('checkbox', { name: /mark_as_deceased/ }));
    await settle();
    // The dialog's code is loaded by a dynamic import when its route opens, which can take longer
    // than one settle; findByTestId keeps looking until it appears.
    return { deactivate, saved, dialog: await screen.findByTestId('deceased-entity-dialog') };
  }

  // The tick travels as the third argument of the deactivation. Upcoming appointments are
  // refreshed when they were to be deleted as well, so an unticked box gives zero events.
  it.each([
    [true, 1],
    [false, 0],
  ])(
    '"yes" with the upcoming box %s deactivates, refreshes %d times and closes',
    async (tick, refreshes) => {
      const { deactivate, saved, dialog } = await openDialog();
      // The search is limited to the dialog because the form behind it has tick boxes of its own.
      if (tick) fireEvent.click(within(dialog).getByRole('checkbox'));
      fireEvent.click(within(dialog).getByRole('button', { name: 'yes' }));
      await settle();
      expect(deactivate).toHaveBeenCalledWith('guest-7', '4', tick);
      expect(refreshed).toHaveBeenCalledTimes(refreshes);
      expect(saved).toHaveBeenCalledWith({});
      // One "yes" closes both levels: the dialog hands back true, and the form then closes itself.
      expect(screen.queryByTestId('edit-entity-details')).toBeNull();
    },
  );

  it('"no" resets both boxes and keeps the form', async () => {
    const { deactivate, saved, dialog } = await openDialog();
    // Ticked first, so that the reset of this box can be seen when the dialog is opened again.
    fireEvent.click(within(dialog).getByRole('checkbox'));
    fireEvent.click(within(dialog).getByRole('button', { name: 'no' }));
    await settle();
    expect(deactivate).not.toHaveBeenCalled();
    expect(saved).not.toHaveBeenCalled();
    expect(screen.getByRole('checkbox', { name: /mark_as_deceased/ })).toHaveProperty(
      'checked',
      false,
    );
    // The second opening uses the same model as the first. The box is empty because "no" cleared
    // it, not because the dialog starts with a fresh state.
    fireEvent.click(screen.getByRole('checkbox', { name: /mark_as_deceased/ }));
    await settle();
    expect(
      within(screen.getByTestId('deceased-entity-dialog')).getByRole('checkbox'),
    ).toHaveProperty('checked', false);
  });

  it('the × of the desktop dialog resets the box as "no" does', async () => {
    // Desktop width is needed here, as the × belongs to the desktop dialog. It bypasses the "no"
    // handler, so the reset has to come from the code that waits for the dialog's answer.
    const { deactivate } = await openDialog(DESKTOP_WIDTH);
    fireEvent.click(screen.getByRole('button', { name: /close/i }));
    await settle();
    expect(screen.queryByTestId('deceased-entity-dialog')).toBeNull();
    expect(deactivate).not.toHaveBeenCalled();
    expect(screen.getByRole('checkbox', { name: /mark_as_deceased/ })).toHaveProperty(
      'checked',
      false,
    );
  });
});

describe('the entity form whose definition does not load', () => {
  // A refusal whose body carries a message. That message is shown as it stands, while the failures
  // without one fall back to the general 'msg_error'.
  const refused = ApiResponse.failure<GetAttributeDetailsResponse>({
    ...raw(409),
    body: '{"Error":{"StatusCode":409,"Message":"Pet profiles are paused"}}',
  });
  // The cases differ in how they fail: two resolve with a failure response and one rejects. Both
  // ways have to end in the same notice.
  it.each<[string, () => Promise<ApiResponse<GetAttributeDetailsResponse>>, string]>([
    ['a 503', () => Promise.resolve(ApiResponse.failure(raw(503))), 'msg_error'],
    ['a dropped connection', () => Promise.reject(new TypeError('Failed to fetch')), 'msg_error'],
    ['a refusal with a reason', () => Promise.resolve(refused), 'Pet profiles are paused'],
  ])('tells %s with a retry in place of the form, and no save', async (_, answer, told) => {
    // Spying again on a method that is already spied on gives the same spy, so this replaces the
    // good answer of the common setup.
    const definition = vi
      .spyOn(EntityManager.shared, 'getAttributesOfEntity')
      .mockImplementation(answer);
    await open({ entityId: 4 });
    expect(screen.getByRole('alert').textContent).toBe(told);
    expect(screen.queryByRole('button', { name: 'save_continue' })).toBeNull();

    // From here on the definition loads, so the retry button has to run the load again and bring
    // back the form with the stored name.
    definition.mockResolvedValue(ok(DEFINITION));
    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('button', { name: 'save_continue' })).toBeTruthy();
    expect(screen.getByDisplayValue('Milo')).toBeTruthy();
  });
});
