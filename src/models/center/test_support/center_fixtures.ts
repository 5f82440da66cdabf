/**
 * Centers written by hand in the platform's key order, every key set, so that a key the
 * records spell differently reads as unset and no longer writes back the same text.
 */

export const WORKING_DAY =
  '{"day_of_week":"Tuesday","start_time":"1030","end_time":"1930",' +
  '"offline_start_time":"1000","offline_end_time":"2000",' +
  '"off_peak_start_time":"1000","off_peak_end_time":"1400","is_closed":false}';

export const CLOSED_DAY =
  '{"day_of_week":"Monday","start_time":null,"end_time":null,"offline_start_time":null,' +
  '"offline_end_time":null,"off_peak_start_time":null,"off_peak_end_time":null,"is_closed":true}';

export const CENTER_INFO =
  '{"id":"c1a5e0b2-3f47-4d8e-9a61-2b7c4e9d0f13","code":"LDS-NYC","name":"Lumen Day Spa SoHo",' +
  '"display_name":"Lumen SoHo","description":"Flagship spa",' +
  '"country":{"id":1,"code":"US","name":"United States","phone_code":1,"nationality":"American"},' +
  '"state":{"id":133,"code":"NY","name":"New York","short_name":"NY"},' +
  '"location":{"lattitude":40.72452,"longitude":-73.99876,"time_zone":{"id":11,' +
  '"name":"(UTC-05:00) Eastern Time (US & Canada)","standard_name":"Eastern Standard Time","symbol":"EST"}},' +
  '"address_info":{"address_1":"112 Prince Street","address_2":"Floor 2","city":"New York","zip_code":"10012"},' +
  '"currency":{"id":1,"name":"US Dollar","code":"USD","symbol":"$"},' +
  `"working_hours":[${CLOSED_DAY},${WORKING_DAY}],` +
  '"contact_info":{"phone_1":{"country_id":1,"number":"2125550142","display_number":"(212) 555-0142"},' +
  '"phone_2":{"country_id":1,"number":"2125550143","display_number":"(212) 555-0143"},' +
  '"email":"soho@lumendayspa.example"},' +
  '"additional_info":{"service_tax_no":"ST-1","tin":"TIN-1","vat":"VAT-1","cst":"CST-1","can_book":true,' +
  '"collect_feedback":true,"services_available":false,"available_services":["s-1"],' +
  '"unavailable_services":["s-2","s-3"],"is_add_ons_available":true,' +
  '"feedback_link":"https://feedback.example/soho","feedback_label":"Review us",' +
  '"is_auto_pay_enabled_at_center":true,"cancellation_fee_duration":24,' +
  '"is_global_tokenization_supported":false},' +
  '"catalog_settings":{"is_service_sale_enabled":true,"is_giftcard_sale_enabled":true,' +
  '"is_membership_sale_enabled":false,"is_seriespackage_sale_enabled":true,' +
  '"gift_card_sale_center_id":"c1a5e0b2-3f47-4d8e-9a61-2b7c4e9d0f13"},' +
  '"go_settings":{"enable_self_checkin":true,"enable_auto_pay":false,"enable_self_pay":true,' +
  '"allow_self_checkin_before":30,"allow_self_checkin_within_radius":200},' +
  '"announcement_banner":{"IsEnabled":true,"Title":"Spring offers","Body":"Ten percent off facials",' +
  '"IsAllowCenterOverride":false,"BackgroundColor":"#1F3A5F","ForegroundColor":"#FFFFFF",' +
  '"AnnouncementShowHideText":"Details"},' +
  '"enable_parallel_services_at_center":true,' +
  '"DefaultServiceIdForQueue":"5d0c9b8a-7e6f-4a3b-9c2d-1e0f9a8b7c6d",' +
  '"zone":{"id":"z-east","name":"East Coast"}}';

export const PHONE = '{"CountryId":1,"Number":"2125550142","DisplayNumber":"(212) 555-0142"}';

/** An older-API center with its 41 keys. */
export const CENTER_CATALOG_MODEL =
  '{"Id":"c1a5e0b2-3f47-4d8e-9a61-2b7c4e9d0f13",' +
  '"Country":{"Id":1,"Code":"US","Name":"United States","PhoneCode":1,"Nationality":"American"},' +
  '"State":{"Id":133,"Code":"NY","Name":"New York","ShortName":"NY"},' +
  '"currency":{"id":1,"name":"US Dollar","code":"USD","symbol":"$"},' +
  '"Name":"Lumen Day Spa SoHo","GeoLatitude":40.72452,"GeoLongitude":-73.99876,' +
  '"Address1":"112 Prince Street","Address2":"Floor 2","City":"New York","ZipCode":"10012",' +
  `"Phone1":${PHONE},"Phone2":null,"Email":"soho@lumendayspa.example","CenterInfo":"Flagship",` +
  '"ServiceTaxNo":"ST-1","TIN":"TIN-1","VAT":"VAT-1","CST":"CST-1","CanBook":true,' +
  '"CenterCode":"LDS-NYC",' +
  '"TimeZone":{"Id":11,"Name":"(UTC-05:00) Eastern Time","StandardName":"Eastern Standard Time","Symbol":"EST"},' +
  `"CollectFeedback":true,"working_hours":[${WORKING_DAY}],"AreServicesAvailableInCenter":true,` +
  '"FeedBackLink":"https://feedback.example/soho","FeedBackLabelText":"Review us",' +
  '"isPaymentEnabled":true,"isCenterVoided":false,"isServiceSaleEnabled":true,' +
  '"isMembershipSaleEnabled":false,"isGiftCardSaleEnabled":true,"isSeriesPackageSaleEnabled":true,' +
  '"isDealsEnabled":false,"EnableSelfPay":true,"EnableSelfCheckIn":true,"EnableAutoPay":false,' +
  '"AllowSelfCheckinBefore":30,"AllowCheckWithinRadius":200,' +
  '"Zone":{"id":"z-east","name":"East Coast"},"OnlineBookingStartDate":"2024-03-01T09:00:00.000"}';
