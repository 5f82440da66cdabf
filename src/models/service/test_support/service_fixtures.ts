/** A booked service as the platform writes it, every key set. */
import { PRICE_MODEL } from '@/models/price/test_support/price_fixtures';

/**
 * Nested in the booked service below through "AddOns", and tied to it by "AddOnToServiceId", which
 * repeats its id "s-1". Its own "AddOns" is null, which ends the nesting after one level. It
 * writes the same keys in the same order as the outer service, mostly as null, while "Rooms" is an
 * empty array, so both forms of having nothing occur. The pieces are joined as they stand, so each
 * one but the last must end with its comma or the text stops being valid JSON.
 */
const ADD_ON =
  '{"Quantity":null,"Id":"s-2","Name":"Scalp oil","DisplayName":null,"Price":null,"Duration":10,' +
  '"ParallelGroupFks":null,"CategoryId":null,"IsAddOn":true,"HasAddOns":false,"AddOnToServiceId":"s-1",' +
  '"Description":null,"HTMLDescription":null,"CategoryName":null,"AddOns":null,"IsVariant":null,' +
  '"HasVariant":null,"HasSegments":null,"ParentServiceId":null,"CartItemId":null,' +
  '"SaleAllowedAsPartOfPackageOrMembershipOnly":null,"BookingWithPartialBalance":null,"ShowInCatalog":null,' +
  '"IncludesTax":null,"IsServicePriceScaledForAnyTherapist":null,"canPerformService":null,"Membership":null,' +
  '"PseudoAppliedMembership":null,"ScaledDuration":null,"AppointmentId":null,' +
  '"override_product_consumption":null,"override_default_product_consumption":null,' +
  '"ServiceFinalPrice":null,"Void":null,"RecoveryTime":null,"Code":null,"CampaignInfo":null,' +
  '"PreRequisites":null,"EnforcePreRequisites":null,"ClubPreRequisites":null,"ValidityDays":null,' +
  '"BookingOrder":null,"ValidityDaysAsPreRequisite":null,"tips_enabled":null,' +
  '"EnableCatalogServiceFrequency":null,"CatalogServiceFrequency":null,"isCoupleService":null,' +
  '"EnforceDeposit":null,"Deposit":null,"RequestedTherapist":null,"RequestedTherapistGender":null,' +
  '"is_flexi_day_package":null,"Rooms":[],"is_amenity_service":null,"IsAmenityService":null,' +
  '"selectedTherapist":null,"selectedRoom":null,"capacity_consumption":null,"CapacityConsumption":null}';

/**
 * The campaign figures agree with each other: 10 percent of 60.0 is 6.0, which leaves 54.0, and
 * with 5.4 of tax the final is 59.4. Change them together. The partial-balance value 3 is the
 * number of AllowWithWarning in ServiceBookingWithPartialBalanceEnum. "selectedRoom" repeats the
 * one entry of "Rooms", and amenity and capacity are each written under two spellings with equal
 * values. "ShowInCatalog" is a number on the service but a boolean on a room. Only the pieces in
 * backticks can insert another fixture; in a quoted piece the placeholder would stay literal text.
 */
export const SERVICE_MODEL =
  '{"Quantity":1,"Id":"s-1","Name":"Massage","DisplayName":"Deep tissue",' +
  `"Price":${PRICE_MODEL},"Duration":60,"ParallelGroupFks":[3,4],"CategoryId":"cat-1","IsAddOn":false,` +
  '"HasAddOns":true,"AddOnToServiceId":null,"Description":"Firm","HTMLDescription":"<b>Firm</b>",' +
  `"CategoryName":"Body","AddOns":[${ADD_ON}],"IsVariant":false,"HasVariant":true,"HasSegments":false,` +
  '"ParentServiceId":null,"CartItemId":"ci-1","SaleAllowedAsPartOfPackageOrMembershipOnly":false,' +
  '"BookingWithPartialBalance":3,"ShowInCatalog":1,"IncludesTax":false,' +
  '"IsServicePriceScaledForAnyTherapist":true,"canPerformService":true,"Membership":null,' +
  '"PseudoAppliedMembership":0,"ScaledDuration":60,"AppointmentId":"a-1",' +
  '"override_product_consumption":false,"override_default_product_consumption":false,' +
  '"ServiceFinalPrice":55.0,"Void":false,"RecoveryTime":15,"Code":"MS60",' +
  '"CampaignInfo":{"CampaignOriginalPrice":60.0,"DiscountPercentage":10.0,"DiscountValue":6.0,' +
  '"CampaignName":"Spring","CampaignId":"cp-1","CenterTaxId":"tx-1","PriceBeforeTax":54.0,' +
  '"DiscountedPrice":54.0,"Tax":5.4,"CampaignPrice":{"CurrencyId":1,"Sales":54.0,"Tax":5.4,"Final":59.4,' +
  '"Discount":6.0,"Tip":null,"SSG":null,"DiscountedPrice":54.0,"PriceWithOutTax":54.0,' +
  '"environmentalFee":null,"environmentalFeeLabel":null}},"PreRequisites":[],"EnforcePreRequisites":false,' +
  '"ClubPreRequisites":false,"ValidityDays":30,"BookingOrder":1,"ValidityDaysAsPreRequisite":null,' +
  '"tips_enabled":true,"EnableCatalogServiceFrequency":false,"CatalogServiceFrequency":0,' +
  '"isCoupleService":false,"EnforceDeposit":true,"Deposit":{"DepositType":1,"DepositValue":20.0,' +
  '"DepositAmount":11.0,"EnforceDeposit":true},"RequestedTherapist":null,"RequestedTherapistGender":-1,' +
  '"is_flexi_day_package":false,"Rooms":[{"Id":"r-1","Name":"Steam","selected":true,"ShowInCatalog":true,' +
  '"DisplayName":null}],"is_amenity_service":true,"IsAmenityService":true,"selectedTherapist":null,' +
  '"selectedRoom":{"Id":"r-1","Name":"Steam","selected":true,"ShowInCatalog":true,"DisplayName":null},' +
  '"capacity_consumption":2,"CapacityConsumption":2}';
