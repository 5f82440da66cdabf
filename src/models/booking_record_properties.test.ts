import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  decodeRecord,
  JsonReadError,
  type JsonRecord,
  type JsonRecordClass,
} from '@/models/json/record_codec';
import { jsonText } from '@/models/json/test_support/json_text_arbitrary';
import { decodeJson, encodeJson } from '@/models/json/wire_json';
import {
  GuestIndiCatorValue,
  GuestModel,
  ReferralSource,
  VirtualGuestModel,
} from './guest/guest_model';

interface RecordClass extends JsonRecordClass<JsonRecord> {
  readonly name: string;
  new (): JsonRecord;
}

const READERS: RecordClass[] = [GuestModel, GuestIndiCatorValue, ReferralSource, VirtualGuestModel];

function generatedObjects(recordClass: RecordClass): fc.Arbitrary<unknown> {
  const keys = [...new recordClass().toJson().keys()];
  const values = jsonText(keys).map((text) => {
    const result = decodeJson(text);
    return result.ok ? result.value : null;
  });
  const objects = fc
    .dictionary(fc.constantFrom(...keys), values, { maxKeys: 10 })
    .map((members) => new Map(Object.entries(members)));
  return fc.oneof(values, objects);
}

describe('every booking record reader', () => {
  it.each(READERS.map((recordClass) => [recordClass.name, recordClass] as const))(
    '%s fails only with a JsonReadError and reads back what it writes',
    (_, recordClass) => {
      fc.assert(
        fc.property(generatedObjects(recordClass), (json) => {
          let record: JsonRecord;
          try {
            record = recordClass.fromJson(json);
          } catch (error) {
            expect(error).toBeInstanceOf(JsonReadError);
            return;
          }
          const written = encodeJson(record.toJson());
          const reread = decodeRecord(written, recordClass);
          expect(reread.ok && encodeJson(reread.value.toJson())).toBe(written);
        }),
        { numRuns: 200 },
      );
    },
  );
});
