import { isJsonObject, type JsonObject } from './json_object';

/**
 * Strict field readers shared by the résumé records.
 *
 * A missing or null optional value reads as `undefined`, never as "" (absent and empty are
 * different values for the templates). A value of the wrong kind throws a `TypeError` that names
 * the key only, so no résumé text ends up in a log.
 */

/** A date-time or JSON text that does not parse. */
export class FormatError extends Error {
  override readonly name = 'FormatError';
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

function wrongKind(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}" must be ${expected}, not ${kindOf(value)}`);
}

/** The value as an object, or a TypeError naming `what`. */
export function asJsonObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw wrongKind(what, 'an object', value);
  return value;
}

export function requiredText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw wrongKind(key, 'a text', value);
  return value;
}

export function optionalText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw wrongKind(key, 'a text', value);
  return value;
}

export function requiredInt(json: JsonObject, key: string): number {
  const value = json[key];
  if (!Number.isInteger(value)) throw wrongKind(key, 'an integer', value);
  return value as number;
}

export function optionalInt(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Number.isInteger(value)) throw wrongKind(key, 'an integer', value);
  return value as number;
}

/** A flag that reads as false when absent or null. */
export function flagOrFalse(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw wrongKind(key, 'a boolean', value);
  return value;
}

/** A counter that reads as 0 when absent or null. */
export function intOrZero(json: JsonObject, key: string): number {
  return optionalInt(json, key) ?? 0;
}

function listAt(json: JsonObject, key: string, required: boolean): readonly unknown[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) {
    if (required) throw wrongKind(key, 'a list', value);
    return undefined;
  }
  if (!Array.isArray(value)) throw wrongKind(key, 'a list', value);
  return value;
}

/** The plain text form of a list element: the number 3 becomes "3". */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

/** The texts of a list in text form; a null element is no text and is left out, never "null". */
export function presentTexts(list: readonly unknown[]): string[] {
  return list.filter((element) => element !== null && element !== undefined).map(textForm);
}

/** A list of texts, each element in text form and passed through `decode`. */
export function textList(
  json: JsonObject,
  key: string,
  decode: (text: string) => string,
  options: { required?: boolean } = {},
): string[] {
  return presentTexts(listAt(json, key, options.required ?? false) ?? []).map(decode);
}

/** A list whose every element must already be a text (section keys). */
export function optionalStrictTextList(json: JsonObject, key: string): string[] | undefined {
  const list = listAt(json, key, false);
  return list?.map((element, index) => {
    if (typeof element !== 'string') throw wrongKind(`${key}[${index}]`, 'a text', element);
    return element;
  });
}

/** A list of records, every element an object read by `read`; absent or null reads as empty. */
export function objectList<T>(
  json: JsonObject,
  key: string,
  read: (element: JsonObject) => T,
): T[] {
  return (listAt(json, key, false) ?? []).map((element, index) =>
    read(asJsonObject(element, `${key}[${index}]`)),
  );
}
