import { afterEach, describe, expect, it } from 'vitest';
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
import { rawReply } from '@/ui/signup/test_support/signup_fixtures';
import { FamilyMembersViewModel, type FamilyMembersFacade } from './family_member_view_model';

const ok = <T>(body: T) => Promise.resolve(ApiResponse.success(rawReply(200), body));
const refused = <T>() => Promise.resolve(ApiResponse.failure<T>(rawReply(500)));

function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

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

const savedSettings = FeatureConfig.familyBookingSettings;
afterEach(() => {
  FeatureConfig.familyBookingSettings = savedSettings;
});

describe('FamilyMembersViewModel', () => {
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
    await Promise.resolve();
    expect(model.isLoading).toBe(false);
    members.resolve(ApiResponse.failure(rawReply(500)));
    await members.promise;
    await Promise.resolve();
    expect(model.familyMembers).toBeUndefined();
  });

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
    expect(model.isFormValid).toBe(false);
    model.pickGender(Gender.Female);
    model.pickGender(Gender.NotSpecified);
    expect([model.form.gender, model.isFormValid]).toEqual([Gender.Female, true]);
    model.edit({ firstName: '' });
    model.toggle({ isMinor: true });
    expect([model.form.isMinor, model.isFormValid]).toEqual([true, false]);
  });

  it.each([
    ['a 2xx reply without Error', () => ok(new RegisterFamilyMemberResponse({})), { kind: 'done' }],
    [
      'a reply with Error',
      () =>
        ok(new RegisterFamilyMemberResponse({ error: new GenericAPIError({ message: 'Taken' }) })),
      { kind: 'failed', message: 'Taken' },
    ],
    [
      'no reply',
      () => refused<RegisterFamilyMemberResponse>(),
      { kind: 'failed', message: undefined },
    ],
    [
      'a thrown send',
      () => Promise.reject(new Error('offline')),
      { kind: 'failed', message: undefined },
    ],
  ])('a register with %s comes to %o', async (_, reply, outcome) => {
    const model = new FamilyMembersViewModel(facade({ registerFamilyMember: reply }));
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
    model.setFamilyMemberData(
      new GuestRelationship({ id: 4, guest: new FamilyMemberGuest({ id: 'g-9', name: 'Sam' }) }),
    );
    expect(model.isNewMember).toBe(false);
    const first = model.saveFamilyMember();
    expect(await model.saveFamilyMember()).toEqual({ kind: 'dropped' });
    reply.resolve(ApiResponse.success(rawReply(200), new ApiSuccessResponseModel({})));
    expect(await first).toEqual({ kind: 'done' });
    expect(sent).toHaveLength(1);
  });

  it('removes with the error reply as a failure and keeps the stored list', async () => {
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
    expect(model.familyMembers).toBe(before);
  });
});
