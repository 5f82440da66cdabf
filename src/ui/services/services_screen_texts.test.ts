/*
 * Checks, mostly through tables, the pure rules behind the services screen: its title,
 * description, picture and button label, how it reacts to an added service, which cart controls it
 * shows and whether closing it empties the cart. The functions take a selection type and read the
 * rest from shared settings and managers, so each case arranges that state first and then compares
 * one result. Texts go through a fake translator that returns the key with its places visible,
 * which lets an expectation show both the chosen key and the order of its values. The shared state
 * is reset after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  AppointmentManager,
  BookingType,
  ServiceSelectionType,
} from '@/common/managers/appointment_manager';
import { QueueManager } from '@/common/managers/queue_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { organisationSettings } from '@/common/settings/organisation_settings';
import {
  CatalogInfo,
  PersonalInfo,
  Therapist,
  TherapistImagePaths,
} from '@/models/appointments/therapists_v1';
import { CartItem } from '@/models/cart/cart_item';
import { DateTime } from '@/models/json/date_time';
import { ServiceCatalogDetailModel } from '@/models/service/service_catalog_detail_model';
import { ServiceCatalogModel } from '@/models/service/service_catalog_model';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import {
  _getHeaderDescriptionTxt,
  _getHeaderLabelTxt,
  _getProviderPicture,
  _getSelectButtonLabel,
  addServiceReaction,
  emptiesCartOnClose,
  showsCheckoutBar,
  showsProceedButton,
} from './services_screen_texts';

const { NORMAL, FINISHING, PRE_REQUISITE } = ServiceSelectionType;
/**
 * Keys with a single place to fill. The fake translator gives other keys two places, so a wrong
 * number of values shows up in the result.
 */
const ONE_VALUE = new Set([
  'choose_prerequisite',
  'select_prerequisite_service_text',
  'selectTherapistHeader',
  'queue_add_to_queue_button_text',
]);
/** Shows each key with the values filled into its places. */
const translate = (key: string) => (ONE_VALUE.has(key) ? `${key}[%s]` : `${key}[%s|%s]`);

afterEach(() => resetSingletonsForTests());

/**
 * Each label has a different text, so an expected string reveals which setting it was taken from.
 */
function labels() {
  onlineSettings.update({
    prerequisiteLabel: 'Prep',
    finishingServicesLabel: 'Finishing touches',
    servicesLabel: 'Treatments',
    amenitiesLabel: 'Amenities',
    therapistLabel: 'Stylist',
    queueLabel: 'Line',
  });
}

describe('the header title', () => {
  // The guest row nests two keys: the inner text keeps its places unfilled and becomes the first
  // value of the outer one, and "anna lee" is capitalised as the second. A guest name made of the
  // word "null" counts as no guest, and a finishing picker ignores the guest name.
  it.each<[string, ServiceSelectionType, { isAmenity?: boolean; guestName?: string }, string]>([
    ['a prerequisite picker', PRE_REQUISITE, {}, 'choose_prerequisite[Prep]'],
    [
      'a finishing picker: the label as it stands',
      FINISHING,
      { guestName: 'x' },
      'Finishing touches',
    ],
    ['browsing', NORMAL, {}, 'Treatments'],
    ['browsing amenities', NORMAL, { isAmenity: true }, 'Amenities'],
    [
      'choosing for a queue guest',
      NORMAL,
      { guestName: 'anna lee' },
      'queue_guest_select_services[queue_select_services_text[%s|%s]|Anna Lee]',
    ],
    ['a queue guest named null', NORMAL, { guestName: 'null' }, 'Treatments'],
  ])('%s', (_, selectionType, mode, title) => {
    labels();
    expect(_getHeaderLabelTxt(translate, { selectionType, ...mode })).toBe(title);
  });
});

