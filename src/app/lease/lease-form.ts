/** A form value: every field travels as text, numbers as their decimal text. */
export type FieldValue = string | number | null | undefined;

/** A multipart body with the fields appended in the order given; a missing value goes as "". */
export function form(fields: [string, FieldValue][]): FormData {
  const body = new FormData();
  for (const [name, value] of fields) body.append(name, value === null || value === undefined ? '' : String(value));
  return body;
}
