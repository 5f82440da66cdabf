/*
 * Checks that therapist requests are put on a copy of a package, leaving the original alone. One
 * service is asked for and the other is not, which covers both branches of the callback. The
 * assertions then compare the copy with the original for the requests, the classes, the app-only
 * sale window and the written JSON.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '@/models/json/date_time';
import { RequestedGender } from '@/models/appointments/therapist_gender';
import { TherapistModel } from '@/models/appointments/therapist_model';
import { ServiceModel } from '@/models/service/service_model';
import { PackageModel } from './package_model';
import { packageWithRequests } from './package_service_requests';

describe('packageWithRequests', () => {
  it('answers a copy whose asked services carry the request, the package left as it was', () => {
    const [asked, other] = [new ServiceModel({ id: 's-1' }), new ServiceModel({ id: 's-2' })];
    const pack = new PackageModel({ id: 'day', name: 'Day of calm', services: [asked, other] });
    // Set after construction because it is no declared field; it shows whether the copy also
    // carries what lies outside them.
    pack.saleEndDate = DateTime.now();
    const noor = new TherapistModel({ id: 't-9' });
    // Answering undefined for "s-2" means no request, so that service is passed through rather
    // than copied.
    const copy = packageWithRequests(pack, ({ id }) =>
      id === 's-1'
        ? { requestedTherapist: noor, requestedTherapistGender: RequestedGender.Specific }
        : undefined,
    );
    // Reduces a package to the values a request may change, so the same view can be taken of the
    // copy and of the original.
    const requests = (held: PackageModel) =>
      (held.services ?? []).map((service) => [
        service.id,
        service.requestedTherapist?.id,
        service.requestedTherapistGender,
      ]);
    expect(requests(copy)).toEqual([
      ['s-1', 't-9', RequestedGender.Specific],
      ['s-2', undefined, undefined],
    ]);
    // Would fail if the request were written onto the service objects the original package still
    // holds.
    expect(requests(pack)).toEqual([
      ['s-1', undefined, undefined],
      ['s-2', undefined, undefined],
    ]);
    // Of its classes, with what the app keeps beside the fields; a service not asked is shared.
    expect([copy instanceof PackageModel, copy.services?.[0] instanceof ServiceModel]).toEqual([
      true,
      true,
    ]);
    expect([copy.getName(), copy.saleEndDate]).toEqual(['Day of calm', pack.saleEndDate]);
    // Identity, not equality: the unasked service is the same object in both packages, so changing
    // it through one shows in the other.
    expect(copy.services?.[1]).toBe(other);
    // Rebuilding the original with the copy's services gives the same JSON, so nothing but the
    // services differs on the wire.
    expect(copy.toJson()).toEqual(new PackageModel({ ...pack, services: copy.services }).toJson());
  });
});
