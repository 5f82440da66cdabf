/*
 * Checks the JSON that the label, translation and language records accept, refuse and write. The
 * first table sends a text through `rewritten`, which decodes it, builds the record and encodes it
 * again, so one string comparison covers key names, order and nulls. Refused texts go through
 * `readFailure`, and the last two cases encode `toJson()` themselves.
 */
import { describe, expect, it } from 'vitest';
import {
  GuestLanguagePreferencesResponse,
  LanguagePreferences,
  UpdateLanguagePreferenceRequest,
  UpdateLanguagePreferenceResponse,
} from '@/models/language_preferences';
import { decoded } from '@/models/json/test_support/decoded';
import { encodeJson } from '@/models/json/wire_json';
import { readFailure, rewritten } from '@/models/test_support/rewrite';
import { GetOrgLabelsResponse } from './get_org_labels_response';
import { LocalizedStringsResponse } from './localized_strings_response';

describe('labels, translations and language records', () => {
  // Output follows the record's field order, not the input's: "resources" is written before
  // "Error" although the reply had them reversed. Error keys are unified too, so "code" 404 comes
  // back as "StatusCode" 404.
  it.each([
    [
      'the labels, a null entry kept',
      GetOrgLabelsResponse,
      '{"Labels":[{"Name":"TherapistLabel","Value":"Stylist"},null,{"Value":"Tips"}]}',
      '{"Labels":[{"Name":"TherapistLabel","Value":"Stylist"},null,{"Name":null,"Value":"Tips"}]}',
    ],
    ['no labels', GetOrgLabelsResponse, '{}', '{"Labels":null}'],
    [
      'translations with an error',
      LocalizedStringsResponse,
      '{"Error":{"StatusCode":7},"resources":{"ok":"Vale","retry":"Reintentar"}}',
      '{"resources":{"ok":"Vale","retry":"Reintentar"},' +
        '"Error":{"StatusCode":7,"StatusCodeStr":null,"Message":null,"InternalMessage":null}}',
    ],
    [
      'empty translations',
      LocalizedStringsResponse,
      '{"resources":{}}',
      '{"resources":{},"Error":null}',
    ],
    [
      "the guest's language preferences",
      GuestLanguagePreferencesResponse,
      '{"language_preferences":{"center":"es-US","guest":"en-US"}}',
      '{"language_preferences":{"guest":"en-US","organization":null,"center":"es-US"}}',
    ],
    [
      'a language update reply',
      UpdateLanguagePreferenceResponse,
      '{"error":{"code":404,"message":"No guest"}}',
      '{"error":{"StatusCode":404,"StatusCodeStr":null,"Message":"No guest","InternalMessage":null}}',
    ],
  ])('writes back %s', (_, recordClass, text, written) => {
    expect(rewritten(recordClass, text)).toBe(written);
  });

  // `resources` is a required field, so absent and null both fail, each with its own message,
  // while the empty map in the table above passes. A bad entry adds its key to the path, as in
  // `resources.ok`.
  it.each([
    ['absent', '{}', 'resources: required key is missing'],
    ['null', '{"resources":null}', 'resources: required key is null'],
    ['holding a number', '{"resources":{"ok":1}}', 'resources.ok: expected string, found number'],
  ])('refuses translations %s', (_, text, message) => {
    expect(readFailure(LocalizedStringsResponse, text).message).toBe(message);
  });

  it('writes a copy of the translations', () => {
    const reply = LocalizedStringsResponse.fromJson(decoded('{"resources":{"ok":"OK"}}'));
    const written = reply.toJson().get('resources');
    // Added after `toJson()` ran: if the written map were the record's own, "later" would show up
    // in the encoded text.
    reply.resources?.set('later', 'added');
    expect(encodeJson(written ?? null)).toBe('{"ok":"OK"}');
  });

  it('writes the language update body', () => {
    const request = new UpdateLanguagePreferenceRequest({
      languagePreferences: new LanguagePreferences({ guest: 'es-US' }),
    });
    // The unset preferences are left out of this body, whereas the reply record above writes a
    // missing "organization" as null.
    expect(encodeJson(request.toJson())).toBe('{"language_preferences":{"guest":"es-US"}}');
  });
});
