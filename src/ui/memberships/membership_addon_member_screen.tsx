/*
 * Lists the people on a membership, one card each, inside the common page frame. The screen takes
 * the members from the details it is given and loads nothing itself; each card derives its own
 * state chip and leaves out what the member lacks. An empty list gives way to a no-results
 * message.
 */
import { useTranslate } from '@/common/utils/translation_hooks';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import type {
  GuestUserMembershipDetails,
  Member,
} from '@/fitness/models/guest_pass/guest_user_membership_details';
import {
  getMembershipStatusFromInt,
  MembershipStatusExtension,
} from '@/models/membership/membership_status';
import { MembershipPageFrame } from './membership_page_frame';
import { noResultsWidget } from './no_results_widget';
import styles from './memberships.module.css';

/** A member's state chip text; none for status 0. */
export function memberStatusText(member: Member): string | undefined {
  if (member.status === 0) return undefined;
  // The raw number is first mapped to a status and then to its text; 0 has already returned above,
  // so it never gets a text here.
  return MembershipStatusExtension.statusText(getMembershipStatusFromInt(member.status));
}

function MemberCard({ member }: { readonly member: Member }) {
  const status = memberStatusText(member);
  // Turning an absent relationship into '' lets one check below cover both the absent and the
  // empty case. A missing name is handled differently: its line stays, with empty text.
  const relationship = member.relationship ?? '';
  return (
    <article className={styles.memberCard} data-testid="member-card">
      <div className={styles.labelled}>
        <CustomText
          text={member.name ?? ''}
          textStyle={AppTextStyle.BodyBold}
          maxLinesForValue={2}
        />
        {relationship !== '' && (
          <CustomText
            text={relationship}
            textStyle={AppTextStyle.DescriptionBold}
            color="BLACK_50"
          />
        )}
      </div>
      {status !== undefined && (
        <span className={styles.chip}>
          <CustomText text={status} textStyle={AppTextStyle.SublineBold} />
        </span>
      )}
    </article>
  );
}

/** The members of a family membership with their relationship and state. */
export function MembershipAddonMemberScreen({
  details,
}: {
  readonly details: GuestUserMembershipDetails;
}) {
  const translate = useTranslate();
  // Details without a members field are treated like an empty list, so both show the no-results
  // message.
  const members = details.members ?? [];
  // The index is part of each key because ids may be absent or repeated: two members without an id
  // become "-0" and "-1", where the id alone would give React the same key twice.
  return (
    <MembershipPageFrame label={translate('member_information')} testId="membership-members-screen">
      <h1>
        <CustomText text={translate('member_information')} textStyle={AppTextStyle.LargeTitle} />
      </h1>
      {members.length === 0 ? (
        noResultsWidget(translate('no_results_found'))
      ) : (
        <ul className={styles.cards}>
          {members.map((member, index) => (
            <li key={`${member.id ?? ''}-${index}`}>
              <MemberCard member={member} />
            </li>
          ))}
        </ul>
      )}
    </MembershipPageFrame>
  );
}
