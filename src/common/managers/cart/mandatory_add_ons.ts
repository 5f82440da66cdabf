/**
 * The mandatory add-ons a rebuilt cart still has to ask about, and the guest's answers. Each
 * answer is held on its own service's line, so several lines never share one set of answers.
 */
import { EventTracker } from '@/analytics/events/event_tracker';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import type { CartItem } from '@/models/cart/cart_item';
import type { ServiceCatalogDetailModel } from '@/models/service/service_catalog_detail_model';
import { ServiceCatalogModel } from '@/models/service/service_catalog_model';
import { signedInGuestLines } from './signed_in_guest_lines';

/** One cart line's service and its mandatory add-ons, with what the line has chosen. */
export interface MandatoryAddOnsModel {
  readonly serviceDetail: ServiceCatalogDetailModel;
  /** The service's mandatory add-ons in its order; may be empty. */
  readonly addOns: readonly ServiceCatalogModel[];
  readonly selectedAddOnIds: Set<string>;
}

const cart = (): AppointmentManager => AppointmentManager.shared;

/** One model per signed-in guest's line whose service offers add-ons. */
function getMandatoryAddOns(): MandatoryAddOnsModel[] {
  return signedInGuestLines().flatMap((line) => {
    const detail = line.serviceDetail;
    const offered = detail?.addOns ?? [];
    if (detail === undefined || offered.length === 0) return [];
    return [
      {
        serviceDetail: detail,
        addOns: offered.filter(({ isMandatory }) => isMandatory === true),
        selectedAddOnIds: new Set(
          (line.addOns ?? []).flatMap(({ id }) => (id === undefined ? [] : [id])),
        ),
      },
    ];
  });
}

const isMandatoryAddOnAvailable = (models: readonly MandatoryAddOnsModel[]): boolean =>
  models.some(({ addOns }) => addOns.length > 0);

/** The model's line becomes the one the cart's add-on operations work on. */
function selectLineOf(model: MandatoryAddOnsModel): void {
  cart().selectService(new ServiceCatalogModel({ id: model.serviceDetail.id }));
}

/** Every mandatory add-on of the model gets an entry on its line, unanswered until decided. */
function initializeAnswers(model: MandatoryAddOnsModel): void {
  if (model.addOns.length === 0) return;
  selectLineOf(model);
  cart().initializeMandatoryAddons(model.addOns);
}

/** Taken or declined, the add-on counts as answered on the model's line. */
function answerMandatoryAddOn(
  model: MandatoryAddOnsModel,
  addOn: ServiceCatalogModel,
  selected: boolean,
): void {
  selectLineOf(model);
  const tracker = EventTracker.shared;
  const id = addOn.id ?? '';
  if (selected) {
    cart().setAddOn(addOn);
    model.selectedAddOnIds.add(id);
  } else {
    cart().removeAddOn(addOn);
    model.selectedAddOnIds.delete(id);
  }
  if (addOn.isMandatory !== true) return;
  tracker.trackEvent(selected ? 'mandatoryAddon_selected' : 'mandatoryAddon_rejected');
  tracker.trackNewTBEvent(selected ? 'mandatory_addon_selected' : 'mandatory_addon_rejected');
}

function isAnsweredOn(line: CartItem | undefined, addOn: ServiceCatalogModel): boolean {
  return (line?.mandatoryAddOnAnswers ?? []).some(
    (answer) => answer.addOn.id === addOn.id && answer.isAnswered,
  );
}

/** Every mandatory add-on of every listed line has a decision on that line. */
function areAllMandatoryAddOnsAnswered(models: readonly MandatoryAddOnsModel[]): boolean {
  return models.every((model) => {
    const line = signedInGuestLines().find(
      (candidate) => candidate.serviceDetail?.id === model.serviceDetail.id,
    );
    return model.addOns.every((addOn) => isAnsweredOn(line, addOn));
  });
}

export const mandatoryAddOns = {
  getMandatoryAddOns,
  isMandatoryAddOnAvailable,
  initializeAnswers,
  answerMandatoryAddOn,
  areAllMandatoryAddOnsAnswered,
};
