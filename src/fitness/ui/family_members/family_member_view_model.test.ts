/*
 * Checks the family view model's loads, form rules, saves and removals without a network. Each
 * test builds the model over a facade whose calls succeed with empty replies unless the test
 * overrides them, then looks at the model's fields or the outcome it returns. Deferred replies
 * hold a call open where the order of events matters. The last group makes the save itself fail
 * and varies what the family list shows afterwards, since that second read decides whether the
 * guest is told of success, of failure or of an unknown result.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { ClassRegistrationActionResponse } from '@/fitness/models/classes/class_registration';
import { FamilyBookingSettings } from '@/fitness/models/family/family_booking_settings_model';
import { GuestRelationsResponse } from '@/fitness/models/family/guest_relations_response';
import {
  FamilyMemberGuest,
  GuestRelationship,
  MyFamilyMembersResponse,
} from '@/fitness/models/family/my_family_members_response';
import { RegisterFamilyMemberResponse } from '@/fitness/models/family/register_family_member_response';
import { Relationship } from '@/models/center/center_info';
import { Gender } from '@/models/enums/gender';
import { GenericAPIError } from '@/models/generic_api_error';
import { FeatureConfig } from '@/models/settings/feature_config';
import { ApiSuccessResponseModel } from '@/models/small_records';
import { ApiResponse } from '@/network/client/api_response';
import { loadDemoTexts } from '@/test_support/demo_texts';
import { rawReply } from '@/ui/signup/test_support/signup_fixtures';
import { FamilyMembersViewModel, type FamilyMembersFacade } from './family_member_view_model';

/**
 * Success here means the HTTP reply alone: a body that carries an error still goes through this
 * helper, and the model has to turn it into a failure.
 */
const ok = <T>(body: T) => Promise.resolve(ApiResponse.success(rawReply(200), body));
/**
 * Resolves with a 500 reply instead of rejecting, so it exercises the model's check of
 * isSuccessful and not its catch branches.
 */
const refused = <T>() => Promise.resolve(ApiResponse.failure<T>(rawReply(500)));

/**
 * Lets a test decide when a call ends. The Promise constructor runs its callback at once, so the
 * real resolver has replaced the empty one before the function returns.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * The overrides are spread last, so a test names just the calls it cares about. The default member
 * list is empty, which matters to the saves below that read it back.
 */
function facade(overrides: Partial<FamilyMembersFacade> = {}): FamilyMembersFacade {
  return {
    getGuestFamilyMembers: () => ok(new MyFamilyMembersResponse({ guestRelationships: [] })),
    getFamilyRelations: () => ok(new GuestRelationsResponse({ relationships: [] })),
    registerFamilyMember: () => ok(new RegisterFamilyMemberResponse({})),
    updateFamilyMember: () => ok(new ApiSuccessResponseModel({ success: true })),
    deleteFamilyMember: () => ok(new ClassRegistrationActionResponse({})),
    ...overrides,
  };
}

// Some tests expect finished English sentences, so the texts have to be loaded before the model
// translates its keys.
beforeAll(loadDemoTexts);

/**
 * The settings are static and shared by the tests in this file; without putting them back, the
 * gender rule set in one test would carry over into the next.
 */
const savedSettings = FeatureConfig.familyBookingSettings;
afterEach(() => {
  FeatureConfig.familyBookingSettings = savedSettings;
});

