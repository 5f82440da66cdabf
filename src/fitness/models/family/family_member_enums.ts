/** The entries of a member card's menu, in menu order. */
export enum FamilyMemberActionEnum {
  Edit = 'Edit',
  Remove = 'Remove',
}
