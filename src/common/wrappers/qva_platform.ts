import { platformAdapters } from '@/platform/platform_adapters';

/** The platforms the app tells apart. */
export enum QvaPlatform {
  ANDROID = 'ANDROID',
  IOS = 'IOS',
  WEB = 'WEB',
}

/** The platform the app runs on: the phone app is the Android app, every web build the web. */
export function runningPlatform(): QvaPlatform {
  return platformAdapters().kind.isMobilePlatform ? QvaPlatform.ANDROID : QvaPlatform.WEB;
}
