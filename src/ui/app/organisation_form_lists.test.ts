/*
 * Checks which form lists are kept or replaced when replies succeed, come back as failures or
 * never arrive. Each test seeds the shared app data, runs the step through `apply` and compares
 * what the store then holds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appData, setFormLists } from '@/common/managers/app_data';
import { CountryModel } from '@/models/organization/country_model';
import { PreferredPronoun, PreferredPronounsModel } from '@/models/organization/preferred_pronoun';
import { ReferralSourceOrg } from '@/models/organization/referral_source_org';
import type { ApiResponse } from '@/network/client/api_response';
import { failedReply, successReply } from '@/test_support/api_replies';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { applyFormLists } from './organisation_form_lists';

/**
 * The ids differ, p1 held and p2 loaded, so a comparison shows which list survived.
 */
const held = [new PreferredPronoun({ id: 'p1', name: 'she/her' })];
const loaded = [new PreferredPronoun({ id: 'p2', name: 'they/them' })];
const countries = [new CountryModel({})];
const sources = [new ReferralSourceOrg({ orgReferralId: 'r1', name: 'A friend' })];

type Reply<T> = Promise<ApiResponse<T>>;
const answered = <T>(body: T): Reply<T> => Promise.resolve(successReply(body));
const failed = <T>(): Reply<T> => Promise.resolve(failedReply<T>(503));
/**
 * Rejects, whereas `failed` resolves with an unsuccessful reply; the step treats the two
 * differently.
 */
const dropped = <T>(): Reply<T> => Promise.reject(new TypeError('connection dropped'));
const pronouns = () => answered(new PreferredPronounsModel({ preferredPronouns: loaded }));

beforeEach(() => {
  // The store is shared by the tests, so each starts with p1 held and no countries.
  setFormLists({ countries: undefined, preferredPronouns: held, referralSources: [] });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  resetSingletonsForTests();
  vi.restoreAllMocks();
});

/** Applies the lists; answers whether the step passed and the pronouns then held. */
async function apply(replies: {
  countries?: Reply<CountryModel[]>;
  pronouns: Reply<PreferredPronounsModel>;
}) {
  // Turning a rejection into false lets a test still inspect the store after the step has thrown.
  const passed = await applyFormLists(
    { countries: replies.countries ?? answered(countries), pronouns: replies.pronouns },
    answered(sources),
  ).then(
    () => true,
    () => false,
  );
  return { passed, pronouns: appData.getSnapshot().preferredPronouns };
}

describe('applyFormLists', () => {
  // Replies are passed as functions, so a rejected promise is made only inside its own test. The
  // dropped one rejects the step, hence false, yet p1 stays in both failing cases.
  it.each([
    ['an answered list replaces the one held', pronouns, true, loaded],
    ['a failed reply keeps the list held', failed<PreferredPronounsModel>, true, held],
    ['a dropped reply keeps the list held', dropped<PreferredPronounsModel>, false, held],
  ])('%s', async (_, reply, passed, expected) => {
    expect(await apply({ pronouns: reply() })).toEqual({ passed, pronouns: expected });
  });

  // `toBe` asks for the very arrays the replies carried, not equal copies.
  it('applies the countries and referral sources past a failed pronouns reply', async () => {
    await apply({ pronouns: failed() });
    expect(appData.getSnapshot().countries).toBe(countries);
    expect(appData.getSnapshot().referralSources).toBe(sources);
  });

  // The pronouns reply would bring p2, so p1 still held proves the step threw before applying it.
  it('stops at a failed countries reply, before the pronouns', async () => {
    expect(await apply({ countries: failed(), pronouns: pronouns() })).toEqual({
      passed: false,
      pronouns: held,
    });
  });
});
