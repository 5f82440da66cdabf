import { defineRecord, field } from '@/models/json/record_codec';

/** One tab of the bottom navigation menu, as the online settings configure it. */
export class BottomNavBarItemDynamic extends defineRecord({
  /** The icon's file or menu name. */
  icon: field.text('icon'),
  label: field.text('label'),
  /** The tab's id: "Home", "Services", "Shop", "Account", "Classes", "Workshops" or "Queue". */
  deeplinkid: field.text('deeplinkid'),
  isenabled: field.boolean('isenabled'),
}) {}
