/*
 * Checks the cancellation request's view model over fake ports: which message each kind of reply
 * ends in, that two presses send once, and that a closed sheet stays silent. Each test builds its
 * own model and spies, so nothing carries over. The table uses replies that settle by themselves;
 * the last two tests hold the reply back to act while the model is sending.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MembershipWrite } from '@/common/managers/membership_action_manager';
import { RequestMembershipCancellationResponse } from '@/models/membership/membership_cancel_records';
import {
  REQUEST_FAILED_TEXT,
  RequestCancelMembershipViewModel,
  type RequestCancelPorts,
} from './request_cancel_membership_view_model';

type Written = MembershipWrite<RequestMembershipCancellationResponse>;

/**
 * `reply` is a function so that its promise, a rejected one too, is made only when the model
 * sends. dragAway flips the flag that isShown reads at the moment the model asks.
 */
function sheet(reply: () => Promise<Written>) {
  let shown = true;
  const ports = {
    send: vi.fn(reply),
    isShown: () => shown,
    close: vi.fn(),
    showFailure: vi.fn(),
    showSuccess: vi.fn(),
    // Returns the key itself, so translated failures are expected as keys such as
    // "membership_action_unknown".
    translate: (key: string) => key,
  } satisfies RequestCancelPorts;
  const model = new RequestCancelMembershipViewModel(ports);
  return { model, ports, dragAway: () => (shown = false) };
}

const replyOf = (json: object): Written => ({
  kind: 'answered',
  record: new RequestMembershipCancellationResponse(json),
});
const settled = (write: Written) => () => Promise.resolve(write);

describe('RequestCancelMembershipViewModel', () => {
  it.each<{ name: string; reply: () => Promise<Written>; success: boolean; failure?: string }>([
    {
      name: 'a 200 without an error',
      reply: () => Promise.resolve(replyOf({})),
      success: true,
      failure: undefined,
    },
    {
      name: 'no reply (a 404)',
      reply: settled({ kind: 'answered', record: undefined }),
      success: false,
      failure: REQUEST_FAILED_TEXT,
    },
    // A reply lost: the membership read back decides.
    {
      name: 'a lost reply, the request on record',
      reply: settled({ kind: 'done' }),
      success: true,
    },
    {
      name: 'a lost reply, no request on record',
      reply: settled({ kind: 'notDone' }),
      success: false,
      failure: 'membership_action_not_made',
    },
    {
      name: 'a lost reply, nothing to read back',
      reply: settled({ kind: 'unknown' }),
      success: false,
      failure: 'membership_action_unknown',
    },
    {
      name: 'an error with a message',
      // The message that comes with the error is shown in place of REQUEST_FAILED_TEXT.
      reply: () => Promise.resolve(replyOf({ error: { code: 9, message: 'Already requested' } })),
      success: false,
      failure: 'Already requested',
    },
    {
      name: 'a failed transport',
      // The model catches the rejection and goes on with an undefined write, so awaiting the
      // request does not throw and the sheet still closes.
      reply: () => Promise.reject(new Error('offline')),
      success: false,
      failure: REQUEST_FAILED_TEXT,
    },
  ])('closes the sheet, then tells $name', async ({ reply, success, failure }) => {
    const { model, ports } = sheet(reply);
    await model.requestCancellation();
    expect(ports.close).toHaveBeenCalledOnce();
    expect(ports.showSuccess).toHaveBeenCalledTimes(success ? 1 : 0);
    if (failure === undefined) expect(ports.showFailure).not.toHaveBeenCalled();
    else expect(ports.showFailure).toHaveBeenCalledWith(failure);
    expect(model.isLoading).toBe(false);
  });

  it('is busy while sending and sends once for two presses', async () => {
    // Replaced by the real resolver as soon as the model calls send, which happens before
    // requestCancellation first waits.
    let answer: (reply: Written) => void = () => {};
    const { model, ports } = sheet(() => new Promise((resolve) => (answer = resolve)));
    const first = model.requestCancellation();
    expect(model.isLoading).toBe(true);
    // Returns at once because isLoading is already true. A second send would put its own resolver
    // into `answer` and leave `first` waiting for good.
    void model.requestCancellation();
    answer(replyOf({}));
    await first;
    expect(ports.send).toHaveBeenCalledOnce();
    expect(model.isLoading).toBe(false);
  });

  it('drops the reply of a sheet dragged away meanwhile', async () => {
    let answer: (reply: Written) => void = () => {};
    const { model, ports, dragAway } = sheet(() => new Promise((resolve) => (answer = resolve)));
    const sending = model.requestCancellation();
    dragAway();
    // On an open sheet this reply without a record would show a failure, so the untouched ports
    // prove that isShown was asked first.
    answer({ kind: 'answered', record: undefined });
    await sending;
    expect(ports.close).not.toHaveBeenCalled();
    expect(ports.showFailure).not.toHaveBeenCalled();
    expect(ports.showSuccess).not.toHaveBeenCalled();
  });
});
