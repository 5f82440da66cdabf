/*
 * Runs every wired entry of the online and JSON data setting tables against a hand-written sample
 * of wire text and expected reading. The rows are built once as the module loads; the tests then
 * push their wire texts through a whole decoded reply or through applyOnlineSetting and compare
 * the store snapshots with the expected readings. The stores are shared between tests, so the
 * singletons are reset after each one and the next starts from the defaults. The last test
 * concerns types rather than values.
 */
import { afterEach, describe, expect, expectTypeOf, it } from 'vitest';
import { JSON_DATA_SETTING_TABLE, jsonDataSettings } from '@/common/settings/json_data_settings';
import { ONLINE_SETTING_TABLE } from '@/common/settings/online_setting_table';
import { onlineSettings } from '@/common/settings/online_settings';
import {
  setting,
  type SettingEntry,
  type SettingKind,
  type SettingKinds,
  type SettingRuleNames,
} from '@/common/settings/setting_table';
import { ServiceCatalogViewType } from '@/core_components/enum/service_catalog_view_type';
import { decoded } from '@/models/json/test_support/decoded';
import { encodeJson, toJsonValue } from '@/models/json/wire_json';
import { QvaSettingsGetResponse } from '@/models/settings/qva_settings_get_response';
import { openMemoryStoreForEachTest } from '@/test_support/opened_memory_store';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { JsonDataManager } from './json_data_manager';
import { applyOnlineSetting } from './online_setting_rules';

openMemoryStoreForEachTest();
afterEach(() => resetSingletonsForTests());

/**
 * A sample is a function of the entry's default so that a switch can answer the opposite value; a
 * reading equal to the default would pass even if nothing had been applied.
 */
type Sample<K extends SettingKind> = (
  defaultValue: SettingKinds[K],
) => readonly [wire: string, read: SettingKinds[K]];

/** The other value of a switch. */
const flip: Sample<'flag'> = (on) => (on ? ['False', false] : ['TRUE', true]);
/**
 * Ignores the default and expects the wire text back unless a second argument says otherwise: '4,
 * 7 ,9' is expected as '4,7,9'.
 */
const text =
  <K extends 'text' | 'optionalText'>(wire: string, read = wire): Sample<K> =>
  () => [wire, read];

/** Per rule, a wire value and what it reads as, unlike the default. */
const SAMPLES: { [K in SettingKind]: Record<SettingRuleNames[K], Sample<K>> } = {
  flag: {
    switch: flip,
    onWhenAbsent: flip,
    keptWhenAbsent: flip,
    // Cannot use flip: this rule compares the lowercased text with 'white', so flip's 'TRUE' would
    // read as false.
    whiteText: () => ['White', true],
  },
  text: {
    validText: text('Studio'),
    orEmpty: text('Studio'),
    whenPresent: text('Studio'),
    withoutSpaces: text('4, 7 ,9', '4,7,9'),
    orCheckinSuccessMessage: text('You are in'),
    referralSourceLabel: text('"Friend"', 'Friend'),
  },
  optionalText: { validText: text('Extras'), orEmpty: text('Extras'), asGiven: text('Extras') },
  number: {
    validInteger: () => ['42', 42],
    // The three number samples differ in sign, since the integer pattern takes an optional '-' or
    // '+': '+20' matches and converts to 20.
    integerWhenPresent: () => ['-15', -15],
    integerUnlessEmpty: () => ['+20', 20],
  },
  color: { validColor: () => ['#123456', 0xff123456] },
  catalogLayout: {
    catalogLayout: () => ['accordion_style', ServiceCatalogViewType.ACCORDIAN_STYLE],
  },
};

/**
 * Needs an entry with a wire name, because the sample is looked up by the wire's rule; rows drops
 * the others before calling.
 */
function sample<K extends SettingKind>(entry: SettingEntry<K>): readonly [string, unknown] {
  const samples: Record<SettingRuleNames[K], Sample<K>> = SAMPLES[entry.kind];
  return samples[entry.wire?.rule ?? ('' as SettingRuleNames[K])](entry.defaultValue);
}

interface Row {
  readonly key: string;
  readonly name: string;
  readonly wire: string;
  readonly read: unknown;
  /**
   * Undefined means that only the online settings carry the entry, 'also' that both do, and 'only'
   * that the common settings alone do.
   */
  readonly common: 'also' | 'only' | undefined;
}

/**
 * Hands each sample the table's default rather than the store's current value, so the expected
 * readings do not depend on what a test has changed.
 */
function rows(entries: Readonly<Record<string, SettingEntry>>): Row[] {
  return Object.entries(entries).flatMap(([key, entry]) => {
    if (entry.wire === undefined) return [];
    const [wire, read] = sample(entry);
    return [{ key, name: entry.wire.name, wire, read, common: entry.wire.common }];
  });
}

/**
 * The online settings must stay first: the test of the statics takes its rows from index 0.
 */
