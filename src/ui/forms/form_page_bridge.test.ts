/*
 * Checks what passes between the app and a form page: the parameter object, the scripts run in the
 * page, and the reactions to messages it posts back. Parameters are built from one sample context,
 * encoded, then decoded as the page would, so key order, nulls and letters are compared on the
 * receiving side. Scripts are compared as whole strings. Messages start as JSON text and pass
 * through `readPageMessage` before `pageMessageReaction` sees them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ExceptionManager } from '@/analytics/logging/exception_manager';
import { FormType } from '@/models/enums/form_enums';
import { FormsBridgeModel } from '@/models/forms/forms_bridge_model';
import { decodeJson, JsonNumber, type JsonValue } from '@/models/json/wire_json';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import {
  canSendParameters,
  encodeParameters,
  formParameters,
  pageMessageReaction,
  readPageMessage,
  sendParametersScript,
  submitScript,
  type FormPageContext,
} from './form_page_bridge';

/**
 * "ë" takes two bytes in UTF-8, so an encoder working on characters instead of bytes would garble
 * it.
 */
const macros = decodeJson('{"[GuestFirstName]":"Zoë","[Note]":"O\'Neil"}');

/**
 * `extra` is spread last, so a key given as undefined replaces its default: `{ guestId: undefined
 * }` yields a context without a guest.
 */
const context = (formType: FormType, extra: Partial<FormPageContext> = {}): FormPageContext => ({
  formType,
  source: 'android',
  token: 'tok-1',
  appointmentGroupId: 'grp-1',
  formId: 'form-1',
  baseUrl: 'https://api.example.com',
  htmlMacros: macros.ok ? macros.value : undefined,
  isNewForm: false,
  guestId: 'guest-1',
  organizationId: 'org-1',
  centerId: 'centre-1',
  ownerId: 'tag-1',
  entityPK: 7,
  ...extra,
});

/**
 * Compared as an ordered array, so a key moved, added or dropped in `formParameters` fails the
 * test even when the values are right.
 */
const COMMON_KEYS = [
  'readonly',
  'source',
  'appType',
  'token',
  'appointmentId',
  'formId',
  'baseUrl',
  'ViewContext',
  'customFieldType',
  'HtmlMacros',
  'useCatalogApi',
  'FromWebstore',
  'isNewForm',
  'OwnerId',
  '_strOrganization',
  '_strCenterId',
];

/** The parameter object as the page decodes it: Base64, UTF-8, JSON. */
function decodedOnPage(encoded: string): Record<string, unknown> {
  // `atob` gives one character per byte, so the bytes are rebuilt before the UTF-8 decoding;
  // without this step "ë" would read as two characters.
  const bytes = Uint8Array.from(atob(encoded), (char) => char.charCodeAt(0));
  const decoded = decodeJson(new TextDecoder().decode(bytes));
  // JSON objects decode to a Map, so a list or a bare value stops the test here instead of being
  // compared.
  if (!decoded.ok || !(decoded.value instanceof Map)) throw new Error('not an object');
  return plain(decoded.value) as Record<string, unknown>;
}

/** Numbers as numbers, objects as plain objects, for comparing. */
function plain(value: JsonValue): unknown {
  if (value instanceof Map)
    return Object.fromEntries([...value].map(([key, v]) => [key, plain(v)]));
  if (value instanceof JsonNumber) return value.toNumber();
  return Array.isArray(value) ? value.map(plain) : value;
}

