/** A price block as the platform writes it, every key set. */
export const PRICE_MODEL =
  '{"CurrencyId":1,"Sales":50.0,"Tax":5.0,"Final":55.0,"Final1":60.0,"Final2":null,"Discount":5.0,' +
  '"Tip":0.0,"SSG":0.0,"RoundingCorrection":0.0,"DiscountedPrice":45.0,"environmental_fee":1.5,' +
  '"environmental_fee_label":"Eco fee","can_be_waived":true,"DepositAmount":10.0,' +
  '"surcharge_fee_range":{"min":0.5,"max":2.0},"surcharge_fee":0.0,"SalePrice":null}';