describe("the provider-first twin's header", () => {
  // With no picture given, the image paths are left undefined rather than built around an empty
  // value.
  const mia = (picture?: string) =>
    new Therapist({
      id: 't-mia',
      catalogInfo: new CatalogInfo({ displayName: 'Mia' }),
      personalInfo: new PersonalInfo({
        firstName: 'Mia',
        therapistImagePaths:
          picture === undefined ? undefined : new TherapistImagePaths({ px800: picture }),
      }),
    });
  // The any-male card's provider: a record without id, named by its translated label.
  const anyMale = new Therapist({
    catalogInfo: new CatalogInfo({ displayName: 'Any male' }),
    personalInfo: new PersonalInfo({ gender: 1 }),
  });
  // The provider shows while browsing: name, possessive and services label form the title, as in
  // "Mia's Treatments". The finishing row uses the same pictured provider yet expects the plain
  // finishing label and no picture, so the selection type decides before the provider does.
  it.each<[string, ServiceSelectionType, Therapist | undefined, string, string]>([
    ['Mia with a picture', NORMAL, mia('mia-800.jpg'), "Mia's Treatments", 'mia-800.jpg'],
    ['Mia without a picture', NORMAL, mia(), "Mia's Treatments", ''],
    ['an any-male provider', NORMAL, anyMale, "Any male's Treatments", ''],
    ['no provider in the cart', NORMAL, undefined, 'Treatments', ''],
    ['a finishing picker', FINISHING, mia('mia-800.jpg'), 'Finishing touches', ''],
  ])('%s', (_, selectionType, therapist, title, picture) => {
    labels();
    // forProvider is present even when its therapist is undefined, which covers the screen being
    // open with no provider in the cart.
    const mode = { selectionType, forProvider: { therapist } };
    expect([_getHeaderLabelTxt(translate, mode), _getProviderPicture(mode)]).toEqual([
      title,
      picture,
    ]);
  });
});

describe('the header description', () => {
  it.each<[string, ServiceSelectionType, () => void, string]>([
    ['empty while browsing', NORMAL, () => undefined, ''],
    [
      'a finishing picker names the line of the service it finishes',
      FINISHING,
      () => {
        const cart = AppointmentManager.shared;
        cart.addToCart(
          new CartItem({ service: new ServiceCatalogModel({ id: 's1', name: 'Cut' }) }),
        );
        // The parent carries just an id, so "Cut" in the expected text can come only from the cart
        // line with the same id.
        cart.finishingServiceParent = new ServiceCatalogDetailModel({ id: 's1' });
      },
      'select_finishing_service_text[Finishing touches|Cut]',
    ],
    [
      'clubbed prerequisites: the name first, then the label',
      PRE_REQUISITE,
      () => {
        // Clubbing selects another key with two places; the unclubbed row below uses a key that
        // takes the name alone.
        AppointmentManager.shared.preRequisiteParent = new ServiceCatalogModel({
          name: 'Facial',
          clubPreRequisites: true,
        });
      },
      'select_prerequisite_service_clubprequisites_text[Facial|Prep]',
    ],
    [
      'one prerequisite: the name',
      PRE_REQUISITE,
      () => {
        AppointmentManager.shared.preRequisiteParent = new ServiceCatalogModel({ name: 'Facial' });
      },
      'select_prerequisite_service_text[Facial]',
    ],
  ])('%s', (_, selectionType, arrange, text) => {
    labels();
    // Runs after labels() and before the call, since the description is read from the shared cart.
    arrange();
    expect(_getHeaderDescriptionTxt(translate, selectionType)).toBe(text);
  });
});

describe('the proceed label', () => {
  // The first row turns on both settings to fix their precedence: the preferred therapist wins.
  // With neither on, the pre-booking window decides, and 0 days asks for a time alone while 89
  // asks for date and time.
  it.each<[string, Partial<ReturnType<typeof onlineSettings.getSnapshot>>, number, string]>([
    [
      'one preferred therapist wins over the queue',
      { enablePreferredTherapistSelection: true, enableQueueMode: true },
      89,
      'selectTherapistHeader[Stylist]',
    ],
    ['the queue', { enableQueueMode: true }, 89, 'queue_add_to_queue_button_text[Line]'],
    ['a pre-booking window of 0 days', {}, 0, 'label_select_time[%s|%s]'],
    ['a longer window', {}, 89, 'label_select_date_time[%s|%s]'],
  ])('%s', (_, settings, window, label) => {
    labels();
    // Applied on top of labels(), whose therapist and queue labels still appear in the expected
    // texts.
    onlineSettings.update(settings);
    organisationSettings.update({ preBookCalendarDays: window });
    expect(_getSelectButtonLabel(translate)).toBe(label);
  });
});

