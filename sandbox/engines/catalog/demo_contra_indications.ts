import {
  catalogGuid,
  demoServiceId,
  demoServiceName,
  type ServiceCode,
} from '../kernel/demo_catalog';
import { demoCenters } from '../kernel/demo_tenant';

// The organisation's contra-indications: checks whose outcome a guest states before the services
// they name are booked. A check names services of every centre (type 0) or an organisation-wide
// category (type 1). The second check offers only the passed outcome.

/** What a contra-indication's service entry names. */
export const ContraIndicationTarget = { service: 0, category: 1, subcategory: 2 } as const;

export interface DemoContraIndication {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly validity_days: number | null;
  readonly success_msg: string | null;
  readonly failure_msg: string | null;
  readonly pending_msg: string | null;
  readonly services: readonly {
    readonly id: string;
    readonly name: string;
    readonly type: number;
  }[];
}

/** The service at every centre. */
function everyCentre(code: ServiceCode) {
  return demoCenters.map((_center, index) => ({
    id: demoServiceId(index, code),
    name: demoServiceName(code),
    type: ContraIndicationTarget.service,
  }));
}

/** The organisation's copy of the catalog's facial category (its second). */
const FACIAL_CATEGORY_ID = catalogGuid('category', 0xffff, 2);

export const demoContraIndications: readonly DemoContraIndication[] = [
  {
    id: 'c0a1b2c3-0001-4000-8000-000000000001',
    name: 'Skin patch test',
    description: 'A small patch of the peel solution is tried on the skin 48 hours before.',
    validity_days: 180,
    success_msg: 'My patch test showed no reaction.',
    failure_msg: 'My patch test showed a reaction.',
    pending_msg: 'I have not had a patch test yet.',
    services: [
      ...everyCentre('PEEL'),
      { id: FACIAL_CATEGORY_ID, name: 'Facials', type: ContraIndicationTarget.category },
    ],
  },
  {
    id: 'c0a1b2c3-0001-4000-8000-000000000002',
    name: 'Heat sensitivity',
    description: 'Guests with heart conditions or in pregnancy should not use the thermal suite.',
    validity_days: null,
    success_msg: 'None of these apply to me.',
    failure_msg: null,
    pending_msg: null,
    services: everyCentre('HYDRO'),
  },
];
