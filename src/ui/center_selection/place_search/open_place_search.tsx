import type { AppContext } from '@/toolkit/app_context';
import { pageRoute } from '@/toolkit/route_builders';
import type { Route } from '@/toolkit/navigation';
import { PlaceSearch } from './place_search';
import { PlaceSearchModel, placesWebService } from './place_search_model';
import {
  readPlaceSearchHistory,
  writePlaceSearchHistory,
  type PlaceSearchResult,
} from './place_search_result';

/**
 * Opens the full-page place search with the stored history and answers the pick (nothing after
 * back); the history as the search left it is written back.
 */
export async function openPlaceSearchPage(
  context: AppContext,
): Promise<PlaceSearchResult | undefined> {
  const { navigator } = context;
  const closeWith: { route?: Route<PlaceSearchResult> } = {};
  const model = new PlaceSearchModel('', readPlaceSearchHistory(), placesWebService, (result) => {
    if (closeWith.route !== undefined) navigator.removeRoute(closeWith.route, result);
  });
  const searchRoute = pageRoute<PlaceSearchResult>(<PlaceSearch model={model} />, {
    name: 'PlaceSearch',
  });
  closeWith.route = searchRoute;
  const result = await navigator.push(searchRoute);
  writePlaceSearchHistory(model.history);
  model.dispose();
  return result;
}
