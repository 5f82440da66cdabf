import { randomUUID } from 'node:crypto';
import type { Database } from 'better-sqlite3';

// The templates gift cards are made from: the centre's predefined ones by kind, the older flow's
// amount options, a custom amount's template and one made of chosen services or packages, each
// priced for a member when asked and the guest holds a membership.

export const CardKind = { amount: 1, services: 2, packages: 3 } as const;

export type CardKindValue = (typeof CardKind)[keyof typeof CardKind];

const ACTIVE_MEMBERSHIP = 1;

export interface TemplateRow {
  readonly id: string;
  readonly center_id: string;
  readonly kind: CardKindValue;
  readonly name: string;
  readonly description: string;
  readonly price_minor: number;
  readonly member_price_minor: number | null;
  readonly value_minor: number;
  readonly validity_days: number;
  readonly confirmation_message: string;
  readonly restrict_to_sale_center: number;
  readonly one_time_use: number;
}

export interface BenefitRow {
  readonly template_id: string;
  readonly item_kind: 'service' | 'package';
  readonly item_id: string;
  readonly name: string;
  readonly quantity: number;
  readonly unit_price_minor: number;
}

/** A template as one guest buys it: what they pay, a member's price when it applies. */
export interface PricedTemplate {
  readonly template: TemplateRow;
  readonly benefits: readonly BenefitRow[];
  readonly price: number;
}

/** The columns of `TemplateRow`, of the templates table named `t`. */
const TEMPLATE_COLUMNS = [
  'id',
  'center_id',
  'kind',
  'name',
  'description',
  'price_minor',
  'member_price_minor',
  'value_minor',
  'validity_days',
  'confirmation_message',
  'restrict_to_sale_center',
  'one_time_use',
]
  .map((column) => `t.${column}`)
  .join(', ');

/** Whether the guest holds an active membership. */
export function holdsMembership(connection: Database, guestId: string): boolean {
  return (
    connection
      .prepare('SELECT 1 FROM guest_memberships WHERE guest_id = ? AND status = ?')
      .get(guestId, ACTIVE_MEMBERSHIP) !== undefined
  );
}

/** The guest's own active membership of that id. */
export function isOwnActiveMembership(
  connection: Database,
  guestId: string,
  membershipId: string,
): boolean {
  return (
    connection
      .prepare('SELECT 1 FROM guest_memberships WHERE id = ? AND guest_id = ? AND status = ?')
      .get(membershipId, guestId, ACTIVE_MEMBERSHIP) !== undefined
  );
}

export function templateBenefits(connection: Database, templateId: string): BenefitRow[] {
  return connection
    .prepare<[string], BenefitRow>(
      `SELECT template_id, item_kind, item_id, name, quantity, unit_price_minor
       FROM gift_card_template_benefits WHERE template_id = ? ORDER BY sort_order, item_id`,
    )
    .all(templateId);
}

function priced(connection: Database, template: TemplateRow, member: boolean): PricedTemplate {
  return {
    template,
    benefits: templateBenefits(connection, template.id),
    price: member ? (template.member_price_minor ?? template.price_minor) : template.price_minor,
  };
}

/** A template sold at the centre, predefined or made for a sale; undefined when there is none. */
export function centerTemplate(
  connection: Database,
  centerId: string,
  templateId: string,
  member: boolean,
): PricedTemplate | undefined {
  const template = connection
    .prepare<[string, string], TemplateRow>(
      `SELECT ${TEMPLATE_COLUMNS} FROM gift_card_templates t WHERE id = ? AND center_id = ?`,
    )
    .get(templateId, centerId);
  return template === undefined ? undefined : priced(connection, template, member);
}

export interface TemplateQuery {
  readonly centerId: string;
  readonly kind: CardKindValue;
  /** Only cards of services alone: none that grants a package. */
  readonly serviceOnly: boolean;
  readonly member: boolean;
}

/** The centre's predefined templates of a kind, in the centre's order. */
export function listedTemplates(connection: Database, query: TemplateQuery): PricedTemplate[] {
  return connection
    .prepare<[string, number, number], TemplateRow>(
      `SELECT ${TEMPLATE_COLUMNS} FROM gift_card_templates t
       WHERE center_id = ? AND kind = ? AND predefined = 1
         AND (? = 0 OR NOT EXISTS (SELECT 1 FROM gift_card_template_benefits b
           WHERE b.template_id = t.id AND b.item_kind = 'package'))
       ORDER BY sort_order`,
    )
    .all(query.centerId, query.kind, query.serviceOnly ? 1 : 0)
    .map((template) => priced(connection, template, query.member));
}

/** The older flow's amount options of the centre, in order. */
export function amountOptions(connection: Database, centerId: string): PricedTemplate[] {
  return connection
    .prepare<[string], TemplateRow>(
      `SELECT ${TEMPLATE_COLUMNS} FROM gift_card_amount_options o
       JOIN gift_card_templates t ON t.id = o.template_id
       WHERE t.center_id = ? ORDER BY o.sort_order`,
    )
    .all(centerId)
    .map((template) => priced(connection, template, false));
}

interface NewTemplate {
  readonly centerId: string;
  readonly kind: CardKindValue;
  readonly name: string;
  readonly price: number;
  readonly memberPrice?: number;
  readonly value: number;
  readonly validityDays: number;
}

