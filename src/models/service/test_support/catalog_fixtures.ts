/** Catalog services, categories and service details as the platform writes them. */
import { PRICE_MODEL } from '@/models/price/test_support/price_fixtures';

/** The record's keys in writing order, every one at null but those given. */
function recordText(keys: readonly string[], set: Record<string, string>): string {
  // Values are JSON source pasted in as they stand, so a string must bring its own quotes: keys Id
  // and Name with Id set to '"s-1"' give {"Id":"s-1","Name":null}. The order comes from the key
  // list, not from the object passed in. A name that is not in the list is dropped without an
  // error, so a misspelt key shows up only as a null under the right one.
  return `{${keys.map((key) => `"${key}":${set[key] ?? 'null'}`).join(',')}}`;
}

/** Key groups that a catalog service and a service detail both write, in the same order. */
const DESCRIPTION_KEYS = [
  'Id',
  'Name',
  'Description',
  'HTMLDescription',
  'Duration',
  'PriceText',
  'IncludesTax',
  'ImagePaths',
  'HasVariant',
  'IsVariant',
];
/**
 * Kept apart from the description keys because both records write "VideoUrl" between the two
 * groups. What follows differs: a catalog service writes "CategoryId" next, while a detail has
 * already written it near its start.
 */
const LISTING_KEYS = ['CanBook', 'ShowPrice', 'SortOrder', 'RecoveryTime', 'Code'];
/**
 * Spelling and case are part of the format, such as the small first letter of "isAddOn" among
 * capitalised neighbours. Both records spread this group, so adding, renaming or moving a key here
 * changes the text of each.
 */
const BOOKING_RULE_KEYS = [
  'HasAddOns',
  'isAddOn',
  'IsMandatory',
  'Price',
  'MaxServicePrice',
  'MinServicePrice',
  'DiscountedMaxServicePrice',
  'DiscountedMinServicePrice',
  'MaxServiceTime',
  'MinServiceTime',
  'IsCoupleService',
  'PreRequisites',
  'EnforcePreRequisites',
  'ClubPreRequisites',
  'EnablePreRequisiteValidityDays',
  'PreRequisiteValidityDays',
  'EnableCatalogServiceFrequency',
  'CatalogServiceFrequency',
];

/** A catalog service's written keys: all it reads but "SubCategoryName". */
export const SERVICE_CATALOG_KEYS = [
  ...DESCRIPTION_KEYS,
  'VideoUrl',
  ...LISTING_KEYS,
  'CategoryId',
  'CategoryName',
  'SubCategorySortOrder',
  ...BOOKING_RULE_KEYS,
  'EnforceDeposit',
  'Deposit',
  'ParallelGroupFks',
  'HasFinishingServices',
  'FinishingServiceIDs',
  'PrerequisiteType',
  'IsVirtualService',
  'parentServiceID',
  'selectedVariantID',
  'AllowDirectBooking',
  'AuthorizeAllowDirectBooking',
  'Tags',
  'ParentCategoryId',
  'CapacityConsumption',
  'IsAmenityService',
  'AllowedGenders',
  'IsFavorite',
  'Contraindication',
  'BenefitSource',
];

/**
 * An empty object gives a service with each key present and null; a test passes only the values it
 * cares about, as JSON source.
 */
export function catalogService(set: Record<string, string>): string {
  return recordText(SERVICE_CATALOG_KEYS, set);
}

/**
 * It is the single prerequisite of both SERVICE_CATALOG and SERVICE_DETAIL, so an edit here also
 * changes the responses built from them.
 */
export const SERVICE_PREREQUISITE =
  '{"Id":"s-9","Name":"Patch test","BookingOrder":1,"ValidityDays":30,"HasAddOns":false,"CanBook":true}';

/**
 * Gives a value to each key in the list, so none falls back to null. The service is a variant: its
 * parent "s-0" is the id of SERVICE_DETAIL, and it names itself as the selected variant. Amounts
 * are written as text such as '80.0' because a JavaScript number would print as 80 and lose the
 * decimal. "AllowedGenders" is one string holding a comma, not an array, and
 * "AuthorizeAllowDirectBooking" is a number beside the boolean "AllowDirectBooking".
 */
