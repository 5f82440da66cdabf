/*
 * Checks the plain functions behind the stylist grid without rendering anything. Therapists,
 * gender cards and cart lines are built in memory, and results are compared as small tuples, so
 * one assertion covers a kind or name together with its value. Several of the functions read
 * AppointmentManager.shared, so tests that depend on the cart, the selected provider or the queue
 * flag write it there before the call. A fresh cart scenario starts before each test, and the
 * singletons are reset after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { startCartScenario } from '@/common/managers/cart/test_support/cart_scenario';
import { onlineSettings } from '@/common/settings/online_settings';
import { TherapistModelExtensionsOnTherapist } from '@/models/appointments/therapist_names';
import { ServiceTherapistViewModel } from '@/models/appointments/therapist_records';
import {
  CatalogInfo,
  PersonalInfo,
  Therapist,
  TherapistImagePaths,
} from '@/models/appointments/therapists_v1';
import { CartItem } from '@/models/cart/cart_item';
import { PackageModel } from '@/models/package/package_model';
import { ServiceCatalogModel } from '@/models/service/service_catalog_model';
import { ServiceModel } from '@/models/service/service_model';
import { TherapistModel } from '@/models/appointments/therapist_model';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import {
  namedStylists,
  anyProviderCards,
  clearCartQuestionFor,
  genderCardProvider,
  initialsColorOf,
  initialsOf,
  stylistAvatarOf,
  stylistCounts,
} from './stylist_cards';

/**
 * Echoes the key in angle brackets, so an expected label such as "<label_any_male> Stylist" shows
 * both which key was looked up and what the code itself added.
 */
const translate = (key: string) => `<${key}>`;
const LABELS = { therapistLabel: 'Stylist', enableQueueMode: false };

beforeEach(() => startCartScenario());
// The queue flag, the selected provider and the cart lines live on shared singletons; without this
// reset a value set in one table row would carry into the next test.
afterEach(() => resetSingletonsForTests());

/**
 * Leaving out the name drops the whole catalogInfo, not just its displayName. The picture goes
 * into px800, the one size the avatar looks at. The name doubles as the id, which the count tests
 * rely on when they look up "maya" and "daniel".
 */
const named = (displayName?: string, picture?: string) =>
  new Therapist({
    id: displayName ?? 'nameless',
    catalogInfo: displayName === undefined ? undefined : new CatalogInfo({ displayName }),
    personalInfo: new PersonalInfo({
      therapistImagePaths:
        picture === undefined ? undefined : new TherapistImagePaths({ px800: picture }),
    }),
  });

describe("a stylist card's avatar", () => {
  // The kind column is typed from the function's own return type, so renaming a kind in the union
  // breaks this table at compile time.
  it.each<[string, Therapist, ReturnType<typeof stylistAvatarOf>['kind'], string]>([
    ['one name', named('Noor'), 'initials', 'N'],
    ['maria de la cruz: the first two words', named('maria de la cruz'), 'initials', 'MD'],
    ['doubled blanks give no empty initial', named('  ana   lee '), 'initials', 'AL'],
    ['no name and no picture: an empty circle', named(), 'empty', ''],
    ['a picture before the initials', named('Noor', 'noor-800.jpg'), 'picture', 'noor-800.jpg'],
  ])('%s', (_, therapist, kind, shown) => {
    const avatar = stylistAvatarOf(therapist);
    // Brings the three shapes down to one string: the initials, the picture's address, or an empty
    // string for the empty circle, which carries no value of its own.
    const text =
      avatar.kind === 'initials' ? avatar.text : avatar.kind === 'picture' ? avatar.url : '';
    expect([avatar.kind, text]).toEqual([kind, shown]);
  });

  it('gives the same name the same colour, and spreads names over the palette', () => {
    expect(initialsColorOf('maria de la cruz')).toBe(initialsColorOf('maria de la cruz'));
    const names = ['Maya C.', 'Daniel O.', 'Rin A.', 'Sofia R.', 'Grace K.', 'Noah B.'];
    // Asks only for more than one colour among the six names: the hash is reduced to 18 palette
    // entries, so two different names may well share one.
    expect(new Set(names.map(initialsColorOf)).size).toBeGreaterThan(1);
    // Splitting an empty string yields one empty part; the filter drops it, so no initial is left
    // to join.
    expect(initialsOf('')).toBe('');
  });
});

describe('the gender cards', () => {
  it('are there only with gender selection on, male first', () => {
    expect(
      anyProviderCards(translate, { ...LABELS, enableTherapistGenderSelection: false }),
    ).toEqual([]);
    const cards = anyProviderCards(translate, { ...LABELS, enableTherapistGenderSelection: true });
    expect(cards.map(({ type, label, gender }) => [type, label, gender])).toEqual([
      ['any_male', '<label_any_male> Stylist', 1],
      ['any_female', '<label_any_female> Stylist', 0],
    ]);
  });

  // The two booleans are the queue mode setting and the book-now flag. Only queue mode on with
  // book-now off switches the name to the first-available text; the gender stays that of the card
  // in each row.
  it.each<[string, 'any_male' | 'any_female', boolean, boolean, string, number]>([
    ['male', 'any_male', false, false, '<label_any_male>', 1],
    ['female', 'any_female', false, false, '<label_any_female>', 0],
    ['in queue mode: the first available', 'any_male', true, false, '<first_available>', 1],
    ['a queue book-now keeps the card label', 'any_female', true, true, '<label_any_female>', 0],
  ])('%s', (_, type, queue, bookNow, name, gender) => {
    // Has to be set before genderCardProvider is called, as that reads the flag from the shared
    // manager at the moment of the call.
    AppointmentManager.shared.isQueueHybridBooking = bookNow;
    const [card] = anyProviderCards(translate, {
      ...LABELS,
      enableTherapistGenderSelection: true,
    }).filter((entry) => entry.type === type);
    // The filter leaves exactly one card for the type, because gender selection is switched on
    // just above; that is what the non-null assertion rests on.
    const provider = genderCardProvider(card!, translate, { ...LABELS, enableQueueMode: queue });
    expect([
      provider.id,
      TherapistModelExtensionsOnTherapist.getTherapistName(provider),
      provider.personalInfo?.gender,
    ]).toEqual([undefined, name, gender]);
  });
});

