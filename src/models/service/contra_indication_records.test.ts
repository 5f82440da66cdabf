/*
 * Follows the service type from its integer up to the whole contra-indication reply. The
 * enumeration is tried alone first, where an unknown integer throws a RangeError, and then inside
 * the records, where the same refusal has to arrive as a JsonReadError with its message kept. The
 * remaining cases fix what absent keys read as and the exact text forms.
 */
import { describe, expect, it } from 'vitest';
import { decoded } from '@/models/json/test_support/decoded';
import { JsonReadError } from '@/models/json/record_codec';
import { encodeJson } from '@/models/json/wire_json';
import {
  ContraIndication,
  ContraIndicationResponse,
  ContraIndicationServiceDetails,
  ServiceType,
} from './contra_indication_records';

describe('ServiceType', () => {
  it.each([
    [0, ServiceType.service, 'ServiceType.service'],
    [1, ServiceType.category, 'ServiceType.category'],
    [2, ServiceType.subcategory, 'ServiceType.subcategory'],
  ])('maps %d to its member and back, shown as %s', (wire, member, text) => {
    expect(ServiceType.fromInt(wire)).toBe(member);
    expect(ServiceType.toInt(member)).toBe(wire);
    expect(ServiceType.textForm(member)).toBe(text);
  });

  // 3 lies just past the last member and -1 just before the first. The message is compared too,
  // because the reply's reading error carries it on.
  it.each([3, -1])('throws for %d, naming it', (wire) => {
    expect(() => ServiceType.fromInt(wire)).toThrow(
      new RangeError(`Invalid ServiceType value: ${wire}`),
    );
  });
});

describe('the contra-indication records', () => {
  it('reads an empty reply as nothing at all', () => {
    const reply = ContraIndicationResponse.fromJson(decoded('{}'));
    // An absent list of contra-indications stays undefined and does not become an empty list,
    // unlike `services` in the next test.
    expect([reply.contraIndications, reply.pageInfo, reply.error]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('reads an empty contra-indication with no services and writes its eight keys back', () => {
    const contraIndication = ContraIndication.fromJson(decoded('{}'));
    expect(contraIndication.services).toEqual([]);
    // The seven unset members are written as null, while `services` is written as [] because its
    // default fills it on reading.
    expect(encodeJson(contraIndication.toJson())).toBe(
      '{"id":null,"name":null,"description":null,"validity_days":null,"success_msg":null,' +
        '"failure_msg":null,"pending_msg":null,"services":[]}',
    );
  });

  it('reads a subcategory and writes it back as 2', () => {
    const entry = ContraIndicationServiceDetails.fromJson(
      decoded('{"id":"k-1","name":"Brows","type":2}'),
    );
    expect(entry.type).toBe(ServiceType.subcategory);
    expect(encodeJson(entry.toJson())).toBe('{"id":"k-1","name":"Brows","type":2}');
  });

  it.each([
    [
      'a type outside the table',
      '{"id":"s-1","name":"Tint","type":3}',
      'Invalid ServiceType value: 3',
    ],
    ['a null name', '{"id":"s-1","name":null,"type":0}', 'name'],
    ['no id', '{"name":"Tint","type":0}', 'id'],
    ['a fractional type', '{"id":"s-1","name":"Tint","type":1.5}', 'type'],
  ])('fails the whole reply for a service entry with %s', (_, entry, named) => {
    // The bad entry sits two lists deep beside a valid contra-indication id, which shows that one
    // entry is neither skipped nor read in part.
    const reply = `{"contra_indications":[{"id":"ci-1","services":[${entry}]}]}`;
    // The reply is read twice, once to check the error's class and once to check that its message
    // names the cause.
    expect(() => ContraIndicationResponse.fromJson(decoded(reply))).toThrow(JsonReadError);
    expect(() => ContraIndicationResponse.fromJson(decoded(reply))).toThrow(named);
  });

  it('gives the text forms of the reply and of a contra-indication', () => {
    const reply = ContraIndicationResponse.fromJson(
      decoded(
        '{"contra_indications":[{"id":"ci-1","name":"Patch test","validity_days":180,' +
          '"success_msg":"Passed"}]}',
      ),
    );
    // Unset members show as null although they hold undefined. The contra-indication inside the
    // list appears in its own text form, and `services` shows as [] from its default.
    expect(reply.toString()).toBe(
      'ContraIndicationResponse(contraIndications: [ContraIndication(id: ci-1, ' +
        'name: Patch test, description: null, validityDays: 180, successMsg: Passed, ' +
        'failureMsg: null, pendingMsg: null, services: [])], pageInfo: null, error: null)',
    );
  });
});
