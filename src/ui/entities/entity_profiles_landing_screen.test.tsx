/*
 * Drives the entity profiles page, and in the last test its view model alone, against mocked
 * EntityManager calls. Each test queues the replies first, then opens the page or starts the load,
 * and lets pending work settle before it looks at the cards, alerts or banner. The page tests also
 * check that the last loader call switched it off.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EntityManager } from '@/common/managers/entity_manager';
import { appPresenter } from '@/common/utils/app_presenter';
import {
  AttributeResponse,
  EntitiesResponseModel,
  Entity,
  EntityActivationResponse,
} from '@/models/guest/entity/entity_records';
import { GenericAPIError } from '@/models/generic_api_error';
import { ApiResponse, type RawResponse } from '@/network/client/api_response';
import { DESKTOP_WIDTH, PHONE_WIDTH, showNavigatorStage } from '@/test_support/navigator_stage';
import { pageRoute } from '@/toolkit/route_builders';
import { EntityProfilesLandingScreen } from './entity_profiles_landing_screen';
import { EntityProfilesViewModel, UPDATED_BANNER_MS } from './entity_profiles_view_model';
import { settle, stageEntityScreens } from './test_support/entity_screen_stage';

/**
 * The transport part is the same for each reply, with status 200; a refusal is expressed by the
 * error inside the body.
 */
const raw = { status: 200, statusText: '', headers: new Map(), body: '', request: {} };
const ok = <T,>(body: T) => ApiResponse.success(raw as unknown as RawResponse, body);

/**
 * Attribute ids count from 1 in the order of the values, so the first value given becomes
 * attribute 1.
 */
const entity = (id: number, name: string, active: boolean, values: string[] = []) =>
  new Entity({
    id,
    name,
    active,
    attributes: values.map(
      (value, index) => new AttributeResponse({ id: index + 1, name: `attr ${index}`, value }),
    ),
  });
/**
 * One active and one inactive entity, so that both kinds of card are covered; the inactive one is
 * the card shown as deceased.
 */
const LIST = [
  entity(1, 'Biscuit', true, ['Dog', 'Labrador']),
  entity(3, 'Juniper', false, ['Dog']),
];

const recordedLoader = stageEntityScreens();
/**
 * Queues one reply per fetch, in order. Once they are used up the spy falls back to the real
 * method, so a test must queue as many replies as it causes fetches.
 */
const serve = (...replies: EntitiesResponseModel[]) => {
  const spy = vi.spyOn(EntityManager.shared, 'getGuestEntities');
  for (const reply of replies) spy.mockResolvedValueOnce(ok(reply));
  return spy;
};

/**
 * Pushes the page as a route and waits for its first load, so callers can query the result at
 * once. The void keeps the act callback from returning a promise, which would make act
 * asynchronous.
 */
async function open(width = PHONE_WIDTH) {
  const { navigator } = showNavigatorStage(width);
  const onViewAppointments = vi.fn();
  act(
    () =>
      void navigator.push(
        pageRoute(<EntityProfilesLandingScreen onViewAppointments={onViewAppointments} />),
      ),
  );
  await settle();
  return onViewAppointments;
}

