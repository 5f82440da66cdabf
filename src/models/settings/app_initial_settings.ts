import { genericAPIErrorField } from '@/models/generic_api_error';
import { defineRecord, field, kind } from '@/models/json/record_codec';

/** The start-up settings: update prompts, links and the analytics switches. */
export class AppInitialSettings extends defineRecord({
  appRequiresUpdate: field.boolean('AppRequiresUpdate'),
  /** A mandatory update. */
  appForceUpdate: field.boolean('AppForceUpdate'),
  appUpdateMessage: field.text('AppUpdateMessage'),
  aboutUsUrl: field.text('AboutUsUrl'),
  privacyPolicyUrl: field.text('PrivacyPolicyUrl'),
  termsAndConditionsUrl: field.text('TermsAndConditionsUrl'),
  callSupportPhone: field.text('CallSupportPhone'),
  announcements: field.list('Announcements', kind.text),
  mixPanelEnabled: field.boolean('MixPanelEnabled'),
  kvrEventTrackerEnabled: field.boolean('KvrEventTrackerEnabled'),
  /** Switches the analytics tracker on the phone. */
  kvrEventTrackerEnabledForMobile: field.boolean('KvrEventTrackerEnabledForMobile'),
  /** Where the analytics batches go. */
  kvrEventTrackerEndpoint: field.text('KvrEventTrackerEndpoint'),
  kvrEventTrackerIgnoredEventsMobile: field.list('KvrEventTrackerIgnoredEventsMobile', kind.text),
  forceUpdateTitle: field.text('ForceUpdateTitle'),
  forceUpdateMessage: field.text('ForceUpdateMessage'),
  optionalUpdateTitle: field.text('OptionalUpdateTitle'),
  optionalUpdateMessage: field.text('OptionalUpdateMessage'),
  appOptionalUpdate: field.boolean('AppOptionalUpdate'),
  /** The app version is withdrawn. */
  appDeprecationUpdate: field.boolean('AppDeprecationUpdate'),
  deprecationTitle: field.text('DeprecationTitle'),
  deprecationMessage: field.text('DeprecationMessage'),
  error: genericAPIErrorField.Error,
}) {}
