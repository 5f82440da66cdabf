/** The sheet chain of giving a pass: the membership, the way of sharing, then the share view. */
import type { ReactNode } from 'react';
import { ContextExtensions } from '@/common/components/context_extensions';
import { GuestManager } from '@/common/managers/guest_manager';
import { openRoute } from '@/common/managers/screen_routes';
import { OrgLabels } from '@/common/settings/org_labels';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { Responsive } from '@/core_components/views/responsive';
import { FitnessDialogs } from '../base_components/fitness_dialogs';
import type { GuestMembership } from '@/fitness/models/guest_pass/guest_membership_model';
import type { AppContext } from '@/toolkit/app_context';
import { useAppContext } from '@/toolkit/app_context_provider';
import { DIALOG_TITLE_ATTRIBUTE } from '@/toolkit/modal_focus';
import { DraggableSheet } from '../base_components/draggable_sheet';
import { NoResultsWidget } from '../base_components/fitness_base_views';
import { guestPassHostOf, type GuestPassViewModel } from './guest_pass_view_model';
import {
  GuestPassShareEnterManually,
  GuestPassShareRecentlyInvited,
} from './guest_pass_share_views';
import styles from './invite_friend.module.css';

/**
 * Looks the text up at the time of the call without a hook, so plain functions such as
 * `openShareDialog` can use it as well as components.
 */
const translate = (key: string) => AppLocalizations.translate(key);
/**
 * Read at each share and not kept, so the request carries the guest current at that moment, or an
 * empty id when there is none.
 */
const guestId = () => GuestManager.instance.guestId ?? '';

/** A choice's sheet: 0.4 of the screen on phones, 0.8 otherwise. */
function ChoiceFrame({ children }: { readonly children: ReactNode }) {
  const size = Responsive.isMobileView(useAppContext()) ? 0.4 : 0.8;
  return <DraggableSheet size={size}>{children}</DraggableSheet>;
}

/**
 * A titled list of buttons. The index serves as the key because texts can repeat: two memberships
 * may share a name, or both lack one and show an empty text.
 */
function ChoiceSheet({
  title,
  choices,
}: {
  readonly title: string;
  readonly choices: readonly { readonly text: string; readonly onTap: () => void }[];
}) {
  return (
    <section className={styles.sheet} aria-label={title}>
      <h2 className={styles.sheetTitle} {...{ [DIALOG_TITLE_ATTRIBUTE]: '' }}>
        <CustomText text={title} textStyle={AppTextStyle.TitleSemibold} />
      </h2>
      <ul className={styles.choices}>
        {choices.map((choice, index) => (
          <li key={index} className={styles.choice}>
            <button type="button" className={styles.choiceButton} onClick={choice.onTap}>
              <CustomText text={choice.text} />
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}

/** Closes the open sheet, then opens the next: one sheet at a time on the route stack. */
function replaceSheet(context: AppContext, next: () => void): void {
  // The pop must come first. Opened before it, the next sheet would be on top and would be the one
  // closed, leaving the old sheet in place.
  context.navigator.pop();
  next();
}

/** The memberships that carry passes, to give one from; a choice opens the ways of sharing. */
export function GuestPassMembershipChoice({
  model,
  memberships,
}: {
  readonly model: GuestPassViewModel;
  readonly memberships: readonly GuestMembership[];
}) {
  const context = useAppContext();
  const title = translate('select_membership');
  // With nothing to choose from, the sheet keeps its title and says so in a message naming the
  // memberships in lower case, instead of showing an empty list.
  if (memberships.length === 0) {
    const label = OrgLabels.membershipsLabel.toLowerCase();
    return (
      <ChoiceFrame>
        <section className={styles.sheet} aria-label={title}>
          <h2 className={styles.sheetTitle} {...{ [DIALOG_TITLE_ATTRIBUTE]: '' }}>
            <CustomText text={title} textStyle={AppTextStyle.TitleSemibold} />
          </h2>
          <NoResultsWidget
            message={CoreStringExtensions.format(translate('no_classes_found'), [label])}
          />
        </section>
      </ChoiceFrame>
    );
  }
  return (
    <ChoiceFrame>
      <ChoiceSheet
        title={title}
        choices={memberships.map((membership) => ({
          text: membership.membership?.name ?? '',
          onTap: () =>
            replaceSheet(context, () => {
              // Select before opening: the next sheet takes its title from `selectedMembership`,
              // and the share request later takes its `userMembershipId` from there.
              model.selectMembership(membership);
              openShareOptions(context, model);
            }),
        }))}
      />
    </ChoiceFrame>
  );
}

/**
 * Used both to go forward from the membership choice and to come back from the share dialog.
 * Either way it relies on the model's selected membership, which `clearFields` leaves alone.
 */
const openShareOptions = (context: AppContext, model: GuestPassViewModel) =>
  void openRoute(context, 'GuestPassShareOptions', { model });

/** The ways of sharing a pass of the chosen membership: a recent invitee or one entered. */
export function GuestPassShareOptions({ model }: { readonly model: GuestPassViewModel }) {
  const context = useAppContext();
  const title = CoreStringExtensions.format(translate('invite_friend_guest_pass'), [
    model.selectedMembership?.membership?.name ?? '',
  ]);
  // `key` names the option here and later titles the dialog; `byHand` picks the view and the kind
  // of invitee sent.
  const option = (key: string, byHand: boolean) => ({
    text: translate(key),
    onTap: () =>
      replaceSheet(context, () => {
        // The model outlives each sheet, so details typed or an invitee chosen on an earlier
        // attempt would still be there. For example, after checking someone, going back and
        // opening the list again, `isInviteeChosen` would still be true.
        model.clearFields();
        openShareDialog(context, model, key, byHand);
      }),
  });
  return (
    <ChoiceFrame>
      <ChoiceSheet
        title={title}
        choices={[option('recently_invited', false), option('enter_manually', true)]}
      />
    </ChoiceFrame>
  );
}

/**
 * Opens the last step of the chain. The dialog's view edits the model, and `share` sends what the
 * model holds at the moment of the tap, not what it held when the dialog opened.
 */
function openShareDialog(
  context: AppContext,
  model: GuestPassViewModel,
  titleKey: string,
  byHand: boolean,
): void {
  const share = async () => {
    // By hand, the model builds the invitee from its typed fields and ignores the empty user id.
    // Otherwise the final `false` makes it send `chosenInviteeId` and ignore the fields.
    const shared = byHand
      ? await model.addGuestPassUser(guestPassHostOf(context), guestId(), '', true)
      : await model.addGuestPassUser(
          guestPassHostOf(context),
          guestId(),
          model.chosenInviteeId,
          false,
        );
    // False means the share failed, which the model has already told, or that another one is still
    // running. The dialog stays open with its entries, since the model clears them only on
    // success.
    if (!shared) return;
    context.navigator.pop();
    ContextExtensions.showSnackBar(context, translate('guest_pass_share_success'));
  };
  // Both views take the same props, so one element below serves either. The capital letter is
  // required: JSX would read a lower-case name as an HTML tag.
  const View = byHand ? GuestPassShareEnterManually : GuestPassShareRecentlyInvited;
  FitnessDialogs.showGuestPassShareDialog(
    context,
    translate(titleKey),
    <View model={model} onShare={() => void share()} />,
    () => openShareOptions(context, model),
  );
}
