/*
 * Runs the sheet that splits an invoice between guests on a phone-wide navigator, with a fake
 * client answering its requests, and checks what the guest sees and what is posted. Each test
 * starts with a signed-in guest, two chosen guests and a family list of two. `showSplit` then
 * stacks the sheet over a confirmation page and a home page. The small helpers look the elements
 * up again on each call, and a step that waits for a reply needs `settle` after it.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setSessionSource } from '@/models/constants/session_source';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import {
  FamilyMemberGuest,
  GuestRelationship,
} from '@/fitness/models/family/my_family_members_response';
import { GuestDetailModel } from '@/models/guest/guest_detail_model';
import { encodeJson, toJsonValue } from '@/models/json/wire_json';
import { PHONE_WIDTH, showNavigatorStage } from '@/test_support/navigator_stage';
import type { Navigator } from '@/toolkit/navigation';
import { pageRoute } from '@/toolkit/route_builders';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { RoutedClient } from '@/ui/review_price/test_support/routed_client';
import { AmenitySplitPriceWidget } from './amenity_split_price_widget';

const FAMILY = 'v1/guests/me/relationships';
/**
 * The id in this path has to match the `invoiceId` that `showSplit` gives the sheet.
 */
const SPLIT = 'v1/invoices/inv-1/split_invoices';

/**
 * Builds the model objects that the app holds for chosen guests; `family` below builds the same
 * data in the shape of a reply.
 */
const relationship = (id: number, guestId: string, name: string) =>
  new GuestRelationship({ id, guest: new FamilyMemberGuest({ id: guestId, name }) });
const family = (id: number, guestId: string, name: string) => ({
  id,
  guest: { id: guestId, name },
});

