/*
 * Exercises the place search's view model against fake service calls, without network or
 * rendering. A helper builds the model together with two arrays: the texts sent for suggestions
 * and the answers passed to the callback. Each test drives the model through its public methods
 * and then compares those arrays or the predictions.
 */
import { describe, expect, it } from 'vitest';
import { Prediction } from '@/models/place/place_search_records';
import type { PlaceSearchCalls } from '@/ui/center_selection/place_search/place_search_model';
import { QueueCenterSearchViewModel, type QueuePlace } from './queue_center_search_view_model';

const pier = new Prediction({ description: 'Santa Monica Pier, CA', placeId: 'p-1' });

/**
 * A point of {} resolves without coordinates, while 'fails' makes the lookup reject.
 */
function search(point: { lat?: number; lng?: number } | 'fails' = { lat: 34, lng: -118.5 }) {
  const asked: string[] = [];
  const calls: PlaceSearchCalls = {
    suggestions: (input) => {
      asked.push(input);
      return Promise.resolve([pier]);
    },
    pointOf: () =>
      point === 'fails' ? Promise.reject(new Error('offline')) : Promise.resolve(point),
  };
  const answers: (QueuePlace | undefined)[] = [];
  const model = new QueueCenterSearchViewModel(calls, (place) => answers.push(place));
  return { model, asked, answers };
}

/**
 * A zero timeout fires after the pending promise callbacks, so the suggestions handler has run by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the side panel place search', () => {
  it('asks for suggestions from the third character only', async () => {
    const { model, asked } = search();
    model.setQuery('S');
    model.setQuery('Sa');
    await settle();
    expect([asked, model.predictions]).toEqual([[], []]);
    model.setQuery('San');
    await settle();
    expect(asked).toEqual(['San']);
    expect(model.predictions).toEqual([pier]);
    // No settle here: setQuery empties the list synchronously, before it checks the length.
    model.setQuery('Sa');
    expect(model.predictions).toEqual([]);
  });

  it.each<[string, { lat?: number; lng?: number }, QueuePlace]>([
    [
      'a place',
      { lat: 34, lng: -118.5 },
      { latitude: 34, longitude: -118.5, description: 'Santa Monica Pier, CA' },
    ],
    ['a place without position', {}, { description: 'Santa Monica Pier, CA' }],
  ])('answers %s with the suggestion`s full text, once', async (_, point, place) => {
    const { model, answers } = search(point);
    await model.pick(pier);
    // A second attempt to answer after the pick; the model's answered flag must drop it.
    model.close();
    expect(answers).toEqual([place]);
  });

  it('answers none when closed, and nothing when the place cannot be read', async () => {
    const closed = search();
    closed.model.close();
    // One undefined entry proves the callback ran, which an empty array would not.
    expect(closed.answers).toEqual([undefined]);
    const unread = search('fails');
    await unread.model.pick(pier);
    // The failed lookup returns before answering, so the model can still answer a later pick or
    // close.
    expect(unread.answers).toEqual([]);
  });
});
