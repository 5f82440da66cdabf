/** The sheet chain of giving a pass: the membership, the way of sharing, then the share view. */
import type { ReactNode } from 'react';
import { ContextExtensions } from '@/common/components/context_extensions';
import { ModalBottomSheet } from '@/common/components/modal_bottom_sheet';
import { GuestManager } from '@/common/managers/guest_manager';
import { OrgLabels } from '@/common/settings/org_labels';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { Responsive } from '@/core_components/views/responsive';
import { FitnessDialogs } from '../base_components/fitness_dialogs';
import type { GuestMembership } from '@/fitness/models/guest_pass/guest_membership_model';
import type { AppContext } from '@/toolkit/app_context';
import { DIALOG_TITLE_ATTRIBUTE } from '@/toolkit/modal_focus';
import { DraggableSheet } from '../base_components/draggable_sheet';
import { NoResultsWidget } from '../base_components/fitness_base_views';
import { guestPassHostOf, type GuestPassViewModel } from './guest_pass_view_model';
import {
  GuestPassShareEnterManually,
  GuestPassShareRecentlyInvited,
} from './guest_pass_share_views';
import styles from './invite_friend.module.css';

const translate = (key: string) => AppLocalizations.translate(key);
const guestId = () => GuestManager.instance.guestId ?? '';

/** A dismissible sheet: 0.4 of the screen on phones, 0.8 otherwise, Medium as a pop-up. */
function callDialogs(context: AppContext, content: ReactNode): void {
  const size = Responsive.isMobileView(context) ? 0.4 : 0.8;
  new ModalBottomSheet({
    child: <DraggableSheet size={size}>{content}</DraggableSheet>,
    webPopUpSizes: WebPopUpSizes.Medium,
  }).show(context, { isDismissible: true });
}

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
  context.navigator.pop();
  next();
}

export function openMembershipChoice(
  context: AppContext,
  model: GuestPassViewModel,
  memberships: readonly GuestMembership[],
): void {
  const title = translate('select_membership');
  if (memberships.length === 0) {
    const label = OrgLabels.membershipsLabel.toLowerCase();
    callDialogs(
      context,
      <section className={styles.sheet} aria-label={title}>
        <h2 className={styles.sheetTitle} {...{ [DIALOG_TITLE_ATTRIBUTE]: '' }}>
          <CustomText text={title} textStyle={AppTextStyle.TitleSemibold} />
        </h2>
        <NoResultsWidget
          message={CoreStringExtensions.format(translate('no_classes_found'), [label])}
        />
      </section>,
    );
    return;
  }
  callDialogs(
    context,
    <ChoiceSheet
      title={title}
      choices={memberships.map((membership) => ({
        text: membership.membership?.name ?? '',
        onTap: () =>
          replaceSheet(context, () => {
            model.selectMembership(membership);
            openShareOptions(context, model);
          }),
      }))}
    />,
  );
}

function openShareOptions(context: AppContext, model: GuestPassViewModel): void {
  const title = CoreStringExtensions.format(translate('invite_friend_guest_pass'), [
    model.selectedMembership?.membership?.name ?? '',
  ]);
  const option = (key: string, byHand: boolean) => ({
    text: translate(key),
    onTap: () =>
      replaceSheet(context, () => {
        model.clearFields();
        openShareDialog(context, model, key, byHand);
      }),
  });
  callDialogs(
    context,
    <ChoiceSheet
      title={title}
      choices={[option('recently_invited', false), option('enter_manually', true)]}
    />,
  );
}

function openShareDialog(
  context: AppContext,
  model: GuestPassViewModel,
  titleKey: string,
  byHand: boolean,
): void {
  const share = async () => {
    const shared = byHand
      ? await model.addGuestPassUser(guestPassHostOf(context), guestId(), '', true)
      : await model.addGuestPassUser(
          guestPassHostOf(context),
          guestId(),
          model.chosenInviteeId,
          false,
        );
    if (!shared) return;
    context.navigator.pop();
    ContextExtensions.showSnackBar(context, translate('guest_pass_share_success'));
  };
  const View = byHand ? GuestPassShareEnterManually : GuestPassShareRecentlyInvited;
  FitnessDialogs.showGuestPassShareDialog(
    context,
    translate(titleKey),
    <View model={model} onShare={() => void share()} />,
    () => openShareOptions(context, model),
  );
}