let client: RoutedClient;
beforeEach(() => {
  client = new RoutedClient().installAsShared();
  const guest = GuestManager.instance;
  guest.userId = 'me';
  guest.guestDetails = new GuestDetailModel({ guestFName: 'Maya', guestLName: 'Lindqvist' });
  setSessionSource(guest);
  // The first chosen guest has the id of the signed-in user. Leo is both chosen and in the family
  // reply, while Ines is only in the reply, which makes her the one member still free to add.
  AppointmentManager.shared.selectedGuests = [
    relationship(-1, 'me', 'Maya Lindqvist'),
    relationship(7, 'leo', 'Leo Lindqvist'),
  ];
  client.replies.set(FAMILY, {
    body: {
      guest_relationships: [family(7, 'leo', 'Leo Lindqvist'), family(8, 'ines', 'Ines Berg')],
    },
  });
});
afterEach(() => {
  // Unmounts first, so no mounted widget is left when the singletons are reset.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

/**
 * Gives pending promises ten turns inside `act`, so replies and the renders they cause are done on
 * return. It uses no timer and so also works while `setTimeout` is faked.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
}

/** The sheet over the confirmation, over home. */
async function showSplit(totalAmount = 100, capacity = 2): Promise<Navigator> {
  const { navigator } = showNavigatorStage(PHONE_WIDTH);
  navigator.registerRoutes({ '/': () => ({ content: <h1>Home</h1> }) });
  // Home lies at the bottom, then the confirmation, then the sheet. The middle page is there to
  // show that finishing a split removes it too.
  act(() => {
    void navigator.push(pageRoute(<h1>Booked</h1>, { name: 'BookingConfirmation' }));
    void navigator.push(
      pageRoute(
        <AmenitySplitPriceWidget invoiceId="inv-1" totalAmount={totalAmount} capacity={capacity} />,
      ),
    );
  });
  // Lets the reply with the family list arrive before a test looks at the rows.
  await settle();
  return navigator;
}

const busy = () => screen.getByTestId('amenity-split-price').getAttribute('aria-busy');
/**
 * Limits the search to the sheet, so the pages below it can't match.
 */
const sheet = () => within(screen.getByTestId('amenity-split-price'));
const field = (name: string) => sheet().getByRole<HTMLInputElement>('textbox', { name });
const type = (name: string, text: string) =>
  act(() => void fireEvent.change(field(name), { target: { value: text } }));
/**
 * Searches the whole screen, since a dialog's button may lie outside the sheet, and takes the last
 * match in document order.
 */
const press = (name: string) =>
  act(() => void fireEvent.click(screen.getAllByRole('button', { name }).at(-1)!));
/**
 * Keeps only the posts of the split, leaving out the request for the family list.
 */
const splitBodies = () =>
  client.sent
    .filter((request) => request.url.endsWith(SPLIT))
    .map((request) => String(request.body));

describe('AmenitySplitPriceWidget', () => {
  it('starts with the chosen guests, the first paying everything, and refuses that as a split', async () => {
    await showSplit(120);
    expect(sheet().getByText('Maya Lindqvist')).toBeTruthy();
    expect(field('Maya Lindqvist percentage').value).toBe('100');
    expect(field('Maya Lindqvist gc_type_amount').value).toBe('120.0');
    expect(field('guest 2 percentage').value).toBe('0');
    // One list for two rows: the first guest's row offers no choice of member and, as the next
    // line checks, no remove button.
    expect(sheet().getAllByRole('combobox')).toHaveLength(1);
    expect(sheet().queryByRole('button', { name: 'label_remove Maya Lindqvist' })).toBeNull();

    press('label_proceed');
    expect(screen.getByText('invalidSplitDetailsTitle')).toBeTruthy();
    expect(screen.getByText('invalidSplitDetailsInfo')).toBeTruthy();
    // The split is refused before anything is sent.
    expect(splitBodies()).toEqual([]);
  });

  it('fills the amount from the percentage and the percentage from the amount, then posts as typed', async () => {
    client.replies.set(SPLIT, {
      body: { split_invoices: [{ id: 's1', guest_id: 'me', amount: 25.1 }], error: null },
    });
    // 55.59 % of 45.15 is 25.0989, shown as 25.10. The other way round, 20.05 of 45.15 is 44.4075
    // %, shown as 44.41. The amounts add up to 45.15 and the percentages to 100, so the split is
    // accepted.
    const navigator = await showSplit(45.15);
    type('Maya Lindqvist percentage', '55.59');
    expect(field('Maya Lindqvist gc_type_amount').value).toBe('25.10');
    type('guest 2 gc_type_amount', '20.05');
    expect(field('guest 2 percentage').value).toBe('44.41');

    press('label_proceed');
    // Checked before `settle`, while the reply is still on its way.
    expect(busy()).toBe('true');
    await settle();
    // The amounts go out as text, so 25.10 keeps its final zero, and `sequence_order` counts the
    // rows from 1.
    expect(splitBodies()).toEqual([
      encodeJson(
        toJsonValue({
          split_invoices: [
            { guest_id: 'me', amount: '25.10', sequence_order: 1, is_zero_invoice: false },
            { guest_id: 'leo', amount: '20.05', sequence_order: 2, is_zero_invoice: false },
          ],
          is_draft: false,
        }),
      ),
    ]);
    expect(screen.getByText('splitInvoiceSuccess')).toBeTruthy();
    press('done');
    await settle();
    // Both the sheet and the confirmation are gone, leaving just the home page.
    expect(navigator.routes.map((route) => route.name)).toEqual(['/']);
    expect(screen.getByRole('heading', { name: 'Home' })).toBeTruthy();
  });

  it('adds family members up to the capacity, each offered to one row at a time', async () => {
    await showSplit(90, 3);
    const combo = () => sheet().getAllByRole<HTMLSelectElement>('combobox');
    // A member taken by another row stays in the list but is disabled, so only enabled options
    // count as offered.
    const offered = (select: HTMLSelectElement) =>
      [...select.options].filter((option) => !option.disabled).map((option) => option.text);
    expect(offered(combo()[0]!)).toEqual(['Leo Lindqvist', 'Ines Berg']);

    press('addMember');
    // Two rows and the new one reach the capacity of 3, so nothing more can be added.
    expect(sheet().queryByRole('button', { name: 'addMember' })).toBeNull();
    act(() => void fireEvent.change(combo()[1]!, { target: { value: '1' } }));
    expect(combo()[1]!.selectedOptions[0]?.text).toBe('Ines Berg');
    // Ines now belongs to the third row, so Leo's row no longer offers her.
    expect(offered(combo()[0]!)).toEqual(['Leo Lindqvist']);

    press('label_remove guest 3');
    expect(combo()).toHaveLength(1);
    // Removing the row frees Ines for the others again.
    expect(offered(combo()[0]!)).toEqual(['Leo Lindqvist', 'Ines Berg']);
    expect(sheet().getByRole('button', { name: 'addMember' })).toBeTruthy();
  });

  it('keeps the chosen guests in their rows when the family list fails', async () => {
    client.replies.set(FAMILY, { status: 500, body: {} });
    await showSplit(90, 3);
    const [select] = sheet().getAllByRole<HTMLSelectElement>('combobox');
    expect(select?.selectedOptions[0]?.text).toBe('Leo Lindqvist');
    press('addMember');
    const added = sheet().getAllByRole<HTMLSelectElement>('combobox')[1];
    // Without the family list Leo is the only known member and his own row holds him, so the new
    // row has nothing to offer.
    expect([...(added?.options ?? [])].filter((option) => !option.disabled)).toEqual([]);
  });

  it('takes the focus from a field when the guest taps beside the fields', async () => {
    await showSplit();
    const percentage = field('Maya Lindqvist percentage');
    act(() => percentage.focus());
    expect(document.activeElement).toBe(percentage);
    act(() => void fireEvent.pointerDown(sheet().getByText('splitInvoice')));
    expect(document.activeElement).not.toBe(percentage);
    act(() => percentage.focus());
    // A fired `pointerDown` doesn't move the focus by itself, so the unchanged focus shows that
    // the sheet ignores taps on its fields.
    act(() => void fireEvent.pointerDown(field('guest 2 gc_type_amount')));
    expect(document.activeElement).toBe(percentage);
  });

  // Covers a failed status, a successful status that carries an error, and one with neither error
  // nor lines. Only the second has a message of its own to show.
  it.each([
    { name: 'a failed request', reply: { status: 500, body: {} }, message: 'msg_error' },
    {
      name: 'the platform refusing',
      reply: { status: 200, body: { split_invoices: [], error: { message: 'Split already.' } } },
      message: 'Split already.',
    },
    { name: 'a reply without lines', reply: { status: 200, body: {} }, message: 'msg_error' },
  ])('shows the error of $name and keeps the rows', async ({ reply, message }) => {
    client.replies.set(SPLIT, reply);
    await showSplit(100);
    // Two halves make a valid split, so the request is really sent.
    type('Maya Lindqvist percentage', '50');
    type('guest 2 percentage', '50');
    // Only `setTimeout` is faked, so promises still settle while the test decides when the delay
    // is over.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    press('label_proceed');
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    // The sheet stays busy while the error first shows; only the timer frees it.
    expect(busy()).toBe('true');
    act(() => void vi.advanceTimersByTime(500));
    expect(busy()).toBe('false');
    expect(field('guest 2 gc_type_amount').value).toBe('50.00');
  });
});
