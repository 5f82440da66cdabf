/*
 * Exercises declared records from JSON text to typed members and back. Most tests decode a text,
 * build a record with `fromJson`, then compare its members or the encoded text of its `toJson`.
 * GuestFixture serves the general cases, while small classes declared beside their tests cover
 * field options, self-nesting, overridden hooks and hand-written records. Failure tests go through
 * `readError`, which hands back the thrown error so that its path and reason can be compared.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from './date_time';
import {
  decodeRecord,
  defineRecord,
  field,
  JsonReadError,
  kind,
  readField,
  writeField,
  RecordLists,
  type JsonRecordClass,
  type LaterRecordClass,
} from './record_codec';
import { GUEST_FIXTURE_KEYS, GuestFixture, PhoneFixture, Tier } from './test_support/guest_fixture';
import { decoded } from './test_support/decoded';
import { encodeJson, isJsonObject, type JsonObject } from './wire_json';

/**
 * Returns the JsonReadError that a read throws. Other errors pass through, and a read that
 * succeeds throws as well, so a test cannot pass because nothing failed.
 */
function readError(
  recordClass: JsonRecordClass<{ toJson(): JsonObject }>,
  json: unknown,
): JsonReadError {
  try {
    recordClass.fromJson(json);
  } catch (error) {
    if (error instanceof JsonReadError) return error;
    throw error;
  }
  throw new Error('reading did not fail');
}

/**
 * Mixes plain values with ones that come back changed or not at all: a whole number in a decimal
 * field, a time with an offset, phones lacking a key, a write-only password and a key the record
 * does not declare.
 */
const FULL_GUEST =
  '{"Id":"g-1","Visits":12,"Balance":25,"IsMember":true,"JoinedAt":"2024-05-17T08:30:15.123456+02:00",' +
  '"Tier":5,"Phone":{"Number":"555","CountryId":49},"Phones":[{"Number":"1"},{"CountryId":1}],' +
  '"Tags":["a","b"],"PastTiers":[0,9],"Grid":[[1],[]],"ImagePaths":{"px100":"/a.png","px200":null},' +
  '"Extra":{"z":1.50,"10":[2e3,-0.0],"a":null},"Password":"secret","Banner":"Hi","Note":"n","Unknown":{"x":[1]}}';

