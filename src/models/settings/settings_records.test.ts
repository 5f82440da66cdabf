/*
 * Checks how the settings and reasons records treat missing, mistyped and unknown values. Replies
 * are decoded and read with `fromJson` to look at single fields, while `rewritten` and
 * `readFailure` cover the written text and the error message.
 */
import { describe, expect, it } from 'vitest';
import { decoded } from '@/models/json/test_support/decoded';
import { readFailure, rewritten } from '@/models/test_support/rewrite';
import {
  ActionType,
  ObjectType,
  ReasonResponseModel,
} from '@/models/reasons/reason_response_model';
import { AppInitialSettings } from './app_initial_settings';
import { QvaSettingsGetResponse } from './qva_settings_get_response';

describe('settings and reasons records', () => {
  // A missing list reads as undefined rather than as an empty list, so callers need the optional
  // chaining used here.
  it('reads settings without sections, and a section without settings, as unset', () => {
    expect(QvaSettingsGetResponse.fromJson(decoded('{}')).sections).toBeUndefined();
    const settings = QvaSettingsGetResponse.fromJson(
      decoded('{"sections":[{"section_name":"TbCommon_Appointments"}]}'),
    );
    expect(settings.sections?.[0]?.settings).toBeUndefined();
  });

  it('writes a setting with its six keys in order', () => {
    // The input gives "value" before "name" and omits four keys; the output restores the declared
    // order and fills those four with null.
    expect(
      rewritten(
        QvaSettingsGetResponse,
        '{"sections":[{"settings":[{"value":"true","name":"EnableLocalization"}]}]}',
      ),
    ).toBe(
      '{"error":null,"sections":[{"section_name":null,"settings":[{"id":null,"section":null,' +
        '"name":"EnableLocalization","value":"true","data_type":null,"parent_id":null}]}],"images":null}',
    );
  });

  it('refuses an announcement that is not text', () => {
    // One bad element fails the whole record, and the message carries its zero-based index: the 1
    // after "a" is `[1]`.
    expect(readFailure(AppInitialSettings, '{"Announcements":["a",1]}').message).toBe(
      'Announcements[1]: expected string, found number',
    );
  });

  it('reads the reasons with their enumerations, leaving out values outside the tables', () => {
    const reply = ReasonResponseModel.fromJson(
      decoded(
        '{"reasons":[{"reasonpk":3,"name":"Sick","object_type":2,"action_type":0},' +
          '{"reasonpk":4,"object_type":9}],"page_info":{"total":2,"page":1,"size":100}}',
      ),
    );
    expect(reply.reasons?.[0]).toMatchObject({
      objectType: ObjectType.Appointment,
      actionType: ActionType.Cancel,
    });
    // The second reason has object type 9, which the enumeration lacks; only that field stays
    // unset and the reply still reads.
    expect(reply.reasons?.[1]?.objectType).toBeUndefined();
    expect(reply.pageInfo?.total).toBe(2);
  });
});
