/*
 * Tests the view model against stubbed API calls, in two groups: loading the list with its filter
 * options, and booking or cancelling a track. The loading tests hold replies back or make them
 * fail, to show which reply counts and what stays on screen. The booking tests wait for the
 * callback, then compare the track with the workshop read back from the API. A recorded loader
 * switch shows when the app loader was turned on and off.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLoaderSwitchKey } from '@/common/components/context_extensions';
import { onlineSettings } from '@/common/settings/online_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { FilterOptionsResponse } from '@/fitness/models/classes/class_schedule_response';
import { Instructor } from '@/fitness/models/classes/session_model';
import { BookWorkshopRegistrationResponse } from '@/fitness/models/workshop/book_workshop_registration_response_model';
import { CancelWorkshopRegistrationResponse } from '@/fitness/models/workshop/cancel_workshop_registration_response_model';
import {
  Workshop,
  WorkshopScheduleResponse,
} from '@/fitness/models/workshop/workshop_schedule_response_model';
import type { InvoiceDetailsResponse } from '@/fitness/models/invoice/invoice_details_response';
import { FitnessCenterManager } from '@/fitness/common/managers/fitness_center_manager';
import { FitnessApi } from '@/fitness/network/fitness_api';
import { CenterInfo } from '@/models/center/center_info';
import { toJsonValue } from '@/models/json/wire_json';
import type { GenericAPIError } from '@/models/generic_api_error';
import type { ApiResponse } from '@/network/client/api_response';
import { loadDemoTexts } from '@/test_support/demo_texts';
import { createTestAppContext } from '@/toolkit/app_context';
import { ProviderScope } from '@/toolkit/provider_scope';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { WorkshopsController } from './workshops_controller';
import { WorkshopsViewModel } from './workshops_view_model';

/**
 * Success is derived from the status, so 200 passes while 400, 502 and 503 are replies that
 * arrived but failed. That differs from a rejected promise, where no reply came at all.
 */
const replyOf = <T>(status: number, body: T | undefined) =>
  ({ status, isSuccessful: status >= 200 && status < 300, body }) as unknown as ApiResponse<T>;

/**
 * The smallest workshop that passes preparation: track 10 is listed in TrackIds, open and in the
 * catalog. The extra fields come last, so a test can replace the tracks or add a registration.
 */
const bookable = (id: number, extra: Record<string, unknown> = {}) => ({
  Id: id,
  TrackFK: 10,
  TrackIds: [10],
  Tracks: [{ TrackPK: 10, IsOpenForRegistration: true, ShowInCatalog: 1 }],
  ...extra,
});
/**
 * Without track ids no track can be kept, so this workshop is dropped from the list although the
 * platform sent it.
 */
const closed = (id: number) => ({ Id: id, TrackIds: [] });

/**
 * The total is what the platform claims to have overall, independent of how many workshops this
 * page carries.
 */
const page = (workshops: readonly object[], total: number) =>
  replyOf(
    200,
    WorkshopScheduleResponse.fromJson(toJsonValue({ results: workshops, PageDetail: { total } })),
  );

const loader: boolean[] = [];
/**
 * The loader switch writes each call into the array, so one full cycle reads [true, false].
 */
const context = createTestAppContext({
  scope: ProviderScope.empty.with(appLoaderSwitchKey, () => (show: boolean) => {
    loader.push(show);
  }),
});

