// The activity sheets over fixed records: a booked session's actions, the challenge sheets, the
// guest-pass page and the house-account limit.
import { ClassButtonType } from '@/core_components/enum/class_button_type';
import { FitnessDialogs } from '@/fitness/ui/base_components/fitness_dialogs';
import { Challenges, GuestChallenge } from '@/fitness/models/challenges/challenges_model';
import { Session } from '@/fitness/models/classes/session_model';
import { WebstoreCustomCenterModel } from '@/models/appointments/webstore_records';
import { GuestHouseAccountDueAmount } from '@/models/house_account/guest_house_account_due_amount_response';
import { DateTime } from '@/models/json/date_time';
import { useAppContext } from '@/toolkit/app_context_provider';

/**
 * Made once and shared by every opening of the actions sheet, so a change made to it would still
 * be there the next time. The assigned fields are written after construction and win over what the
 * constructor set. The feedback label contains a line break on purpose for the layout, so keep it
 * when editing.
 */
const BOOKED = Object.assign(new Session({ name: 'Dawn flow' }), {
  registrationStatus: 0,
  guestFormStatus: 0,
  centerObj: new WebstoreCustomCenterModel({ feedbackLabelText: 'Studio\nreview' }),
});

/**
 * The guest's record and the challenge have ids of their own; challengeId must repeat the nested
 * challenge's id, here "ch-ten". The dates are fixed, so whether the challenge lies ahead or
 * behind depends on the day the page is opened.
 */
const CHALLENGE = new GuestChallenge({
  id: 'gc-ten',
  challengeId: 'ch-ten',
  challenges: new Challenges({
    id: 'ch-ten',
    name: 'Ten classes in March',
    description: 'Attend ten different classes before the month ends.',
    startDate: DateTime.local(2026, 3, 1),
    endDate: DateTime.local(2026, 3, 31),
  }),
});

/**
 * The exceeded flag is a number, not a boolean, and goes with a balance of -40.
 */
const DUES = new GuestHouseAccountDueAmount({ didExceedLimit: 1, balanceBeforeLimitExceeds: -40 });

/**
 * Answers go up through tell, so the parent owns the outcome text; a session action arrives as its
 * type followed by "Dawn flow". The challenge details and the house-account limit report nothing.
 * The challenge question takes its refusal callback before its acceptance, so swapping the two
 * would report the opposite answer.
 */
export function FitnessActivityButtons({ tell }: { readonly tell: (outcome: string) => void }) {
  const context = useAppContext();
  return (
    <>
      <button
        type="button"
        onClick={() =>
          FitnessDialogs.showMySessionActionsDialog(
            context,
            BOOKED,
            [
              ClassButtonType.PayNow,
              ClassButtonType.Cancel,
              ClassButtonType.Feedback,
              ClassButtonType.Forms,
            ],
            (session, type) => tell(`${type} ${session.name ?? ''}`),
          )
        }
      >
        Open the session actions
      </button>
      <button
        type="button"
        onClick={() => FitnessDialogs.showChallengesDetailsUi(context, CHALLENGE)}
      >
        Open the challenge details
      </button>
      <button
        type="button"
        onClick={() =>
          FitnessDialogs.showChallengesConfirmDialog(
            context,
            CHALLENGE,
            () => tell('challenge kept out'),
            () => tell('challenge joined'),
            'Yes, join',
            'Join this challenge?',
          )
        }
      >
        Open the challenge question
      </button>
      <button
        type="button"
        onClick={() =>
          FitnessDialogs.showGuestPassShareDialog(
            context,
            'Recently invited',
            <ul>
              <li>Ana Ruiz</li>
              <li>Ben Okafor</li>
            </ul>,
            () => tell('back from the guest passes'),
          )
        }
      >
        Open the guest-pass page
      </button>
      <button type="button" onClick={() => FitnessDialogs.showWalletLimitDialog(context, DUES)}>
        Open the house-account limit
      </button>
    </>
  );
}
