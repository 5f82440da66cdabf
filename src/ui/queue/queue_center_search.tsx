/*
 * Draws the place search from a view model that is created with the component and holds its state.
 * Typing goes to setQuery, which stores the text, empties the suggestions and notifies;
 * useListenable ties those notifications to rendering, so the field and the list follow the model.
 * A click on a suggestion runs pick, and both icon buttons run close. The result leaves through
 * onPlaceSelected, at most once for each model.
 */
import { useEffect, useRef, useState } from 'react';
import { SemanticsLabels } from '@/core_components/constants/semantics_labels';
import { useTranslate } from '@/common/utils/translation_hooks';
import { KitIcon } from '@/core_components/views/kit_icon';
import { useListenable } from '@/toolkit/listenable_hooks';
import { placesWebService } from '@/ui/center_selection/place_search/place_search_model';
import { QueueCenterSearchViewModel, type QueuePlace } from './queue_center_search_view_model';
import styles from './queue_map_home_screen.module.css';

/** The side panel's place search: a heading, the field and the suggestions under it. */
export function QueueCenterSearch({
  onPlaceSelected,
}: {
  readonly onPlaceSelected: (place: QueuePlace | undefined) => void;
}) {
  const translate = useTranslate();
  // The lazy initialiser keeps one model across renders, so the query and its request counter
  // survive them. The model holds the onPlaceSelected of the first render; a callback passed later
  // does not replace it.
  const [model] = useState(() => new QueueCenterSearchViewModel(placesWebService, onPlaceSelected));
  useListenable(model);
  const field = useRef<HTMLInputElement>(null);
  // The empty dependency list puts the cursor in the field after mounting and not on later
  // renders, when it could pull focus away from a suggestion.
  useEffect(() => field.current?.focus(), []);
  return (
    <div role="search" className={styles.search}>
      <h1 className={styles.heading}>{translate('queue_choose_location_text')}</h1>
      <div className={styles.searchField}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={SemanticsLabels.backButton}
          onClick={() => model.close()}
        >
          <KitIcon glyph="backArrow" size={20} color="BLACK_70" />
        </button>
        <input
          ref={field}
          type="search"
          className={styles.searchInput}
          aria-label={translate('queue_center_search')}
          placeholder={translate('queue_center_search')}
          value={model.query}
          onChange={(event) => model.setQuery(event.target.value)}
        />
        <button
          type="button"
          className={styles.iconButton}
          aria-label={translate('close')}
          onClick={() => model.close()}
        >
          <KitIcon glyph="close" size={20} color="BLACK_70" />
        </button>
      </div>
      {model.predictions.length > 0 && (
        <ul className={styles.list} aria-label={translate('queue_choose_location_text')}>
          {model.predictions.map((prediction, index) => (
            <li key={`${prediction.placeId ?? ''}-${index}`}>
              <button
                type="button"
                className={styles.listEntry}
                onClick={() => void model.pick(prediction)}
              >
                <KitIcon glyph="location" size={20} color="BLACK_70" />
                <span className={styles.suggestion}>{prediction.description}</span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
