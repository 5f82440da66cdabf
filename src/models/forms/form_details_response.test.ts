/*
 * Checks that an appointment's three form lists and its error land in the right members and are
 * written in a fixed order, with null for whatever is absent.
 */
import { describe, expect, it } from 'vitest';
import { FormType } from '@/models/enums/form_enums';
import { rewritten } from '@/models/test_support/rewrite';
import { decoded } from '@/models/json/test_support/decoded';
import { GetFormDetailsResponse } from './form_details_response';

/**
 * The type goes in unquoted, because a quoted one would be refused as text.
 */
const form = (id: string, type: number) =>
  `{"FormId":"${id}","FormType":${type},"FormFilledStatus":0,"Permissions":{"CanView":true,"CanEdit":true}}`;

describe('the forms of an appointment', () => {
  it('reads its three lists and the error, writing them in the order guest, service, entity, error', () => {
    // The keys stand in the reverse of the written order, so the key check at the end cannot pass
    // by merely keeping the input's order.
    const text =
      `{"Error":{"ErrorCode":"E1"},"entityFormDetails":[${form('e', 8)}],` +
      `"serviceFormDetails":[${form('s', 2)}],"guestFormDetails":[${form('g', 3)}]}`;
    const reply = GetFormDetailsResponse.fromJson(decoded(text));
    expect(reply.guestFormDetails?.map((f) => f.formType)).toEqual([FormType.GuestHtmlForm]);
    expect(reply.serviceFormDetails?.map((f) => f.formId)).toEqual(['s']);
    expect(reply.entityFormDetails?.map((f) => f.formType)).toEqual([FormType.EntityForm]);
    expect([...reply.toJson().keys()]).toEqual([
      'guestFormDetails',
      'serviceFormDetails',
      'entityFormDetails',
      'Error',
    ]);
  });

  // Keys match by exact case: "error" is an undeclared key, so it is dropped and "Error" stays
  // unset.
  it('writes absent lists as null and a lower-case "error" is not its envelope', () => {
    expect(rewritten(GetFormDetailsResponse, '{"error":{"ErrorCode":"E1"}}')).toBe(
      '{"guestFormDetails":null,"serviceFormDetails":null,"entityFormDetails":null,"Error":null}',
    );
  });
});