// The log spy sits on a singleton, so both are undone to keep recorded calls and stored state out
// of the next test.
afterEach(() => {
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

describe('formParameters', () => {
  // The guest HTML form alone takes 2; tag and entity forms keep 0 and add their own two keys
  // after the common ones.
  it.each<[FormType, number, string[]]>([
    [FormType.GuestHtmlForm, 2, []],
    [FormType.ServiceHtmlForm, 0, []],
    [FormType.TagForm, 0, ['TagId', 'IsTagForm']],
    [FormType.TagJSONForm, 0, ['TagId', 'IsTagForm']],
    [FormType.EntityForm, 0, ['ServiceEntityPk', 'IsEntityForm']],
    [FormType.EntityJSONForm, 0, ['ServiceEntityPk', 'IsEntityForm']],
  ])('%s: customFieldType %s, then %j', (formType, fieldType, tail) => {
    const parameters = formParameters(context(formType));
    expect([...parameters.keys()]).toEqual([...COMMON_KEYS, ...tail]);
    const page = decodedOnPage(encodeParameters(parameters));
    expect(page.customFieldType).toBe(fieldType);
    expect(page.baseUrl).toBe('https://api.example.com/');
    if (tail[0] === 'TagId') expect([page.TagId, page.IsTagForm]).toEqual(['tag-1', true]);
    if (tail[0] === 'ServiceEntityPk') {
      expect([page.ServiceEntityPk, page.IsEntityForm]).toEqual([7, true]);
    }
  });

  it('writes absent ids as null and keeps the macros as received, non-ASCII letters intact', () => {
    const encoded = encodeParameters(
      formParameters(
        context(FormType.ServiceHtmlForm, { appointmentGroupId: undefined, guestId: undefined }),
      ),
    );
    // Standard Base64 with "=" padding: the URL-safe "-" and "_" would fail here.
    expect(encoded).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    const page = decodedOnPage(encoded);
    expect(page).toMatchObject({ appointmentId: null, OwnerId: null, readonly: false });
    expect(page.HtmlMacros).toEqual({ '[GuestFirstName]': 'Zoë', '[Note]': "O'Neil" });
  });
});

describe('scripts', () => {
  // A quote in the id has to stay inside the literal: `x";alert(1);"` comes out with both quotes
  // backslashed, so the page reads it as text. An absent id becomes the string "null", not the
  // keyword.
  it.each<[string, string | undefined, boolean, string]>([
    ['an ordinary id', 'guest-1', false, 'var appHandlerId = "guest-1";setData("QUJD")'],
    ['no id', undefined, false, 'var appHandlerId = "null";setData("QUJD")'],
    [
      'the fitness ending',
      'guest-1',
      true,
      'var appHandlerId = "guest-1";setData("QUJD","","true")',
    ],
    [
      'an id with a quote',
      'x";alert(1);"',
      false,
      'var appHandlerId = "x\\";alert(1);\\"";setData("QUJD")',
    ],
  ])('the send script with %s', (_name, guestId, fitness, script) => {
    expect(sendParametersScript(guestId, 'QUJD', fitness)).toBe(script);
  });

  // The last two arguments vary independently: the fourth is true for class custom forms, the
  // fifth repeats the URL form flag.
  it.each<[FormType, boolean, string]>([
    [FormType.ServiceHtmlForm, false, 'false, false'],
    [FormType.ClassHtmlForm, false, 'true, false'],
    [FormType.ClassJSONForm, true, 'true, true'],
    [FormType.GuestJSONForm, true, 'false, true'],
  ])('the submit script of %s (URL form %s)', (formType, isUrlForm, tail) => {
    expect(submitScript(formType, isUrlForm)).toBe(
      `var IsSubmitAndGoToNext = false; onSaveClicked(1, false, true, ${tail})`,
    );
  });

  // Absent and empty ids differ: undefined still lets the parameters go, while an empty string
  // holds them back.
  it.each<[string, Parameters<typeof canSendParameters>[0], boolean]>([
    [
      'an HTML form',
      { isUrlForm: false, hasController: true, guestId: 'g', appointmentGroupId: 'a' },
      true,
    ],
    [
      'absent ids',
      { isUrlForm: false, hasController: true, guestId: undefined, appointmentGroupId: undefined },
      true,
    ],
    [
      'a URL form',
      { isUrlForm: true, hasController: true, guestId: 'g', appointmentGroupId: 'a' },
      false,
    ],
    [
      'no controller',
      { isUrlForm: false, hasController: false, guestId: 'g', appointmentGroupId: 'a' },
      false,
    ],
    [
      'an empty guest id',
      { isUrlForm: false, hasController: true, guestId: '', appointmentGroupId: 'a' },
      false,
    ],
    [
      'an empty group id',
      { isUrlForm: false, hasController: true, guestId: 'g', appointmentGroupId: '' },
      false,
    ],
  ])('sends the parameters for %s: %s', (_name, options, sends) => {
    expect(canSendParameters(options)).toBe(sends);
  });
});

describe('page messages', () => {
  // The last three are valid JSON but not objects, so parsing without an error is not enough to
  // accept a message.
  it.each(['not json', '[1,2]', '"Save"', '7'])('logs and drops %s', (text) => {
    const log = vi.spyOn(ExceptionManager.instance, 'logCustomError');
    expect(readPageMessage(text)).toBeUndefined();
    expect(log).toHaveBeenCalledWith(`FormatException : ${text}`, 'Digital Forms', {
      logType: 'error',
      screenIdentifier: 'DigitalForm',
    });
  });

  // Throws when nothing was read, so a mistyped row fails as a bad fixture and not as a wrong
  // reaction.
  const message = (json: string) => {
    const read = readPageMessage(json);
    if (!(read instanceof FormsBridgeModel)) throw new Error('not a page message');
    return read;
  };

  // Rows check just the keys they name. An empty `Error` object gives a null alert, while no
  // `Error` gives undefined, so the two must not be merged. A validation error hides the loader
  // but drops its message, and lower-case "submit" matches no case because types are compared
  // exactly.
  it.each<[string, object]>([
    [
      '{"Type":"Submit","Data":{"Message":"Thanks"}}',
      { hideLoader: 'always', alert: 'Thanks', completesSave: true },
    ],
    [
      '{"Type":"Save","Error":{"StatusCode":401,"Message":"Signed out"}}',
      { hideLoader: 'always', alert: 'Signed out', completesSave: false },
    ],
    ['{"Type":"Save"}', { hideLoader: 'always', alert: undefined, completesSave: false }],
    ['{"Type":"Delete","Data":{"Message":"Gone"}}', { hideLoader: 'always', alert: 'Gone' }],
    ['{"Type":"DataLoad"}', { hideLoader: 'whileShown', alert: undefined }],
    ['{"Type":"DataLoad","Error":{}}', { hideLoader: 'whileShown', alert: null }],
    [
      '{"Type":"ValidationError","Error":{"Message":"x"}}',
      { hideLoader: 'always', alert: undefined },
    ],
    ['{"Type":"newFormBannerClick"}', { hideLoader: 'unchanged', asksNewVersion: true }],
    ['{"Type":"submit","Data":{"Message":"x"}}', { hideLoader: 'unchanged', alert: undefined }],
    ['{}', { hideLoader: 'unchanged', completesSave: false, asksNewVersion: false }],
  ])('%s', (json, reaction) => {
    expect(pageMessageReaction(message(json))).toMatchObject(reaction);
  });

  it('writes back every error key, null where unset', () => {
    const error = message('{"Type":"Save","Error":{"Message":"m"}}').error;
    expect(error?.toJson()).toEqual(
      new Map([
        ['StatusCode', null],
        ['Message', 'm'],
        ['InternalMessage', null],
      ]),
    );
  });
});
