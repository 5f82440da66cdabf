/** The booking rules that removing a service asks, gathered for the cart's removal. */
import type { RemovalRules } from '@/common/managers/appointment_manager';
import { ServiceCatalogModelExtensions } from '@/models/service/service_catalog_model_extensions';
import { finishingServiceRules } from './finishing_service_rules';
import { prerequisiteRules } from './prerequisite_rules';

export const removalRules: RemovalRules = {
  validateServiceToDelete: finishingServiceRules.validateServiceToDelete,
  getPreRequisiteWarningMessage: prerequisiteRules.getPreRequisiteWarningMessage,
  getPreRequisitesObj: ServiceCatalogModelExtensions.getPreRequisitesObj,
};
