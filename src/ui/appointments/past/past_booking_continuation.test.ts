/*
 * Checks how PastBookingContinuation leads a rebooked cart onward: through credits, the centre
 * choice, service options, prerequisites and finishing services to the catalog. The fake answers
 * the continuation's questions from a World and writes its actions into steps, so a case describes
 * a situation and compares the whole ordered trace. Questions leave no trace, only actions do. The
 * rule for which entity tab carries a rebook on is tested by itself at the end.
 */
import { describe, expect, it } from 'vitest';
import { PrerequisiteType } from '@/models/enums/prerequisite_type';
import type { ServicePreRequisite } from '@/models/service/catalog_service_fields';
import type { ServiceCatalogDetailModel } from '@/models/service/service_catalog_detail_model';
import type { ServiceCatalogModel } from '@/models/service/service_catalog_model';
import type { PreRequisitesPair } from '@/models/service/service_catalog_model_extensions';
import {
  PastBookingContinuation,
  takesRebookAnswer,
  type ContinuationPorts,
} from './past_booking_continuation';

/**
 * The casts let a case name only the fields it cares about; a field the continuation reads but the
 * case leaves out is undefined.
 */
const service = (id: string, json: Partial<ServiceCatalogModel> = {}) =>
  ({ id, ...json }) as ServiceCatalogModel;
const detail = (id: string, json: Partial<ServiceCatalogDetailModel> = {}) =>
  ({ id, ...json }) as ServiceCatalogDetailModel;
const prerequisite = (id: string) => ({ id }) as ServicePreRequisite;

/**
 * The situation a case starts from. Whatever is left out takes the default in fake: credits allow
 * the booking, a centre is chosen, nothing is unconfirmed, no prerequisites are due, finishing is
 * done and questions are answered yes. An empty World therefore goes straight to 'to Service'.
 */
interface World {
  credits?: boolean;
  centre?: boolean;
  multipleTherapists?: boolean;
  reschedule?: boolean;
  unconfirmed?: ServiceCatalogModel[];
  withPrerequisites?: ServiceCatalogModel;
  prerequisites?: PreRequisitesPair;
  allPrerequisitesInCart?: boolean;
  canAdd?: boolean;
  finishingDone?: boolean;
  answer?: boolean;
  /**
   * Replies to successive catalog openings, in order. undefined means the guest left without
   * choosing, and so does running out of entries.
   */
  catalogResults?: (ServiceCatalogDetailModel | undefined)[];
}

/** A cart and flow that write down every step the continuation takes. */
function fake(world: World) {
  const steps: string[] = [];
  // Copied because the ports shift entries off as they go, and the arrays written in the cases
  // should stay as they are.
  const unconfirmed = [...(world.unconfirmed ?? [])];
  const results = [...(world.catalogResults ?? [])];
  const ports: ContinuationPorts = {
    creditsAllowBooking: () => world.credits ?? true,
    isCentreChosen: () => world.centre ?? true,
    isMultipleTherapistSelection: () => world.multipleTherapists ?? false,
    isReschedule: () => world.reschedule ?? false,
    // Read at the time of the call, so once markConfirmed has shifted the queue the next service
    // is answered, or undefined when none is left.
    firstUnconfirmedService: () => unconfirmed[0],
    prerequisiteServiceInCart: () => world.withPrerequisites,
    prerequisitesOf: () => world.prerequisites ?? [false, undefined],
    allPrerequisitesInCart: () => world.allPrerequisitesInCart ?? false,
    canAddPrerequisites: () => world.canAdd ?? true,
    // The ' or' suffix makes the option visible in the trace, so 'select s or' and 'select s' are
    // different steps.
    selectService: (each, options) =>
      steps.push(`select ${each.id}${options?.isPrerequisiteOrtype === true ? ' or' : ''}`),
    selectServiceWithPreRequisites: (each, loaded) =>
      steps.push(`select ${each.id} with ${loaded.map(({ id }) => id).join(',')}`),
    // Every service counts as being in the cart, so a removal such as 'remove s' can show up in
    // the trace.
    isServiceInCart: () => true,
    removeService: (each) => steps.push(`remove ${each.id}`),
    // Drops the head of the queue without comparing ids, so it fits only cases that confirm
    // services in the order listed.
    markConfirmed: (id) => {
      steps.push(`confirm ${id}`);
      unconfirmed.shift();
      return detail(id ?? '');
    },
    bookService: (_, each) => steps.push(`book ${each.id}`),
    clearCart: () => steps.push('clear cart'),
    isFinishingDone: () => world.finishingDone ?? true,
    setFinishingAnchor: (each) => steps.push(`finishing anchor ${each.id}`),
    setPrerequisiteAnchor: (each) => steps.push(`prerequisite anchor ${each.id}`),
    navigateAfterService: () => steps.push('centre choice'),
    navigateTo: (key) => steps.push(`to ${key}`),
    chooseCentre: () => {
      steps.push('centre sheet');
      return Promise.resolve();
    },
    // The step is written when the catalog opens and the reply is delivered later as a promise, so
    // an opening shows in the trace even while nobody has answered it.
    openCatalog: (type) => {
      steps.push(`catalog ${type}`);
      return Promise.resolve(results.shift());
    },
    fireServiceAdded: (each) => steps.push(`added ${each.id}`),
    loadServices: (each, ids) => steps.push(`load ${ids.join(',')} for ${each.id}`),
    askPrerequisites: () => {
      steps.push('ask');
      return Promise.resolve(world.answer ?? true);
    },
  };
  return { steps, continuation: new PastBookingContinuation(ports) };
}

