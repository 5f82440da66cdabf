import { defineRecord, field } from '@/models/json/record_codec';

/** The device and app part of an analytics event. */
export class MobilePlatformSpecifics extends defineRecord({
  /** The device's code name. */
  model: field.text('model'),
  deviceType: field.text('deviceType'),
  /** The session id. */
  uuid: field.text('uuid'),
  /** The device's model name. */
  localizedModel: field.text('localizedModel'),
  appVersion: field.text('appVersion'),
  buildNumber: field.text('buildNumber'),
}) {}
