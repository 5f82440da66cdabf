/** The guest's upcoming and past sessions, and the card actions' requests. */
import { ContextExtensions } from '@/common/components/context_extensions';
import { FitnessActivity } from '@/fitness/common/managers/fitness_activity';
import { RegistrationStatus } from '@/fitness/models/classes/class_registration';
import type { Session } from '@/fitness/models/classes/session_model';
import { SaveMyFavoriteRequest } from '@/fitness/models/favorites/favorite_records';
import { FitnessApi } from '@/fitness/network/fitness_api';
import type { GenericAPIError } from '@/models/generic_api_error';
import type { ApiResponse } from '@/network/client/api_response';
import { reconciledWrite } from '@/network/client/reconciled_write';
import type { AppContext } from '@/toolkit/app_context';
import { BaseViewModel } from '../base_components/base_view_model';
import { replyFailure, settledFailure, transportFailure } from '../class_schedules/booking_failure';
import {
  HOLDS_PLACE,
  registrationSettledOnRecord,
  type SettledStates,
} from '../class_schedules/registration_on_record';

export const Period = { PAST: 0, UPCOMING: 2 } as const;
const WORKSHOP = 3;
const CLASS_ITEM_TYPE = 1;

/** What the view model asks of the platform; tests hand in a fake. */
export interface MySessionsSource {
  /** None when the sessions could not be had. */
  readonly getMySessions: (classType: number, period: number) => Promise<Session[] | undefined>;
}

type Reply = ApiResponse<{ readonly error?: GenericAPIError }>;

const { Registered, SignedIn, Cancelled } = RegistrationStatus;

/** What each card write's registration reads back as, and the words for not done and not known. */
interface Settling {
  readonly states: SettledStates;
  readonly notDoneKey: string;
  readonly unknownKey: string;
}

const CANCEL: Settling = {
  states: { done: new Set([Cancelled]), notDone: HOLDS_PLACE },
  notDoneKey: 'class_cancel_not_made',
  unknownKey: 'class_cancel_unknown',
};
const CHECK_IN: Settling = {
  states: { done: new Set([SignedIn]), notDone: new Set([Registered]) },
  notDoneKey: 'msg_error',
  unknownKey: 'class_check_in_unknown',
};
const UNDO_CHECK_IN: Settling = {
  states: { done: new Set([Registered]), notDone: new Set([SignedIn]) },
  notDoneKey: 'msg_error',
  unknownKey: 'class_undo_check_in_unknown',
};

export class MySessionsViewModel extends BaseViewModel {
  upcomingSessions: Session[] = [];
  pastSessions: Session[] = [];
  /** The periods whose latest load failed: their tab offers to load again, never "none". */
  private readonly failedPeriods = new Set<number>();
  /** The latest request of each period: an older reply of the same period is dropped. */
  private readonly latest = new Map<number, number>();
  private requests = 0;
  /** Registrations with a request on the way: a second tap sends nothing. */
  private readonly busy = new Set<number>();

  constructor(private readonly source: MySessionsSource = FitnessActivity) {
    super();
  }

  async getMySessions(classType: number, period: number): Promise<void> {
    const ticket = ++this.requests;
    this.latest.set(period, ticket);
    this.showLoader();
    // An unreadable reply or a dropped connection is a failure like a refused one.
    const sessions = await this.source.getMySessions(classType, period).catch(() => undefined);
    if (this.latest.get(period) !== ticket) return;
    if (sessions === undefined) this.failedPeriods.add(period);
    else this.failedPeriods.delete(period);
    if (period === Period.PAST) this.pastSessions = sessions ?? [];
    else this.upcomingSessions = sessions ?? [];
    this.hideLoader();
  }

  loadFailed(period: number): boolean {
    return this.failedPeriods.has(period);
  }

  callCancelRegistration(context: AppContext, session: Session): Promise<Outcome> {
    const classId = session.classId ?? 0;
    const registrationId = session.registrationId ?? 0;
    return this.run(context, session, () =>
      settled(session, CANCEL, () =>
        session.classType === WORKSHOP
          ? FitnessApi.cancelWorkshopRegistration(classId, registrationId)
          : FitnessApi.cancelClassRegistration(classId, registrationId),
      ),
    );
  }

  callClassCheckIn(context: AppContext, session: Session): Promise<Outcome> {
    return this.run(context, session, () =>
      settled(session, CHECK_IN, () =>
        FitnessApi.classCheckIn(
          session.classId ?? 0,
          session.registrationId ?? 0,
          session.sessionGuid,
        ),
      ),
    );
  }

  callClassUndoCheckIn(context: AppContext, session: Session): Promise<Outcome> {
    return this.run(context, session, () =>
      settled(session, UNDO_CHECK_IN, () =>
        FitnessApi.classUndoCheckIn(
          session.classId ?? 0,
          session.registrationId ?? 0,
          session.sessionGuid,
        ),
      ),
    );
  }

  callSaveMyFavorite(context: AppContext, session: Session, isFavorite: boolean): Promise<Outcome> {
    const request = new SaveMyFavoriteRequest({
      isFavorite,
      itemId: String(session.classId ?? ''),
      itemType: CLASS_ITEM_TYPE,
    });
    return this.run(context, session, () =>
      sentOnce(() => FitnessApi.saveMyFavoriteItems(request)),
    );
  }

  /** The app-wide loader around one write of a card; its failure, or none. */
  private async run(
    context: AppContext,
    session: Session,
    send: () => Promise<GenericAPIError | undefined>,
  ) {
    const key = session.registrationId ?? 0;
    if (this.busy.has(key)) return { sent: false } as const;
    this.busy.add(key);
    ContextExtensions.showLoader(context, true);
    try {
      return { sent: true, failure: await send() } as const;
    } finally {
      this.busy.delete(key);
      ContextExtensions.showLoader(context, false);
      this.notifyListeners();
    }
  }
}

/** The reply's failure, or that none read. */
async function sentOnce(send: () => Promise<Reply>): Promise<GenericAPIError | undefined> {
  try {
    return replyFailure(await send());
  } catch {
    return transportFailure();
  }
}

/** The write's failure; where its reply leaves it open, her registration read back settles it. */
async function settled(
  session: Session,
  settling: Settling,
  send: () => Promise<Reply>,
): Promise<GenericAPIError | undefined> {
  const registrationId = session.registrationId ?? 0;
  const outcome = await reconciledWrite(send, () =>
    registrationSettledOnRecord(registrationId, session.classType ?? 0, settling.states),
  );
  if (outcome.kind === 'answered') return replyFailure(outcome.reply);
  return settledFailure(outcome.kind, settling.notDoneKey, settling.unknownKey);
}

/** A request not sent (one already running for the card), or sent with its failure or none. */
export type Outcome =
  { readonly sent: false } | { readonly sent: true; readonly failure: GenericAPIError | undefined };
