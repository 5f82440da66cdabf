import { TenantConstants } from '@/common/constants/tenant_constants';
import type { Prediction } from '@/models/place/place_search_records';
import { GoogleApiClient, GooglePlaceService } from '@/network/api/google_place_service';
import { ChangeNotifier } from '@/toolkit/change_notifier';
import { historyWithPick, PlaceSearchResult } from './place_search_result';

/** The two calls of the places web service the search makes; a fake in tests. */
export interface PlaceSearchCalls {
  suggestions(input: string, sessionToken: string): Promise<readonly Prediction[] | undefined>;
  pointOf(
    placeId: string,
    sessionToken: string,
  ): Promise<{ lat?: number; lng?: number } | undefined>;
}

/** The places client's calls with the tenant's key; a reply without predictions is none. */
export const placesWebService: PlaceSearchCalls = {
  async suggestions(input, sessionToken) {
    const service = GoogleApiClient.getGoogleApiClient().getService(GooglePlaceService);
    const reply = await service.fetchSuggestions(
      input,
      TenantConstants.current.placesApiKey,
      sessionToken,
    );
    return reply.body?.predictions ?? [];
  },
  async pointOf(placeId, sessionToken) {
    const service = GoogleApiClient.getGoogleApiClient().getService(GooglePlaceService);
    const reply = await service.fetchPlaceDetails(
      placeId,
      ['geometry/location'],
      TenantConstants.current.placesApiKey,
      sessionToken,
    );
    const location = reply.body?.result?.geometry?.location;
    return {
      ...(location?.lat === undefined ? {} : { lat: location.lat }),
      ...(location?.lng === undefined ? {} : { lng: location.lng }),
    };
  },
};

/**
 * The place search for one opening: the typed text, the latest text's suggestions (an answer
 * for an older text is dropped), the history it changes, and its one close.
 */
export class PlaceSearchModel extends ChangeNotifier {
  query = '';
  /** Undefined until the first answer of this search arrives. */
  predictions: readonly Prediction[] | undefined;
  history: PlaceSearchResult[];
  /** An entry was removed since the text last changed: the (maybe empty) list stays. */
  historyTouched = false;
  private requestCount = 0;
  private closed = false;

  constructor(
    private readonly sessionToken: string,
    history: readonly PlaceSearchResult[],
    private readonly calls: PlaceSearchCalls,
    /** Called once, with the pick, an empty result (back) or nothing. */
    private readonly onClose: (result: PlaceSearchResult | undefined) => void,
  ) {
    super();
    this.history = [...history];
  }

  setQuery(text: string): void {
    this.query = text;
    this.historyTouched = false;
    this.notifyListeners();
    if (text === '') return;
    const request = ++this.requestCount;
    this.calls.suggestions(text, this.sessionToken).then(
      (predictions) => {
        if (request !== this.requestCount) return;
        this.predictions = predictions ?? [];
        this.notifyListeners();
      },
      // No answer (no connection): the page keeps what it shows until the text changes.
      () => undefined,
    );
  }

  /** Asks for the point; the search closes with it, with the prediction's description. */
  async pick(prediction: Prediction): Promise<void> {
    if (this.closed) return;
    const point = await this.calls
      .pointOf(prediction.placeId ?? '', this.sessionToken)
      .catch(() => undefined);
    if (point === undefined || this.closed) return;
    const result = new PlaceSearchResult({
      ...(point.lat === undefined ? {} : { latitude: point.lat }),
      ...(point.lng === undefined ? {} : { longitude: point.lng }),
      description: prediction.description ?? '',
    });
    this.history = historyWithPick(this.history, result);
    this.close(result);
  }

  pickFromHistory(entry: PlaceSearchResult): void {
    this.close(entry);
  }

  removeFromHistory(entry: PlaceSearchResult): void {
    this.history = this.history.filter((kept) => kept !== entry);
    this.historyTouched = true;
    this.notifyListeners();
  }

  /** The page's back button: an empty result. */
  back(): void {
    this.close(new PlaceSearchResult({}));
  }

  close(result: PlaceSearchResult | undefined): void {
    if (this.closed) return;
    this.closed = true;
    this.onClose(result);
  }
}
