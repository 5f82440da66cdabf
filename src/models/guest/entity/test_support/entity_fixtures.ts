/** Entity replies as the newer API sends them: a pet with an attribute chain and custom fields. */

export const ENTITY =
  '{"attributes":[{"id":1,"name":"Species","value":"Dog","parent_id":null},' +
  '{"id":2,"name":"Breed","value":"Beagle","parent_id":11}],' +
  '"custom_fields":[{"id":"cf-1","name":"Vaccinated","description":"Up to date","type":1,' +
  '"display_order":1,"is_required":true,"values":"Yes"},' +
  '{"id":"cf-9","name":"Photo","description":null,"type":12,"display_order":4,' +
  '"is_required":false,"values":null}],"id":41,"name":"Biscuit","active":true}';

/**
 * The second entity pairs an empty attribute list with null custom fields, so a rewrite that
 * confused empty with unset would change the text.
 */
export const ENTITIES = `{"entities":[${ENTITY},{"attributes":[],"custom_fields":null,"id":42,"name":"Old Tom","active":false}],"error":null}`;

/**
 * The definition's parts are joined by id: cf-2 is a Dropdown, code 5, and finds its three options
 * under field_id cf-2, while cf-3 is a Label, code 8, and finds its text in the labels list.
 */
export const ATTRIBUTE_DETAILS =
  '{"attributes":[{"id":1,"name":"Species","display_order":2},' +
  '{"id":2,"name":"Breed","display_order":1}],' +
  '"custom_fields":[{"id":"cf-1","name":"Vaccinated","description":"Up to date","type":1,' +
  '"display_order":1,"is_required":true},' +
  '{"id":"cf-2","name":"Size","description":"","type":5,"display_order":3,"is_required":false},' +
  '{"id":"cf-3","name":"Care notice","description":null,"type":8,"display_order":5,' +
  '"is_required":null}],' +
  '"custom_fields_values":[{"field_id":"cf-2","values":["Small","Medium","Large"]}],' +
  '"custom_fields_labels":[{"field_id":"cf-3","label":"Bring the lead"}]}';

/**
 * Beagle and Poodle belong to attribute 2 and hang under value 11, Dog, so parent_id points at
 * another value's id and not at attribute 1.
 */
export const ATTRIBUTE_VALUES =
  '{"values":[{"attribute_id":1,"id":11,"value":"Dog","parent_id":null},' +
  '{"attribute_id":2,"id":21,"value":"Beagle","parent_id":11},' +
  '{"attribute_id":2,"id":22,"value":"Poodle","parent_id":11}]}';