describe('reading and writing a declared record', () => {
  it('reads every kind of field into typed members', () => {
    const guest = GuestFixture.fromJson(decoded(FULL_GUEST));
    expect(guest).toBeInstanceOf(GuestFixture);
    expect([guest.id, guest.visits, guest.balance, guest.isMember, guest.tier]).toEqual([
      'g-1',
      12,
      25,
      true,
      Tier.Gold,
    ]);
    // 08:30:15 at +02:00 is 06:30:15 in UTC. The six fraction digits must survive as well.
    expect(guest.joinedAt?.equals(DateTime.parse('2024-05-17T06:30:15.123456Z'))).toBe(true);
    expect(guest.phone).toBeInstanceOf(PhoneFixture);
    expect([guest.phone?.number, guest.phone?.countryId]).toEqual(['555', 49]);
    // A key missing from a nested record leaves its member undefined, and the record stays in the
    // list.
    expect(guest.phones?.map((phone) => [phone.number, phone.countryId])).toEqual([
      ['1', undefined],
      [undefined, 1],
    ]);
    expect([guest.tags, guest.pastTiers, guest.grid]).toEqual([
      ['a', 'b'],
      [Tier.Basic, Tier.Platinum],
      [[1], []],
    ]);
    // The null under px200 stays as an entry; a map leaves out only values that read as undefined.
    expect(guest.imagePaths).toEqual(
      new Map([
        ['px100', '/a.png'],
        ['px200', null],
      ]),
    );
    // Banner is read but missing from the written text in the next test, while Password is the
    // reverse: written, yet never read.
    expect(guest.banner).toBe('Hi');
    expect(guest.password).toBeUndefined();
  });

  it('writes every key in declaration order, floats as decimals and raw values as read', () => {
    const written = encodeJson(GuestFixture.fromJson(decoded(FULL_GUEST)).toJson());
    // Compared with the source, 25 becomes 25.0, the time moves to UTC, missing phone keys appear
    // as null, and Banner and Unknown are gone. Extra keeps 1.50, 2e3 and its key order, with "10"
    // still after "z".
    expect(written).toBe(
      '{"Id":"g-1","Visits":12,"Balance":25.0,"IsMember":true,"JoinedAt":"2024-05-17T06:30:15.123456Z",' +
        '"Tier":5,"Phone":{"Number":"555","CountryId":49},"Phones":[{"Number":"1","CountryId":null},' +
        '{"Number":null,"CountryId":1}],"Tags":["a","b"],"PastTiers":[0,9],"Grid":[[1],[]],' +
        '"ImagePaths":{"px100":"/a.png","px200":null},"Extra":{"z":1.50,"10":[2e3,-0.0],"a":null},' +
        '"Password":null,"Note":"n"}',
    );
  });

  it('reads back what it wrote', () => {
    const written = GuestFixture.fromJson(decoded(FULL_GUEST)).toJson();
    // The output of `toJson` goes straight into `fromJson` with no text between, so writers must
    // produce the same value types that the parser does.
    expect(encodeJson(GuestFixture.fromJson(written).toJson())).toBe(encodeJson(written));
  });

  it('reads an absent key and a null alike, and writes unset members by their options', () => {
    // Builds an object in which each of the fixture's listed keys holds null.
    const nulls = `{${GUEST_FIXTURE_KEYS.map((key) => `"${key}":null`).join(',')}}`;
    const fromNulls = GuestFixture.fromJson(decoded(nulls)).toJson();
    const fromEmpty = GuestFixture.fromJson(decoded('{}')).toJson();
    expect(encodeJson(fromNulls)).toBe(encodeJson(fromEmpty));
    // IsMember and Tags show their defaults, false and an empty list. Note is left out when unset,
    // whereas the other unset members go out as null.
    expect(encodeJson(fromEmpty)).toBe(
      '{"Id":null,"Visits":null,"Balance":null,"IsMember":false,"JoinedAt":null,"Tier":null,"Phone":null,' +
        '"Phones":null,"Tags":[],"PastTiers":null,"Grid":null,"ImagePaths":null,"Extra":null,"Password":null}',
    );
  });

  it('leaves an enumeration outside its table unset, and drops such list elements', () => {
    // No member has the wire integer 7, so the lookup gives undefined: the single field stays
    // unset, and the list closes up around the gap, keeping 9 before 0.
    const guest = GuestFixture.fromJson(decoded('{"Tier":7,"PastTiers":[9,7,0]}'));
    expect(guest.tier).toBeUndefined();
    expect(guest.pastTiers).toEqual([Tier.Platinum, Tier.Basic]);
  });

  it('writes a member without a wire value as null', () => {
    // Writing does not drop elements as reading does. Trial has no integer, so it becomes null and
    // the list keeps its length.
    const json = new GuestFixture({
      tier: Tier.Trial,
      pastTiers: [Tier.Trial, Tier.Gold],
    }).toJson();
    expect([json.get('Tier'), encodeJson(json.get('PastTiers') ?? null)]).toEqual([
      null,
      '[null,5]',
    ]);
  });

  it('keeps an empty list apart from an absent one', () => {
    expect(GuestFixture.fromJson(decoded('{"Phones":[]}')).phones).toEqual([]);
    // Phones has no default, so an absent key leaves it undefined; Tags, which has one, would read
    // as an empty list.
    expect(GuestFixture.fromJson(decoded('{}')).phones).toBeUndefined();
  });

  it('builds records in code with the members given and the defaults of the others', () => {
    const guest = new GuestFixture({ id: 'new', balance: 3 });
    const json = guest.toJson();
    expect([json.get('Id'), encodeJson(json.get('Balance') ?? null), json.get('Visits')]).toEqual([
      'new',
      '3.0',
      null,
    ]);
    expect(new GuestFixture().isMember).toBe(false);
  });
});

