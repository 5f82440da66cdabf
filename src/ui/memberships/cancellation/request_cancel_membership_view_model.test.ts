import { describe, expect, it, vi } from 'vitest';
import { RequestMembershipCancellationResponse } from '@/models/membership/membership_cancel_records';
import {
  REQUEST_FAILED_TEXT,
  RequestCancelMembershipViewModel,
  type RequestCancelPorts,
} from './request_cancel_membership_view_model';

function sheet(reply: () => Promise<RequestMembershipCancellationResponse | undefined>) {
  let shown = true;
  const ports = {
    send: vi.fn(reply),
    isShown: () => shown,
    close: vi.fn(),
    showFailure: vi.fn(),
    showSuccess: vi.fn(),
  } satisfies RequestCancelPorts;
  const model = new RequestCancelMembershipViewModel(ports);
  return { model, ports, dragAway: () => (shown = false) };
}

const replyOf = (json: object) => new RequestMembershipCancellationResponse(json);

describe('RequestCancelMembershipViewModel', () => {
  it.each([
    {
      name: 'a 200 without an error',
      reply: () => Promise.resolve(replyOf({})),
      success: true,
      failure: undefined,
    },
    {
      name: 'no reply (a 404)',
      reply: () => Promise.resolve(undefined),
      success: false,
      failure: REQUEST_FAILED_TEXT,
    },
    {
      name: 'an error with a message',
      reply: () => Promise.resolve(replyOf({ error: { code: 9, message: 'Already requested' } })),
      success: false,
      failure: 'Already requested',
    },
    {
      name: 'a failed transport',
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
    let answer: (reply: RequestMembershipCancellationResponse) => void = () => {};
    const { model, ports } = sheet(() => new Promise((resolve) => (answer = resolve)));
    const first = model.requestCancellation();
    expect(model.isLoading).toBe(true);
    void model.requestCancellation();
    answer(replyOf({}));
    await first;
    expect(ports.send).toHaveBeenCalledOnce();
    expect(model.isLoading).toBe(false);
  });

  it('drops the reply of a sheet dragged away meanwhile', async () => {
    let answer: (reply: undefined) => void = () => {};
    const { model, ports, dragAway } = sheet(() => new Promise((resolve) => (answer = resolve)));
    const sending = model.requestCancellation();
    dragAway();
    answer(undefined);
    await sending;
    expect(ports.close).not.toHaveBeenCalled();
    expect(ports.showFailure).not.toHaveBeenCalled();
    expect(ports.showSuccess).not.toHaveBeenCalled();
  });
});
