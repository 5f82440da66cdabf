/*
 * Draws the place search from a PlaceSearchModel and sends what the guest does back to it; the
 * components keep no state of their own. Typing and clearing go to setQuery, rows to pick,
 * pickFromHistory or removeFromHistory, and the model's notification redraws the page with its new
 * fields. Leaving the page also goes through the model, whose close callback belongs to whoever
 * made it.
 */
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { AppLoader } from '@/core_components/views/app_loader';
import { CustomText } from '@/core_components/views/custom_text';
import { KitIcon } from '@/core_components/views/kit_icon';
import type { Prediction } from '@/models/place/place_search_records';
import { useListenable } from '@/toolkit/listenable_hooks';
import { SemanticsLabels } from '@/core_components/constants/semantics_labels';
import { PlaceSearchModel } from './place_search_model';
import type { PlaceSearchResult } from './place_search_result';
import styles from './place_search.module.css';

/**
 * Path data in the 24 by 24 units of the viewBox that HistoryRow draws it in, where it is scaled
 * to 20 pixels and takes the text colour around it.
 */
const HISTORY_ICON =
  'M13 3a9 9 0 0 0-9 9H1l3.89 3.89.07.14L9 12H6c0-3.87 3.13-7 7-7s7 3.13 7 7-3.13 7-7 7c-1.93 0-3.68-.79-4.94-2.06l-1.42 1.42A8.954 8.954 0 0 0 13 21a9 9 0 0 0 0-18zm-1 5v5l4.28 2.54.72-1.21-3.5-2.08V8H12z';

/**
 * Shared by all the components here. The model is one object changed in place, so its identity
 * says nothing about whether its fields have changed.
 */
export interface PlaceSearchProps {
  readonly model: PlaceSearchModel;
}

/** The full-page place search: the query in its bar, then suggestions, history or a hint. */
export function PlaceSearch({ model }: PlaceSearchProps) {
  // The one subscription on the page: the components below read the same model and redraw because
  // this one does. Wrapping them in memo would leave them stale, since their model prop stays the
  // same object.
  useListenable(model);
  const translate = useTranslate();
  return (
    <div className={styles.page} role="search">
      <div className={styles.bar}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={SemanticsLabels.backButton}
          title={SemanticsLabels.backButton}
          onClick={() => model.back()}
        >
          <KitIcon glyph="backArrow" color="TEXT_COLOR" />
        </button>
        <input
          className={styles.query}
          // The page opens for typing.
          autoFocus
          type="search"
          enterKeyHint="search"
          aria-label={translate('search_place_hint')}
          placeholder={translate('search_place_hint')}
          value={model.query}
          onChange={(event) => model.setQuery(event.target.value)}
          onKeyDown={(event) => {
            // There is nothing to submit, as each change of the text has already asked for
            // suggestions; giving up the focus puts an on-screen keyboard away and leaves the list
            // in view.
            if (event.key === 'Enter') event.currentTarget.blur();
          }}
        />
        <button
          type="button"
          className={styles.iconButton}
          aria-label={translate('clear')}
          title={translate('clear')}
          onClick={() => model.setQuery('')}
        >
          <KitIcon glyph="close" color="TEXT_COLOR" />
        </button>
      </div>
      <div className={styles.body}>
        <SearchBody model={model} />
      </div>
    </div>
  );
}

/**
 * Chooses one view, and the order of the checks matters. The empty query comes first because
 * clearing the text does not clear the predictions: after 'm' was answered with Malibu, an emptied
 * bar must show the history or the hint, not Malibu.
 */
function SearchBody({ model }: PlaceSearchProps) {
  const translate = useTranslate();
  const businessLabel = useOnlineSetting('businessLabel');
  if (model.query === '') {
    // historyTouched keeps the list in place when its last entry has just been removed, so the
    // hint does not jump in under the guest's finger; the next setQuery resets it.
    if (model.history.length > 0 || model.historyTouched) return <History model={model} />;
    // The label is put in before the lower-casing, so it is lower-cased along with the rest of the
    // hint.
    const hint = CoreStringExtensions.format(translate('search_center_text'), [businessLabel]);
    return <p className={styles.centred}>{hint.toLowerCase()}</p>;
  }
  // Undefined means that no answer has arrived in this search yet. Later requests keep the
  // previous rows up, so the loader does not flash between letters.
  if (model.predictions === undefined) return <AppLoader showBackground />;
  // A reply that carries no predictions ends up here too, because the model stores it as an empty
  // list.
  if (model.predictions.length === 0) {
    return <p className={styles.centred}>{translate('no_results_found')}</p>;
  }
  // The index in the key keeps rows apart when predictions lack a placeId, which would otherwise
  // share an empty key.
  return (
    <ul className={styles.list} aria-label={translate('search_center_text')}>
      {model.predictions.map((prediction, index) => (
        <PredictionRow
          key={`${prediction.placeId ?? ''}-${index}`}
          model={model}
          prediction={prediction}
        />
      ))}
    </ul>
  );
}

/**
 * A press starts a lookup of the point and the page stays up until it arrives, so a second row can
 * be pressed meanwhile; the model closes with whichever point comes first. A lookup that fails is
 * handled inside pick and leaves the page open.
 */
function PredictionRow({ model, prediction }: PlaceSearchProps & { prediction: Prediction }) {
  return (
    <li className={styles.row}>
      <button
        type="button"
        className={styles.rowButton}
        onClick={() => void model.pick(prediction)}
      >
        <KitIcon glyph="location" size={20} color="BLACK_70" />
        <CustomText text={prediction.description ?? ''} textStyle={AppTextStyle.BodyRegular} />
      </button>
    </li>
  );
}

/**
 * Lists the entries in the model's order, oldest at the top. Descriptions can repeat, since the
 * history tells places apart by their point, hence the index in the key.
 */
function History({ model }: PlaceSearchProps) {
  const translate = useTranslate();
  return (
    <ul className={styles.list}>
      {model.history.map((entry, index) => (
        <HistoryRow
          key={`${entry.description ?? ''}-${index}`}
          model={model}
          entry={entry}
          remove={translate('remove_search_history')}
        />
      ))}
    </ul>
  );
}

/**
 * Two buttons side by side, because a button may not contain another. Both hand the model the very
 * entry object from its history: removeFromHistory compares by identity, so a copy with equal
 * fields would remove nothing.
 */
function HistoryRow({
  model,
  entry,
  remove,
}: PlaceSearchProps & { entry: PlaceSearchResult; remove: string }) {
  // Also ends the remove button's accessible name, which tells a screen reader which place would
  // go.
  const description = entry.description ?? '';
  return (
    <li className={styles.row}>
      <button
        type="button"
        className={styles.rowButton}
        onClick={() => model.pickFromHistory(entry)}
      >
        <svg viewBox="0 0 24 24" width={20} height={20} aria-hidden="true">
          <path fill="currentColor" d={HISTORY_ICON} />
        </svg>
        <CustomText text={description} textStyle={AppTextStyle.BodyRegular} />
      </button>
      <button
        type="button"
        className={styles.iconButton}
        aria-label={`${remove}: ${description}`}
        onClick={() => model.removeFromHistory(entry)}
      >
        <KitIcon glyph="close" size={20} color="BLACK_70" />
      </button>
    </li>
  );
}
