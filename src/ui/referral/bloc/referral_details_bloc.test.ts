import { describe, expect, it } from 'vitest';
import { GenericAPIError } from '@/models/generic_api_error';
import {
  GetGuestReferralResponse,
  ReferralDetails,
} from '@/models/reasons/guest_referral_response';
import type { ApiResponse } from '@/network/client/api_response';
import { failedReply, successReply } from '@/test_support/api_replies';
import { ReferralDetailsBloc } from './referral_details_bloc';
import { FetchInitialDataEvent } from './referral_details_event';
import {
  InitialDataLoadedState,
  ShowLoaderState,
  type ReferralDetailsState,
} from './referral_details_state';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const withCode = new GetGuestReferralResponse({
  referralDetails: new ReferralDetails({ referralCode: 'MAYA-25' }),
});
const withError = new GetGuestReferralResponse({
  error: new GenericAPIError({ statusCode: 400 }),
});

async function run(answer: ApiResponse<GetGuestReferralResponse>, taps = 1) {
  const asked: string[] = [];
  const bloc = new ReferralDetailsBloc(
    (guestId) => {
      asked.push(guestId);
      return Promise.resolve(answer);
    },
    (reply) => reply.error === undefined,
  );
  const states: ReferralDetailsState[] = [];
  bloc.stream.listen((state) => states.push(state));
  for (let tap = 0; tap < taps; tap++) bloc.add(new FetchInitialDataEvent('guest-1'));
  await settle();
  const loaded = states.at(-1);
  return {
    asked,
    sequence: states.map((state) =>
      state instanceof ShowLoaderState ? `loader ${state.show}` : state.constructor.name,
    ),
    reply: loaded instanceof InitialDataLoadedState ? loaded.reply : 'none',
  };
}

describe('ReferralDetailsBloc', () => {
  it.each<[string, ApiResponse<GetGuestReferralResponse>, GetGuestReferralResponse | undefined]>([
    ['a usable reply is answered', successReply(withCode), withCode],
    ['a reply with an error envelope is dropped', successReply(withError), undefined],
    ['a failed read answers nothing', failedReply(500), undefined],
  ])('%s, after the loader goes off', async (_, answer, reply) => {
    const result = await run(answer);
    expect(result.sequence).toEqual(['loader true', 'loader false', InitialDataLoadedState.name]);
    expect(result.reply).toBe(reply);
    expect(result.asked).toEqual(['guest-1']);
  });

  it('reads once however often the event comes while a read runs', async () => {
    expect((await run(successReply(withCode), 3)).asked).toEqual(['guest-1']);
  });
});
