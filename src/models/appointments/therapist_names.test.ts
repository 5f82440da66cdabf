/*
 * Checks how an offered therapist becomes the cart's record and which name is shown for offers,
 * older records, newer API therapists and requested therapists. The conversion cases vary one
 * offer field at a time, while the name cases walk down the order in which name fields are tried.
 * Pronouns and allocated therapists depend on shared settings, which a test switches on before
 * asking for a name and which are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { onlineSettings } from '@/common/settings/online_settings';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { Gender } from '@/models/enums/gender';
import { decoded } from '@/models/json/test_support/decoded';
import { PreferredPronoun } from '@/models/organization/preferred_pronoun';
import { ServiceModel } from '@/models/service/service_model';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { SERVICE_THERAPIST_READ } from './test_support/therapist_fixtures';
import { RequestedGender } from './therapist_gender';
import { TherapistModel } from './therapist_model';
import {
  ServiceModelExtension,
  ServiceTherapistModelExtensions,
  TherapistModelExtensions,
  TherapistModelExtensionsOnTherapist,
} from './therapist_names';
import { ServiceTherapistViewModel } from './therapist_records';
import { CatalogInfo, PersonalInfo, Therapist } from './therapists_v1';

// The settings are shared, so without this reset pronouns switched on in one test would still show
// in a later one that expects a bare 'Jo'.
afterEach(() => resetSingletonsForTests());

const { convertToTherapistModel } = ServiceTherapistModelExtensions;

describe('convertToTherapistModel', () => {
  // The comparison ignores undefined fields, so the nick name, null in the offer, need not be
  // listed. A field copied by mistake, such as the requested gender 2 or the tax of 4.5, would
  // make it fail.
  it('carries the listed fields of the offer and nothing else', () => {
    const offer = ServiceTherapistViewModel.fromJson(decoded(SERVICE_THERAPIST_READ));
    const expected = new TherapistModel({
      id: 't-1',
      fullName: 'Jo Park',
      displayName: 'Jo P.',
      firstName: 'Jo',
      lastName: 'Park',
      gender: Gender.Any,
      vanityImageUrl: 'https://img.example.com/400.png',
      scaledPrice: 45,
      serviceTime: 60,
      therapistPreferredPronoun: 'she/her',
    });
    // Set by assignment because it is a plain field outside the record's definition. The offer's
    // 40 lands here and its full price of 45 in the scaled price, so mixing up the two would show.
    expected.discountedPrice = 40;
    expect(convertToTherapistModel(offer)).toEqual(expected);
  });

  // The offer's integer is read on the guest scale here, where 0 is Any and 2 Female.
  it.each<[number | undefined, Gender | undefined]>([
    [0, Gender.Any],
    [2, Gender.Female],
    [1, Gender.Male],
    [-1, Gender.NotSpecified],
    [undefined, Gender.NotSpecified],
    [9, undefined],
  ])('reads gender %s as %s', (gender, expected) => {
    // A missing gender and -1 both end as NotSpecified, the first without any lookup. The unknown
    // 9 gives undefined instead, so callers have two different forms of no gender.
    expect(convertToTherapistModel(new ServiceTherapistViewModel({ gender })).gender).toBe(
      expected,
    );
  });

  // No pictures at all gives the empty address, but pictures without the 400-pixel size give
  // undefined. No other size stands in: a lone px800 is not used.
  it.each<[Map<string, string> | undefined, string | undefined]>([
    [new Map([['px800', 'b']]), undefined],
    [new Map([['px400', 'a']]), 'a'],
    [new Map(), ''],
    [undefined, ''],
  ])('takes the 400-pixel picture from %o', (imagePaths, expected) => {
    expect(
      convertToTherapistModel(new ServiceTherapistViewModel({ imagePaths })).vanityImageUrl,
    ).toBe(expected);
  });

  // The word null in any letter case counts as no name, so the custom pronoun is tried next. A
  // blank custom pronoun gives empty text rather than a space.
  it.each<[PreferredPronoun | undefined, string]>([
    [new PreferredPronoun({ name: 'they', custom: 'xe' }), 'they'],
    [new PreferredPronoun({ name: 'Null', custom: 'xe' }), 'xe'],
    [new PreferredPronoun({ name: 'NULL', custom: ' ' }), ''],
    [undefined, ''],
  ])('names the pronoun of %o as "%s"', (therapistPreferredPronoun, expected) => {
    const offer = new ServiceTherapistViewModel({ therapistPreferredPronoun });
    expect(convertToTherapistModel(offer).therapistPreferredPronoun).toBe(expected);
  });
});

describe('therapist names', () => {
  const showPronouns = (): void => organisationSettings.update({ enablePreferredPronouns: true });

  it('names an offer by its display, first or last name, with its pronoun when shown', () => {
    const pronoun = new PreferredPronoun({ name: 'she/her' });
    // The pronoun is spread in last, so every case carries one, and whether it appears depends
    // only on the setting and on there being a name.
    const named = (fields: Partial<ServiceTherapistViewModel>): string =>
      ServiceTherapistModelExtensions.getTherapistName(
        new ServiceTherapistViewModel({ ...fields, therapistPreferredPronoun: pronoun }),
      );
    // Runs before pronouns are switched on, so the name stands alone. The empty display name is
    // passed over just like a missing one.
    expect(named({ displayName: '', firstName: 'Jo', lastName: 'Park' })).toBe('Jo');
    showPronouns();
    expect(named({ lastName: 'Park' })).toBe('Park (she/her)');
    // With no name to attach it to, the pronoun is dropped as well: the result is empty, not a
    // lone '(she/her)'.
    expect(named({ displayName: '', firstName: '' })).toBe('');
  });

  it('names an older record by display, nick, first or last name with its pronoun text', () => {
    showPronouns();
    const named = (fields: Partial<TherapistModel>): string =>
      TherapistModelExtensions.getTherapistName(
        new TherapistModel({ ...fields, therapistPreferredPronoun: 'he' }),
      );
    // The nick name wins over the first name here, whereas an offer's name never looks at the nick
    // name.
    expect(named({ nickName: 'JoJo', firstName: 'Jo' })).toBe('JoJo (he)');
    expect(named({ displayName: '', nickName: '', lastName: 'Park' })).toBe('Park (he)');
    expect(named({})).toBe('');
  });

  // The rows go down the order of preference. Each disables the sources above it with a missing
  // field, blank text or the word null, so the next source must answer. In the fourth row the last
  // name 'NULL' is invalid, which leaves 'Jo' alone instead of 'Jo NULL'.
  it.each<[string, Partial<CatalogInfo> | undefined, Partial<PersonalInfo> | undefined, string]>([
    ['the catalog name first', { displayName: 'Jo' }, { nickName: 'JoJo' }, 'Jo'],
    [
      'then a valid nick name',
      { displayName: 'null' },
      { nickName: 'JoJo', firstName: 'A' },
      'JoJo',
    ],
    ['then both names', undefined, { nickName: ' ', firstName: 'Jo', lastName: 'Park' }, 'Jo Park'],
    ['then the first name', undefined, { firstName: 'Jo', lastName: 'NULL' }, 'Jo'],
    ['then the last name alone', {}, { nickName: ' ', lastName: 'Park' }, 'Park'],
    ['else nothing', undefined, undefined, ''],
  ])('names a newer therapist: %s', (_, catalog, personal, expected) => {
    showPronouns();
    const therapist = new Therapist({
      catalogInfo: catalog && new CatalogInfo(catalog),
      personalInfo: personal && new PersonalInfo(personal),
    });
    expect(TherapistModelExtensionsOnTherapist.getTherapistName(therapist)).toBe(expected);
  });

  describe('getTherapistNameBasedOnRequestedGender', () => {
    const jo = new TherapistModel({ displayName: 'Jo' });
    const nameOf = (fields: Partial<ServiceModel>): string | undefined =>
      ServiceModelExtension.getTherapistNameBasedOnRequestedGender(new ServiceModel(fields));

    // The boolean column is the setting that shows allocated therapists. The two Specific rows
    // give their result whatever it says: a name with it off, undefined with it on. No
    // translations are loaded here, so the expected labels are the bare keys, and
    // label_any_therapist has no %s for the therapist label to fill.
    it.each<[string, Partial<ServiceModel>, boolean, string | undefined]>([
      [
        'a specific therapist',
        { requestedTherapistGender: RequestedGender.Specific, requestedTherapist: jo },
        false,
        'Jo',
      ],
      [
        'a specific gender without a therapist',
        { requestedTherapistGender: RequestedGender.Specific },
        true,
        undefined,
      ],
      [
        'the allocated therapist when shown',
        { requestedTherapistGender: RequestedGender.Any, requestedTherapist: jo },
        true,
        'Jo',
      ],
      [
        'the gender when the allocated one is not shown',
        { requestedTherapistGender: RequestedGender.Male, requestedTherapist: jo },
        false,
        'label_any_male',
      ],
      [
        'the gender when the allocated one has no name',
        {
          requestedTherapistGender: RequestedGender.Female,
          requestedTherapist: new TherapistModel(),
        },
        true,
        'label_any_female',
      ],
      [
        'the therapist label for any',
        { requestedTherapistGender: RequestedGender.Any },
        false,
        'label_any_therapist',
      ],
      ['nothing without a requested gender', {}, false, undefined],
    ])('names %s', (_, fields, showAllocated, expected) => {
      // Must come before the name is asked for, since the setting is read at each call.
      onlineSettings.update({ displayAllocatedTherapistForAnyTherapist: showAllocated });
      expect(nameOf(fields)).toBe(expected);
    });
  });
});
