/** The browser description that every card payment carries for the card's authentication check. */
import { defineRecord, field } from '@/models/json/record_codec';

export class BrowserInfo extends defineRecord({
  userAgent: field.text('userAgent'),
  acceptHeader: field.text('acceptHeader'),
  language: field.text('language'),
  colorDepth: field.integer('colorDepth'),
  screenHeight: field.integer('screenHeight'),
  screenWidth: field.integer('screenWidth'),
  timeZoneOffset: field.integer('timeZoneOffset'),
  javaEnabled: field.boolean('javaEnabled'),
}) {}

/** The one description every payment sends; nothing is taken from the device. */
export function fixedBrowserInfo(): BrowserInfo {
  return new BrowserInfo({
    userAgent:
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/70.0.3538.110 Safari/537.36',
    acceptHeader:
      'text/html,application/xhtml+xml,application/xml;q=0.9,image/webp,image/apng,*/*;q=0.8',
    language: 'nl-NL',
    colorDepth: 24,
    screenHeight: 723,
    screenWidth: 1536,
    timeZoneOffset: 0,
    javaEnabled: true,
  });
}
