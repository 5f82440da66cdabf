/*
 * Shows the guest's family members and leads to adding, editing and removing them. The screen
 * creates one view model, starts its loads once mounted and gives the same model to the list, the
 * form sheet and the removal dialog, so a reload after any change comes back to this list. A
 * setting decides whether the actions are offered at all.
 */
import { useEffect } from 'react';
import { PageAppBar } from '@/common/components/page_app_bar';
import { PageBackButton } from '@/common/components/page_back_button';
import { openRoute } from '@/common/managers/screen_routes';
import { useTranslate } from '@/common/utils/translation_hooks';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { AppLoader } from '@/core_components/views/app_loader';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { CustomText } from '@/core_components/views/custom_text';
import { MainLandmark } from '@/core_components/views/main_landmark';
import { FamilyMemberActionEnum } from '@/fitness/models/family/family_member_enums';
import type { GuestRelationship } from '@/fitness/models/family/my_family_members_response';
import { FeatureConfig } from '@/models/settings/feature_config';
import { useAppContext } from '@/toolkit/app_context_provider';
import { NoResultsWidget } from '../base_components/fitness_base_views';
import { FamilyMemberCard } from './family_member_card';
import { onRemoveMem } from './family_member_sheets';
import { FamilyMembersViewModel } from './family_member_view_model';
import styles from './family_members.module.css';
import { useLiveViewModel } from '../base_components/live_view_model';

/**
 * Picks one of four views in order: loader, error, empty text, list. The loader comes first, so a
 * reload hides the old list until the flag clears.
 */
function FamilyList({
  model,
  onAction,
}: {
  readonly model: FamilyMembersViewModel;
  /**
   * Undefined when actions are switched off; the cards then receive no handler either.
   */
  readonly onAction:
    ((member: GuestRelationship, action: FamilyMemberActionEnum) => void) | undefined;
}) {
  const translate = useTranslate();
  if (model.isLoading === true) return <AppLoader />;
  const reply = model.familyMembers;
  // Covers a reply that arrived with an error in it. A load that failed outright is stored as
  // undefined and ends at the empty text below instead.
  if (reply?.error !== undefined) return <NoResultsWidget message={reply.error.message} />;
  const members = reply?.guestRelationships ?? [];
  if (members.length === 0) return <NoResultsWidget message={translate('no_family_member')} />;
  return (
    <ul className={styles.list}>
      {members.map((member, index) => (
        <FamilyMemberCard
          key={member.id ?? `member-${index}`}
          member={member}
          onAction={onAction && ((action) => onAction(member, action))}
        />
      ))}
    </ul>
  );
}

/** The signed-in guest's family members; a fresh view model for every opening. */
export function FamilyMembersScreen() {
  const context = useAppContext();
  const translate = useTranslate();
  const model = useLiveViewModel(() => new FamilyMembersViewModel());
  // Runs after the first render and again just if the model is replaced. load() returns nothing,
  // so the effect has no cleanup.
  useEffect(() => model.load(), [model]);
  // Compared with true, so an unset setting hides both the cards' actions and the add button.
  const actions = FeatureConfig.familyBookingSettings.enableFamilyActions === true;
  const onAction = (member: GuestRelationship, action: FamilyMemberActionEnum) => {
    // Editing passes the member along, while the add button below opens the same sheet without
    // one. Whatever is not Edit goes to the removal, so a new action needs its own branch here.
    if (action === FamilyMemberActionEnum.Edit)
      void openRoute(context, 'FamilyMemberDetailsSheet', { model, member });
    else onRemoveMem(context, model, member);
  };

  const body = (
    <MainLandmark className={styles.page} testId="family-members-screen">
      <PageBackButton />
      <h1 className={styles.title}>
        <CustomText text={translate('family_booking_header')} textStyle={AppTextStyle.LargeTitle} />
      </h1>
      <FamilyList model={model} onAction={actions ? onAction : undefined} />
      {actions && (
        <button
          type="button"
          className={styles.addButton}
          aria-label={translate('add_family_booking')}
          onClick={() => void openRoute(context, 'FamilyMemberDetailsSheet', { model })}
        >
          +
        </button>
      )}
    </MainLandmark>
  );
  return <AppScaffold appBar={<PageAppBar />} body={body} />;
}
