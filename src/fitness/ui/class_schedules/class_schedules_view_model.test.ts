// The parts of the view model that the sandbox does not exercise: the tabs, the filter options
// with a shortcut, favourites, and the remembered shortcut itself.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvents } from '@/common/events/app_events';
import { RefreshFilterDataEvent } from '@/common/events/refresh_events';
import { PaymentManager } from '@/common/managers/payment_manager';
import { FitnessManager } from '@/fitness/common/managers/fitness_manager';
import {
  ClassCategoriesResponse,
  ClassCategory,
  FilterOptionsResponse,
} from '@/fitness/models/classes/class_schedule_response';
import { Class, Instructor } from '@/fitness/models/classes/session_model';
import { ClassScheduleResponse } from '@/fitness/models/classes/class_schedule_response';
import { FilterDataExtensions } from '@/fitness/common/extensions/filter_extensions';
import {
  FavoriteResponse,
  SaveMyFavoriteRequest,
} from '@/fitness/models/favorites/favorite_records';
import { FitnessApi } from '@/fitness/network/fitness_api';
import { DateTime } from '@/models/json/date_time';
import type { GetCardReadersResponse } from '@/models/payment/card_reader_records';
import type { ApiResponse } from '@/network/client/api_response';
import { loadDemoTexts } from '@/test_support/demo_texts';
import { createTestAppContext } from '@/toolkit/app_context';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { ClassSchedulesViewModel } from './class_schedules_view_model';

/**
 * Builds a reply with just the status, the success flag and the body. The flag is derived from the
 * status, so 200 to 299 succeed, and replyOf(500, body) is a failed reply that still carries a
 * body. The cast stands in for the other members of ApiResponse.
 */
const replyOf = <T>(status: number, body: T | undefined) =>
  ({ status, isSuccessful: status >= 200 && status < 300, body }) as unknown as ApiResponse<T>;