describe('reading failures', () => {
  // Each row gives the text, the failing path and the reason. 2.0 is refused because the literal
  // is judged, not its value. 9007199254740993 is 2^53 + 1, which a double rounds to 2^53, outside
  // the safe range; 1e400 overflows to Infinity.
  it.each([
    ['{"Id":5}', 'Id', 'expected string, found number'],
    ['{"Visits":2.0}', 'Visits', 'expected integer, found a number with a fraction or exponent'],
    ['{"Visits":2.5}', 'Visits', 'expected integer, found a number with a fraction or exponent'],
    ['{"Visits":"2"}', 'Visits', 'expected integer, found string'],
    [
      '{"Visits":9007199254740993}',
      'Visits',
      'expected integer, found an integer beyond what a double holds exactly (2^53)',
    ],
    ['{"Balance":"1.5"}', 'Balance', 'expected number, found string'],
    [
      '{"Balance":1e400}',
      'Balance',
      'expected number, found a number beyond the range of a double',
    ],
    ['{"IsMember":0}', 'IsMember', 'expected boolean, found number'],
    [
      '{"JoinedAt":"yesterday"}',
      'JoinedAt',
      'expected ISO 8601 date-time text, found text that does not parse',
    ],
    ['{"JoinedAt":17}', 'JoinedAt', 'expected ISO 8601 date-time text, found number'],
    ['{"Tier":"Gold"}', 'Tier', 'expected integer, found string'],
    ['{"Tier":5.0}', 'Tier', 'expected integer, found a number with a fraction or exponent'],
    ['{"Phone":"555"}', 'Phone', 'expected object, found string'],
    ['{"Phone":{"Number":555}}', 'Phone.Number', 'expected string, found number'],
    [
      '{"Phones":[{},{},{},{"CountryId":"x"}]}',
      'Phones[3].CountryId',
      'expected integer, found string',
    ],
    ['{"Phones":[null]}', 'Phones[0]', 'expected object, found null'],
    ['{"Phones":{}}', 'Phones', 'expected array, found object'],
    ['{"Tags":["a",1]}', 'Tags[1]', 'expected string, found number'],
    ['{"PastTiers":[0,true]}', 'PastTiers[1]', 'expected integer, found boolean'],
    ['{"Grid":[[1],[2,"3"]]}', 'Grid[1][1]', 'expected integer, found string'],
    ['{"ImagePaths":{"px100":"a","px200":3}}', 'ImagePaths.px200', 'expected string, found number'],
    ['{"ImagePaths":["a"]}', 'ImagePaths', 'expected object, found array'],
  ])('%s fails at %s', (text, path, reason) => {
    const error = readError(GuestFixture, decoded(text));
    // Paths grow from the inside out as the error passes each level: CountryId, then
    // [3].CountryId, then Phones[3].CountryId.
    expect([error.path, error.reason]).toEqual([path, reason]);
    expect(error.message).toBe(`${path}: ${reason}`);
  });

  // `fromJson` takes unknown, so values the parser never yields can reach it. A JSON object is a
  // Map here, so a plain object is refused, and the path is empty because the value itself is at
  // fault.
  it.each([
    ['an array', decoded('[]'), 'expected object, found array'],
    ['null', null, 'expected object, found null'],
    ['a plain JS object', { Id: 'x' }, 'expected object, found a non-JSON object'],
    ['undefined', undefined, 'expected object, found a non-JSON undefined'],
  ])('refuses %s in place of the object', (_name, json, reason) => {
    const error = readError(GuestFixture, json);
    expect([error.path, error.reason]).toEqual(['', reason]);
  });

  it('ignores a write-only key even when its value has the wrong type', () => {
    // A text field would refuse 12, so the lack of a failure shows that the key is not read at
    // all.
    expect(GuestFixture.fromJson(decoded('{"Password":12}')).password).toBeUndefined();
  });

  it('gives failures as values from tryFromJson and decodeRecord', () => {
    const read = GuestFixture.tryFromJson(decoded('{"Phone":{"Number":1}}'));
    expect(!read.ok && read.error.path).toBe('Phone.Number');
    // `decodeRecord` can fail at two stages: this text breaks off before a value and fails in the
    // parser, while 1.5 below is valid JSON that the integer field refuses.
    const syntax = decodeRecord('{"Id":', GuestFixture);
    expect(!syntax.ok && syntax.error.name).toBe('JsonSyntaxError');
    const wrongType = decodeRecord('{"Visits":1.5}', GuestFixture);
    expect(!wrongType.ok && wrongType.error instanceof JsonReadError).toBe(true);
    const good = decodeRecord('{"Visits":1}', GuestFixture);
    expect(good.ok && good.value.visits).toBe(1);
  });
});

