/** The family page's state: the member list, the relationship kinds, the form and its sending. */
import { FeatureConfig } from '@/models/settings/feature_config';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import type { GuestRelationsResponse } from '@/fitness/models/family/guest_relations_response';
import type {
  GuestRelationship,
  MyFamilyMembersResponse,
} from '@/fitness/models/family/my_family_members_response';
import { FitnessApi } from '@/fitness/network/fitness_api';
import { Relationship } from '@/models/center/center_info';
import { currentSession } from '@/models/constants/session_source';
import { Gender } from '@/models/enums/gender';
import type { GenericAPIError } from '@/models/generic_api_error';
import type { ApiResponse } from '@/network/client/api_response';
import { BaseViewModel } from '../base_components/base_view_model';
import {
  clearedFamilyMemberForm,
  familyMemberFormOf,
  registerFamilyMemberRequestOf,
  updateFamilyMemberRequestOf,
  validateFamilyMemberDetails,
  type FamilyMemberFormValues,
} from './family_member_form';

export type FamilyMembersFacade = Pick<
  typeof FitnessApi,
  | 'getGuestFamilyMembers'
  | 'getFamilyRelations'
  | 'registerFamilyMember'
  | 'updateFamilyMember'
  | 'deleteFamilyMember'
>;

/** What a send came to: a second tap while one runs is dropped and sends nothing. */
export type FamilySendOutcome =
  | { readonly kind: 'dropped' }
  | { readonly kind: 'failed'; readonly message: string | undefined }
  | { readonly kind: 'done' };

type ErrorReply = { readonly error?: GenericAPIError };

function outcomeOf(reply: ApiResponse<ErrorReply> | undefined): FamilySendOutcome {
  if (reply === undefined || !reply.isSuccessful) return { kind: 'failed', message: undefined };
  const error = reply.body?.error;
  return error === undefined ? { kind: 'done' } : { kind: 'failed', message: error.message };
}

async function sent(send: () => Promise<ApiResponse<ErrorReply>>) {
  try {
    return outcomeOf(await send());
  } catch {
    return outcomeOf(undefined);
  }
}

export class FamilyMembersViewModel extends BaseViewModel {
  readonly hostGuestId = currentSession().userId ?? '';
  readonly centerId = CenterDataManager.shared.getCenterId();
  /** Stands for no choice yet; untranslated, as the platform's own forms show it. */
  readonly selectRelationship = new Relationship({ id: '', name: 'Select' });
  familyMembers: MyFamilyMembersResponse | undefined;
  relations: GuestRelationsResponse | undefined;
  form: FamilyMemberFormValues = clearedFamilyMemberForm;
  isFormValid = false;
  /** The link being edited; unset while a new member is entered. */
  private member: GuestRelationship | undefined;
  private sending = false;

  constructor(private readonly api: FamilyMembersFacade = FitnessApi) {
    super();
  }

  get isNewMember(): boolean {
    return this.member === undefined;
  }

  /** Both loads at once; the one flag goes off when the first of them ends. */
  load(): void {
    void this.getGuestFamilyMembers();
    void this.getFamilyRelationships();
  }

  async getGuestFamilyMembers(): Promise<MyFamilyMembersResponse | undefined> {
    this.familyMembers = await this.loaded(() => this.api.getGuestFamilyMembers(true));
    this.safeNotifyListeners();
    return this.familyMembers;
  }

  async getFamilyRelationships(): Promise<GuestRelationsResponse | undefined> {
    this.relations = await this.loaded(() => this.api.getFamilyRelations());
    this.safeNotifyListeners();
    return this.relations;
  }

  /** The kinds offered by the picker, behind the "Select" entry unless one has the empty id. */
  relationshipChoices(): readonly Relationship[] {
    const given = this.relations?.relationships ?? [];
    return given.some((entry) => entry.id === '') ? given : [this.selectRelationship, ...given];
  }

  clear(): void {
    this.member = undefined;
    this.form = clearedFamilyMemberForm;
    this.isFormValid = false;
  }

  setFamilyMemberData(member: GuestRelationship): void {
    this.member = member;
    this.form = familyMemberFormOf(member);
    this.isFormValid = true;
  }

  validateDetails(): boolean {
    return validateFamilyMemberDetails(
      this.form,
      FeatureConfig.familyBookingSettings,
      this.isNewMember,
    );
  }

  /** A text, date or relationship edited: the button follows the rules again. */
  edit(change: Partial<FamilyMemberFormValues>): void {
    this.form = { ...this.form, ...change };
    this.isFormValid = this.validateDetails();
    this.notifyListeners();
  }

  /** Not specified cannot be picked back once a gender is chosen. */
  pickGender(gender: Gender): void {
    if (gender === Gender.NotSpecified) return;
    this.edit({ gender });
  }

  /** The box and the switch leave the button as it is. */
  toggle(change: Pick<Partial<FamilyMemberFormValues>, 'isMinor' | 'shareSavedCard'>): void {
    this.form = { ...this.form, ...change };
    this.notifyListeners();
  }

  /** Registers a new member or updates the edited one, whichever the form holds. */
  saveFamilyMember(): Promise<FamilySendOutcome> {
    const context = { centerId: this.centerId, hostGuestId: this.hostGuestId };
    const member = this.member;
    const otherGender = onlineSettings.getSnapshot().otherGenderLabel;
    return this.droppable(() =>
      member === undefined
        ? this.api.registerFamilyMember(registerFamilyMemberRequestOf(this.form, context))
        : this.api.updateFamilyMember(
            updateFamilyMemberRequestOf(this.form, member, context, otherGender),
          ),
    );
  }

  /** Leaves the stored list as it is: the removed member stays until the next read. */
  removeFamilyMember(id: number): Promise<FamilySendOutcome> {
    return this.droppable(() => this.api.deleteFamilyMember(id));
  }

  private async droppable(
    send: () => Promise<ApiResponse<ErrorReply>>,
  ): Promise<FamilySendOutcome> {
    if (this.sending) return { kind: 'dropped' };
    this.sending = true;
    try {
      return await sent(send);
    } finally {
      this.sending = false;
    }
  }

  private async loaded<T>(read: () => Promise<ApiResponse<T>>): Promise<T | undefined> {
    this.showLoader();
    try {
      const reply = await read();
      return reply.isSuccessful ? reply.body : undefined;
    } catch {
      return undefined;
    } finally {
      this.hideLoader();
    }
  }
}