describe('the add-service rule', () => {
  // The columns are the route key, booking from home, booking type, selection type and expected
  // reaction. A missing key continues the add flow like "Service" does, unless the booking began
  // from home. Rescheduling merely refreshes the cart while browsing, but a finishing picker still
  // handles the added service.
  it.each<[string | undefined, boolean, BookingType | undefined, ServiceSelectionType, string]>([
    ['Service', false, undefined, NORMAL, 'onServiceAdded'],
    ['Other', false, undefined, NORMAL, 'refreshCart'],
    [undefined, true, undefined, NORMAL, 'refreshCart'],
    [undefined, false, undefined, NORMAL, 'onServiceAdded'],
    ['Service', false, BookingType.Reschedule, NORMAL, 'refreshCart'],
    ['Service', false, BookingType.Reschedule, FINISHING, 'onServiceAdded'],
    ['Service', false, BookingType.Regular, NORMAL, 'onServiceAdded'],
  ])('key %s, home booking %s, %s, %s: %s', (key, fromHome, bookingType, type, reaction) => {
    AppointmentManager.shared.isBookingFromHomeAction = fromHome;
    AppointmentManager.shared.bookingType = bookingType;
    expect(addServiceReaction(key, type)).toBe(reaction);
  });
});

describe('the cart footer', () => {
  // Packages count toward the phone bar only while their sale is enabled, and do not bring up the
  // desktop button in either case. Two services in a finishing picker show neither control,
  // whereas in a prerequisite picker they show the desktop button alone.
  it.each<[ServiceSelectionType, number, number, boolean, boolean, boolean]>([
    // type, services, packages, package sale -> phone bar, desktop proceed
    [NORMAL, 1, 0, false, true, true],
    [NORMAL, 0, 1, false, false, false],
    [NORMAL, 0, 1, true, true, false],
    [FINISHING, 2, 0, false, false, false],
    [PRE_REQUISITE, 2, 0, false, false, true],
  ])(
    '%s with %i services, %i packages, sale %s',
    (type, servicesCount, packagesCount, sale, bar, proceed) => {
      // Set in every row, including to false, so the result does not depend on the setting's
      // default.
      onlineSettings.update({ enableDayPackagesSale: sale });
      expect(showsCheckoutBar(type, { servicesCount, packagesCount })).toBe(bar);
      expect(showsProceedButton(type, { servicesCount, packagesCount })).toBe(proceed);
    },
  );
});

describe('closing the screen empties the cart', () => {
  // The first row is the one case that empties the cart. Each later row changes a single condition
  // from it, so every one of them is shown to be enough to keep the cart.
  it.each<[string, ServiceSelectionType, () => void, boolean]>([
    ['a browsing screen without a slot', NORMAL, () => undefined, true],
    ['a picker', FINISHING, () => undefined, false],
    [
      'with a chosen slot',
      NORMAL,
      () => {
        // A chosen time alone keeps the cart; no service has to be in it for the rule to hold.
        AppointmentManager.shared.selectedSlotTime = DateTime.parse('2026-12-28T10:00:00Z');
      },
      false,
    ],
    ['in queue mode', NORMAL, () => onlineSettings.update({ enableQueueMode: true }), false],
    [
      'while the queue chooses services per guest',
      NORMAL,
      () => {
        // Set without queue mode, so this flag is tested apart from the row above.
        QueueManager.shared.shouldSelectServices = true;
      },
      false,
    ],
  ])('%s: %s', (_, type, arrange, empties) => {
    // The rule reads shared state when called, so the arrangement has to come first.
    arrange();
    expect(emptiesCartOnClose(type)).toBe(empties);
  });
});