function insertTemplate(connection: Database, template: NewTemplate): string {
  const id = randomUUID();
  connection
    .prepare(
      `INSERT INTO gift_card_templates (id, center_id, kind, name, description, price_minor,
         member_price_minor, value_minor, validity_days, confirmation_message,
         restrict_to_sale_center, one_time_use, predefined, sort_order)
       VALUES (?, ?, ?, ?, '', ?, ?, ?, ?, 'Your gift is on its way.', 0, 0, 0, 0)`,
    )
    .run(
      id,
      template.centerId,
      template.kind,
      template.name,
      template.price,
      template.memberPrice ?? null,
      template.value,
      template.validityDays,
    );
  return id;
}

/**
 * The template of a custom amount: sold for what it holds, valid that many days. One template
 * serves every sale of the same amount and validity at the centre.
 */
export function customAmountTemplate(
  connection: Database,
  centerId: string,
  amount: number,
  validityDays: number,
): PricedTemplate {
  return connection
    .transaction(() => {
      const known = connection
        .prepare<[string, number, number], { id: string }>(
          `SELECT id FROM gift_card_templates WHERE center_id = ? AND kind = 1 AND predefined = 0
             AND value_minor = ? AND price_minor = value_minor AND validity_days = ?`,
        )
        .get(centerId, amount, validityDays);
      const id =
        known?.id ??
        insertTemplate(connection, {
          centerId,
          kind: CardKind.amount,
          name: 'Gift card',
          price: amount,
          value: amount,
          validityDays,
        });
      const made = centerTemplate(connection, centerId, id, false);
      if (made === undefined) throw new Error(`No template ${id}`);
      return made;
    })
    .immediate();
}

/** A chosen item of a custom card: a service (1) or a day package (2) of the catalog. */
export interface ChosenItem {
  readonly itemId: string;
  readonly type: 1 | 2;
}

interface CatalogItem {
  readonly id: string;
  readonly name: string;
  readonly price_minor: number;
}

/** The catalog's service or day package at the centre that can be sold. */
function catalogItem(
  connection: Database,
  centerId: string,
  item: ChosenItem,
): CatalogItem | undefined {
  const sql =
    item.type === 1
      ? 'SELECT id, name, price_minor FROM catalog_services WHERE id = ? AND center_id = ?'
      : `SELECT id, name, price_minor FROM catalog_packages
         WHERE id = ? AND center_id = ? AND package_type = 1`;
  return connection.prepare<[string, string], CatalogItem>(sql).get(item.itemId, centerId);
}

/** What a member pays for the item on a card of chosen items: its member price, when lower. */
function memberUnitPrice(connection: Database, item: CatalogItem, type: 1 | 2): number {
  const member = connection
    .prepare<[string, string], { member_price_minor: number }>(
      'SELECT member_price_minor FROM gift_card_member_prices WHERE item_id = ? AND item_kind = ?',
    )
    .get(item.id, type === 1 ? 'service' : 'package')?.member_price_minor;
  return Math.min(member ?? item.price_minor, item.price_minor);
}

export type ItemsTemplateOutcome =
  | { readonly kind: 'done'; readonly template: PricedTemplate }
  | { readonly kind: 'refused'; readonly message: string };

/**
 * A template of chosen services or day packages (one of each chosen, all of one kind), priced
 * from the catalog, with the members' prices of gift cards for a member.
 */
export function itemsTemplate(
  connection: Database,
  centerId: string,
  items: readonly ChosenItem[],
  member: boolean,
): ItemsTemplateOutcome {
  const [first] = items;
  if (first === undefined) return { kind: 'refused', message: 'No item was chosen.' };
  if (items.some((item) => item.type !== first.type)) {
    return { kind: 'refused', message: 'A card holds services or packages, not both.' };
  }
  const found = items.map((item) => catalogItem(connection, centerId, item));
  if (found.some((item) => item === undefined)) {
    return { kind: 'refused', message: 'An item is not sold at this centre.' };
  }
  const catalogItems = found as CatalogItem[];
  if (new Set(catalogItems.map((item) => item.id)).size !== catalogItems.length) {
    return { kind: 'refused', message: 'An item was chosen twice.' };
  }
  const value = catalogItems.reduce((sum, item) => sum + item.price_minor, 0);
  const memberPrice = catalogItems.reduce(
    (sum, item) => sum + memberUnitPrice(connection, item, first.type),
    0,
  );
  return connection
    .transaction((): ItemsTemplateOutcome => {
      const id = insertTemplate(connection, {
        centerId,
        kind: first.type === 1 ? CardKind.services : CardKind.packages,
        name: catalogItems.map((item) => item.name).join(', '),
        price: value,
        ...(memberPrice < value ? { memberPrice } : {}),
        value,
        validityDays: 365,
      });
      const insert = connection.prepare(
        `INSERT INTO gift_card_template_benefits (template_id, item_kind, item_id, name,
           quantity, unit_price_minor, sort_order) VALUES (?, ?, ?, ?, 1, ?, ?)`,
      );
      catalogItems.forEach((item, index) =>
        insert.run(
          id,
          first.type === 1 ? 'service' : 'package',
          item.id,
          item.name,
          item.price_minor,
          index,
        ),
      );
      const made = centerTemplate(connection, centerId, id, member);
      if (made === undefined) throw new Error(`No template ${id}`);
      return { kind: 'done', template: made };
    })
    .immediate();
}