export const SERVICE_CATALOG = catalogService({
  Id: '"s-1"',
  Name: '"Massage"',
  Description: '"Firm"',
  HTMLDescription: '"<b>Firm</b>"',
  Duration: '60',
  PriceText: '"from 50"',
  IncludesTax: 'false',
  ImagePaths: '{"small":"a.png","large":"b.png"}',
  HasVariant: 'false',
  IsVariant: 'true',
  VideoUrl: '"https://video.example/1"',
  CanBook: 'true',
  ShowPrice: 'true',
  SortOrder: '2',
  RecoveryTime: '15',
  Code: '"MS60"',
  CategoryId: '"cat-1"',
  CategoryName: '"Body"',
  SubCategorySortOrder: '1',
  HasAddOns: 'true',
  isAddOn: 'false',
  IsMandatory: 'false',
  Price: PRICE_MODEL,
  MaxServicePrice: '80.0',
  MinServicePrice: '50.0',
  DiscountedMaxServicePrice: '72.0',
  DiscountedMinServicePrice: '45.0',
  MaxServiceTime: '90',
  MinServiceTime: '60',
  IsCoupleService: 'false',
  PreRequisites: `[${SERVICE_PREREQUISITE}]`,
  EnforcePreRequisites: 'true',
  ClubPreRequisites: 'false',
  EnablePreRequisiteValidityDays: 'true',
  PreRequisiteValidityDays: '30',
  EnableCatalogServiceFrequency: 'true',
  CatalogServiceFrequency: '2',
  EnforceDeposit: 'true',
  Deposit: '{"DepositType":1,"DepositValue":20.0,"DepositAmount":11.0,"EnforceDeposit":true}',
  ParallelGroupFks: '[3,4]',
  HasFinishingServices: 'true',
  FinishingServiceIDs: '["s-7"]',
  PrerequisiteType: '1',
  IsVirtualService: 'false',
  parentServiceID: '"s-0"',
  selectedVariantID: '"s-1"',
  AllowDirectBooking: 'true',
  AuthorizeAllowDirectBooking: '0',
  Tags: '["relax","new"]',
  ParentCategoryId: '"cat-0"',
  CapacityConsumption: '2',
  IsAmenityService: 'false',
  AllowedGenders: '"1,2"',
  IsFavorite: 'true',
  Contraindication: 'true',
  BenefitSource: '{"BenefitSourceId":"m-1","BenefitSourceType":2,"BenefitSourceName":"Gold"}',
});

/**
 * The nested "QvaImage" uses small letters and underscores in its keys, unlike the record around
 * it, and "ImageUrl" is an object of sizes, not a string. The ids "cat-1" and "cat-0" match the
 * category and parent category of SERVICE_CATALOG.
 */
export const CATALOG_CATEGORY =
  '{"Id":"cat-1","CategoryOrganizationId":"org-1","ImageUrl":{"small":"c.png","large":"d.png"},' +
  '"Name":"Body","ParentCategoryId":"cat-0","Description":"Treatments","SortOrder":3,"Code":"BD",' +
  '"QvaImage":{"id":"img-1","name":"body.png","web_access_path":"https://img.example/body.png",' +
  '"image_paths":{"thumb":"t.png"},"error":null,"url":"https://img.example/u"},"IsAmenity":false}';

const NOT_FOUND =
  '{"StatusCode":404,"StatusCodeStr":null,"Message":"Not found","InternalMessage":null}';

/**
 * Carries services and an error together, so one text exercises each member of the response with a
 * value. "Total" matches the single service in the array and has to be changed along with it.
 */
export const GET_CATALOG_SERVICES_RESPONSE =
  `{"Category":${CATALOG_CATEGORY},"Services":[${SERVICE_CATALOG}],"Total":1,` +
  `"Error":${NOT_FOUND}}`;

/**
 * One category text serves as both the parent and its only child, so the two cannot be told apart
 * by content.
 */
export const GET_CATALOG_SERVICE_CATEGORIES_RESPONSE = `{"ParentCategory":${CATALOG_CATEGORY},"Categories":[${CATALOG_CATEGORY}],"Total":1,"Error":null}`;

