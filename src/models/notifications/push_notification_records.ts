import {
  DeviceType,
  DeviceTypeExtension,
  OSType,
  OSTypeExtension,
} from '@/models/enums/device_enums';
import { genericAPIErrorField } from '@/models/generic_api_error';
import { defineRecord, field } from '@/models/json/record_codec';

/** Registers or withdraws the device's push token; every key is always written. */
export class RegisterDegisterPushNotificationRequest extends defineRecord({
  appId: field.integer('AppId'),
  appVersionCode: field.text('AppVersionCode'),
  appVersionNumber: field.text('AppVersionNumber'),
  deviceLocale: field.text('DeviceLocale'),
  deviceId: field.text('DeviceId'),
  deviceModel: field.text('DeviceModel'),
  deviceType: field.enumeration('DeviceType', DeviceTypeExtension),
  osVersion: field.text('OsVersion'),
  /** The device's push token. */
  notificationId: field.text('NotificationId'),
  osType: field.enumeration('OsType', OSTypeExtension),
}) {
  /** The body the app sends for its push token: a phone app on the phone operating system. */
  static forToken(token: string): RegisterDegisterPushNotificationRequest {
    return new RegisterDegisterPushNotificationRequest({
      appId: 1,
      deviceType: DeviceType.Phone,
      notificationId: token,
      osType: OSType.Android,
    });
  }
}

export class RegisterPushNotificationResponse extends defineRecord({
  isRegistered: field.boolean('IsRegistered'),
  error: genericAPIErrorField.Error,
}) {}

export class DeregisterPushNotificationResponse extends defineRecord({
  isDeRegistered: field.boolean('IsDeRegistered'),
  error: genericAPIErrorField.Error,
}) {}
