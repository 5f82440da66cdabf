/** A referral reply as the newer API sends it: one referral settled, one still in processing. */

export const SETTLED_REFERRAL =
  '{"referred_guest":"Ana Ruiz","redemption_date":"2024-04-02T10:00:00","award_type":1,' +
  '"award_status":2,"award_name":"$10 credit","award_issue_date":"2024-04-01",' +
  '"invoice_no":"INV-1042","referred_date":"2024-03-18T09:30:00.000Z","base_center":"Downtown"}';

/**
 * Here the redemption date is the number 0 and the issue date is null, where the settled referral
 * has texts. The referred date has no zone, unlike the settled one.
 */
export const PROCESSING_REFERRAL =
  '{"referred_guest":"Li Wei","redemption_date":0,"award_type":1,"award_status":1,' +
  '"award_name":"$10 credit","award_issue_date":null,"invoice_no":null,' +
  '"referred_date":"2024-05-02T14:05:00.000","base_center":"Uptown"}';

/**
 * The settled referral must stay first, as the date test expects UTC and then local.
 */
export const GUEST_REFERRAL =
  '{"referral_details":{"referral_code":"ANA-7Q2","invitation_link":"https://example.test/r/ANA-7Q2",' +
  '"referral_award_limit":5,"referrer_award_name":"$15 credit",' +
  `"referrals":[${SETTLED_REFERRAL},${PROCESSING_REFERRAL}],` +
  '"page_details":{"total":2,"page":1,"size":20}},"error":null}';
