import {
  defineRecord,
  field,
  JsonReadError,
  kind,
  type FieldKind,
  type ReadResult,
} from '@/models/json/record_codec';
import { decodeJson, encodeJson, type JsonValue } from '@/models/json/wire_json';

/** One installation of the platform: its REST base URL, tenant values and web pages' base. */
export class EnvironmentObj extends defineRecord({
  name: field.text('name'),
  endPoint: field.text('endPoint'),
  clientId: field.text('client_id'),
  appId: field.text('app_id'),
  appSecret: field.text('app_secret'),
  accessKey: field.text('access_key'),
  organisationId: field.text('organisationId'),
  webUrl: field.text('webUrl'),
}) {
  /** A list as one JSON array text. */
  static encode(environments: readonly EnvironmentObj[]): string {
    return encodeJson(environmentList().write([...environments]));
  }

  /** A JSON array of environments; any other value, or an element that does not read, fails. */
  static readList(json: JsonValue): ReadResult<EnvironmentObj[]> {
    try {
      return { ok: true, value: environmentList().read(json) ?? [] };
    } catch (error) {
      if (error instanceof JsonReadError) return { ok: false, error };
      throw error;
    }
  }

  /** The list of an array text; undefined when the text is no such list. */
  static decode(text: string): EnvironmentObj[] | undefined {
    const decoded = decodeJson(text);
    if (!decoded.ok) return undefined;
    const read = EnvironmentObj.readList(decoded.value);
    return read.ok ? read.value : undefined;
  }
}

function environmentList(): FieldKind<EnvironmentObj[]> {
  return kind.list(kind.record(EnvironmentObj));
}
