/**
 * The self check-in and self-pay feature. Least form: the organisation's auto-pay offer is not
 * read yet, so auto-pay counts as not offered.
 */
export const KelvraGoManager = {
  isAutoPayAvailableAtOrgLevel(): boolean {
    return false;
  },
};
