import { EnvironmentObj } from '@/common/constants/environment_obj';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';

type EnvironmentField = keyof Omit<EnvironmentObj, 'toJson'>;

export interface EnvironmentFormRow {
  readonly label: string;
  readonly field: EnvironmentField;
  readonly hint: string;
}

const EXAMPLE_GATEWAY = 'https://api.qa.example.com';
const EXAMPLE_APP_ID = '6f1c2b9e-3a4d-4e5f-8a7b-9c0d1e2f3a4b';
const EXAMPLE_SECRET = '0A1B2C3D4E5F60718293A4B5C6D7E8F9';

/** The add form's rows, in order; the hints show values of the maker's QA organisation. */
export const ENVIRONMENT_FORM_ROWS: readonly EnvironmentFormRow[] = (
  [
    { label: 'Environment Name', field: 'name', hint: 'QA Spa' },
    { label: 'Endpoint Url', field: 'endPoint', hint: EXAMPLE_GATEWAY },
    { label: 'Client Id', field: 'clientId', hint: 'qaspa, qafitness' },
    { label: 'App Id', field: 'appId', hint: EXAMPLE_APP_ID },
    { label: 'App Secret', field: 'appSecret', hint: EXAMPLE_SECRET },
    { label: 'Access Key', field: 'accessKey', hint: `${EXAMPLE_APP_ID}_Test_${EXAMPLE_SECRET}` },
    {
      label: 'Organisation Id',
      field: 'organisationId',
      hint: '2b7d4c1a-8e9f-4a0b-b1c2-d3e4f5a6b7c8',
    },
    { label: 'Web Url', field: 'webUrl', hint: EXAMPLE_GATEWAY },
  ] satisfies EnvironmentFormRow[]
).map((row) => ({ ...row, hint: `e.g.: ${row.hint}` }));

const fill = (text: string, label: string): string => CoreStringExtensions.format(text, [label]);

/** The row's prompt: "enter_field" with the label, in the translations the screen shows. */
export function promptFor(row: EnvironmentFormRow, translate: (key: string) => string): string {
  return fill(translate('enter_field'), row.label);
}

/** The row's check: every row must be filled. */
export function validatorFor(row: EnvironmentFormRow): (text: string) => string | undefined {
  return (text) =>
    text === '' ? fill(AppLocalizations.translate('enter_valid_field_name'), row.label) : undefined;
}

/** The texts typed into the add form, as they are typed. */
export class AddEnvironmentViewModel {
  private readonly texts = new Map<EnvironmentField, string>();

  setText(field: EnvironmentField, text: string): void {
    this.texts.set(field, text);
  }

  environment(): EnvironmentObj {
    return new EnvironmentObj(Object.fromEntries(this.texts));
  }
}
