/** The guest's sold gift cards as the newer API writes them, every key set. */
export const SOLD_GIFT_CARD =
  '{"id":"gc-1","giftcard_user_id":"gcu-1","code":"GC-7781","name":"Spa day","type":2,' +
  '"sale_date":"2024-02-14T10:00:00.000Z","expiry_date":"9999-12-31T00:00:00.000Z",' +
  '"price":50.0,"value":75.0,"balance":20.5,"tips":0.0,"notes":"For the spa","source":2,' +
  '"is_closed":false,"is_one_time_use":false,"is_received":true,"is_refunded":false,' +
  '"resend_email":true,"occassion":"Birthday","gifted_by":"Ana Lopez","recipient":"Sam Lee",' +
  '"recipient_email":"sam@example.com","recipient_message":"Enjoy!","item_info":"1 x Spa day",' +
  '"can_redeem_at_other_center":true,"benefits":{"services":[{"id":"svc-facial",' +
  '"name":"Facial","quantity":1,"price":45.0,"tax":{"rate":8}}],' +
  '"packages":[{"id":"pkg-day"},null],"memberships":[]},"actual_code":"7781-0042",' +
  '"occassion_info":{"id":"occ-bday","image":"https://img.example.com/bday.png"},' +
  '"gift_card_mode_type":2,"activation_date":"2024-02-14T10:05:00.000",' +
  '"gift_card_type":1,"business_unit":["spa",1],' +
  '"invoice":{"id":"inv-g1","source":2,"status":"Closed","invoice_number":"G-1001",' +
  '"receipt_number":"RG-1001"},"center":{"id":"center-home","name":"Downtown"}}';

/**
 * One page of the list: the sold card's text is spliced in unparsed, so an edit to SOLD_GIFT_CARD
 * changes this reply as well. The total of 1 matches the single card and has to grow if a second
 * one is added, while size stays at 100 although the page holds one card. The null error comes
 * after page_info, unlike in OCCASIONS_REPLY, where it stands before it.
 */
export const GUEST_GIFT_CARDS = `{"gift_cards":[${SOLD_GIFT_CARD}],"page_info":{"total":1,"page":1,"size":100},"error":null}`;
