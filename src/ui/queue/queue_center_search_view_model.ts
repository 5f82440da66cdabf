import type { Prediction } from '@/models/place/place_search_records';
import { ChangeNotifier } from '@/toolkit/change_notifier';
import type { PlaceSearchCalls } from '@/ui/center_selection/place_search/place_search_model';

/** A picked place; no position when the places service gave none. */
export interface QueuePlace {
  readonly latitude?: number;
  readonly longitude?: number;
  readonly description: string;
}

const MIN_QUERY_LENGTH = 3;

/**
 * The wide layout's place search: suggestions from the third character (an answer for an older
 * text is dropped, a failed one shows none), a pick answered with its point, back and close
 * answered with none. It answers once.
 */
export class QueueCenterSearchViewModel extends ChangeNotifier {
  query = '';
  predictions: readonly Prediction[] = [];
  private request = 0;
  private answered = false;

  constructor(
    private readonly calls: PlaceSearchCalls,
    private readonly onPlaceSelected: (place: QueuePlace | undefined) => void,
  ) {
    super();
  }

  setQuery(text: string): void {
    this.query = text;
    const request = ++this.request;
    this.predictions = [];
    this.notifyListeners();
    if (text.trim().length < MIN_QUERY_LENGTH) return;
    this.calls.suggestions(text, '').then(
      (predictions) => {
        if (request !== this.request) return;
        this.predictions = predictions ?? [];
        this.notifyListeners();
      },
      () => undefined,
    );
  }

  async pick(prediction: Prediction): Promise<void> {
    const point = await this.calls.pointOf(prediction.placeId ?? '', '').catch(() => undefined);
    if (point === undefined) return;
    this.answer({
      ...(point.lat === undefined ? {} : { latitude: point.lat }),
      ...(point.lng === undefined ? {} : { longitude: point.lng }),
      description: prediction.description ?? '',
    });
  }

  close(): void {
    this.answer(undefined);
  }

  private answer(place: QueuePlace | undefined): void {
    if (this.answered) return;
    this.answered = true;
    this.onPlaceSelected(place);
  }
}
