/** A package as the platform writes it, with a product slot and an item. */
import { PRICE_MODEL } from '@/models/price/test_support/price_fixtures';

/**
 * The category id is a number and the url an object because those fields are carried raw, whatever
 * their JSON type. The description is plain text, which a slot returns as it is instead of
 * encoding it.
 */
export const DEFAULT_PRODUCT =
  `{"Id":"pr-1","Name":"Oil","Price":${PRICE_MODEL},"CategoryId":7,"IsRetail":true,"IsConsumable":false,` +
  '"Url":{"href":"x"},"Description":"Lavender","includes_tax":false}';

/**
 * The slot's id and name differ from its default product's, so a test can tell which of the two a
 * getter answers with.
 */
export const PACKAGE_PRODUCT =
  `{"Type":1,"Id":"slot-1","Name":"Oil slot","Quantity":1,"Order":1,"DefaultProduct":${DEFAULT_PRODUCT},` +
  '"PackageProductPK":5,"Products":[{"Id":"pr-2"}]}';

/**
 * Keys stand in the order PackageModel declares its fields, and floats keep a decimal, as in 50.0,
 * because the round trip compares the text exactly. "Id" and "package_id" differ so that the two
 * ids can be told apart.
 */
export const PACKAGE_MODEL =
  '{"Id":"p-1","package_id":"pk-1","Name":"Spa day","Description":"All day","Code":"SD","HasBundledProducts":true,' +
  '"Duration":240,"BundledProductPriceCheck":0,"BundledProductPricePercentage":50.0,' +
  `"PackagePriceWithOutTax":45.0,"Type":2,"Price":${PRICE_MODEL},"PackageCostIncBundledProducts":false,` +
  '"Services":[],"Items":[{"Type":2,"Id":"s-1","Name":"Massage","Quantity":1,"Order":1,"Service":null,' +
  '"PackageServicePK":11}],"CanBook":true,"PackageDisplayName":"null","PackageDisplayPrice":"$120",' +
  '"HTMLDescription":null,"CalculateServiceLevelTax":false,"TermsandConditions":null,' +
  '"ExpirationDate":"2025-12-31T23:59:00.000Z","ExpirationDays":90,"ScheduledPaymentFrequency":null,' +
  '"ScheduledPaymentFrequencyType":null,"RestrictRedemptionToThisCenter":0,"CenterName":"Downtown",' +
  '"PackageCategoryName":"Days","start_validity_at_first_redemption":false,"is_flexi_day_package":true,' +
  `"PackageProducts":[${PACKAGE_PRODUCT}],"is_service_bundle_day_package":false}`;
