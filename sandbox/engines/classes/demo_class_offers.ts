/*
 * Holds the memberships and packages on sale as a constant list, with a lookup by id. Nothing here
 * is stored or changed: a caller finds an offer and reads from it what it costs, which classes it
 * covers and how long it lasts. The optional fields carry meaning by their absence, so a new offer
 * should leave out what does not apply to it.
 */
import { SANTA_MONICA, SOHO } from '../kernel/demo_classes';

// What the demo business sells to cover its classes and workshops: an offer covers every class
// and workshop of its centre unless it names the classes it gives.

export interface ClassOffer {
  readonly id: string;
  /**
   * Tells how the optional fields are used below: memberships carry the billing texts and the
   * annual fee, packages the introductory and expiry fields.
   */
  readonly kind: 'membership' | 'package';
  readonly name: string;
  readonly centerId: string;
  /**
   * False for the offer sold at the front desk only. The price cannot stand in for this flag,
   * since the free first class also costs 0 and can be booked.
   */
  readonly canBook: boolean;
  readonly price: number;
  readonly description: string;
  readonly frequencyText?: string;
  readonly terms?: string;
  readonly termsAccept?: string;
  /**
   * Kept apart from the price: Unlimited Classes costs 89 a month and has a fee of 49 beside it.
   */
  readonly annualFee?: number;
  readonly isIntroductory?: boolean;
  readonly introText?: string;
  /**
   * A fixed end as wall-clock text without a zone, where expireDays is a length in days. No offer
   * below sets both, and the Forever Pack sets neither.
   */
  readonly expiryDate?: string;
  readonly expireDays?: number;
  /** The only classes it gives, and no workshop; unset, all of its centre's. */
  readonly classIds?: readonly number[];
}

/**
 * The numbers in classIds are those of the demo classes. The compiler cannot tell whether such a
 * class exists, so they must be kept in step by hand.
 */
export const demoClassOffers: readonly ClassOffer[] = [
  {
    id: 'offer-unlimited-classes',
    kind: 'membership',
    name: 'Unlimited Classes',
    centerId: SANTA_MONICA,
    canBook: true,
    price: 89,
    description: 'Every class at the studio, as often as you like.',
    frequencyText: 'Monthly',
    terms: 'Billed monthly until cancelled, with a three-month minimum term.',
    termsAccept: 'I agree to the monthly billing and the minimum term.',
    annualFee: 49,
  },
  {
    id: 'offer-soho-classes',
    kind: 'membership',
    name: 'SoHo Classes',
    centerId: SOHO,
    canBook: true,
    price: 99,
    description: 'Classes at the SoHo studio.',
    frequencyText: 'Monthly',
  },
  {
    id: 'offer-front-desk-membership',
    kind: 'membership',
    name: 'Corporate Classes',
    centerId: SANTA_MONICA,
    canBook: false,
    price: 0,
    description: 'Sold at the front desk only.',
  },
  {
    id: 'offer-vinyasa-mornings',
    kind: 'membership',
    name: 'Vinyasa Mornings',
    centerId: SANTA_MONICA,
    canBook: true,
    price: 39,
    description: 'The early vinyasa classes, every week.',
    frequencyText: 'Monthly',
    classIds: [101, 105],
  },
  {
    id: 'offer-ten-classes',
    kind: 'package',
    name: 'Ten Class Pack',
    centerId: SANTA_MONICA,
    canBook: true,
    price: 180,
    description: 'Ten classes to use within three months.',
    expireDays: 90,
  },
  {
    id: 'offer-first-class-free',
    kind: 'package',
    name: 'first class free',
    centerId: SANTA_MONICA,
    canBook: true,
    price: 0,
    description: 'Your first class with us, on the house.',
    isIntroductory: true,
    introText: 'For new guests only',
  },
  {
    id: 'offer-summer-pack',
    kind: 'package',
    name: 'Summer Pack',
    centerId: SANTA_MONICA,
    canBook: true,
    price: 120,
    description: 'Eight classes until the end of the summer.',
    expiryDate: '2027-09-30T00:00:00',
  },
  {
    id: 'offer-forever-pack',
    kind: 'package',
    name: 'Forever Pack',
    centerId: SANTA_MONICA,
    canBook: true,
    price: 240,
    description: 'Twenty classes that never expire.',
  },
  {
    id: 'offer-ride-pack',
    kind: 'package',
    name: 'Ride Pack',
    centerId: SANTA_MONICA,
    canBook: true,
    price: 60,
    description: 'Five rides in the spin room.',
    expireDays: 60,
    classIds: [104, 108],
  },
];

/**
 * Gives undefined for an unknown id, so callers must handle that case. The ids must stay unique,
 * as the first match wins.
 */
export const classOfferById = (id: string): ClassOffer | undefined =>
  demoClassOffers.find((offer) => offer.id === id);
