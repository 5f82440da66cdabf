/*
 * Reads and writes entity records in SQLite and shapes them into the JSON that the routes answer
 * with. An organisation's attributes, attribute values and custom fields are only read here, and a
 * guest's entities refer to them by id. A change is meant to pass `offeredChoice` and
 * `knownFields` before `saveEntity`, which stores what it is given without repeating those tests.
 * The writes to an existing entity go by entity id alone, so the caller settles ownership first
 * with `ownsEntity`.
 */
import type { Database } from 'better-sqlite3';

/** A chosen attribute value as the app sends it. */
export interface AttributeChoice {
  /**
   * The attribute's id, not the value's: `offeredChoice` compares it with `attribute_id` and finds
   * the value by its text.
   */
  readonly id: number;
  readonly value: string;
  /**
   * The id of the value chosen one step up the chain. Missing and null both end up as SQL NULL,
   * which marks a first-level choice.
   */
  readonly parent_id?: number | null;
}

/** A custom field's value as the app sends it. */
export interface CustomFieldChoice {
  readonly id: string;
  readonly value?: string | null;
}

/** The fields of an entity that adding and editing it set. */
export interface EntityChange {
  readonly name: string;
  readonly description?: string | null;
  readonly is_active?: boolean | null;
  /**
   * Null or missing means no values, and on an edit that clears the ones stored before. The same
   * holds for `custom_fields`.
   */
  readonly attributes?: readonly AttributeChoice[] | null;
  readonly custom_fields?: readonly CustomFieldChoice[] | null;
}

interface CustomFieldRow {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly type: number;
  readonly display_order: number;
  readonly is_required: number;
  /**
   * A JSON text that `definitionJson` parses, or null for a field without a list of options.
   */
  readonly options: string | null;
  readonly label: string | null;
}

/**
 * The sort here sets the order of custom fields in both the definition and the entity replies.
 */
function customFieldRows(connection: Database, organizationId: string): CustomFieldRow[] {
  return connection
    .prepare<[string], CustomFieldRow>(
      `SELECT id, name, description, type, display_order, is_required, options, label
       FROM entity_custom_fields WHERE organization_id = ? ORDER BY display_order`,
    )
    .all(organizationId);
}

/**
 * Leaves out the options and the label, which `definitionJson` sends in lists of their own keyed
 * by field id. SQLite has no boolean type, so `is_required` is turned from 0 or 1 into one.
 */
function customFieldJson(row: CustomFieldRow) {
  return {
    id: row.id,
    name: row.name,
    description: row.description,
    type: row.type,
    display_order: row.display_order,
    is_required: row.is_required === 1,
  };
}

/** `GetAttributeDetailsResponse`: the definition replies carry no error key. */
export function definitionJson(connection: Database, organizationId: string) {
  // Read once and used for three lists, so the fields, their options and their labels describe the
  // same rows.
  const fields = customFieldRows(connection, organizationId);
  return {
    attributes: connection
      .prepare(
        `SELECT id, name, display_order FROM entity_attributes WHERE organization_id = ?
         ORDER BY display_order`,
      )
      .all(organizationId),
    custom_fields: fields.map(customFieldJson),
    custom_fields_values: fields.flatMap((field) =>
      field.options === null
        ? []
        : [{ field_id: field.id, values: JSON.parse(field.options) as unknown }],
    ),
    custom_fields_labels: fields.flatMap((field) =>
      field.label === null ? [] : [{ field_id: field.id, label: field.label }],
    ),
  };
}

/** `GetAttributeValuesResponse`, narrowed by the parent value and the attribute when asked. */
export function attributeValuesJson(
  connection: Database,
  organizationId: string,
  parentId: number | null,
  attributeId: number | null,
) {
  // A null parameter switches its own condition off, so two nulls return every value of the
  // organisation. With parent 10 and no attribute, the values whose parent is 10 come back;
  // first-level values have a NULL parent and so do not match any given parent.
  return {
    values: connection
      .prepare(
        `SELECT v.attribute_id, v.id, v.value, v.parent_id
         FROM entity_attribute_values v JOIN entity_attributes a ON a.id = v.attribute_id
         WHERE a.organization_id = @organization
           AND (@parent IS NULL OR v.parent_id = @parent)
           AND (@attribute IS NULL OR v.attribute_id = @attribute)
         ORDER BY a.display_order, v.id`,
      )
      .all({ organization: organizationId, parent: parentId, attribute: attributeId }),
  };
}

/** Whether the chosen value exists under its attribute and, past the first, under its parent. */
export function offeredChoice(
  connection: Database,
  organizationId: string,
  choice: AttributeChoice,
): boolean {
  // The parent is compared with IS because `NULL = NULL` is not true in SQL, and a first-level
  // choice would then find no row. If Poodle is stored under parent 10, a choice with parent 11 or
  // with none finds nothing and gives false.
  return (
    connection
      .prepare(
        `SELECT 1 FROM entity_attribute_values v JOIN entity_attributes a ON a.id = v.attribute_id
         WHERE a.organization_id = ? AND v.attribute_id = ? AND v.value = ?
           AND v.parent_id IS ?`,
      )
      .get(organizationId, choice.id, choice.value, choice.parent_id ?? null) !== undefined
  );
}

