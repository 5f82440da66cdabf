/** What the stylist grid's cards show and choose: avatars, gender cards, badges, the clear-cart question. */
import { pronounShown } from '@/models/extensions/pronoun_text';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { AppointmentManagerExtensions } from '@/common/managers/cart/appointment_manager_extensions';
import type { OnlineSettings } from '@/common/settings/online_settings';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import type { Color } from '@/core_components/styles/color_values';
import { TherapistGender, TherapistGenderExtension } from '@/models/appointments/therapist_gender';
import {
  ServiceTherapistModelExtensions,
  TherapistModelExtensionsOnTherapist,
} from '@/models/appointments/therapist_names';
import { ServiceTherapistViewModel } from '@/models/appointments/therapist_records';
import type { Therapist } from '@/models/appointments/therapists_v1';
import { chooseProviderFirst } from '@/common/managers/cart/booking_mode';

type Translate = (key: string) => string;

/** Material Design's 18 primary colours, shade 200, in the palette's order. */
const INITIALS_COLORS: readonly Color[] = [
  0xffef9a9a, 0xfff48fb1, 0xffce93d8, 0xffb39ddb, 0xff9fa8da, 0xff90caf9, 0xff81d4fa, 0xff80deea,
  0xff80cbc4, 0xffa5d6a7, 0xffc5e1a5, 0xffe6ee9c, 0xfffff59d, 0xffffe082, 0xffffcc80, 0xffffab91,
  0xffbcaaa4, 0xffb0bec5,
];

/** The first letters of the first two blank-separated words, in upper case. */
export function initialsOf(name: string): string {
  return name
    .split(' ')
    .filter((part) => part !== '')
    .slice(0, 2)
    .map((part) => part.charAt(0).toUpperCase())
    .join('');
}

/** A string hash that is the same on every run, so a name always gets its colour. */
function stableHash(text: string): number {
  let hash = 0;
  for (let index = 0; index < text.length; index += 1) {
    hash = (Math.imul(hash, 31) + text.charCodeAt(index)) >>> 0;
  }
  return hash;
}

export function initialsColorOf(name: string): Color {
  return INITIALS_COLORS[stableHash(name) % INITIALS_COLORS.length]!;
}

export type StylistAvatar =
  | { readonly kind: 'picture'; readonly url: string }
  | { readonly kind: 'initials'; readonly text: string; readonly color: Color }
  | { readonly kind: 'empty' };

const isValid = (text: string | undefined): text is string =>
  text !== undefined && CoreStringExtensions.isValidString(text);

/** The therapist's 800-pixel picture; empty when it has none. */
function pictureOf(therapist: Therapist): string {
  return therapist.personalInfo?.therapistImagePaths?.px800 ?? '';
}

/** The catalog's name of the therapist, else the personal display name; empty without either. */
export function stylistNameOf(therapist: Therapist): string {
  const name = TherapistModelExtensionsOnTherapist.getTherapistName(therapist);
  if (name !== '') return name;
  return therapist.personalInfo?.displayName ?? '';
}

/** The therapists a guest can tell apart: one without any name is not listed. */
export function namedStylists(therapists: readonly Therapist[]): Therapist[] {
  return therapists.filter((therapist) => stylistNameOf(therapist).trim() !== '');
}

/** The picture, else the display name's initials on its colour, else an empty circle. */
export function stylistAvatarOf(therapist: Therapist): StylistAvatar {
  const url = pictureOf(therapist);
  if (url !== '') return { kind: 'picture', url };
  const name = stylistNameOf(therapist);
  if (name === '') return { kind: 'empty' };
  return { kind: 'initials', text: initialsOf(name), color: initialsColorOf(name) };
}

/** The preferred pronoun's name, else its custom text; empty without one. */
export function pronounOf(therapist: Therapist): string {
  return pronounShown(therapist.personalInfo?.preferredPronoun);
}

export type AnyProviderType = 'any_male' | 'any_female';