const TABLES = [
  { name: 'online settings', rows: rows(ONLINE_SETTING_TABLE.entries), store: onlineSettings },
  {
    name: 'JSON data settings',
    rows: rows(JSON_DATA_SETTING_TABLE.entries),
    store: jsonDataSettings,
  },
];

/**
 * Sends the settings through JSON text and the reply model, so the decoding is exercised together
 * with the rules.
 */
function load(settings: Readonly<Record<string, string>>): Promise<void> {
  const sections = [
    {
      section_name: 'TbCommon_General',
      settings: Object.entries(settings).map(([name, value]) => ({ name, value })),
    },
  ];
  const reply = QvaSettingsGetResponse.fromJson(decoded(encodeJson(toJsonValue({ sections }))));
  return JsonDataManager.setQvaOnlineSettingsData(reply);
}

/**
 * Narrows the current snapshot to the given keys, which leaves entries without a wire name out of
 * the comparison.
 */
const valuesOf = (store: { getSnapshot(): object }, keys: readonly string[]) =>
  Object.fromEntries(
    keys.map((key) => [key, (store.getSnapshot() as Record<string, unknown>)[key]]),
  );

describe.each(TABLES)('every entry of the $name', ({ rows: table, store }) => {
  const keys = table.map(({ key }) => key);

  it('reads its wire value by its rule', async () => {
    // Object.fromEntries keeps the last value of a repeated name, so two rows sharing a wire name
    // would need the same sample text.
    await load(Object.fromEntries(table.map(({ name, wire }) => [name, wire])));
    expect(valuesOf(store, keys)).toEqual(
      Object.fromEntries(table.map(({ key, read }) => [key, read])),
    );
  });

  // A missing name differs from a name without a value: the latter still runs the rule, and a
  // switch would turn false, whereas here no rule may run.
  it('keeps its default while the replies do not carry it', async () => {
    const defaults = valuesOf(store, keys);
    await load({ UnknownSetting: 'true' });
    expect(valuesOf(store, keys)).toEqual(defaults);
  });

  it('is read by the online settings unless the common settings alone carry it', () => {
    // Must be worked out before the loop below. For an 'only' row the expected value is what the
    // store holds now, and reading it afterwards would compare the store with itself.
    const expected = table.map(({ key, read, common }) => [
      key,
      common === 'only' ? valuesOf(store, [key])[key] : read,
    ]);
    for (const { name, wire } of table) applyOnlineSetting(name, wire);
    expect(valuesOf(store, keys)).toEqual(Object.fromEntries(expected));
  });
});

it('starts each store from its table’s defaults', () => {
  expect(onlineSettings.getSnapshot()).toEqual(ONLINE_SETTING_TABLE.defaults);
  expect(jsonDataSettings.getSnapshot()).toEqual(JSON_DATA_SETTING_TABLE.defaults);
});

it('reads and writes every online setting through a static of JsonDataManager', () => {
  const statics = JsonDataManager as unknown as Record<string, unknown>;
  for (const { key, read } of TABLES[0]?.rows ?? []) statics[key] = read;
  expect(valuesOf(onlineSettings, ONLINE_SETTING_TABLE.keys)).toEqual(
    Object.fromEntries(ONLINE_SETTING_TABLE.keys.map((key) => [key, statics[key]])),
  );
  // The comparison above would also hold if no write had reached the store; 42, the sample reading
  // of validInteger, shows that one did.
  expect(JsonDataManager.displayOrderForDayPackages).toBe(42);
});

// Vitest strips types without checking them, so these expectations bite only when the type checker
// runs over the file. There, a marked line that compiles without an error is itself reported. The
// assignments still execute during the test.
it('types the statics by their entries and refuses a value or rule of another kind', () => {
  expectTypeOf(JsonDataManager.enableQueueMode).toEqualTypeOf<boolean>();
  expectTypeOf(JsonDataManager.businessLabel).toEqualTypeOf<string>();
  expectTypeOf(JsonDataManager.addOnTextLabel).toEqualTypeOf<string | undefined>();
  expectTypeOf(JsonDataManager.goLateCheckinTime).toEqualTypeOf<number>();
  expectTypeOf(
    JsonDataManager.shared.serviceCatalogViewType,
  ).toEqualTypeOf<ServiceCatalogViewType>();
  // @ts-expect-error: a switch holds no text
  JsonDataManager.enableQueueMode = 'true';
  // @ts-expect-error: a text holds no number
  JsonDataManager.shared.kelvraGoTandC = 1;
  // @ts-expect-error: a switch's default is a boolean
  setting.flag('false');
  // @ts-expect-error: a text is not read by a switch's rule
  setting.text('', { name: 'BusinessLabel', rule: 'onWhenAbsent' });
  // @ts-expect-error: a number is not read by a text's rule
  setting.number(0, { name: 'KGoLateCheckinTime', rule: 'validText' });
  // @ts-expect-error: the common settings read a setting "also" or "only"
  setting.flag(false, { name: 'EnableDarkMode', rule: 'switch', common: 'always' });
});
