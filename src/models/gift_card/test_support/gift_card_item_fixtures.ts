/** Gift-card item lines as the platform writes them. */
export const GIFT_CARD_AMOUNT_ITEM =
  '{"ItemId":"gi-1","ItemName":"Gift amount","Type":1,"SubItems":null,"Quantity":1,"price":50.0}';

export const GIFT_CARD_SERVICES_ITEM =
  '{"ItemId":"gi-2","ItemName":"Spa day","Type":2,"SubItems":[{"SubItemId":"s-1","SubItemName":"Massage"},' +
  '{"SubItemId":"s-2","SubItemName":"Facial"}],"Quantity":2,"price":120.0}';
