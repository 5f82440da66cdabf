/** A cart line whose service detail offers the add-ons given, as a rebuilt cart holds it. */
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { CartItem } from '@/models/cart/cart_item';
import { ServiceCatalogDetailModel } from '@/models/service/service_catalog_detail_model';
import type { ServiceCatalogModel } from '@/models/service/service_catalog_model';
import { service } from './cart_scenario';

export function addLineOffering(id: string, addOns: ServiceCatalogModel[]): CartItem {
  const detail = new ServiceCatalogDetailModel({ id, name: id, addOns });
  const line = new CartItem({ service: service(id), serviceDetail: detail });
  AppointmentManager.shared.addToCart(line);
  return line;
}
