import { appendFilePart } from './appendFilePart';

/** A local file to upload: its address on the device, the file name and the content type to send. */
export interface FileDescription {
  uri: string;
  name: string;
  type: string;
}

/** What a request field may hold. `null` means "empty", `undefined` means "never set". */
export type FormValue = string | number | boolean | null | undefined | FileDescription;

/** A request's fields, sent as parts in the order of their keys. */
export type FormFields = Readonly<Record<string, FormValue>>;

export type FormPart =
  { kind: 'text'; name: string; value: string } | { kind: 'file'; name: string; file: FileDescription };

export type WireValue = string | number | boolean | null | undefined;

/**
 * How the service expects a value written as text: numbers in decimal, booleans as "true"/"false",
 * an empty value as "null" and a value never set as "undefined". Texts go unchanged, the empty text too.
 */
export function toWireText(value: WireValue): string {
  if (value === null) return 'null';
  if (value === undefined) return 'undefined';
  return String(value);
}

export function isFileDescription(value: unknown): value is FileDescription {
  return typeof value === 'object' && value !== null && typeof (value as { uri?: unknown }).uri === 'string';
}

/** The parts of a multipart form, one per key in key order, the key (leading blanks and all) as the name. */
export function buildFormParts(fields: FormFields): FormPart[] {
  return Object.keys(fields).map((name): FormPart => {
    const value = fields[name];
    return isFileDescription(value)
      ? { kind: 'file', name, file: value }
      : { kind: 'text', name, value: toWireText(value) };
  });
}

/** The platform's form body for the fields; an empty fields object gives an empty form. */
export async function buildFormData(fields: FormFields): Promise<FormData> {
  const form = new FormData();
  for (const part of buildFormParts(fields)) {
    if (part.kind === 'text') {
      form.append(part.name, part.value);
    } else {
      await appendFilePart(form, part.name, part.file);
    }
  }
  return form;
}
