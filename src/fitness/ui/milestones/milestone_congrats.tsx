/*
 * Shows the level a check-in reached and, where the details carry a list of next levels, the
 * progress towards the next one. `show` opens the view as a named route and hands it the details;
 * the view gets its lines from `congratsLines` and only lays them out. Closing removes the view's
 * own route, and callers can wait on the promise that `show` returns.
 */
import { openRoute } from '@/common/managers/screen_routes';
import { useTranslate } from '@/common/utils/translation_hooks';
import type { MilestoneDetails } from '@/fitness/models/milestones/check_in_milestone_details';
import type { AppContext } from '@/toolkit/app_context';
import { useAppContext } from '@/toolkit/app_context_provider';
import { DIALOG_TITLE_ATTRIBUTE } from '@/toolkit/modal_focus';
import { congratsLines } from './milestone_rules';
import { MilestoneTrophy } from './milestone_trophy';
import styles from './milestone_congrats.module.css';

export function MilestoneCongratsView({ details }: { readonly details: MilestoneDetails }) {
  const translate = useTranslate();
  const { navigator, route } = useAppContext();
  // An undefined `next` hides the whole lower section. An empty list of next levels still gives a
  // `next`, with a blank name and a required count of 0.
  const { levelName, levelLine, next } = congratsLines(details);
  return (
    <div className={styles.dialog} data-testid="milestone-congrats">
      <h2 className={styles.title} {...{ [DIALOG_TITLE_ATTRIBUTE]: '' }}>
        {translate('congratulations')}
      </h2>
      <MilestoneTrophy size={64} color="primaryColor" />
      <p className={styles.line}>{translate('you_successfully_achieved')}</p>
      <p className={styles.levelName}>{levelName}</p>
      <p className={styles.line}>{levelLine}</p>
      {next !== undefined && (
        <>
          <hr className={styles.divider} />
          <MilestoneTrophy size={40} color="BLACK_50" />
          <p className={styles.line}>{translate('next_milestone')}</p>
          <p className={styles.levelName}>{next.name}</p>
          <p className={styles.line}>{next.progress}</p>
        </>
      )}
      <button
        type="button"
        className={styles.close}
        onClick={() => {
          // Removes this dialog's own route and not whatever is on top, so another route opened
          // above it is not closed by mistake. Outside a route there is nothing to remove and the
          // click does nothing.
          if (route !== undefined) navigator.removeRoute(route);
        }}
      >
        {translate('close')}
      </button>
    </div>
  );
}

/** Celebrates the level a check-in reached; it stores and sends nothing. */
export const MilestoneCongratsDialog = {
  // The route must have been registered under this name beforehand. The promise is passed on so
  // that a caller can run its next step after the dialog has closed.
  show(context: AppContext, details: MilestoneDetails): Promise<unknown> {
    return openRoute(context, 'MilestoneCongrats', { details });
  },
};