beforeEach(async () => {
  await loadDemoTexts();
  // Emptied in place, because the context created above keeps writing to this same array.
  loader.length = 0;
});
afterEach(() => {
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

describe('loading the list', () => {
  it('keeps "load more" while the platform has sent fewer than its total, counting dropped ones', async () => {
    const list = vi.spyOn(FitnessApi, 'getWorkshopSchedules');
    list.mockResolvedValueOnce(page([bookable(1), closed(2)], 4));
    const model = new WorkshopsViewModel();
    await model.getWorkshopSchedules();
    expect(model.workshopList.map((one) => one.id)).toEqual([1]);
    // Two of 4 workshops were sent, though only one is listed. Counting the listed ones alone
    // would be wrong on a last page that holds dropped workshops.
    expect(model.hasMoreData).toBe(true);

    list.mockResolvedValueOnce(page([], 4));
    await model.getWorkshopSchedules({ isLoadMore: true, page: 2 });
    expect(model.workshopList.map((one) => one.id)).toEqual([1]);
    // An empty further page ends the paging even though only 2 of the claimed 4 ever came;
    // otherwise the button would keep asking for pages with nothing in them.
    expect(model.hasMoreData).toBe(false);
    // The API takes the page first, the filters second and the period third.
    expect(list.mock.calls[1]?.[0]).toBe(2);
    expect(list.mock.calls[1]?.[2]).toEqual({ period: 'inprogress_and_upcoming' });
  });

  it.each([
    ['the whole total has come', [bookable(1), bookable(2)], 2, false],
    ['more are to come', [bookable(1), bookable(2)], 3, true],
    ['every workshop was dropped', [closed(1)], 5, false],
  ])('"load more" when %s', async (_, workshops, total, expected) => {
    vi.spyOn(FitnessApi, 'getWorkshopSchedules').mockResolvedValue(page(workshops, total));
    const model = new WorkshopsViewModel();
    await model.getWorkshopSchedules();
    // In the last row 1 of 5 was sent, yet nothing is offered: with no workshop listed there is no
    // row to continue from, and the controller's loadMore would return at once.
    expect(model.hasMoreData).toBe(expected);
  });

  it('applies only the latest first page when two overlap', async () => {
    // Keeps the first request open until the second has finished, so the replies arrive in the
    // reverse order of the requests.
    let answerFirst: (reply: ApiResponse<WorkshopScheduleResponse>) => void = () => undefined;
    vi.spyOn(FitnessApi, 'getWorkshopSchedules')
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(page([bookable(2)], 1));
    const model = new WorkshopsViewModel();
    const first = model.getWorkshopSchedules();
    await model.getWorkshopSchedules();
    // This late reply belongs to an outdated load. It must neither replace workshop 2 nor leave
    // the loading flag on.
    answerFirst(page([bookable(1)], 1));
    await first;
    expect(model.workshopList.map((one) => one.id)).toEqual([2]);
    expect(model.isLoading).toBe(false);
  });

  it('keeps the list and still ends the load when the request fails', async () => {
    const list = vi.spyOn(FitnessApi, 'getWorkshopSchedules');
    list.mockResolvedValueOnce(page([bookable(1)], 1));
    const model = new WorkshopsViewModel();
    await model.getWorkshopSchedules();
    list.mockRejectedValueOnce(new Error('offline'));
    const done = vi.fn();
    // The await returns normally although the request rejects, so callers need no catch; the done
    // callback still runs, exactly once.
    await model.getWorkshopSchedules({ apiDoneCallBack: done });
    expect(model.workshopList.map((one) => one.id)).toEqual([1]);
    expect([model.isLoading, done.mock.calls.length]).toEqual([false, 1]);
  });

  it.each([
    ['refused', () => Promise.resolve(replyOf<WorkshopScheduleResponse>(503, undefined))],
    ['without a reply', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])(
    'a page of more %s says so, keeps the list and is asked for again on the retry',
    async (_, fail) => {
      FitnessCenterManager.instance.setSelectedCenter(new CenterInfo({ id: 'c1', name: 'Lumen' }));
      const list = vi.spyOn(FitnessApi, 'getWorkshopSchedules');
      // The options request is made to fail because only the list matters here, and its failure
      // must not disturb the list.
      vi.spyOn(FitnessApi, 'getFilterOptionsForWorkshops').mockRejectedValue(new Error('unused'));
      list.mockResolvedValueOnce(page([bookable(1)], 2));
      const controller = new WorkshopsController();
      const model = controller.viewModel;
      controller.fetchFirstPage();
      // fetchFirstPage does not return a promise, so the test polls until the first workshop has
      // arrived.
      await vi.waitFor(() => expect(model.workshopList).toHaveLength(1));
      // Passed as a function, so the rejected promise comes into being only when the request is
      // made and is handled there.
      list.mockImplementationOnce(fail);
      await controller.loadMore();
      // A further page has its own failure flag. Setting loadFailed instead would make the screen
      // replace the whole list with the failure notice.
      expect([model.moreFailed, model.loadFailed, model.isLoading]).toEqual([true, false, false]);
      expect(model.workshopList.map((one) => one.id)).toEqual([1]);

      list.mockResolvedValueOnce(page([bookable(2)], 2));
      await controller.loadMore();
      // The failed page 2 is asked for again, and its workshop is then added after the one already
      // listed.
      expect(list.mock.calls.map((call) => call[0])).toEqual([1, 2, 2]);
      expect([model.moreFailed, model.workshopList.map((one) => one.id)]).toEqual([false, [1, 2]]);
    },
  );

  it('sends the selection taken before the filter options clear it', async () => {
    const list = vi.spyOn(FitnessApi, 'getWorkshopSchedules').mockResolvedValue(page([], 0));
    vi.spyOn(FitnessApi, 'getFilterOptionsForWorkshops').mockResolvedValue(
      replyOf(200, new FilterOptionsResponse({ instructors: [] })),
    );
    const model = new WorkshopsViewModel();
    await model.getFilterOptions();
    // Selects an instructor as the filter sheet would, after the first options load, since a later
    // load clears the choice.
    model.filterData.instructors = [{ uniqueId: 'a', name: 'Ana', isSelected: true }];
    // Neither call is awaited before the other starts, the same order as in the controller's
    // fetchFirstPage. The list request has to take the selection first; in the opposite order it
    // could go out unfiltered.
    const loading = model.getWorkshopSchedules();
    const options = model.getFilterOptions();
    await Promise.all([loading, options]);
    expect(list.mock.calls[0]?.[1]).toEqual(new Map([['InstructorIds', 'a']]));
    // The options have been replaced by now, and with the flag false the request carries an empty
    // filter map, as after a change of centre.
    await model.getWorkshopSchedules({ callFilterOptionsApi: false });
    expect(list.mock.calls[1]?.[1]).toEqual(new Map());
  });

  it('keeps the options of the latest request when an earlier reply comes last', async () => {
    const optionsOf = (name: string) =>
      replyOf(
        200,
        new FilterOptionsResponse({ instructors: [new Instructor({ id: name, name })] }),
      );
    let answerEarlier: (reply: ReturnType<typeof optionsOf>) => void = () => undefined;
    vi.spyOn(FitnessApi, 'getFilterOptionsForWorkshops')
      .mockReturnValueOnce(new Promise((resolve) => (answerEarlier = resolve)))
      .mockResolvedValueOnce(optionsOf('Theo'));
    const model = new WorkshopsViewModel();
    const earlier = model.getFilterOptions();
    await model.getFilterOptions();
    // Maya's reply answers the earlier request but comes last; the options of the later request,
    // with Theo, have to stay.
    answerEarlier(optionsOf('Maya'));
    await earlier;
    expect(model.filterData.instructors?.map((entry) => entry.name)).toEqual(['Theo']);
  });
});

describe('booking and cancelling a track', () => {
  // The workshop as the list shows it before booking, with no registration on it or on its track.
  const listed = () => Workshop.fromJson(toJsonValue(bookable(5, { InvoiceId: '' })));
  // The workshop as the API gives it once registration 77 exists. Status 4 is the wait-list case
  // and carries position 2, while for any other status the position is null.
  const reread = (status: number) =>
    Workshop.fromJson(
      toJsonValue(
        bookable(5, {
          InvoiceId: 'inv-1',
          Registration: { Id: 77, Status: status },
          Tracks: [
            {
              TrackPK: 10,
              Registration: { Id: 77, Status: status, CanCancel: true },
              CurrentWaitlistPosition: status === 4 ? 2 : null,
              WaitListedCount: status === 4 ? 2 : 0,
            },
          ],
        }),
      ),
    );

  // Turns the callback into a promise, so a test can await the outcome. The workshop is handed
  // back with the error because the booking updates that same object.
  const booked = (status: number) =>
    new Promise<{ error: GenericAPIError | undefined; workshop: Workshop }>((resolve) => {
      vi.spyOn(FitnessApi, 'getSingleWorkshopSchedule').mockResolvedValue(reread(status));
      const workshop = listed();
      new WorkshopsViewModel().callBookWorkshopRegistration(
        context,
        workshop,
        workshop.tracks![0]!,
        (error) => resolve({ error, workshop }),
      );
    });

  it.each([
    ['a place, fetching the pay-now invoice', 0, true, 1],
    ['a place without pay-now', 0, false, 0],
    ['a wait-list place, never fetching the invoice', 4, true, 0],
  ])('books %s', async (_, status, payNow, invoiceCalls) => {
    // This setting decides whether a booked place goes on to fetch its invoice; a wait-list place
    // does not, even with it on.
    onlineSettings.update({ enableWorkshopsPayNow: payNow });
    vi.spyOn(FitnessApi, 'bookWorkshopRegistration').mockResolvedValue(
      replyOf(200, BookWorkshopRegistrationResponse.fromJson(toJsonValue({ registrations: [] }))),
    );
    // The invoice reply has no body, and the booking is still expected to end without an error.
    const invoice = vi
      .spyOn(FitnessApi, 'getInvoiceDetails')
      .mockResolvedValue(replyOf<InvoiceDetailsResponse>(200, undefined));
    const { error, workshop } = await booked(status);
    expect(error).toBeUndefined();
    const track = workshop.tracks![0]!;
    expect([track.registration?.id, track.registration?.status]).toEqual([77, status]);
    // The null position of a booked place reads as undefined on the track.
    expect(track.currentWaitlistPosition).toBe(status === 4 ? 2 : undefined);
    expect(invoice).toHaveBeenCalledTimes(invoiceCalls);
    expect(loader).toEqual([true, false]);
  });

  it.each([['a refusal', () => Promise.resolve(replyOf(400, undefined)), 400]])(
    'reports %s once, before the loader goes',
    async (_, answer, code) => {
      vi.spyOn(FitnessApi, 'bookWorkshopRegistration').mockImplementation(answer as never);
      const reread = vi.spyOn(FitnessApi, 'getSingleWorkshopSchedule');
      const workshop = listed();
      const heard = await new Promise<GenericAPIError | undefined>((resolve) =>
        new WorkshopsViewModel().callBookWorkshopRegistration(
          context,
          workshop,
          workshop.tracks![0]!,
          (error) => {
            // The error is reported while the loader is still showing, so only the first switch
            // has been recorded at this moment.
            expect(loader).toEqual([true]);
            resolve(error);
          },
        ),
      );
      expect([heard?.statusCode, heard?.message]).toEqual([
        code,
        'Something went wrong. Please try again.',
      ]);
      // A 400 is a clear answer that nothing was booked, so the workshop is not read back, unlike
      // the unclear failures in the next group.
      expect(reread).not.toHaveBeenCalled();
    },
  );

  // After such a reply the write may or may not have taken effect. The workshop is therefore read
  // back: if it shows the wanted result there is no error, if it shows the opposite the guest is
  // told it was not made, and if it cannot be read the outcome is called unknown.
  describe('a reply lost, cut short or failing on the server', () => {
    const translate = (key: string) => AppLocalizations.translate(key);
    const dropped = () => Promise.reject(new Error('connection reset'));
    const cut = () => Promise.reject(new SyntaxError('Unterminated string in JSON'));
    const failed = () => Promise.resolve(replyOf(502, undefined));
    const unregistered = () => Workshop.fromJson(toJsonValue(bookable(5)));

    type Road = 'book' | 'cancel';
    // Maps each case to the API method to stub, so both directions share one test body.
    const WRITES = {
      book: 'bookWorkshopRegistration',
      cancel: 'cancelWorkshopRegistration',
    } as const;

    it.each<[Road, string, () => Promise<unknown>, Workshop | undefined, string | undefined]>([
      ['book', 'dropped after the place was taken', dropped, reread(0), undefined],
      ['book', 'cut short after the place was taken', cut, reread(0), undefined],
      ['book', 'failing on the server after a wait-list place', failed, reread(4), undefined],
      [
        'book',
        'dropped before any place was taken',
        dropped,
        unregistered(),
        'class_booking_not_made',
      ],
      ['book', 'dropped, and the workshop unreadable', dropped, undefined, 'class_booking_unknown'],
      ['cancel', 'dropped after it was cancelled', dropped, unregistered(), undefined],
      [
        'cancel',
        'failing on the server before it was cancelled',
        failed,
        reread(0),
        'class_cancel_not_made',
      ],
      [
        'cancel',
        'dropped, and the workshop unreadable',
        dropped,
        undefined,
        'class_cancel_unknown',
      ],
    ])('%s: %s is settled by the workshop read back', async (road, _, answer, onRecord, told) => {
      // With pay-now off, a booking that turns out to have worked does not go on to request an
      // invoice.
      onlineSettings.update({ enableWorkshopsPayNow: false });
      const write = vi.spyOn(FitnessApi, WRITES[road]).mockImplementation(answer as never);
      vi.spyOn(FitnessApi, 'getSingleWorkshopSchedule').mockResolvedValue(onRecord);
      // A cancellation has to start from a workshop that already holds registration 77, a booking
      // from one without.
      const workshop = road === 'book' ? listed() : reread(0);
      const track = workshop.tracks![0]!;
      const model = new WorkshopsViewModel();
      const heard = await new Promise<GenericAPIError | undefined>((resolve) =>
        road === 'book'
          ? model.callBookWorkshopRegistration(context, workshop, track, resolve)
          : model.callCancelWorkshopRegistration(context, workshop, track, resolve),
      );
      expect(heard?.message).toBe(told === undefined ? undefined : translate(told));
      // The place is held after a booking without an error or a cancellation with one. A
      // cancellation whose workshop cannot be read gives false === false, so true: the track keeps
      // registration 77 as it was before the attempt.
      const placeHeld = (road === 'book') === (told === undefined);
      expect(track.registration?.id).toBe(placeHeld ? 77 : undefined);
      // The write is sent once and not repeated after a lost reply, since the first attempt may
      // already have gone through.
      expect(write).toHaveBeenCalledTimes(1);
      expect(loader).toEqual([true, false]);
    });
  });

  it('cancels the track registration and applies the re-read', async () => {
    const cancel = vi
      .spyOn(FitnessApi, 'cancelWorkshopRegistration')
      .mockResolvedValue(replyOf(200, new CancelWorkshopRegistrationResponse()));
    vi.spyOn(FitnessApi, 'getSingleWorkshopSchedule').mockResolvedValue(
      Workshop.fromJson(toJsonValue(bookable(5))),
    );
    const workshop = reread(0);
    const track = workshop.tracks![0]!;
    const error = await new Promise((resolve) =>
      new WorkshopsViewModel().callCancelWorkshopRegistration(context, workshop, track, resolve),
    );
    expect(error).toBeUndefined();
    // The call takes the workshop's id, 5, and then the registration's id, 77, not the track's
    // key.
    expect(cancel).toHaveBeenCalledWith(5, 77);
    // The workshop read back has no registration, and that absence must clear both the workshop
    // and the track; copying only the values that are present would leave the cancelled place
    // showing.
    expect([workshop.registration, track.registration]).toEqual([undefined, undefined]);
  });
});
