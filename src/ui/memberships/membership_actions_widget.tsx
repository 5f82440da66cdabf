/*
 * Draws the membership's action menu and passes a tap on to the matching flow. The rows, their
 * labels and icons, the click handling and the due amount all come from the actions extension;
 * this component keeps no state and works them out afresh on each render.
 */
import type { ScreenArguments } from '@/common/managers/screen_routes';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { KitPathIcon } from '@/core_components/views/kit_icon';
import { useAppContext } from '@/toolkit/app_context_provider';
import {
  GuestMembershipActionsExtension as Actions,
  menuRows,
  pendingDueAmount,
} from './guest_membership_actions_extension';
import styles from './memberships.module.css';

/** The actions the membership allows; a tap closes the menu, then opens the action. */
export function MembershipActionsWidget({
  membership,
  details,
}: ScreenArguments<'MembershipActionsWidget'>) {
  const translate = useTranslate();
  const context = useAppContext();
  // Undefined means there is nothing to tell the guest, and the message under the list is then
  // left out.
  const due = pendingDueAmount(details);
  const open = (row: ReturnType<typeof menuRows>[number]) => {
    // The menu has to go first: popping after the action had opened its own route would close that
    // route instead of the menu.
    context.navigator.pop();
    Actions.onGuestMembershipActionsClicked(context, row.action, membership, details);
  };
  // The section takes its accessible name from the heading through the shared id, so the two
  // strings must stay equal.
  return (
    <section className={styles.menu} aria-labelledby="membership-actions-title">
      <h2 id="membership-actions-title">
        <CustomText
          text={translate('membership_actions')}
          textStyle={AppTextStyle.Title}
          maxLinesForValue={2}
          overflow="ellipsis"
        />
      </h2>
      <ul className={styles.cards}>
        {menuRows(membership, details).map((row) => {
          // Some actions reuse an icon with the turned class. The icon is hidden from assistive
          // technology because the label beside it already names the button. The action is also
          // the list key, so menuRows must give each action once, and a disabled row never reaches
          // open because the browser sends it no click.
          const look = Actions.getIcon(row.action);
          return (
            <li key={row.action}>
              <button
                type="button"
                className={styles.menuRow}
                disabled={row.disabled}
                onClick={() => open(row)}
              >
                <span
                  className={look.turned === true ? styles.turned : undefined}
                  aria-hidden="true"
                >
                  <KitPathIcon path={look.icon} color="TEXT_COLOR" />
                </span>
                <CustomText
                  text={Actions.getLabel(row.action, translate)}
                  textStyle={AppTextStyle.BodyMedium}
                />
              </button>
            </li>
          );
        })}
      </ul>
      {due !== undefined && (
        <CustomText
          text={CoreStringExtensions.format(translate('pending_due_message'), [due])}
          textStyle={AppTextStyle.BodyRegular}
        />
      )}
    </section>
  );
}
