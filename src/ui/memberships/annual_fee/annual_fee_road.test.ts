/*
 * Checks the order and the failure paths of payAnnualFee against stubbed ports: collect an
 * invoice, pay it, close it, then refresh. The road() helper supplies ports that all succeed, and
 * each test replaces the one step it wants to fail. Closing starts from the payment's callback and
 * is not awaited by payAnnualFee, so tests that look at it call settle() first.
 */
import { describe, expect, it, vi } from 'vitest';
import { toJsonValue } from '@/models/json/wire_json';
import { InvoiceCloseResponse } from '@/models/invoice/invoice_operation_replies';
import { GuestMembershipActions } from '@/models/membership/membership_action_enums';
import { MembershipCollectionsResponse } from '@/models/membership/membership_dues_records';
import { payAnnualFee, type AnnualFeePorts } from './annual_fee_road';

/**
 * The cast reaches the static fromJson, which the constructor type does not mention; a class
 * without that method would fail only at run time.
 */
const read = <T>(record: abstract new (...args: never[]) => T, json: object): T =>
  (record as unknown as { fromJson(value: unknown): T }).fromJson(toJsonValue(json));

/**
 * The null error has to be read as undefined, because payAnnualFee treats every other value as a
 * failed collection.
 */
const collected = read(MembershipCollectionsResponse, {
  collections: { id: 1, status: true, invoice_id: 'inv-7' },
  error: null,
});

/**
 * The paid flag is what the stubbed invoice page reports, at once and synchronously; entries in
 * change replace the defaults because they are spread last.
 */
function road(change: Partial<AnnualFeePorts> = {}, paid = true) {
  const ports: AnnualFeePorts = {
    collect: vi.fn(() => Promise.resolve(collected)),
    payInvoice: vi.fn((_invoiceId: string, onDone: (paid: boolean) => void) => onDone(paid)),
    close: vi.fn(() =>
      Promise.resolve(read(InvoiceCloseResponse, { IsInvoiceClosed: true, Status: 1 })),
    ),
    showError: vi.fn(),
    refresh: vi.fn(),
    ...change,
  };
  return ports;
}

/** Lets the close that follows the payment's callback settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the annual fee paid before an action', () => {
  it('pays the collected invoice, closes it and opens the action again without the fee', async () => {
    const ports = road();
    const reopenData = new Map<string, unknown>([['freezeStartDate', '2026-03-02']]);
    await payAnnualFee(ports, { action: GuestMembershipActions.FREEZE, reopenData });
    await settle();
    expect(ports.payInvoice).toHaveBeenCalledWith('inv-7', expect.any(Function));
    expect(ports.close).toHaveBeenCalledWith('inv-7');
    // The data handed in comes back with skipAnnualFee added, so the freeze keeps its start date
    // and does not ask for the fee again.
    expect(ports.refresh).toHaveBeenCalledWith(
      GuestMembershipActions.FREEZE,
      new Map<string, unknown>([
        ['freezeStartDate', '2026-03-02'],
        ['skipAnnualFee', true],
      ]),
    );
    expect(ports.showError).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'no reply', collect: () => Promise.resolve(undefined), message: undefined },
    {
      name: 'a thrown request',
      // A rejection is turned into undefined inside payAnnualFee, so it ends like a missing reply:
      // an error without a message of its own.
      collect: () => Promise.reject(new Error('down')),
      message: undefined,
    },
    {
      name: 'an error',
      collect: () =>
        Promise.resolve(
          read(MembershipCollectionsResponse, { error: { code: 4, message: 'No annual fee' } }),
        ),
      message: 'No annual fee',
    },
  ])('opens no invoice after a collection with $name', async ({ collect, message }) => {
    const ports = road({ collect });
    await payAnnualFee(ports, { action: GuestMembershipActions.CANCEL });
    expect(ports.showError).toHaveBeenCalledWith(message);
    expect(ports.payInvoice).not.toHaveBeenCalled();
  });

  it('closes nothing when the invoice was left unpaid', async () => {
    const ports = road({}, false);
    await payAnnualFee(ports, { action: GuestMembershipActions.CANCEL });
    await settle();
    // Leaving the invoice unpaid is a choice of the guest and no error, so the road stops
    // silently.
    expect(ports.close).not.toHaveBeenCalled();
    expect(ports.refresh).not.toHaveBeenCalled();
    expect(ports.showError).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'no reply', close: () => Promise.resolve(undefined), message: undefined },
    {
      name: 'a thrown request',
      close: () => Promise.reject(new Error('down')),
      message: undefined,
    },
    {
      name: 'an error',
      // The reply counts as closed only when isInvoiceClosed is true; otherwise the message of its
      // error, if it has one, is shown.
      close: () =>
        Promise.resolve(
          read(InvoiceCloseResponse, {
            IsInvoiceClosed: false,
            Error: { code: 9, message: 'Still due' },
          }),
        ),
      message: 'Still due',
    },
  ])('after a paid fee, a close with $name says so and reloads the details', async (row) => {
    const ports = road({ close: row.close });
    await payAnnualFee(ports, { action: GuestMembershipActions.CANCEL });
    await settle();
    expect(ports.showError).toHaveBeenCalledWith(row.message);
    // The action is undefined and the map empty, so the details reload without opening the
    // cancellation again, although the payment itself went through.
    expect(ports.refresh).toHaveBeenCalledExactlyOnceWith(undefined, new Map());
  });
});