describe('the counts', () => {
  const cards = () =>
    anyProviderCards(translate, { ...LABELS, enableTherapistGenderSelection: true });
  // One cart line holding a single service. The therapist decides where it counts: an id credits
  // that person, a gender without an id credits the gender card.
  const line = (id: string, therapist: ServiceTherapistViewModel) =>
    new CartItem({ service: new ServiceCatalogModel({ id }), therapist });

  it('count a package by its services, and an any-male line for the male card alone', () => {
    const cart = AppointmentManager.shared;
    const withMaya = new ServiceModel({ id: 'p-1' });
    // Inside a package the therapist is set on the single service, so only p-1 counts for Maya
    // while p-2 and p-3 add to the total alone.
    withMaya.requestedTherapist = new TherapistModel({ id: 'maya' });
    cart.addToCart(
      new CartItem({
        package: new PackageModel({
          id: 'day',
          services: [withMaya, new ServiceModel({ id: 'p-2' }), new ServiceModel({ id: 'p-3' })],
        }),
      }),
      line('s-1', new ServiceTherapistViewModel({ gender: 1, displayName: 'Any male' })),
      line('s-2', new ServiceTherapistViewModel({ id: 'maya' })),
    );
    const counts = stylistCounts([named('maya'), named('daniel')], cards());
    // Three package services and two single lines make 5. Maya has p-1 and s-2, so 2; the male
    // card has s-1, so 1.
    expect(counts.servicesCount).toBe(5);
    // Spreading the map also checks its order, which follows the therapists passed in, and that a
    // therapist without bookings keeps an entry of 0 rather than being absent.
    expect([...counts.byTherapist]).toEqual([
      ['maya', 2],
      ['daniel', 0],
    ]);
    expect([...counts.byGender]).toEqual([
      [1, 1],
      [0, 0],
    ]);
  });

  it('keep no gender badges with gender selection off', () => {
    const counts = stylistCounts(
      [named('maya')],
      anyProviderCards(translate, { ...LABELS, enableTherapistGenderSelection: false }),
    );
    // The gender map is built from the cards, so an empty card list leaves no keys at all, not
    // keys with a count of 0.
    expect(counts.byGender.size).toBe(0);
  });
});

describe('the clear-cart question', () => {
  // Carries both a catalog name and a first name, so the expected "Maya C." proves that the
  // catalog name wins.
  const maya = new Therapist({
    id: 'maya',
    catalogInfo: new CatalogInfo({ displayName: 'Maya C.' }),
    personalInfo: new PersonalInfo({ firstName: 'Maya' }),
  });
  const firstNameOnly = new Therapist({
    id: 'rin',
    personalInfo: new PersonalInfo({ firstName: 'Rin' }),
  });

  // The last column is the name to ask about, and undefined means the tap goes ahead unasked. Each
  // of the last four rows has one condition that is enough to suppress the question.
  it.each<[string, Therapist | undefined, Therapist, number, boolean, string | undefined]>([
    ['another therapist with services booked', maya, named('daniel'), 2, false, 'Maya C.'],
    ['named by the first name without a catalog name', firstNameOnly, maya, 1, false, 'Rin'],
    ['the same therapist again', maya, maya, 2, false, undefined],
    ['an empty cart', maya, named('daniel'), 0, false, undefined],
    ['no provider yet', undefined, maya, 2, false, undefined],
    ['several therapists allowed', maya, named('daniel'), 2, true, undefined],
  ])('%s', (_, current, tapped, count, multiple, asked) => {
    AppointmentManager.shared.selectedProvider = current;
    // The function takes the flag from its settings argument; the store is given the same value so
    // the two agree.
    onlineSettings.update({ enableMultipleTherapistSelection: multiple });
    expect(
      clearCartQuestionFor(tapped, count, { enableMultipleTherapistSelection: multiple }),
    ).toBe(asked);
  });
});

describe('the stylists listed', () => {
  it('leaves out a therapist without any name, whom a guest could not tell apart', () => {
    // An empty first name and no catalog name leave nothing to show, whereas Rin stays listed on a
    // first name alone.
    const nameless = new Therapist({
      id: 'new',
      personalInfo: new PersonalInfo({ firstName: '' }),
    });
    const rin = new Therapist({ id: 'rin', personalInfo: new PersonalInfo({ firstName: 'Rin' }) });
    expect(namedStylists([nameless, rin]).map((therapist) => therapist.id)).toEqual(['rin']);
  });
});