/** A service detail's keys in writing order. */
export const SERVICE_DETAIL_KEYS = [
  'CatalogNew',
  'CatalogRecommended',
  'VideoURL',
  'VideoURL2',
  'VideoURL3',
  'VideoURL4',
  'VideoText',
  'VideoText2',
  'VideoText3',
  'VideoText4',
  'CategoryId',
  'ParentCategoryId',
  'Related',
  'AddOns',
  'Variants',
  ...DESCRIPTION_KEYS,
  'VideoUrl',
  ...LISTING_KEYS,
  'CategoryName',
  'SubCategoryName',
  ...BOOKING_RULE_KEYS,
  'ParallelGroupFks',
  'HasFinishingServices',
  'FinishingServiceIDs',
  'PrerequisiteType',
  'IsAmenityService',
  'CapcityConsumption',
  'AllowDirectBooking',
];

/**
 * This list spells the capacity key "CapcityConsumption"; passing "CapacityConsumption" here would
 * be dropped and leave the written key null.
 */
export function serviceDetail(set: Record<string, string>): string {
  return recordText(SERVICE_DETAIL_KEYS, set);
}

/**
 * The sparse counterpart of SERVICE_CATALOG: the keys not named here, the price among them, are
 * written as null. It is nested under "AddOns" below, so that text covers a service with few
 * values as well as a full one.
 */
const ADD_ON = catalogService({
  Id: '"s-2"',
  Name: '"Scalp oil"',
  Duration: '10',
  isAddOn: 'true',
  IsMandatory: 'true',
  Contraindication: 'false',
});

/**
 * "VideoURL" and "VideoUrl" are separate keys that differ only in case, and their different
 * addresses reveal a mix-up. The flags do not follow the lists: "HasVariant" is true beside empty
 * "Variants", and "HasAddOns" is false beside one add-on. The 0.0 of "DiscountedMinServicePrice"
 * is a zero that is present, which is not the same as null.
 */
export const SERVICE_DETAIL = serviceDetail({
  CatalogNew: 'true',
  CatalogRecommended: 'false',
  VideoURL: '"https://video.example/1"',
  VideoURL2: '"https://video.example/2"',
  VideoURL3: '"https://video.example/3"',
  VideoURL4: '"https://video.example/4"',
  VideoText: '"Intro"',
  VideoText2: '"Oils"',
  VideoText3: '"Pressure"',
  VideoText4: '"Aftercare"',
  CategoryId: '"cat-1"',
  ParentCategoryId: '"cat-0"',
  Related: `[${SERVICE_CATALOG}]`,
  AddOns: `[${ADD_ON}]`,
  Variants: '[]',
  Id: '"s-0"',
  Name: '"Massage"',
  Description: '"Firm"',
  HTMLDescription: '"<b>Firm</b>"',
  Duration: '60',
  PriceText: '"from 50"',
  IncludesTax: 'true',
  ImagePaths: '{"small":"a.png","large":"b.png"}',
  HasVariant: 'true',
  IsVariant: 'false',
  VideoUrl: '"https://video.example/own"',
  CanBook: 'true',
  ShowPrice: 'true',
  SortOrder: '1',
  RecoveryTime: '10',
  Code: '"MS"',
  CategoryName: '"Body"',
  SubCategoryName: '"Deep"',
  HasAddOns: 'false',
  isAddOn: 'true',
  IsMandatory: 'true',
  Price: PRICE_MODEL,
  MaxServicePrice: '120.5',
  MinServicePrice: '60.0',
  DiscountedMaxServicePrice: '99.0',
  DiscountedMinServicePrice: '0.0',
  MaxServiceTime: '120',
  MinServiceTime: '45',
  IsCoupleService: 'true',
  PreRequisites: `[${SERVICE_PREREQUISITE}]`,
  EnforcePreRequisites: 'true',
  ClubPreRequisites: 'true',
  EnablePreRequisiteValidityDays: 'false',
  PreRequisiteValidityDays: '0',
  EnableCatalogServiceFrequency: 'false',
  CatalogServiceFrequency: '0',
  ParallelGroupFks: '[3,4]',
  HasFinishingServices: 'false',
  FinishingServiceIDs: '[]',
  PrerequisiteType: '0',
  IsAmenityService: 'true',
  CapcityConsumption: '2',
  AllowDirectBooking: 'false',
});

export const GET_CATALOG_SERVICE_DETAIL_RESPONSE = `{"Service":${SERVICE_DETAIL},"Error":null}`;
