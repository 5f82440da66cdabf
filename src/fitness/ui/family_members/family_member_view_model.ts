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
import {
  reconciledWrite,
  type ReadBack,
  type WriteOutcome,
} from '@/network/client/reconciled_write';
import { AppLocalizations } from '@/common/utils/app_localizations';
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

/** The texts of a save that the list read back shows not made, or that it cannot tell. */
interface SaveTexts {
  readonly notMade: string;
  readonly unknown: string;
}

const ADD_TEXTS: SaveTexts = {
  notMade: 'family_member_add_not_made',
  unknown: 'family_member_add_unknown',
};
const UPDATE_TEXTS: SaveTexts = {
  notMade: 'family_member_update_not_made',
  unknown: 'family_member_update_unknown',
};

function settledOutcome(
  outcome: WriteOutcome<ErrorReply, true>,
  texts: SaveTexts,
): FamilySendOutcome {
  switch (outcome.kind) {
    case 'answered':
      return outcomeOf(outcome.reply);
    case 'done':
      return { kind: 'done' };
    case 'notDone':
      return { kind: 'failed', message: AppLocalizations.translate(texts.notMade) };
    case 'unknown':
      return { kind: 'failed', message: AppLocalizations.translate(texts.unknown) };
  }
}

const sameText = (listed: string | undefined, typed: string) =>
  (listed ?? '').trim().toLowerCase() === typed.trim().toLowerCase();

/** The member the form names: the same first and last name and the same e-mail. */
const namesMember = (link: GuestRelationship, form: FamilyMemberFormValues) =>
  sameText(link.guest?.firstName, form.firstName) &&
  sameText(link.guest?.lastName, form.lastName) &&
  sameText(link.guest?.email, form.email);

const settledAs = (done: boolean): ReadBack<true> =>
  done ? { kind: 'done', state: true } : { kind: 'notDone' };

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

  /**
   * Registers a new member or updates the edited one, whichever the form holds. Where the reply
   * leaves it open whether the platform acted, the family list read back settles it.
   */
  saveFamilyMember(): Promise<FamilySendOutcome> {
    const context = { centerId: this.centerId, hostGuestId: this.hostGuestId };
    const member = this.member;
    const form = this.form;
    const otherGender = onlineSettings.getSnapshot().otherGenderLabel;
    return this.droppable(async () => {
      if (member !== undefined) {
        const outcome = await reconciledWrite<ErrorReply, true>(
          () =>
            this.api.updateFamilyMember(
              updateFamilyMemberRequestOf(form, member, context, otherGender),
            ),
          () => this.updateOnRecord(member, form),
        );
        return settledOutcome(outcome, UPDATE_TEXTS);
      }
      const earlier = await this.listedLinkIds();
      const outcome = await reconciledWrite<ErrorReply, true>(
        () => this.api.registerFamilyMember(registerFamilyMemberRequestOf(form, context)),
        () => this.additionOnRecord(form, earlier),
      );
      return settledOutcome(outcome, ADD_TEXTS);
    });
  }

  /** Leaves the stored list as it is: the removed member stays until the next read. */
  removeFamilyMember(id: number): Promise<FamilySendOutcome> {
    return this.droppable(() => sent(() => this.api.deleteFamilyMember(id)));
  }

  /** The family as the platform lists it now; nothing when it does not read. */
  private async familyOnRecord(): Promise<readonly GuestRelationship[] | undefined> {
    const reply = await this.api.getGuestFamilyMembers(true);
    return reply.isSuccessful ? (reply.body?.guestRelationships ?? []) : undefined;
  }

  /**
   * The links listed before a new member is sent, read first where the screen has not loaded
   * them, so that an earlier member of the same name is not taken for the new one.
   */
  private async listedLinkIds(): Promise<ReadonlySet<number | undefined>> {
    const listed =
      this.familyMembers?.guestRelationships ?? (await this.familyOnRecord().catch(() => []));
    return new Set((listed ?? []).map((link) => link.id));
  }

  private async additionOnRecord(
    form: FamilyMemberFormValues,
    earlier: ReadonlySet<number | undefined>,
  ): Promise<ReadBack<true>> {
    const family = await this.familyOnRecord();
    if (family === undefined) return undefined;
    return settledAs(family.some((link) => !earlier.has(link.id) && namesMember(link, form)));
  }

  /** Made when the member reads back with the names, e-mail, relationship and sharing sent. */
  private async updateOnRecord(
    member: GuestRelationship,
    form: FamilyMemberFormValues,
  ): Promise<ReadBack<true>> {
    const family = await this.familyOnRecord();
    const listed = family?.find((link) => link.guest?.id === member.guest?.id);
    if (listed === undefined) return undefined;
    return settledAs(
      namesMember(listed, form) &&
        (listed.relationship?.id ?? '') === form.relationshipId &&
        (listed.allowSharingAccounts ?? false) === form.shareSavedCard,
    );
  }

  private async droppable(send: () => Promise<FamilySendOutcome>): Promise<FamilySendOutcome> {
    if (this.sending) return { kind: 'dropped' };
    this.sending = true;
    try {
      return await send();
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
