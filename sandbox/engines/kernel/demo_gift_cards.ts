import type { Database } from 'better-sqlite3';
import { demoServiceId, demoServiceName } from './demo_catalog';
import { demoGuest } from './demo_guest_access';
import { demoAccounts } from './demo_guests';
import { demoCenters, insertRows } from './demo_tenant';
import { day } from './seed_dates';

// The demo guest's gift cards, one of each origin: an online amount card received as a
// present that never expires, an offline one spent to nothing, a dated bonus card, and a prepaid
// card of services; and the Go guest's amount card, which pays part of a visit. Dates are days
// from the seeding. For the profile's three hide settings, each hides one card of
// hers and keeps the rest: the card she bought for someone else, the spent card, and the card
// received that expired; her own card with half a unit left whose last day is today stays.

/** The platform's far date of a card that never expires. */
export const NEVER_EXPIRES = '9999-12-31T00:00:00Z';

export const GiftCardMode = { prepaid: 0, offline: 1, online: 2, bonus: 3 } as const;

export const demoGiftCards = {
  birthday: '0a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c01',
  spent: '1b2c3d4e-5f6a-4b7c-9d8e-0f1a2b3c4d12',
  bonus: '2c3d4e5f-6a7b-4c8d-8e9f-1a2b3c4d5e23',
  facial: '3d4e5f6a-7b8c-4d9e-9f0a-2b3c4d5e6f34',
  elenas: '4e5f6a7b-8c9d-4e0f-8a1b-3c4d5e6f7a45',
  forNoor: '5f6a7b8c-9d0e-4f1a-9b2c-4d5e6f7a8b56',
  selfTreat: '6a7b8c9d-0e1f-4a2b-8c3d-5e6f7a8b9c67',
  expiredGift: '7b8c9d0e-1f2a-4b3c-9d4e-6f7a8b9c0d78',
} as const;

/** Whom the demo guest bought a card for: she may have it sent to her again. */
export const GIFT_CARD_FOR_ANOTHER = {
  number: 'GC-8H3T-6602',
  recipient: 'Noor Haddad',
  recipientEmail: 'noor.haddad@example.com',
} as const;

/** The code the Go guest's amount card is redeemed with. */
export const GO_GUEST_GIFT_CARD_CODE = 'GC-2E7N-4815';

const [homeCenter, otherCenter] = demoCenters;

interface CardSeed {
  readonly id: string;
  readonly code: string;
  readonly name: string;
  readonly type: 1 | 2;
  readonly mode: number;
  readonly bought: number;
  readonly expiry: string;
  readonly value: number;
  readonly balance: number;
  readonly occasion: string;
  readonly giftedBy: string | null;
  readonly center: string;
  /** Bought for someone else; a card neither received nor bought for another is her own. */
  readonly boughtFor?: { readonly name: string; readonly email: string };
  /** Whose card it is; the demo guest's when absent. */
  readonly owner?: {
    readonly id: string;
    readonly firstName: string;
    readonly lastName: string;
    readonly userName: string;
  };
}

function cardRow(now: number, card: CardSeed, sortOrder: number) {
  const received = card.giftedBy !== null;
  const owner = card.owner ?? demoGuest;
  return {
    id: card.id,
    guest_id: owner.id,
    code: `LDS-GC-${sortOrder + 1001}`,
    actual_code: card.code,
    name: card.name,
    type: card.type,
    mode: card.mode,
    sale_date: day(now, card.bought),
    activation_date: day(now, card.bought),
    expiry_date: card.expiry,
    price: card.mode === GiftCardMode.bonus ? 0 : card.value,
    value: card.value,
    balance: card.balance,
    is_received: received ? 1 : 0,
    occasion_id: `occasion-${card.occasion.toLowerCase()}`,
    occasion_name: card.occasion,
    // The first of the occasion's own drawings, served with the tenant's assets.
    occasion_image: `/assets/images/demo/gift_cards/${card.occasion.toLowerCase()}-1.svg`,
    gifted_by: card.giftedBy,
    recipient: received ? `${owner.firstName} ${owner.lastName}` : (card.boughtFor?.name ?? ''),
    recipient_email: received ? owner.userName : (card.boughtFor?.email ?? null),
    recipient_message: received || card.boughtFor ? 'Enjoy a quiet afternoon!' : null,
    can_redeem_at_other_center: 1,
    sale_center_id: card.center,
    invoice_id: `invoice-gift-card-${sortOrder + 1}`,
    invoice_number: `INV-4${sortOrder}201`,
    receipt_number: `R-4${sortOrder}201`,
    sort_order: sortOrder,
  };
}

