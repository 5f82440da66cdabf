/** The package therapist screen's logic: the rows' start, the provider matching, continue and back. */
import { AppEvents } from '@/common/events/app_events';
import { RefreshServicesEvent } from '@/common/events/refresh_events';
import { AppointmentManager, BookingType } from '@/common/managers/appointment_manager';
import { AppointmentManagerExtensions } from '@/common/managers/cart/appointment_manager_extensions';
import { updateCartLine } from '@/common/managers/cart/cart_line_changes';
import { markPackageAdded } from '@/common/managers/cart/cart_packages';
import { onlineSettings } from '@/common/settings/online_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import {
  RequestedGender,
  TherapistGender,
  TherapistGenderExtension,
} from '@/models/appointments/therapist_gender';
import { TherapistModel } from '@/models/appointments/therapist_model';
import {
  ServiceModelExtension,
  ServiceTherapistModelExtensions,
  TherapistModelExtensions,
  TherapistModelExtensionsOnTherapist,
} from '@/models/appointments/therapist_names';
import {
  CatalogTherapistPackageServiceRequest,
  ServiceTherapistViewModel,
  type CatalogTherapistPackageServiceResponse,
} from '@/models/appointments/therapist_records';
import type { Therapist } from '@/models/appointments/therapists_v1';
import type { PackageModel } from '@/models/package/package_model';
import {
  packageWithRequests,
  type ServiceRequest,
} from '@/models/package/package_service_requests';
import type { ServiceModel } from '@/models/service/service_model';
import type { ApiResponse } from '@/network/client/api_response';
import { ChangeNotifier } from '@/toolkit/change_notifier';
import { anyTherapistChoice } from '../provider_availability';

export type PackageTherapistsCall = (
  request: CatalogTherapistPackageServiceRequest,
) => Promise<ApiResponse<CatalogTherapistPackageServiceResponse>>;

const cart = () => AppointmentManager.shared;
const settings = () => onlineSettings.getSnapshot();
const translate = (key: string) => AppLocalizations.translate(key);
const withTherapistLabel = (key: string) =>
  CoreStringExtensions.format(translate(key), [settings().therapistLabel]);

const ANY = TherapistGenderExtension.value(TherapistGender.Any);
const MALE = TherapistGenderExtension.value(TherapistGender.Male);
const FEMALE = TherapistGenderExtension.value(TherapistGender.Female);

/** The requested gender an option stands for: itself with an id, else its gender number. */
export function requestedGenderOf(option: ServiceTherapistViewModel): RequestedGender {
  if (option.id !== undefined) return RequestedGender.Specific;
  return TherapistGenderExtension.convertToRequestedGender(
    TherapistGenderExtension.fromInt(option.gender ?? ANY),
  );
}

/** The provider chosen first, while the booking goes by her. */
function chosenProvider(): Therapist | undefined {
  const manager = cart();
  if (!settings().enableProviderBasedBooking || !manager.isProviderSelectedFirst) return undefined;
  return manager.selectedProvider;
}

/** A gender card's provider: no id, a gender of its own. */
const genderOfPlaceholder = (provider: Therapist): number | undefined =>
  provider.id === undefined ? provider.personalInfo?.gender : undefined;

/**
 * Where the provider does not perform a service: the first available or any therapist, or the
 * gender card's own choice.
 */
export function fallbackOption(provider: Therapist): ServiceTherapistViewModel {
  const gender = genderOfPlaceholder(provider);
  const firstAvailable = settings().enableQueueMode && !cart().isQueueHybridBooking;
  let displayName = withTherapistLabel(firstAvailable ? 'first_available' : 'any_therapist');
  if (gender === MALE) displayName = translate('label_any_male');
  if (gender === FEMALE) displayName = translate('label_any_female');
  return new ServiceTherapistViewModel({
    displayName,
    imagePaths: new Map([['px400', '']]),
    gender: gender ?? ANY,
  });
}

function providerAsTherapistModel(provider: Therapist): TherapistModel {
  const personal = provider.personalInfo;
  return new TherapistModel({
    id: provider.id,
    firstName: personal?.firstName,
    lastName: personal?.lastName,
    fullName: personal?.name,
    nickName: personal?.nickName,
    displayName: TherapistModelExtensionsOnTherapist.getTherapistName(provider),
    vanityImageUrl: personal?.therapistImagePaths?.px800,
    therapistPreferredPronoun: personal?.preferredPronoun?.name,
  });
}

/** The row's option as the service's request. */
function requestOf(option: ServiceTherapistViewModel): ServiceRequest {
  return {
    requestedTherapist: ServiceTherapistModelExtensions.convertToTherapistModel(option),
    requestedTherapistGender: requestedGenderOf(option),
  };
}

/** A new package's service starts on any therapist, or on the provider chosen first. */
function startRequest(provider: Therapist | undefined): ServiceRequest {
  if (provider === undefined) return requestOf(anyTherapistChoice());
  return {
    requestedTherapist: providerAsTherapistModel(provider),
    // A gender card's provider has no one to be specific about: it asks by its gender.
    requestedTherapistGender:
      provider.id === undefined
        ? requestedGenderOf(
            new ServiceTherapistViewModel({ gender: provider.personalInfo?.gender }),
          )
        : RequestedGender.Specific,
  };
}

export interface PackageTherapistRow {
  readonly service: ServiceModel;
  /** The name the row's picker shows. */
  readonly name: string;
  /** The option the matching chose for it, with its picture; none otherwise. */
  readonly held: ServiceTherapistViewModel | undefined;
}

