/** The guest's sessions as her screens and notices read them: joined, failures in the sheet. */
import { getApiErrorIfExist } from '@/common/managers/utils/api_response_check';
import { FitnessDialogs } from '@/fitness/common/utils/fitness_dialogs';
import type { Session } from '@/fitness/models/classes/session_model';
import { FitnessApi } from '@/fitness/network/fitness_api';
import { applicationContext } from '@/toolkit/app_wide';
import { MySessionsJoin } from './my_sessions_join';

/** Nothing registered: no sheet for it. */
const NOTHING_REGISTERED = 'GR007';

export const FitnessActivity = {
  /**
   * None for an error reply, with the error's message in the sheet; an empty list only when
   * nothing is registered. An unreadable reply or a failed transport rejects, for the caller.
   */
  async getMySessions(
    classType: number,
    period: number,
    dates: { startDate?: string; endDate?: string } = {},
  ): Promise<Session[] | undefined> {
    const reply = await FitnessApi.getMySessionRegistrations(classType, period, dates);
    const error = getApiErrorIfExist(reply, { genericAPIError: reply.body?.error });
    if (error?.statusCodeStr === NOTHING_REGISTERED) return [];
    if (error !== undefined || reply.body === undefined) {
      const message = error?.message;
      if (message && applicationContext.isSet) {
        FitnessDialogs.showError(applicationContext.get(), message);
      }
      return undefined;
    }
    return MySessionsJoin.sessionsOf(reply.body);
  },
};
