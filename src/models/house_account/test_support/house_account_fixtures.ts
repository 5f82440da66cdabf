/** House-account standings as the newer API sends them: a member within the limit and one over it. */

export const WITHIN_LIMIT =
  '{"did_exceed_limit":0,"balance_before_limit_exceeds":120.5,"guest_hac_limit":500.0,' +
  '"is_hac_member":1,"error":null}';

export const OVER_LIMIT =
  '{"did_exceed_limit":1,"balance_before_limit_exceeds":0,"guest_hac_limit":250,' +
  '"is_hac_member":1,"error":null}';