/** Whether every custom field named is one of the organisation's. */
export function knownFields(
  connection: Database,
  organizationId: string,
  choices: readonly CustomFieldChoice[],
): boolean {
  // Ids are checked, not the values given for them. An empty list passes.
  const known = new Set(customFieldRows(connection, organizationId).map((field) => field.id));
  return choices.every((choice) => known.has(choice.id));
}

/** `EntitiesResponseModel`: the guest's entities, each with its attributes and custom fields. */
export function entitiesJson(connection: Database, guestId: string, organizationId: string) {
  // Fetched once, outside the loop, because the fields are the same for each of the guest's
  // entities.
  const fields = customFieldRows(connection, organizationId);
  const entities = connection
    .prepare<[string], { id: number; name: string; active: number }>(
      'SELECT id, name, active FROM guest_entities WHERE guest_id = ? ORDER BY id',
    )
    .all(guestId);
  return {
    entities: entities.map((entity) => {
      // The map also holds fields stored with a null value. That is why the filter below asks
      // `has` and not `get`: a field stored as null is listed with `values: null`, while one
      // without a row is left out.
      const values = new Map(
        connection
          .prepare<[number], { field_id: string; value: string | null }>(
            'SELECT field_id, value FROM guest_entity_custom_values WHERE entity_id = ?',
          )
          .all(entity.id)
          .map((row) => [row.field_id, row.value]),
      );
      // Both lists follow the organisation's display order, whatever order the values were saved
      // in.
      return {
        attributes: connection
          .prepare(
            `SELECT e.attribute_id AS id, a.name, e.value, e.parent_id
             FROM guest_entity_attributes e JOIN entity_attributes a ON a.id = e.attribute_id
             WHERE e.entity_id = ? ORDER BY a.display_order`,
          )
          .all(entity.id),
        custom_fields: fields
          .filter((field) => values.has(field.id))
          .map((field) => ({ ...customFieldJson(field), values: values.get(field.id) ?? null })),
        id: entity.id,
        name: entity.name,
        active: entity.active === 1,
      };
    }),
    error: null,
  };
}

/** Stores the entity's fields and replaces its values; a new entity when `entityId` is unset. */
export function saveEntity(
  connection: Database,
  guestId: string,
  change: EntityChange,
  entityId?: number,
): void {
  // One transaction covers the row and its values. An edit deletes the old values before inserting
  // the new, so a failing insert must roll the deletes back or the entity would lose what it had.
  connection.transaction(() => {
    // Just an explicit false stores 0; null or a missing `is_active` stores 1, and a missing
    // description becomes an empty text.
    const fields = {
      guest: guestId,
      name: change.name,
      description: change.description ?? '',
      active: change.is_active === false ? 0 : 1,
    };
    // better-sqlite3 types the row id as a number or a bigint, so it is converted before it serves
    // as a key for the inserts below.
    const id =
      entityId ??
      Number(
        connection
          .prepare(
            `INSERT INTO guest_entities (guest_id, name, description, active)
             VALUES (@guest, @name, @description, @active)`,
          )
          .run(fields).lastInsertRowid,
      );
    if (entityId !== undefined) {
      connection
        .prepare(
          `UPDATE guest_entities SET name = @name, description = @description, active = @active
           WHERE id = @id`,
        )
        .run({ ...fields, id });
      // Values are replaced, not merged: one left out of the edit is gone afterwards. Without the
      // deletes the old rows would stay beside the new.
      connection.prepare('DELETE FROM guest_entity_attributes WHERE entity_id = ?').run(id);
      connection.prepare('DELETE FROM guest_entity_custom_values WHERE entity_id = ?').run(id);
    }
    const attribute = connection.prepare(
      'INSERT INTO guest_entity_attributes (entity_id, attribute_id, value, parent_id) VALUES (?, ?, ?, ?)',
    );
    for (const choice of change.attributes ?? []) {
      attribute.run(id, choice.id, choice.value, choice.parent_id ?? null);
    }
    const custom = connection.prepare(
      'INSERT INTO guest_entity_custom_values (entity_id, field_id, value) VALUES (?, ?, ?)',
    );
    // A choice without a value still gets a row, holding NULL, so `entitiesJson` goes on listing
    // the field.
    for (const choice of change.custom_fields ?? [])
      custom.run(id, choice.id, choice.value ?? null);
  })();
}

/** The entity's owner and name; undefined for an unknown entity. */
export function entityOwnerAndName(
  connection: Database,
  entityId: number,
): { guest_id: string; name: string } | undefined {
  return connection
    .prepare<[number], { guest_id: string; name: string }>(
      'SELECT guest_id, name FROM guest_entities WHERE id = ?',
    )
    .get(entityId);
}

/** Whether the entity is one of the guest's. */
export function ownsEntity(connection: Database, guestId: string, entityId: number): boolean {
  // Id and guest are matched in the same query, so an unknown entity and another guest's both give
  // false.
  return (
    connection
      .prepare('SELECT 1 FROM guest_entities WHERE id = ? AND guest_id = ?')
      .get(entityId, guestId) !== undefined
  );
}

/** A deactivated entity stays listed, inactive. */
export function setEntityActive(connection: Database, entityId: number, active: 0 | 1): void {
  // Touches the flag alone, so attributes and custom values are still there when the entity is
  // activated again. An unknown id changes no row and raises no error.
  connection.prepare('UPDATE guest_entities SET active = ? WHERE id = ?').run(active, entityId);
}