export interface AnyProviderCard {
  readonly type: AnyProviderType;
  readonly label: string;
  readonly color: Color;
  /** The `TherapistGender` value the card stands for. */
  readonly gender: number;
}

const GENDER_CARD_KEYS: Readonly<Record<AnyProviderType, string>> = {
  any_male: 'label_any_male',
  any_female: 'label_any_female',
};

/** The any-male and any-female cards, where the organisation offers them. */
export function anyProviderCards(
  translate: Translate,
  settings: Pick<OnlineSettings, 'enableTherapistGenderSelection' | 'therapistLabel'>,
): AnyProviderCard[] {
  if (!settings.enableTherapistGenderSelection) return [];
  const label = (type: AnyProviderType) =>
    `${translate(GENDER_CARD_KEYS[type])} ${settings.therapistLabel}`;
  return [
    {
      type: 'any_male',
      label: label('any_male'),
      color: 0xffe6f0fa,
      gender: TherapistGenderExtension.value(TherapistGender.Male),
    },
    {
      type: 'any_female',
      label: label('any_female'),
      color: 0xfff9e6f0,
      gender: TherapistGenderExtension.value(TherapistGender.Female),
    },
  ];
}

/** The queue (outside its book-now road) offers the first available therapist instead. */
const offersFirstAvailable = (settings: Pick<OnlineSettings, 'enableQueueMode'>): boolean =>
  settings.enableQueueMode && !AppointmentManager.shared.isQueueHybridBooking;

/** The provider a gender card stands for: a record without id, named by the card. */
export function genderCardProvider(
  card: AnyProviderCard,
  translate: Translate,
  settings: Pick<OnlineSettings, 'enableQueueMode' | 'therapistLabel'>,
): Therapist {
  const displayName = offersFirstAvailable(settings)
    ? CoreStringExtensions.format(translate('first_available'), [settings.therapistLabel])
    : translate(GENDER_CARD_KEYS[card.type]);
  return ServiceTherapistModelExtensions.convertToTherapist(
    new ServiceTherapistViewModel({
      displayName,
      imagePaths: new Map([['px400', '']]),
      gender: card.gender,
    }),
  );
}

export interface StylistCounts {
  readonly servicesCount: number;
  readonly byTherapist: ReadonlyMap<string, number>;
  readonly byGender: ReadonlyMap<number, number>;
}

/** The cart's service count and the badge of every card, read afresh. */
export function stylistCounts(
  therapists: readonly Therapist[],
  cards: readonly AnyProviderCard[],
): StylistCounts {
  const extensions = AppointmentManagerExtensions;
  return {
    servicesCount: extensions.getCartServicesCount(),
    byTherapist: new Map(
      therapists
        .filter((therapist): therapist is Therapist & { id: string } => therapist.id !== undefined)
        .map((therapist) => [therapist.id, extensions.getCartItemCount(therapist.id)]),
    ),
    byGender: new Map(
      cards.map((card) => [
        card.gender,
        extensions.getCartItemCountForAnyTherapistsBasedOnGender(card.gender),
      ]),
    ),
  };
}

/**
 * The name to ask about before another therapist replaces the one the cart's services are
 * booked with; undefined when nothing needs asking.
 */
export function clearCartQuestionFor(
  tapped: Therapist,
  servicesCount: number,
  settings: Pick<OnlineSettings, 'enableMultipleTherapistSelection'>,
): string | undefined {
  const current = AppointmentManager.shared.selectedProvider;
  if (settings.enableMultipleTherapistSelection || current === undefined) return undefined;
  if (current.id === tapped.id || servicesCount <= 0) return undefined;
  const displayName = current.catalogInfo?.displayName;
  return isValid(displayName) ? displayName : (current.personalInfo?.firstName ?? '');
}

/** The card's person (or gender choice) becomes the provider the catalog is chosen for. */
export function chooseProvider(provider: Therapist): void {
  chooseProviderFirst(provider);
}