// The view model translates the name of its "all" tab while it is being constructed, so the texts
// have to be there before a test creates one.
beforeEach(loadDemoTexts);
// FitnessManager.shared outlives a single test. Without the reset, a class id remembered in one
// test would make getFilterOptions fire its refresh event in the next.
afterEach(() => {
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

describe('the category tabs', () => {
  // The flags alternate, so ids 1, 3 and 5 are shown and ids 2 and 4 have to disappear.
  const categories = [1, 0, 1, 0, 1].map(
    (shown, index) =>
      new ClassCategory({ id: index + 1, name: `C${index + 1}`, showInCatalog: shown }),
  );

  it('keeps those shown in the catalog, after "all"', async () => {
    vi.spyOn(FitnessApi, 'getClassCategories').mockResolvedValue(
      replyOf(200, new ClassCategoriesResponse({ results: categories })),
    );
    const tabs = await new ClassSchedulesViewModel().fetchClassCategories();
    expect(tabs.map((tab) => [tab.id, tab.name])).toEqual([
      [undefined, 'All Classes'],
      [1, 'C1'],
      [3, 'C3'],
      [5, 'C5'],
    ]);
  });

  // The two answers fail by different routes: the 500 is turned away by the success check, the
  // rejection by the catch. They are functions so that the rejected promise comes into being when
  // the API is called, not while the table is built, where nothing would handle it.
  it.each([
    ['a failed status', () => Promise.resolve(replyOf(500, undefined))],
    ['a dropped connection', () => Promise.reject(new Error('offline'))],
  ])('leaves only "all" after %s', async (_, answer) => {
    vi.spyOn(FitnessApi, 'getClassCategories').mockImplementation(answer as never);
    const tabs = await new ClassSchedulesViewModel().fetchClassCategories();
    expect(tabs.map((tab) => tab.id)).toEqual([undefined]);
  });
});

describe('the filter options', () => {
  it('replaces the filter data and asks the screen to reload for a shortcut', async () => {
    // The shortcut is set before the options load, because getFilterOptions reads it from the
    // manager to decide whether to fire the event.
    FitnessManager.shared.setLastSelectedSession({ selectedClassId: '5' });
    const fired: unknown[] = [];
    AppEvents()
      .eventBus.on(RefreshFilterDataEvent)
      .listen((event) => fired.push(event));
    const options = vi
      .spyOn(FitnessApi, 'getFilterOptionsForClasses')
      .mockResolvedValue(replyOf(200, new FilterOptionsResponse({ classes: [] })));
    const model = new ClassSchedulesViewModel();
    // Three in the afternoon shows that the time of day is ignored: the request must run from
    // 00:00:00 to 23:59:59 of 10 March.
    model.selectedDate = DateTime.local(2026, 3, 10, 15, 0);
    const listener = vi.fn();
    model.addListener(listener);
    await model.getFilterOptions();
    expect(options).toHaveBeenCalledWith('2026-03-10T00:00:00', '2026-03-10T23:59:59');
    // The reply names no timeslots, yet the filter data ends up with four, so they come from
    // setting up the filter data.
    expect(model.filterData.timeslots?.length).toBe(4);
    expect([fired.length, listener.mock.calls.length]).toEqual([1, 1]);
  });

  // Internally the filter data becomes undefined, and the getter turns that into an empty object.
  // filterOptions has no such fallback and stays undefined.
  it('leaves the filter data absent without a body, read as empty', async () => {
    vi.spyOn(FitnessApi, 'getFilterOptionsForClasses').mockRejectedValue(new Error('offline'));
    const model = new ClassSchedulesViewModel();
    await model.getFilterOptions();
    expect([model.filterOptions, model.filterData]).toEqual([undefined, {}]);
  });
});

describe("a favourite's shortcut in the filter", () => {
  // Looks the option up in the current filter data each time, since getFilterOptions replaces that
  // data as a whole and an option kept from before would no longer belong to it.
  const classOption = (model: ClassSchedulesViewModel, id: number) =>
    model.filterData.classes!.find((option) => option.uniqueId === id)!;

  /** The filters of each session request, in order, as property and values. */
  async function sentFilters(steps: (model: ClassSchedulesViewModel) => Promise<void>) {
    vi.spyOn(FitnessApi, 'getFilterOptionsForClasses').mockResolvedValue(
      replyOf(
        200,
        new FilterOptionsResponse({
          classes: [new Class({ id: 5, name: 'Yin' }), new Class({ id: 7, name: 'Vinyasa' })],
          instructors: [new Instructor({ id: 'i1', name: 'Maya' })],
        }),
      ),
    );
    const sessions = vi
      .spyOn(FitnessApi, 'getClassSchedules')
      .mockResolvedValue(replyOf(200, new ClassScheduleResponse({ sessions: [] })));
    const model = new ClassSchedulesViewModel();
    // The options load before the steps run, because loading them clears the selection and
    // replaces the filter data. A choice made earlier would be lost.
    await model.getFilterOptions();
    await steps(model);
    // The query is the fourth argument. Its map values alternate between a property and that
    // property's values, so each even position is paired with the one after it: 'ClassId', [5],
    // 'InstructorId', ['i1'] becomes two pairs. A request without a query gives an empty list.
    return sessions.mock.calls.map(([, , , query]) => {
      const sent = [...(query ?? new Map()).values()];
      return sent.flatMap((value, index) => (index % 2 === 0 ? [[value, sent[index + 1]]] : []));
    });
  }

  it('goes once the shortcut is forgotten, leaving what the guest chose', async () => {
    const manager = FitnessManager.shared;
    const dropped: boolean[] = [];
    const filters = await sentFilters(async (model) => {
      manager.setLastSelectedSession({ selectedClassId: '5' });
      // With callFilterDataApi set, the remembered class 5 is selected as part of building this
      // request, so the first request already sends it.
      await model.getClassSchedules({ callFilterDataApi: true });
      FilterDataExtensions.toggleOption(classOption(model, 7));
      await model.getClassSchedules();
      manager.resetselectedClassId();
      // Called twice on purpose: the first call deselects class 5 and answers true, the second
      // finds nothing left to drop and answers false.
      dropped.push(model.dropClearedShortcut(), model.dropClearedShortcut());
      await model.getClassSchedules();
      expect(FilterDataExtensions.appliedFilterCount(model.filterData)).toBe(1);
    });
    // The requests follow the steps: the shortcut alone, then the guest's class 7 beside it, then
    // class 7 alone once the shortcut is forgotten.
    expect(filters).toEqual([[['ClassId', [5]]], [['ClassId', [7, 5]]], [['ClassId', [7]]]]);
    expect(dropped).toEqual([true, false]);
  });

  // In the first case the shortcut names a class the guest had already selected, so forgetting it
  // must not deselect class 5. In the second the instructor goes and the class stays.
  it.each([
    ['the class she had chosen herself', { selectedClassId: '5' }, [['ClassId', [5]]]],
    [
      'her class, an instructor shortcut going',
      { selectedInstructorId: 'i1' },
      [
        ['ClassId', [5]],
        ['InstructorId', ['i1']],
      ],
    ],
  ])('keeps %s', async (_, shortcut, marked) => {
    const manager = FitnessManager.shared;
    const filters = await sentFilters(async (model) => {
      FilterDataExtensions.toggleOption(classOption(model, 5));
      manager.setLastSelectedSession(shortcut);
      await model.getClassSchedules({ callFilterDataApi: true });
      // Both ids are reset in either case, though each case sets just one of them.
      manager.resetselectedClassId();
      manager.resetSelectedInstructorId();
      // Nothing here calls dropClearedShortcut, so the request itself has to leave out a shortcut
      // that has been forgotten.
      await model.getClassSchedules();
    });
    expect(filters).toEqual([marked, [['ClassId', [5]]]]);
  });
});

describe('saving a favourite', () => {
  it.each([
    [200, true],
    [500, false],
  ])('answers the body of a %i reply: %j', async (status, answered) => {
    // Both replies carry the same body, so the 500 case proves that the status decides and not the
    // presence of a body. The loader must be off after either.
    const body = new FavoriteResponse({});
    vi.spyOn(FitnessApi, 'saveMyFavoriteItems').mockResolvedValue(replyOf(status, body));
    const model = new ClassSchedulesViewModel();
    const saved = await model.saveMyFavorite(
      new SaveMyFavoriteRequest({ itemId: '5', itemType: 1 }),
    );
    expect([saved === body, model.isLoading]).toEqual([answered, false]);
  });
});

describe('the add-card road of the view model', () => {
  it("runs on the model's own payment list and loader, and returns at once", async () => {
    // A failed reply for the card reader settings ends the road early, which is why no card page
    // may open.
    const readers = vi
      .spyOn(PaymentManager.shared, 'getCardReaderSettings')
      .mockResolvedValue(replyOf<GetCardReadersResponse>(500, undefined));
    const model = new ClassSchedulesViewModel();
    const otherReaders = vi
      .spyOn(model.paymentViewModel, 'getCardReadersSettings')
      .mockResolvedValue();
    // With String as the translator, each text key comes back unchanged.
    const ports = {
      translate: String,
      askBillingAddress: vi.fn(),
      openCardPage: vi.fn(),
      showAlert: vi.fn(),
    };
    model.getCardReaderSettings(createTestAppContext(), 'c-sm', vi.fn(), ports);
    expect(model.isLoading).toBe(true);
    // The method returns nothing to await, so the end of the road is seen by polling until the
    // loader goes off.
    await vi.waitFor(() => expect(model.isLoading).toBe(false));
    expect([readers.mock.calls, otherReaders.mock.calls]).toEqual([[['c-sm']], [['c-sm']]]);
    expect(ports.openCardPage).not.toHaveBeenCalled();
  });
});

describe('the remembered shortcut', () => {
  const maya = new Instructor({ id: 'i1' });

  it('replaces all four values, the empty ones too', () => {
    const manager = FitnessManager.shared;
    manager.setLastSelectedSession({ selectedClassId: '5', selectedInstructorId: 'i1' });
    manager.setLastSelectedSession({ selectedInstructors: [maya] });
    // toEqual treats a property that is undefined like one that is absent, so this holds whether
    // the manager clears the two ids or leaves them out.
    expect(manager.lastSelectedItems).toEqual({ selectedInstructors: [maya] });
  });

  it('keeps the instructors only when none are remembered', () => {
    const manager = FitnessManager.shared;
    manager.saveInstructorValues([maya]);
    // The second save must have no effect, because maya is already remembered.
    manager.saveInstructorValues([new Instructor({ id: 'other' })]);
    expect(manager.lastSelectedItems.selectedInstructors).toEqual([maya]);
  });

  // The constant assertion keeps the method names as literal types, so that manager[reset]()
  // type-checks.
  it.each([
    ['resetselectedinstructors', 'selectedInstructors'],
    ['resetSelectedInstructorId', 'selectedInstructorId'],
    ['resetselectedClassId', 'selectedClassId'],
  ] as const)('%s forgets %s only', (reset, field) => {
    const manager = FitnessManager.shared;
    const all = { selectedClassId: '5', selectedInstructorId: 'i1', selectedInstructors: [maya] };
    manager.setLastSelectedSession(all);
    manager[reset]();
    expect(manager.lastSelectedItems).toEqual({ ...all, [field]: undefined });
  });
});