describe('field options', () => {
  // Covers the three ways a member gets its value: it must be in the JSON, a function supplies it,
  // or it starts from a literal default.
  class Account extends defineRecord({
    code: field.text('Code', { required: true }),
    since: field.dateTime('Since', { defaultValue: () => DateTime.utc(2000) }),
    flags: field.list('Flags', kind.boolean, { defaultValue: [] }),
  }) {}

  it.each([
    ['{}', 'required key is missing'],
    ['{"Code":null}', 'required key is null'],
  ])('fails the reading of %s on a required key', (text, reason) => {
    // A missing key and a null both fail under the same path, but with different reasons.
    expect(readError(Account, decoded(text))).toMatchObject({ path: 'Code', reason });
  });

  it('reads defaults afresh for every record', () => {
    const first = Account.fromJson(decoded('{"Code":"a"}'));
    // Changes the first record's list in place. If the default array were shared, the second
    // record would read [true] instead of an empty list.
    first.flags?.push(true);
    const second = Account.fromJson(decoded('{"Code":"b","Flags":null}'));
    expect(second.flags).toEqual([]);
    expect(second.since?.toIso8601String()).toBe('2000-01-01T00:00:00.000Z');
  });

  it('keeps the default of a write-only member when reading, whatever the key holds', () => {
    class Request extends defineRecord({
      source: field.integer('Source', { writeOnly: true, defaultValue: 7 }),
      note: field.text('Note', { writeOnly: true }),
    }) {}
    // The 1 in the JSON is ignored, so Source keeps 7 and writes it. Note has no default, so it
    // stays unset and goes out as null.
    const read = Request.fromJson(decoded('{"Source":1,"Note":"x"}'));
    expect([read.source, read.note]).toEqual([7, undefined]);
    expect(encodeJson(read.toJson())).toBe('{"Source":7,"Note":null}');
  });

  it('refuses a field that is both read-only and write-only', () => {
    // The clash is refused when the field is created, before any record class exists.
    expect(() => field.text('X', { readOnly: true, writeOnly: true })).toThrow(TypeError);
  });

  it('types required and defaulted members as always set, and the others as optional', () => {
    const account = Account.fromJson(decoded('{"Code":"a"}'));
    // The annotations are the real check here, made by the type checker: each expect-error line
    // fails type checking if the statement below it is accepted.
    const code: string = account.code;
    const flags: boolean[] = account.flags;
    // @ts-expect-error a member that may be unset is no certain text
    const name: string = new GuestFixture().id;
    // @ts-expect-error a required member cannot be unset
    account.code = undefined;
    // @ts-expect-error a defaulted member cannot be unset either
    account.flags = undefined;
    // @ts-expect-error a record with a required member is not built without it
    const unnamed = new Account({ flags: [true] });
    // `code` and `flags` were taken before the members were overwritten, so they still hold the
    // read values. Building without the required member does not throw at run time; it just stays
    // undefined.
    expect([code, flags, name, unnamed.code]).toEqual(['a', [], undefined, undefined]);
  });

  it('builds a defaulted member with a fresh default, and reads past it', () => {
    const built = [new Account({ code: 'a' }), new Account({ code: 'b' })];
    // Compares identity, not contents: two equal but separate arrays pass, one shared array fails.
    expect(built[0]?.flags).not.toBe(built[1]?.flags);
    expect(built.map((account) => account.since.toIso8601String())).toEqual([
      '2000-01-01T00:00:00.000Z',
      '2000-01-01T00:00:00.000Z',
    ]);
    // A list in the JSON replaces the default instead of being added to it.
    expect(Account.fromJson(decoded('{"Code":"c","Flags":[true]}')).flags).toEqual([true]);
  });
});

describe('a record that nests itself', () => {
  // The class does not exist yet while its own fields are being declared, so the thunk puts off
  // the lookup until a value is read. Omitting unset children keeps a leaf from writing a Children
  // key, which the exact comparison with TREE needs.
  class Category extends defineRecord({
    name: field.text('Name'),
    children: field.list(
      'Children',
      kind.lazy((): LaterRecordClass<Category> => Category),
      { whenUnset: 'omit' },
    ),
  }) {
    /** The names down the first line of children. */
    firstLine(): string[] {
      // The recursion ends at a category whose children are unset or empty. It also needs the
      // children to be Category instances, as a bare record would have no `firstLine`.
      const first = this.children?.[0];
      return [this.name ?? '', ...(first?.firstLine() ?? [])];
    }
  }

  const TREE =
    '{"Name":"Hair","Children":[{"Name":"Cut","Children":[{"Name":"Short"}]},{"Name":"Colour"}]}';

  it('reads its nested copies as its own class and writes them back', () => {
    const tree = Category.fromJson(decoded(TREE));
    expect(tree.children?.[0]).toBeInstanceOf(Category);
    // Colour is a second child, so the walk never reaches it.
    expect(tree.firstLine()).toEqual(['Hair', 'Cut', 'Short']);
    expect(encodeJson(tree.toJson())).toBe(TREE);
  });

  it('places a nested failure under its path', () => {
    const error = readError(Category, decoded('{"Children":[{"Children":[{"Name":1}]}]}'));
    expect(error.path).toBe('Children[0].Children[0].Name');
  });
});