/**
 * A zero timeout runs after the pending promise callbacks, which lets the chain of resolved
 * replies finish before the trace is compared.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('after the rebook filled the cart', () => {
  // The traces show the order of the stages. Refused credits stop everything, even the selection;
  // a missing centre is dealt with after the selection but before any options; and only a service
  // with nothing left to choose is confirmed directly. That case ends at 'added a' because the
  // fake records the event without passing it on to onServiceAdded.
  it.each<[string, World, string[]]>([
    ['credits refused: nothing more', { credits: false, unconfirmed: [service('a')] }, []],
    [
      'no centre: the centre choice',
      { centre: false, unconfirmed: [service('a')] },
      ['select a', 'centre choice'],
    ],
    [
      'a plain service is confirmed',
      { unconfirmed: [service('a')] },
      ['select a', 'confirm a', 'added a'],
    ],
    [
      'a variant: the options sheet',
      { unconfirmed: [service('a', { hasVariant: true })] },
      ['select a', 'to BottomSheet'],
    ],
    [
      'add-ons: the options sheet',
      { unconfirmed: [service('a', { hasAddOns: true })] },
      ['select a', 'to BottomSheet'],
    ],
    [
      'an amenity: the options sheet',
      { unconfirmed: [service('a', { isAmenityService: true })] },
      ['select a', 'to BottomSheet'],
    ],
    [
      'several therapists: the options sheet',
      { multipleTherapists: true, unconfirmed: [service('a')] },
      ['select a', 'to BottomSheet'],
    ],
    ['all confirmed: the catalog with the cart', {}, ['to Service']],
    [
      'prerequisites already in the cart: the catalog',
      {
        withPrerequisites: service('s'),
        prerequisites: [true, [prerequisite('p')]],
        allPrerequisitesInCart: true,
      },
      ['to Service'],
    ],
  ])('%s', (_, world, expected) => {
    const { steps, continuation } = fake(world);
    // Compared without waiting, so these paths must write their steps synchronously.
    continuation.onAppointmentsAdded();
    expect(steps).toEqual(expected);
  });

  it('moves on only once: the flags are cleared by the validation that finds all confirmed', () => {
    const { steps, continuation } = fake({});
    continuation.onAppointmentsAdded();
    // A second validation of the same confirmed cart: with the flags already cleared it must not
    // open the catalog again.
    continuation.validateConfirmedServices();
    expect(steps).toEqual(['to Service']);
    expect([continuation.isRebookFlow, continuation.isAppointmentAdded]).toEqual([false, false]);
  });

  it('forgets the added mark when the rebook is refused', () => {
    const { steps, continuation } = fake({});
    continuation.isRebookFlow = true;
    continuation.onRebookRefused();
    continuation.validateConfirmedServices();
    expect(steps).toEqual([]);
  });
});

describe('prerequisites', () => {
  const and = service('s', { prerequisiteType: PrerequisiteType.PrerequisiteAnd });
  // A function, unlike the AND service, because the cases need both forms: clubbed decides whether
  // one or all of the prerequisites are loaded.
  const or = (club = false) =>
    service('s', { prerequisiteType: PrerequisiteType.PrerequisiteOR, clubPreRequisites: club });
  // due('p', 'q') gives [true, [{ id: 'p' }, { id: 'q' }]], the pair prerequisitesOf answers when
  // something has to be booked first.
  const due = (...ids: string[]): PreRequisitesPair => [true, ids.map(prerequisite)];

  // A lone prerequisite leaves nothing to choose, so OR is then asked like AND. With several, OR
  // opens the catalog, or loads directly when canAddPrerequisites says no. The catalog cases stop
  // at the opening because no catalogResults are given, so no choice comes back.
  it.each<[string, World, string[]]>([
    [
      'AND, one: asked, proceed books it',
      { withPrerequisites: and, prerequisites: due('p') },
      ['ask', 'book s'],
    ],
    [
      'AND, asked, cancel empties the cart',
      { withPrerequisites: and, prerequisites: due('p', 'q'), answer: false },
      ['ask', 'clear cart'],
    ],
    [
      'OR with one choice is asked like AND',
      { withPrerequisites: or(), prerequisites: due('p') },
      ['ask', 'book s'],
    ],
    [
      'OR of three with a centre: the prerequisite catalog',
      { withPrerequisites: or(), prerequisites: due('p', 'q', 'r') },
      ['prerequisite anchor s', 'catalog PRE_REQUISITE'],
    ],
    [
      'OR of three without a centre: the centre sheet first',
      { centre: false, withPrerequisites: or(), prerequisites: due('p', 'q', 'r') },
      ['centre sheet', 'prerequisite anchor s', 'catalog PRE_REQUISITE'],
    ],
    [
      'OR already partly in the cart, not clubbed: the first is loaded',
      { canAdd: false, withPrerequisites: or(), prerequisites: due('p', 'q') },
      ['load p for s'],
    ],
    [
      'OR already partly in the cart, clubbed: all are loaded',
      { canAdd: false, withPrerequisites: or(true), prerequisites: due('p', 'q') },
      ['load p,q for s'],
    ],
  ])('%s', async (_, world, expected) => {
    const { steps, continuation } = fake(world);
    continuation.onAppointmentsAdded();
    await settle();
    expect(steps).toEqual(expected);
  });

  it('a clubbed OR choice joins the cart with its service and the catalog opens', async () => {
    const { steps, continuation } = fake({ catalogResults: [detail('q')] });
    // The guest picks q, yet the trace selects s: the service goes into the cart under the OR
    // mark, and the catalog opens after it.
    await continuation.navigateToPrerequisiteSelectionScreen(or(true));
    expect(steps).toEqual([
      'prerequisite anchor s',
      'catalog PRE_REQUISITE',
      'select s or',
      'to Service',
    ]);
  });

  it.each<[string, World, string[]]>([
    [
      'taken for its service',
      { withPrerequisites: and, prerequisites: due('p') },
      ['load p for s', 'to Service'],
    ],
    [
      'ignored while rescheduling',
      { reschedule: true, withPrerequisites: and, prerequisites: due('p') },
      [],
    ],
  ])('the book trigger is %s', (_, world, expected) => {
    const { steps, continuation } = fake(world);
    continuation.onAppointmentsAdded();
    // Drops the steps of the set-up while keeping the array the fake writes to. Nothing is awaited
    // here, so whatever follows the answer to 'ask' runs only after the comparison and 'book s'
    // cannot slip in.
    steps.length = 0;
    // An id other than that of the service with prerequisites adds no step; in the first case the
    // single load comes from 's' below.
    continuation.onTriggerBookForFinishing('other');
    continuation.onTriggerBookForFinishing('s');
    expect(steps).toEqual(expected);
  });

  it.each<[string, boolean, string[]]>([
    [
      'not clubbed: the noted service gives way to the first loaded',
      false,
      ['remove s', 'select p', 'to Service'],
    ],
    ['clubbed: the service with all loaded', true, ['select s with p,q', 'to Service']],
  ])('loaded prerequisites, %s', (_, club, expected) => {
    const { steps, continuation } = fake({ withPrerequisites: service('s') });
    // Set by hand to place the continuation in the middle of a rebook that has already noted its
    // service, without running the earlier stages.
    continuation.isAppointmentAdded = true;
    continuation.isRebookFlow = true;
    continuation.serviceWithPrerequisites = service('s');
    continuation.onPrerequisiteServicesSelected(or(club), [prerequisite('p')]);
    // Two services arrive in both cases. Without clubbing only the first, p, is selected and q is
    // left out; with clubbing s is selected with both.
    continuation.onServicesLoaded(or(club), [service('p'), service('q')]);
    expect(steps).toEqual([`load p for s`, ...expected]);
  });

  it('leaves services it did not ask for to their screen', () => {
    const { steps, continuation } = fake({});
    // No onPrerequisiteServicesSelected came before, so no load is open and the services are not
    // taken.
    continuation.onServicesLoaded(or(), [service('p')]);
    expect(steps).toEqual([]);
  });
});

describe('finishing services', () => {
  it('offers them, and the back button empties the cart', async () => {
    const { steps, continuation } = fake({ finishingDone: false, catalogResults: [undefined] });
    await continuation.onServiceAdded(detail('a'));
    expect(steps).toEqual(['finishing anchor a', 'catalog FINISHING', 'clear cart']);
  });

  it('opens one catalog at a time, and a chosen finishing service is offered its own', async () => {
    const world: World = { finishingDone: false, catalogResults: [detail('f'), undefined] };
    const { steps, continuation } = fake(world);
    // Not awaited on purpose: the catalog for a must still be open when b is added, and b then
    // leaves no step at all.
    const first = continuation.onServiceAdded(detail('a'));
    await continuation.onServiceAdded(detail('b'));
    await first;
    // The chosen f is handled like an added service, with its own anchor and catalog. The second
    // reply is undefined, which empties the cart.
    expect(steps).toEqual([
      'finishing anchor a',
      'catalog FINISHING',
      'finishing anchor f',
      'catalog FINISHING',
      'clear cart',
    ]);
  });

  it('goes on with the validation once they are chosen', async () => {
    const { steps, continuation } = fake({});
    // Both flags are needed for the validation to act. Finishing is done by default, so no catalog
    // of finishing services opens and the confirmed cart leads to 'to Service'.
    continuation.isAppointmentAdded = true;
    continuation.isRebookFlow = true;
    await continuation.onServiceAdded(detail('a', { isAmenityService: true }));
    expect(steps).toEqual(['to Service']);
  });
});

describe('the entity tab that carries a rebook on', () => {
  // Tab 0 shows all entities, so tab i belongs to the entity at i - 1. With entity 1 selected, tab
  // 2 takes the answer because 2 - 1 = 1; with none selected (-1), tab 0 does because 0 - 1 = -1.
  // One tab taking it keeps the others from carrying on the same rebook.
  it.each<[string, boolean, number, number, boolean]>([
    ['the list outside entity mode', false, -1, -1, true],
    ['any tab outside entity mode, whatever is selected', false, 2, 0, true],
    ['the selected entity’s tab', true, 2, 1, true],
    ['another entity’s tab', true, 1, 1, false],
    ['the all-entities tab while an entity is selected', true, 0, 1, false],
    ['the all-entities tab with none selected', true, 0, -1, true],
    ['an entity’s tab with none selected', true, 1, -1, false],
  ])('%s', (_, entityMode, entityIndex, selected, takes) => {
    expect(takesRebookAnswer(entityMode, entityIndex, selected)).toBe(takes);
  });
});
