// The class form records written back: the keys they write differently from those they read,
// and the page reply that cannot be read without its HTML.
import { describe, expect, it } from 'vitest';
import { decodeRecord, recordFromText } from '@/models/json/record_codec';
import { encodeJson } from '@/models/json/wire_json';
import { CustomForm, GetCustomFormResponse } from './custom_form_details_response';
import { CustomHtmlMacrosResponse } from './custom_form_html_macros_response';

/**
 * The order follows the field declarations of `CustomForm`, with "appointment_date" in the place
 * of "source_appt_date". Comparing one joined text makes a missing, extra or moved key fail alike.
 */
const FORM_KEYS =
  'form,class,appointment_id,last_filled_on,last_filled_by,is_locked,is_editable,expiry_date,' +
  'owner_id,display_order,appointment_date,fill_status,is_active,send_link,is_html_changed,' +
  'is_replaced,new_form_id,expiry_type,is_required,view_only';

describe('writing the class form records', () => {
  it('writes a custom form`s 20 keys in order, the source date as "appointment_date"', () => {
    const form = recordFromText(
      '{"source_appt_date":"2026-03-10T09:00:00","fill_status":2,"form":{"type":19}}',
      CustomForm,
    );
    const json = form.toJson();
    expect([...json.keys()].join(',')).toBe(FORM_KEYS);
    // The date came without a zone and goes out without one, gaining only its milliseconds.
    expect(encodeJson(json.get('appointment_date') ?? null)).toBe('"2026-03-10T09:00:00.000"');
    expect(encodeJson(json.get('fill_status') ?? null)).toBe('2');
    // A field absent from the input is still written, as null, which is why all 20 keys appear.
    expect(json.get('owner_id')).toBeNull();
  });

  // 3 matches no fill status, so it reads as unset and its number is lost on writing. 0 is a real
  // member, not filled, and must not be dropped as if it were empty.
  it.each([
    ['3', 'null'],
    ['0', '0'],
  ])('a fill status of %s is written as %s', (status, written) => {
    const json = recordFromText(`{"fill_status":${status}}`, CustomForm).toJson();
    expect(encodeJson(json.get('fill_status') ?? null)).toBe(written);
  });

  it.each([
    [
      'the custom forms',
      () =>
        recordFromText(
          '{"custom_forms":[],"Error":{"code":"F1","message":"No"}}',
          GetCustomFormResponse,
        ),
    ],
    [
      'a form page',
      () =>
        recordFromText(
          '{"html_macros":{"macros":[{"name":"n","value":"v"}],"html":"<p>"},"Error":{"code":"F1"}}',
          CustomHtmlMacrosResponse,
        ),
    ],
  ])('%s: the error read from "Error" and written as "error"', (_, read) => {
    const record = read();
    expect(record.error?.statusCodeStr).toBe('F1');
    // The rename happens in `toJson`, so the old key has to be gone and not merely joined by the
    // new one.
    const keys = [...record.toJson().keys()];
    expect(keys).toContain('error');
    expect(keys).not.toContain('Error');
  });

  it('a form page without "html_macros" cannot be read', () => {
    // The null error plays no part in the failure: the second text has no error and no macros, yet
    // reads because "html_macros" holds its HTML.
    expect(decodeRecord('{"Error":null}', CustomHtmlMacrosResponse).ok).toBe(false);
    expect(decodeRecord('{"html_macros":{"html":"<p>"}}', CustomHtmlMacrosResponse).ok).toBe(true);
  });
});