function cards(now: number): CardSeed[] {
  const home = homeCenter?.id ?? '';
  return [
    {
      id: demoGiftCards.birthday,
      code: 'GC-7Q4M-2291',
      name: 'Lumen Gift Card',
      type: 1,
      mode: GiftCardMode.online,
      bought: -45,
      expiry: NEVER_EXPIRES,
      value: 100,
      balance: 62.5,
      occasion: 'Birthday',
      giftedBy: 'Elena Lindqvist',
      center: home,
    },
    {
      id: demoGiftCards.spent,
      code: 'GC-3K8D-5510',
      name: 'Lumen Gift Card',
      type: 1,
      mode: GiftCardMode.offline,
      bought: -200,
      expiry: day(now, 165),
      value: 50,
      balance: 0,
      occasion: 'Thanks',
      giftedBy: null,
      center: otherCenter?.id ?? '',
    },
    {
      id: demoGiftCards.bonus,
      code: 'GC-9B2X-7734',
      name: 'Holiday Bonus',
      type: 1,
      mode: GiftCardMode.bonus,
      bought: -5,
      expiry: day(now, 30),
      value: 25,
      balance: 25,
      occasion: 'Holidays',
      giftedBy: null,
      center: home,
    },
    {
      id: demoGiftCards.facial,
      code: 'GC-5F1R-0468',
      name: 'Facial Gift',
      type: 2,
      mode: GiftCardMode.prepaid,
      bought: -20,
      expiry: NEVER_EXPIRES,
      value: 120,
      balance: 120,
      occasion: 'Birthday',
      giftedBy: 'Jonas Lindqvist',
      center: home,
    },
    {
      id: demoGiftCards.elenas,
      code: GO_GUEST_GIFT_CARD_CODE,
      name: 'Lumen Gift Card',
      type: 1,
      mode: GiftCardMode.online,
      bought: -30,
      expiry: NEVER_EXPIRES,
      value: 50,
      balance: 40,
      occasion: 'Thanks',
      giftedBy: null,
      center: home,
      owner: demoAccounts.goGuest,
    },
    {
      id: demoGiftCards.forNoor,
      code: GIFT_CARD_FOR_ANOTHER.number,
      name: 'Lumen Gift Card',
      type: 1,
      mode: GiftCardMode.online,
      bought: -12,
      expiry: day(now, 300),
      value: 75,
      balance: 75,
      occasion: 'Thanks',
      giftedBy: null,
      center: home,
      boughtFor: {
        name: GIFT_CARD_FOR_ANOTHER.recipient,
        email: GIFT_CARD_FOR_ANOTHER.recipientEmail,
      },
    },
    {
      id: demoGiftCards.selfTreat,
      code: 'GC-4W9L-3317',
      name: 'Lumen Gift Card',
      type: 1,
      mode: GiftCardMode.offline,
      bought: -60,
      expiry: day(now, 0),
      value: 40,
      balance: 0.5,
      occasion: 'Holidays',
      giftedBy: null,
      center: home,
    },
    {
      id: demoGiftCards.expiredGift,
      code: 'GC-6P2V-9045',
      name: 'Lumen Gift Card',
      type: 1,
      mode: GiftCardMode.online,
      bought: -380,
      expiry: day(now, -3),
      value: 30,
      balance: 15,
      occasion: 'Thanks',
      giftedBy: 'Elena Lindqvist',
      center: home,
    },
  ];
}

export function seedDemoGiftCards(connection: Database, now = Date.now()): void {
  insertRows(
    connection,
    'guest_gift_cards',
    cards(now).map((card, index) => cardRow(now, card, index)),
  );
  insertRows(connection, 'guest_gift_card_services', [
    {
      gift_card_id: demoGiftCards.facial,
      service_id: demoServiceId(0, 'FACIAL'),
      name: demoServiceName('FACIAL'),
      quantity: 1,
      price: 120,
    },
  ]);
}
