/*
 * Checks how a gender becomes a request integer or a picker label, and how record integers and
 * labels become a gender again. The integer tests need no set-up, while the label tests first load
 * a small in-memory string table. The third gender's label is passed in as an argument.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { MemoryAssetBundle } from '@/platform/asset_bundle';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import {
  Gender,
  getGenderFromInt,
  getGenderFromString,
  getGenderStringFromGender,
  getIntForGender,
  getIntForGenderSingUpAPI,
} from './gender';

describe('gender integers of the requests', () => {
  // Female's 0 in the profile update equals the fallback for unspecified genders, so that integer
  // cannot be turned back into a gender.
  it.each([
    [Gender.Male, 1, 1],
    [Gender.Female, 2, 0],
    [Gender.ThirdGender, 3, 3],
    [Gender.NotSpecified, 0, 0],
    [Gender.Any, 0, 0],
    [Gender.Multiple, 0, 0],
  ])('%s: sign-up %i, profile update %i', (gender, signUp, update) => {
    expect([getIntForGenderSingUpAPI(gender), getIntForGender(gender)]).toEqual([signUp, update]);
  });

  it('reads a record integer back, any other integer as none', () => {
    // Here 0 is Any, not Female as in the profile update.
    expect([-1, 0, 4, 5, -2].map(getGenderFromInt)).toEqual([
      Gender.NotSpecified,
      Gender.Any,
      Gender.Multiple,
      undefined,
      undefined,
    ]);
  });
});

describe('gender labels of the pickers', () => {
  beforeEach(async () => {
    AppLocalizations.resetForTests();
    // "Non-binary" is absent from these strings, so that label can only come from the argument.
    installPlatformAdapters({
      assets: new MemoryAssetBundle({
        'assets/jsons/localization_strings.json':
          '{"label_gender_male":"Man","label_gender_female":"Woman","label_gender_select":"Select"}',
        'assets/jsons/org_localization_strings.json': '{}',
      }),
    });
    await AppLocalizations.loadLocalizationStrings('tenant');
  });

  it.each([
    [Gender.Male, 'Man'],
    [Gender.Female, 'Woman'],
    [Gender.ThirdGender, 'Non-binary'],
    [Gender.NotSpecified, 'Select'],
    [Gender.Any, ''],
    [Gender.Multiple, ''],
  ])('labels %s as "%s"', (gender, label) => {
    expect(getGenderStringFromGender(gender, 'Non-binary')).toBe(label);
  });

  // Matching is exact, so "man" is not Male.
  it.each([
    ['Man', 'Non-binary', Gender.Male],
    ['Woman', 'Non-binary', Gender.Female],
    ['Non-binary', 'Non-binary', Gender.ThirdGender],
    ['Select', 'Non-binary', Gender.NotSpecified],
    ['man', 'Non-binary', Gender.NotSpecified],
    ['', '', Gender.NotSpecified],
  ])('reads "%s" (third gender "%s") as %s', (text, otherGenderLabel, gender) => {
    expect(getGenderFromString(text, otherGenderLabel)).toBe(gender);
  });
});