export class PackageTherapistSelectionModel extends ChangeNotifier {
  /** Service id to the option chosen for it; only continue from the cart reads it. */
  readonly selectedTherapistByService = new Map<string, ServiceTherapistViewModel>();
  packageTherapistsReply: CatalogTherapistPackageServiceResponse | undefined;
  /** The therapists could not be had: the page says so and offers to ask again. */
  loadFailed = false;
  private readonly names = new Map<string, string>();
  private readonly held = new Map<string, ServiceTherapistViewModel>();
  private continued = false;

  constructor(
    readonly pack: PackageModel,
    readonly isFromCart: boolean,
  ) {
    super();
    for (const service of this.services)
      this.names.set(this.keyOf(service), this.startName(service));
    this.applyProviderWithoutReply();
  }

  get services(): readonly ServiceModel[] {
    return this.pack.services ?? [];
  }

  get rows(): PackageTherapistRow[] {
    return this.services.map((service) => ({
      service,
      name: this.names.get(this.keyOf(service)) ?? '',
      held: this.held.get(this.keyOf(service)),
    }));
  }

  private keyOf(service: ServiceModel): string {
    return service.id ?? '';
  }

  private get isReschedule(): boolean {
    return cart().bookingType === BookingType.Reschedule;
  }

  /**
   * A new package's line starts on any therapist, or on the provider chosen first; the screen
   * asks once it shows. A package opened from the cart keeps what was chosen for it, since
   * back there must change nothing.
   */
  setTherapistData(): void {
    if (this.isReschedule || this.isFromCart) return;
    const request = startRequest(chosenProvider());
    this.requestInCart(() => request);
  }

  /** The package's line is replaced by one whose services' copies carry the requests. */
  private requestInCart(request: (service: ServiceModel) => ServiceRequest | undefined): void {
    const line = cart().getSelectedCartItem({ packageId: this.pack.getID() });
    if (line?.package === undefined) return;
    updateCartLine(line, { package: packageWithRequests(line.package, request) });
  }

  private startName(service: ServiceModel): string {
    if (this.isReschedule || this.isFromCart) {
      const name = ServiceModelExtension.getTherapistNameBasedOnRequestedGender(service);
      if (name !== undefined && CoreStringExtensions.isValidString(name)) return name;
    }
    return withTherapistLabel('any_therapist');
  }

  /** Before the reply, a provider-first row shows the request it starts with. */
  private applyProviderWithoutReply(): void {
    const provider = chosenProvider();
    if (this.isReschedule || this.isFromCart || provider === undefined) return;
    const name = TherapistModelExtensions.getTherapistName(providerAsTherapistModel(provider));
    for (const service of this.services) this.names.set(this.keyOf(service), name);
  }

  /** The therapists of the package's services; a failed request leaves the rows as they are. */
  async load(call: PackageTherapistsCall, showLoader: (show: boolean) => void): Promise<void> {
    const ids = this.services.map((service) => service.id ?? '');
    showLoader(true);
    const reply = await call(
      new CatalogTherapistPackageServiceRequest({
        centerId: cart().centerId,
        commaSeparatedServiceIds: ids.length === 0 ? undefined : ids.join(','),
      }),
    ).catch(() => undefined);
    showLoader(false);
    this.packageTherapistsReply = reply?.isSuccessful === true ? reply.body : undefined;
    this.loadFailed = this.packageTherapistsReply === undefined;
    if (this.packageTherapistsReply !== undefined) this.matchProvider(this.packageTherapistsReply);
    this.notifyListeners();
  }

  /** The provider where she performs the service, the fallback (reported) elsewhere. */
  private matchProvider(reply: CatalogTherapistPackageServiceResponse): void {
    const provider = chosenProvider();
    if (provider === undefined) return;
    const fallbacks = new Map<string, ServiceRequest>();
    for (const service of this.services) {
      const key = this.keyOf(service);
      const offered = reply.serviceTherapists?.find((entry) => entry.serviceId === service.id);
      const own =
        provider.id === undefined
          ? undefined
          : offered?.therapists?.find((option) => option.id === provider.id);
      if (own !== undefined) {
        this.held.set(key, own);
        this.names.set(key, ServiceTherapistModelExtensions.getTherapistName(own));
        continue;
      }
      const fallback = fallbackOption(provider);
      this.held.set(key, fallback);
      this.names.set(key, fallback.displayName ?? '');
      fallbacks.set(key, requestOf(fallback));
      this.selectedTherapistByService.set(key, fallback);
    }
    if (fallbacks.size > 0) this.requestInCart((service) => fallbacks.get(this.keyOf(service)));
  }

  /** An option picked for a service: its name shows; from the cart it waits for continue. */
  picked(service: ServiceModel, option: ServiceTherapistViewModel): void {
    const key = this.keyOf(service);
    if (this.isFromCart) this.selectedTherapistByService.set(key, option);
    this.held.delete(key);
    this.names.set(key, ServiceTherapistModelExtensions.getTherapistName(option));
    this.notifyListeners();
  }

  /** Puts the package (once) into the cart; from the cart, with the choices collected. */
  continueWithChoices(): void {
    if (this.continued) return;
    this.continued = true;
    const id = this.pack.getID();
    markPackageAdded(id);
    if (this.isFromCart && this.selectedTherapistByService.size > 0) {
      this.requestInCart((service) => {
        const option = this.selectedTherapistByService.get(this.keyOf(service));
        return option === undefined ? undefined : requestOf(option);
      });
    }
    AppointmentManagerExtensions.selectPackage(this.pack);
    AppEvents().eventBus.fire(new RefreshServicesEvent());
  }

  /** What back closes the screen with: a new package leaves the cart again (true). */
  back(): boolean | undefined {
    if (this.isFromCart) return undefined;
    AppointmentManagerExtensions.removePackage(this.pack);
    return true;
  }

  override dispose(): void {
    this.selectedTherapistByService.clear();
    super.dispose();
  }
}
