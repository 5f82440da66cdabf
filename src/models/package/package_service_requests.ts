/** A day package's services asked for a therapist, on copies: the package a line holds stays. */
import { recordWith } from '@/models/json/declared_record';
import type { ServiceModel } from '@/models/service/service_model';
import type { PackageModel } from './package_model';

/** What a package's service asks for: the therapist and the requested gender. */
export type ServiceRequest = Partial<
  Pick<ServiceModel, 'requestedTherapist' | 'requestedTherapistGender'>
>;

/**
 * A copy of the package whose services carry what `request` answers for each (nothing: the
 * service as it is); the package and its services are left as they were.
 */
export function packageWithRequests(
  pack: PackageModel,
  request: (service: ServiceModel) => ServiceRequest | undefined,
): PackageModel {
  const services = pack.services?.map((service) => {
    const asked = request(service);
    return asked === undefined ? service : recordWith(service, asked);
  });
  return recordWith(pack, { services });
}