describe('hand-written logic on top of a declared record', () => {
  class Center extends defineRecord({
    id: field.text('id'),
    name: field.text('name'),
    imagePaths: field.map('ImagePaths', kind.text),
  }) {
    isGuestInLine = false;
    /**
     * Field initialisers run after the base constructor returns. Reading must therefore happen on
     * a finished instance, or this line would reset what `readJson` has set.
     */
    hasImages = false;

    /**
     * Only the id counts, so two centers with different names can be equal. The list helpers
     * tested below depend on this.
     */
    equals(other: unknown): boolean {
      return other instanceof Center && other.id === this.id;
    }

    protected override readJson(json: JsonObject): void {
      // Must come first, because it fills `imagePaths`; before it the size would count as 0 and
      // `hasImages` would stay false.
      super.readJson(json);
      this.hasImages = (this.imagePaths?.size ?? 0) > 0;
    }

    /** The images go out as one text, not as an object. */
    override toJson(): JsonObject {
      const json = super.toJson();
      const entries = [...(this.imagePaths ?? new Map<string, string>())].map(
        ([size, path]) => `${size}: ${path}`,
      );
      // Setting a key the Map already holds keeps its position, so ImagePaths stays last, after id
      // and name. Without images the text is "{}".
      json.set('ImagePaths', `{${entries.join(', ')}}`);
      return json;
    }
  }

  it('runs the reading hook after the declared fields and keeps app-side members', () => {
    const center = Center.fromJson(decoded('{"id":"c1","ImagePaths":{"px64":"/s","px400":"/l"}}'));
    expect([center.hasImages, center.isGuestInLine]).toEqual([true, false]);
    expect(encodeJson(center.toJson())).toBe(
      '{"id":"c1","name":null,"ImagePaths":"{px64: /s, px400: /l}"}',
    );
  });

  it('finds and removes records by their own equality', () => {
    const list = [new Center({ id: 'a', name: 'A' }), new Center({ id: 'b' })];
    // Shares only the id with the second element, so finding it at index 1 shows that `equals` is
    // used rather than identity.
    const renamed = new Center({ id: 'b', name: 'other' });
    expect([RecordLists.contains(list, renamed), RecordLists.indexOf(list, renamed)]).toEqual([
      true,
      1,
    ]);
    expect(RecordLists.contains(list, new Center({ id: 'c' }))).toBe(false);
    expect(RecordLists.remove(list, renamed)).toBe(true);
    // Removal changes the given list itself, so the second attempt finds no equal record and
    // returns false.
    expect(list.map((center) => center.id)).toEqual(['a']);
    expect(RecordLists.remove(list, renamed)).toBe(false);
  });

  it('nests a hand-written record and places its failures under the key', () => {
    // Uses no `defineRecord`: an instance `toJson` and a static `fromJson` are enough to serve as
    // a record field.
    class Money {
      constructor(readonly cents: number | undefined) {}
      static fromJson(json: unknown): Money {
        // The path is left empty because the class does not know which key holds it; the
        // surrounding record adds that.
        if (!isJsonObject(json)) throw new JsonReadError('', 'expected object');
        return new Money(readField(json, field.integer('cents')));
      }
      toJson(): JsonObject {
        const json: JsonObject = new Map();
        // Reading and writing each create their own field, so both must name the same key and
        // kind.
        writeField(json, field.integer('cents'), this.cents);
        return json;
      }
    }
    class Invoice extends defineRecord({ total: field.record('Total', Money) }) {}
    const invoice = Invoice.fromJson(decoded('{"Total":{"cents":250}}'));
    expect(encodeJson(invoice.toJson())).toBe('{"Total":{"cents":250}}');
    // The integer field refuses 2.5 under cents, and the invoice puts its own key in front, giving
    // Total.cents.
    expect(readError(Invoice, decoded('{"Total":{"cents":2.5}}')).path).toBe('Total.cents');
  });
});
