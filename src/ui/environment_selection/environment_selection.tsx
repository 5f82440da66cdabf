/*
 * Draws the page where a developer searches, switches and adds environments, leaving the list and
 * its rules to a view model. The page makes one model, rerenders when it notifies, and starts its
 * load once mounted. The body then follows the model's flags: a loader while reading, a retry
 * notice after a failed read, otherwise the filtered rows. Choosing a row switches environment and
 * leaves; adding one waits for another screen's result and reads the list again.
 */
import { useEffect, useState } from 'react';
import type { EnvironmentObj } from '@/common/constants/environment_obj';
import { LoadFailureNotice } from '@/common/components/load_failure_notice';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { AppLoader } from '@/core_components/views/app_loader';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { CustomText } from '@/core_components/views/custom_text';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useListenable } from '@/toolkit/listenable_hooks';
import { SemanticsLabels } from '@/core_components/constants/semantics_labels';
import { EnvironmentSelectionViewModel } from './environment_selection_view_model';
import styles from './environment_selection.module.css';

const SEARCH_ICON =
  'M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z';
/**
 * Serves as both placeholder and accessible name. It names the two fields the filter compares, so
 * a row can match on a client id it doesn't display: rows show the name and the end point.
 */
const SEARCH_HINT = 'Search by name or clientId';
const CHECK_ICON = 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z';

/**
 * With a label the drawing is announced as an image; without one it is hidden from screen readers.
 * The search glyph takes the second way because its input already carries a name.
 */
function Icon({ path, label }: { readonly path: string; readonly label?: string }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width="24"
      height="24"
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    >
      <path fill="currentColor" d={path} />
    </svg>
  );
}

/**
 * The whole row is one button, so a tap anywhere on it selects. A missing name or end point is
 * drawn as empty text, and the labelled check is what tells assistive technology which row is in
 * force.
 */
function EnvironmentRow({
  environment,
  isCurrent,
  onSelect,
}: {
  readonly environment: EnvironmentObj;
  readonly isCurrent: boolean;
  readonly onSelect: () => void;
}) {
  return (
    <li>
      <button type="button" className={styles.row} onClick={onSelect}>
        <span className={styles.rowTexts}>
          <CustomText text={environment.name ?? ''} textStyle={AppTextStyle.HeadLineMedium} />
          <CustomText
            text={environment.endPoint ?? ''}
            textStyle={AppTextStyle.DescriptionRegular}
            color="BLACK_50"
          />
        </span>
        {isCurrent ? (
          <span className={styles.check}>
            <Icon path={CHECK_ICON} label={SemanticsLabels.selected} />
          </span>
        ) : null}
      </button>
    </li>
  );
}

/** The developer's choice of environment: every listed and added one, searchable. */
export function EnvironmentSelection() {
  const context = useAppContext();
  // The initializer form builds the model once per mounted page; a new one on each render would
  // lose the query and the loaded list.
  const [model] = useState(() => new EnvironmentSelectionViewModel());
  useListenable(model);
  useEffect(() => {
    void model.load();
  }, [model]);

  const addEnvironment = async () => {
    // Leaving the other screen without saving gives undefined, which is passed on as it is; the
    // list is read again in that case too.
    await model.add(await context.navigator.pushNamed('AddEnvironmentScreen'));
  };

  // Loading is tested first because a retry leaves loadFailed set until the new read settles. The
  // search field and the add button stay available beside the failure notice.
  const body = model.isLoading ? (
    <div className={styles.centred}>
      <AppLoader />
    </div>
  ) : (
    <>
      <label className={styles.search}>
        <input
          type="search"
          placeholder={SEARCH_HINT}
          aria-label={SEARCH_HINT}
          onChange={(event) => model.search(event.target.value)}
        />
        <Icon path={SEARCH_ICON} />
      </label>
      {model.loadFailed ? (
        <LoadFailureNotice onRetry={() => void model.load()} />
      ) : (
        <ul className={styles.list}>
          {model.filteredEnvironments.map((environment, index) => (
            <EnvironmentRow
              key={index}
              environment={environment}
              isCurrent={model.isCurrent(environment)}
              onSelect={() => {
                // Selecting comes before leaving, so the new environment is in force and the old
                // HTTP client dropped by the time the page below is asked to show again.
                model.select(environment);
                context.navigator.pop();
              }}
            />
          ))}
        </ul>
      )}
      <button
        type="button"
        className={styles.addButton}
        title="Add Environment"
        aria-label="Add Environment"
        onClick={() => void addEnvironment()}
      >
        +
      </button>
    </>
  );

  return (
    <AppScaffold
      appBar={
        <div className={styles.titleBar}>
          <span className={styles.title}>
            <CustomText text="Select Environment" textStyle={AppTextStyle.Title} />
          </span>
          <button
            type="button"
            className={`${styles.save} ${styles.close}`}
            aria-label={SemanticsLabels.closeButton}
            onClick={() => context.navigator.pop()}
          >
            ×
          </button>
        </div>
      }
      body={body}
    />
  );
}
