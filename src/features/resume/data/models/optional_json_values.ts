import { asJsonObject } from '../../../../core/json/json_fields';
import { type JsonObject } from '../../../../core/json/json_object';

/** A flag that may be absent or null (undefined then); any other kind is a TypeError. */
export function optionalFlag(json: JsonObject, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" must be a boolean`);
  return value;
}

/** A number that may be absent or null (undefined then); any other kind is a TypeError. */
export function optionalNumber(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number') throw new TypeError(`"${key}" must be a number`);
  return value;
}

/** A nested object that may be absent or null (an empty object then); any other kind is a TypeError. */
export function objectOrEmpty(json: JsonObject, key: string): JsonObject {
  const value = json[key];
  if (value === undefined || value === null) return {};
  return asJsonObject(value, key);
}

/** A list that may be absent or null (undefined then); any other kind is a TypeError. */
export function optionalList(json: JsonObject, key: string): readonly unknown[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a list`);
  return value;
}
