/*
 * Checks the place search at three levels. The model runs against FakeCalls, whose promises stay
 * open until a test settles them, so late and overlapping replies can be played in a chosen order.
 * The history rule is tried as a plain function on lists of latitudes. The real placesWebService
 * runs over a stubbed fetch, to show how sparse replies reach the model.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Prediction } from '@/models/place/place_search_records';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { PlaceSearchModel, placesWebService, type PlaceSearchCalls } from './place_search_model';
import { historyWithPick, PlaceSearchResult } from './place_search_result';

/** Answers each call when the test says so. */
class FakeCalls implements PlaceSearchCalls {
  /**
   * Keyed by the text asked for, so a test can answer out of order, and a missing key proves that
   * no request was made.
   */
  readonly pending = new Map<string, (predictions: Prediction[]) => void>();
  /**
   * In the order of the picks: index 0 settles the first one.
   */
  readonly points: ((point: { lat?: number; lng?: number }) => void)[] = [];

  suggestions(input: string): Promise<readonly Prediction[]> {
    return new Promise((resolve) => this.pending.set(input, resolve));
  }

  pointOf(): Promise<{ lat?: number; lng?: number }> {
    return new Promise((resolve) => this.points.push(resolve));
  }

  /**
   * Settles the request for that text; one that was not asked for is ignored. Awaiting the
   * returned promise gives the model's own handler its turn first, so the predictions are up to
   * date on the next line.
   */
  answer(input: string, ...descriptions: string[]): Promise<void> {
    this.pending.get(input)?.(
      descriptions.map((description) => new Prediction({ description, placeId: description })),
    );
    return Promise.resolve();
  }
}

/**
 * The longitude is fixed, so two places are the same point exactly when their latitudes match.
 */
const place = (latitude: number, description = `at ${latitude}`) =>
  new PlaceSearchResult({ latitude, longitude: 1, description });

/**
 * Records each call of onClose, so the length of closes also proves that the search closed once.
 */
function search(history: PlaceSearchResult[] = []) {
  const calls = new FakeCalls();
  const closes: (PlaceSearchResult | undefined)[] = [];
  const model = new PlaceSearchModel('', history, calls, (result) => closes.push(result));
  return { calls, closes, model };
}

const shown = (model: PlaceSearchModel) => model.predictions?.map((p) => p.description);

describe('the place search', () => {
  it('shows only the latest text’s answer, however late an older one comes', async () => {
    const { calls, model } = search();
    model.setQuery('e');
    model.setQuery('ev');
    expect(model.predictions).toBeUndefined();
    await calls.answer('ev', 'Evanston');
    // 'e' was request 1 and 'ev' made the count 2, so this late answer no longer matches and is
    // dropped.
    await calls.answer('e', 'Elmhurst', 'Evanston');
    expect(shown(model)).toEqual(['Evanston']);
  });

  it('keeps the previous answer while a later request is pending', async () => {
    const { calls, model } = search();
    model.setQuery('m');
    await calls.answer('m', 'Malibu');
    model.setQuery('ma');
    expect(shown(model)).toEqual(['Malibu']);
    model.setQuery('');
    // An empty text returns before the call, so nothing was asked.
    expect(calls.pending.has('')).toBe(false);
  });

  it('closes once with the first point, the pick the newest history entry', async () => {
    const { calls, closes, model } = search([place(1)]);
    const evanston = new Prediction({ description: 'Evanston', placeId: 'p-1' });
    void model.pick(evanston);
    // Both picks get past the closed check, since neither point has arrived. Evanston's comes
    // first and closes; Malibu's then finds the search closed and reaches neither the callback nor
    // the history.
    void model.pick(new Prediction({ description: 'Malibu', placeId: 'p-2' }));
    calls.points[0]?.({ lat: 42, lng: -87 });
    calls.points[1]?.({ lat: 34, lng: -118 });
    // A pick passes through several promise steps after its point settles; a timer runs after all
    // of them.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(closes.map((result) => result?.description)).toEqual(['Evanston']);
    expect(model.history.map((entry) => entry.description)).toEqual(['at 1', 'Evanston']);
  });

  it('closes with an empty result on its back button and with the entry picked from history', () => {
    const first = search([place(1)]);
    first.model.back();
    // Ignored, because back has already closed the search.
    first.model.pickFromHistory(place(2));
    expect(first.closes).toHaveLength(1);
    expect(first.closes[0]?.toJson()).toEqual(new PlaceSearchResult({}).toJson());
    const second = search([place(1)]);
    const entry = second.model.history[0]!;
    second.model.pickFromHistory(entry);
    expect(second.closes).toEqual([entry]);
  });
});

// Each row gives the latitudes before, the one picked and those after. With 1 to 5 stored, picking
// 6 makes six entries and the last five stay. With 2, 1, 2 stored, picking 2 drops just the
// leading one and appends the pick: 1, 2, 2.
describe('the history after a pick', () => {
  it.each([
    ['a new place is appended', [1, 2], 3, [1, 2, 3]],
    ['a place already there moves to the end', [1, 2, 3], 2, [1, 3, 2]],
    ['a sixth place pushes out the oldest', [1, 2, 3, 4, 5], 6, [2, 3, 4, 5, 6]],
    ['only the first equal point goes', [2, 1, 2], 2, [1, 2, 2]],
  ])('%s', (_, before, picked, after) => {
    const history = historyWithPick(
      before.map((latitude) => place(latitude)),
      place(picked),
    );
    expect(history.map((entry) => entry.latitude)).toEqual(after);
  });
});

describe('the places web service`s replies', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    resetSingletonsForTests();
  });

  // Builds a new Response for each fetch, as a body can be read once, and gives the same text
  // whatever the address.
  const answering = (body: string) =>
    vi.stubGlobal('fetch', () => Promise.resolve(new Response(body)));

  // An empty list and a missing one must look alike to the model: undefined would mean it is still
  // waiting for its first answer.
  it.each([['{"predictions":[],"status":"ZERO_RESULTS"}'], ['{"status":"OK"}']])(
    'give no suggestion for %s, so that the search shows its no-data view',
    async (body) => {
      answering(body);
      expect(await placesWebService.suggestions('zzz', 'token-1')).toEqual([]);
    },
  );

  // Without a result pointOf answers an empty object, not undefined, so the pick goes on and
  // closes with the description alone.
  it('give a pick without coordinates for details without a result', async () => {
    answering('{"status":"NOT_FOUND"}');
    const closes: (PlaceSearchResult | undefined)[] = [];
    const model = new PlaceSearchModel('token-1', [], placesWebService, (r) => closes.push(r));
    await model.pick(new Prediction({ description: 'Nowhere', placeId: 'p-0' }));
    expect(closes.map((result) => result?.toJson())).toEqual([
      new PlaceSearchResult({ description: 'Nowhere' }).toJson(),
    ]);
  });
});