describe('FamilyMembersViewModel', () => {
  // The members load starts first but the relations load ends first. That is enough to clear the
  // flag while the members call is still pending.
  it('shares one loading flag between the two loads: the first to end clears it', async () => {
    const members = deferred<ApiResponse<MyFamilyMembersResponse>>();
    const relations = deferred<ApiResponse<GuestRelationsResponse>>();
    const model = new FamilyMembersViewModel(
      facade({
        getGuestFamilyMembers: () => members.promise,
        getFamilyRelations: () => relations.promise,
      }),
    );
    model.load();
    expect(model.isLoading).toBe(true);
    relations.resolve(ApiResponse.success(rawReply(200), new GuestRelationsResponse({})));
    await relations.promise;
    // One more turn of the microtask queue: the model awaits the reply inside one method and
    // stores the result in the method that called it, which resumes a step later.
    await Promise.resolve();
    expect(model.isLoading).toBe(false);
    members.resolve(ApiResponse.failure(rawReply(500)));
    await members.promise;
    await Promise.resolve();
    // A refused load is stored as undefined and not as an empty reply.
    expect(model.familyMembers).toBeUndefined();
  });

  // The model adds its own entry, whose id is empty, just when the catalogue has none: r-1 alone
  // becomes two choices, while a catalogue that already holds an empty id stays at one.
  it.each([
    ['no entry with the empty id', [new Relationship({ id: 'r-1', name: 'Child' })], ['', 'r-1']],
    ['one with the empty id', [new Relationship({ id: '', name: 'None' })], ['']],
  ])('puts "Select" in front when %s is given', async (_, relationships, ids) => {
    const model = new FamilyMembersViewModel(
      facade({ getFamilyRelations: () => ok(new GuestRelationsResponse({ relationships })) }),
    );
    await model.getFamilyRelationships();
    expect(model.relationshipChoices().map((entry) => entry.id)).toEqual(ids);
  });

  // A failed catalogue leaves relations undefined, which is read as an empty list, so the picker
  // still has its starting entry.
  it('offers only "Select" when the catalogue failed', async () => {
    const model = new FamilyMembersViewModel(facade({ getFamilyRelations: refused }));
    await model.getFamilyRelationships();
    expect(model.relationshipChoices().map((entry) => entry.name)).toEqual(['Select']);
  });

  it('keeps a chosen gender when not specified is picked, and revalidates on edits only', () => {
    FeatureConfig.familyBookingSettings = new FamilyBookingSettings({ genderFieldOptions: 1 });
    const model = new FamilyMembersViewModel(facade());
    model.clear();
    model.edit({ firstName: 'Mia', lastName: 'Reyes', relationshipId: 'r-1' });
    // The names and the relationship are filled in, yet the form is not valid until a gender is
    // chosen under these settings.
    expect(model.isFormValid).toBe(false);
    model.pickGender(Gender.Female);
    // Returns before any edit is made, so both the gender and the validity from the line above
    // survive.
    model.pickGender(Gender.NotSpecified);
    expect([model.form.gender, model.isFormValid]).toEqual([Gender.Female, true]);
    model.edit({ firstName: '' });
    // Clearing the first name has already made the form invalid. The toggle stores isMinor without
    // running the validation, so the validity is carried over from that edit.
    model.toggle({ isMinor: true });
    expect([model.form.isMinor, model.isFormValid]).toEqual([true, false]);
  });

  // The first two replies are answers and are taken at their word, the error's own message
  // included. The other two leave the result open, so the model turns to the list, which is empty
  // by default.
  it.each([
    ['a 2xx reply without Error', () => ok(new RegisterFamilyMemberResponse({})), { kind: 'done' }],
    [
      'a reply with Error',
      () =>
        ok(new RegisterFamilyMemberResponse({ error: new GenericAPIError({ message: 'Taken' }) })),
      { kind: 'failed', message: 'Taken' },
    ],
    // The list read back holds no new member: told it was not added.
    [
      'a server failure',
      () => refused<RegisterFamilyMemberResponse>(),
      { kind: 'failed', message: 'The family member was not added. Please try again.' },
    ],
    [
      'a thrown send',
      () => Promise.reject(new Error('offline')),
      { kind: 'failed', message: 'The family member was not added. Please try again.' },
    ],
  ])('a register with %s comes to %o', async (_, reply, outcome) => {
    const model = new FamilyMembersViewModel(facade({ registerFamilyMember: reply }));
    // The form stays blank and is sent all the same: saveFamilyMember does not look at
    // isFormValid, so holding back an invalid form is left to the caller.
    model.clear();
    expect(await model.saveFamilyMember()).toEqual(outcome);
  });

  it('sends an update for an edited member and drops a second tap while one runs', async () => {
    const reply = deferred<ApiResponse<ApiSuccessResponseModel>>();
    const sent: unknown[] = [];
    const model = new FamilyMembersViewModel(
      facade({
        updateFamilyMember: (request) => {
          sent.push(request);
          return reply.promise;
        },
      }),
    );
    // Storing a member is what switches the model from registering to updating.
    model.setFamilyMemberData(
      new GuestRelationship({ id: 4, guest: new FamilyMemberGuest({ id: 'g-9', name: 'Sam' }) }),
    );
    expect(model.isNewMember).toBe(false);
    // Not awaited on purpose. The sending flag is set synchronously within this call, so the next
    // line meets it while the reply is still pending; awaiting here would wait for a reply that is
    // resolved further down.
    const first = model.saveFamilyMember();
    expect(await model.saveFamilyMember()).toEqual({ kind: 'dropped' });
    // The body gives no success value and the outcome is still done, because the model looks at
    // the reply's status and its error, not at that field.
    reply.resolve(ApiResponse.success(rawReply(200), new ApiSuccessResponseModel({})));
    expect(await first).toEqual({ kind: 'done' });
    expect(sent).toHaveLength(1);
  });

  it('removes with the error reply as a failure and keeps the stored list', async () => {
    // The deletion is answered with a successful reply whose body holds an error, which has to
    // count as a failure.
    const failed = new ClassRegistrationActionResponse({
      error: new GenericAPIError({ message: 'Not your member' }),
    });
    const model = new FamilyMembersViewModel(facade({ deleteFamilyMember: () => ok(failed) }));
    await model.getGuestFamilyMembers();
    const before = model.familyMembers;
    expect(await model.removeFamilyMember(3)).toEqual({
      kind: 'failed',
      message: 'Not your member',
    });
    // Compared by identity: the removal neither reloads nor filters the list, so the very same
    // object remains.
    expect(model.familyMembers).toBe(before);
  });

  // Each case leaves the sender unsure whether the save took effect. The model then reads the list
  // once more and reports what it finds there.
  describe('a save whose reply is lost, cut short, timed out or failing on the server', () => {
    const lost = () => Promise.reject(new TypeError('Failed to fetch'));
    const cut = () => Promise.reject(new SyntaxError('Unterminated string in JSON'));
    const timedOut = () => Promise.reject(new Error('No reply within 20000 ms'));
    // Typed as never so that the one fault fits the register call and the update call alike.
    const failed = () => refused<never>();
    // The guest id follows from the link id, so link 3 is always g-3. An edit is looked up by
    // guest id and an addition by a link id not seen before, and this keeps both consistent
    // between the two reads.
    const link = (id: number, firstName: string, email: string, relationshipId = 'r-1') =>
      new GuestRelationship({
        id,
        guest: new FamilyMemberGuest({ id: `g-${id}`, firstName, lastName: 'Reyes', email }),
        relationship: new Relationship({ id: relationshipId, name: 'Child' }),
        allowSharingAccounts: false,
      });
    const listOf = (...members: GuestRelationship[]) =>
      ok(new MyFamilyMembersResponse({ guestRelationships: members }));
    // The one member listed before the save, as link 3.
    const older = link(3, 'Mia', 'mia@example.test');
    type OnRecord = 'made' | 'notMade' | 'unreadable';
    /** The family list after the save: with the new or changed member, without, or none. */
    const after = {
      add: {
        made: () => listOf(older, link(4, 'Leo', 'LEO@example.test')),
        notMade: () => listOf(older),
      },
      edit: {
        // Still link 3, now with the first name, e-mail and relationship that were sent. The
        // update counts as made just when these, the last name and the sharing choice all agree.
        made: () => listOf(link(3, 'Maya', 'maya@example.test', 'r-2')),
        notMade: () => listOf(older),
      },
    };

    // The last column is the text key the guest should be told, with undefined for a save that
    // turns out to have been made. A list that cannot be read gives the unknown text, never a
    // guess either way.
    it.each<
      ['add' | 'edit', string, () => Promise<ApiResponse<never>>, OnRecord, string | undefined]
    >([
      ['add', 'lost after the member was added', lost, 'made', undefined],
      ['add', 'lost before the member was added', lost, 'notMade', 'family_member_add_not_made'],
      ['add', 'cut short after the member was added', cut, 'made', undefined],
      [
        'add',
        'timed out, the list unreadable',
        timedOut,
        'unreadable',
        'family_member_add_unknown',
      ],
      [
        'add',
        'failing on the server before it was added',
        failed,
        'notMade',
        'family_member_add_not_made',
      ],
      ['edit', 'lost after the change was made', lost, 'made', undefined],
      ['edit', 'lost before the change was made', lost, 'notMade', 'family_member_update_not_made'],
      ['edit', 'cut short after the change was made', cut, 'made', undefined],
      [
        'edit',
        'timed out, the list unreadable',
        timedOut,
        'unreadable',
        'family_member_update_unknown',
      ],
    ])('%s: %s is settled by the family list read back', async (road, _, fault, onRecord, told) => {
      let reads = 0;
      const sends: unknown[] = [];
      const send = () => {
        sends.push(road);
        return fault();
      };
      const model = new FamilyMembersViewModel(
        facade({
          // The first read is the list the screen shows; the next, the one after the save.
          getGuestFamilyMembers: () => {
            // Read 1 returns link 3 alone. From read 2 on, the case decides: a refused read, or
            // the list with or without the change.
            reads += 1;
            if (reads === 1) return listOf(older);
            return onRecord === 'unreadable' ? refused() : after[road][onRecord]();
          },
          registerFamilyMember: send,
          updateFamilyMember: send,
        }),
      );
      // Loading first gives the model the earlier ids, here just 3, so an addition needs no extra
      // read before it is sent.
      await model.getGuestFamilyMembers();
      if (road === 'add') {
        model.clear();
        model.edit({ firstName: 'Leo', lastName: 'Reyes', email: 'leo@example.test' });
      } else {
        // The last name is not edited below, so it keeps the value taken from this member and has
        // to match in the list read back.
        model.setFamilyMemberData(older);
        model.edit({ firstName: 'Maya', email: 'maya@example.test', relationshipId: 'r-2' });
      }
      const outcome = await model.saveFamilyMember();
      expect(outcome).toEqual(
        told === undefined
          ? { kind: 'done' }
          : { kind: 'failed', message: AppLocalizations.translate(told) },
      );
      // The save is not repeated after a fault; a second send could add the same member twice.
      expect(sends).toHaveLength(1);
    });

    // Names and e-mail match link 3 exactly, but 3 is among the ids noted before the send, so it
    // is no proof that the addition was made.
    it('an earlier member of the same name and e-mail is not taken for the new one', async () => {
      let reads = 0;
      const model = new FamilyMembersViewModel(
        facade({
          getGuestFamilyMembers: () => {
            reads += 1;
            return listOf(older);
          },
          registerFamilyMember: lost,
        }),
      );
      model.clear();
      model.edit({ firstName: 'Mia', lastName: 'Reyes', email: 'mia@example.test' });
      expect(await model.saveFamilyMember()).toEqual({
        kind: 'failed',
        message: AppLocalizations.translate('family_member_add_not_made'),
      });
      // The list was not loaded: it is read before the send, and again after it.
      expect(reads).toBe(2);
    });
  });
});