describe('the entity profiles page', () => {
  it.each([PHONE_WIDTH, DESKTOP_WIDTH])(
    'at %d px shows each entity as a card, the add card last',
    async (width) => {
      serve(new EntitiesResponseModel({ entities: LIST }));
      const view = await open(width);
      const [biscuit, juniper] = screen.getAllByTestId('entity-card');
      // The first attribute value joins the name in the heading; the next one, Labrador, is looked
      // up separately in the card.
      expect(within(biscuit!).getByRole('heading').textContent).toBe('Biscuit | Dog');
      expect(within(biscuit!).getByText('Labrador')).toBeDefined();
      expect(within(juniper!).getByText(/deceased_entity/)).toBeDefined();
      expect(within(juniper!).queryByRole('button', { name: /entity_edit_details/ })).toBeNull();
      expect(screen.getByRole('button', { name: /entity_add_new/ })).toBeDefined();
      fireEvent.click(within(biscuit!).getByRole('button', { name: /entity_view_appointments/ }));
      // The callback receives 0, which is Biscuit's position in LIST and not its id, 1.
      expect(view).toHaveBeenCalledWith(0);
      expect(recordedLoader().mock.calls.at(-1)).toEqual([false]);
    },
  );

  // The second reply arrives as a successful response whose body carries an error, so the page has
  // to look into the body to notice the refusal.
  it('keeps the list and switches the loader off when a later load is refused', async () => {
    const fetches = serve(
      new EntitiesResponseModel({ entities: LIST }),
      new EntitiesResponseModel({ error: new GenericAPIError({ statusCode: 500 }) }),
    );
    vi.spyOn(EntityManager.shared, 'activateEntityProfile').mockResolvedValue(
      ok(new EntityActivationResponse({})),
    );
    await open();
    // Juniper is the second card and the inactive one, so it is the card that offers activation.
    const juniper = screen.getAllByTestId('entity-card')[1]!;
    fireEvent.click(within(juniper).getByRole('button', { name: /activate_entity/ }));
    await settle();
    // Proves that the activation caused a second load; without this, the two cards could simply be
    // left from the first one.
    expect(fetches).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId('entity-card')).toHaveLength(2);
    expect(recordedLoader().mock.calls.at(-1)).toEqual([false]);
  });
});

describe('a failed first load of the entity profiles', () => {
  // Two ways to fail: a rejected promise, which has no wording and shows the general message key,
  // and a resolved reply whose error brings its own message.
  it.each<[string, () => Promise<ApiResponse<EntitiesResponseModel>>, string]>([
    ['a dropped call', () => Promise.reject(new TypeError('Failed to fetch')), 'msg_error'],
    [
      'a refusal in the platform`s words',
      () =>
        Promise.resolve(
          ok(
            new EntitiesResponseModel({
              error: new GenericAPIError({ statusCode: 400, message: 'Profiles are resting' }),
            }),
          ),
        ),
      'Profiles are resting',
    ],
  ])('tells %s once with a retry, and the retry lists them', async (_, failing, told) => {
    const alerts = vi.fn<(message: string) => void>();
    // Replaces the app's presenter with spies, so that a popup alert shown in addition to the
    // message on the page would be caught.
    appPresenter.set({ showAlert: alerts, showAppNotFound: vi.fn(), showConnectionError: vi.fn() });
    // The first fetch fails and the second succeeds, so the cards can only come from the retry.
    vi.spyOn(EntityManager.shared, 'getGuestEntities')
      .mockImplementationOnce(failing)
      .mockResolvedValueOnce(ok(new EntitiesResponseModel({ entities: LIST })));
    await open();
    expect(screen.getByRole('alert').textContent).toBe(told);
    expect(alerts).not.toHaveBeenCalled();
    // A failed load must not look like an empty list, which would still offer the add card.
    expect(screen.queryByRole('button', { name: /entity_add_new/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getAllByTestId('entity-card')).toHaveLength(2);
    expect(recordedLoader().mock.calls.at(-1)).toEqual([false]);
  });
});

describe('the edited-entity banner', () => {
  it('names the entity after an edit and goes 5 seconds later; an add shows none', async () => {
    // Has to come before the model starts its work, so that the banner's timer runs on the fake
    // clock.
    vi.useFakeTimers();
    serve(...[0, 1, 2].map(() => new EntitiesResponseModel({ entities: LIST })));
    const model = new EntityProfilesViewModel();
    model.fetchEntities();
    // Advancing by zero lets the pending promises finish without moving the clock, so the banner's
    // time is not used up.
    await vi.advanceTimersByTimeAsync(0);
    // An outcome without a name is what the form answers after an add.
    model.formFinished({});
    await vi.advanceTimersByTimeAsync(0);
    expect(model.isUpdatedBannerVisible).toBe(false);
    model.formFinished({ entityName: 'Biscuit' });
    await vi.advanceTimersByTimeAsync(0);
    expect([model.isUpdatedBannerVisible, model.updatedEntityName]).toEqual([true, 'Biscuit']);
    // Stops one millisecond short and then takes the last step, which pins the exact moment the
    // banner goes.
    await vi.advanceTimersByTimeAsync(UPDATED_BANNER_MS - 1);
    expect(model.isUpdatedBannerVisible).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect([model.isUpdatedBannerVisible, model.updatedEntityName]).toEqual([false, '']);
    model.dispose();
  });
});
