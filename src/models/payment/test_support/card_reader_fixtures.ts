/** A center's card-reader reply with one cloud reader and the employee's preference. */

export const PROCESSOR_CONFIGURATION =
  '{"Active":true,"AVS":null,"SaveCards":true,"Refund":true,"Void":false,"ShareCardsToWeb":true,' +
  '"EnableMultipleDevices":false,"NotSupportedCardTypes":6,"ShowManualStore":true,' +
  '"AutoSaveCard":false,"AvsSource":0,"IsTestMode":true}';

/**
 * The settings are embedded as a JSON object, not as quoted text, so a change to
 * PROCESSOR_CONFIGURATION also changes this reader and the reply built from it.
 */
export const CARD_READER =
  '{"CardReaderPK":31,"SubscriberId":"c-soho","ProcessorId":"adyen","CardReaderName":"Front desk",' +
  '"Source":5,"ReaderSource":2,"IsDefault":true,"VersionId":4,' +
  `"ProcessorSettings":${PROCESSOR_CONFIGURATION},"Order":1,"DefaultFor":0,"Mode":2,"Type":14}`;

/**
 * The preference names reader 31, the CardReaderPK of the one reader in the list.
 */
export const CARD_READERS_REPLY =
  `{"card_readers":[${CARD_READER}],` +
  '"employee_preference":{"card_reader_id":31,"card_reader_name":"Front desk","processor_id":"adyen"},' +
  '"error":null}';

/**
 * ExtParams is a text that itself holds JSON; the doubled backslashes leave \" in the fixture,
 * which decodes to {"token":"t-1"}.
 */
export const CREDIT_CARD_ON_FILE =
  '{"Id":"cof-1","CardBrand":1,"CardType":0,"LastFour":"4444","ExpirationMonth":9,' +
  '"ExpirationYear":2029,"ExtParams":"{\\"token\\":\\"t-1\\"}","IsSupportedCardType":true,' +
  '"ProcessorId":"adyen","ProcessorName":"Adyen"}';
