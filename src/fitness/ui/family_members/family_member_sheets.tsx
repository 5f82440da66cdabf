/** The family page's sheets: the form, the removal's confirmation, the outcomes. */
import { RoundedBottomSheet } from '@/common/components/rounded_bottom_sheet';
import { ContextExtensions } from '@/common/components/context_extensions';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { FitnessDialogs } from '@/fitness/common/utils/fitness_dialogs';
import type { GuestRelationship } from '@/fitness/models/family/my_family_members_response';
import type { AppContext } from '@/toolkit/app_context';
import { useAppContext } from '@/toolkit/app_context_provider';
import { AddFamilyMemberWidget } from './add_family_member_widget';
import type { FamilyMembersViewModel, FamilySendOutcome } from './family_member_view_model';
import styles from './family_members.module.css';

/**
 * Looks the text up at each call, so no translated string is held from the moment the module
 * loads.
 */
const translate = (key: string) => AppLocalizations.translate(key);

/**
 * Keeps the loader up for as long as the send runs and hands its outcome on unchanged. The hiding
 * sits in finally so that a rejected send cannot leave the loader covering the page; the rejection
 * itself still reaches the caller.
 */
async function withLoader(
  context: AppContext,
  send: () => Promise<FamilySendOutcome>,
): Promise<FamilySendOutcome> {
  ContextExtensions.showLoader(context, true);
  try {
    return await send();
  } finally {
    ContextExtensions.showLoader(context, false);
  }
}

/** A failure keeps what is open; a success tells the guest, whose "done" reloads the list. */
function settled(
  context: AppContext,
  model: FamilyMembersViewModel,
  outcome: FamilySendOutcome,
  successKey: string,
  beforeSuccess: () => void = () => undefined,
): void {
  // A dropped tap stays silent because the send already running reports its own outcome.
  if (outcome.kind === 'dropped') return;
  if (outcome.kind === 'failed') {
    // A removal that throws or gets an unsuccessful reply carries no message, so the general text
    // stands in. An empty message from the server would still be shown as it is, since ?? replaces
    // just null and undefined.
    FitnessDialogs.showError(context, outcome.message ?? translate('msg_error'), {
      title: translate('error'),
    });
    return;
  }
  // Runs before the dialog opens: the form's close is a pop() that names no target, so it has to
  // happen while the form is still on top.
  beforeSuccess();
  FitnessDialogs.showInfoDialog(context, {
    title: translate(successKey),
    message: '',
    buttonText: translate('done'),
    onPressed: () => void model.getGuestFamilyMembers(),
  });
}

/** The form that adds a member, or edits `member`; a success closes it and tells the guest. */
export function FamilyMemberDetailsSheet({
  model,
  member,
}: {
  readonly model: FamilyMembersViewModel;
  /**
   * Chooses the titles and the success text, not the request. The model registers or updates
   * according to the member it holds itself, so the two have to agree when the form is submitted.
   */
  readonly member?: GuestRelationship;
}) {
  const context = useAppContext();
  const close = () => context.navigator.pop();
  const submit = async () => {
    const outcome = await withLoader(context, () => model.saveFamilyMember());
    const successKey =
      member === undefined ? 'add_family_member_success' : 'update_family_member_success';
    settled(context, model, outcome, successKey, close);
  };
  const title = translate(member === undefined ? 'add_family_booking' : 'edit_family_booking');
  const body = (
    <section className={styles.sheet} aria-label={title}>
      <h2 className={styles.sheetTitle} data-dialog-title>
        <CustomText text={title} textStyle={AppTextStyle.TitleSemibold} />
      </h2>
      <AddFamilyMemberWidget
        model={model}
        member={member}
        onCancel={close}
        onSubmit={() => void submit()}
      />
    </section>
  );
  return <RoundedBottomSheet child={body} showDragHandle initialChildSize={0.8} />;
}

export function onRemoveMem(
  context: AppContext,
  model: FamilyMembersViewModel,
  member: GuestRelationship,
): void {
  // Nothing is sent until the confirming button is pressed. No closing step is passed to settled,
  // as a removal has no form sheet open beneath it.
  FitnessDialogs.showInfoDialog(context, {
    title: CoreStringExtensions.format(translate('remove_family_member_alert'), [
      member.guest?.name ?? '',
    ]),
    message: '',
    buttonText: translate('family_remove_button_text'),
    secondaryButtonText: translate('cancel'),
    onPressed: () =>
      void withLoader(context, () => model.removeFamilyMember(member.id ?? 0)).then((outcome) =>
        settled(context, model, outcome, 'remove_family_member_success'),
      ),
  });
}
