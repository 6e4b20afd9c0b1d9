import { FormatError } from '../../../../core/json/json_fields';
import type { JsonObject } from '../../../../core/json/json_object';

/**
 * Number readers for the analysis records: the backend's scoring sends numbers as integers,
 * reals or texts, and a part's score that cannot be read shows as 0 rather than fail the
 * analysis. The one score a result is about (`requiredScore`) must read.
 */

const decimalInteger = /^[+-]?\d+$/;
const hexInteger = /^([+-]?)0x([0-9a-f]+)$/i;
const decimalReal = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i;

/** Rounds to the nearest integer with halves away from zero (Math.round sends -2.5 to -2). */
export function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.round(Math.abs(value));
  return value < 0 ? -rounded : rounded;
}

function integerFromText(text: string): number | undefined {
  const trimmed = text.trim();
  let value: number | undefined;
  if (decimalInteger.test(trimmed)) {
    value = Number(trimmed);
  } else {
    const hex = hexInteger.exec(trimmed);
    if (hex) value = (hex[1] === '-' ? -1 : 1) * Number.parseInt(hex[2], 16);
  }
  return value !== undefined && Number.isSafeInteger(value) ? value : undefined;
}

/**
 * An integer: reals are rounded, texts must spell a whole decimal or 0x-hexadecimal integer;
 * anything else (absent, null, a flag, a list, "84.5", "85%") gives `defaultValue`.
 */
export function parseIntSafe(value: unknown, defaultValue = 0): number {
  if (typeof value === 'number')
    return Number.isFinite(value) ? roundHalfAwayFromZero(value) : defaultValue;
  if (typeof value === 'string') return integerFromText(value) ?? defaultValue;
  return defaultValue;
}

/**
 * A real: numbers as they are, texts in decimal or exponent notation; anything else gives 0,
 * and so does a text beyond the reals ("1e400"), so no score is ever Infinity or NaN.
 */
export function parseDoubleSafe(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string') {
    const trimmed = value.trim();
    const real = decimalReal.test(trimmed) ? Number(trimmed) : 0;
    return Number.isFinite(real) ? real : 0;
  }
  return 0;
}

/**
 * The score an analysis is about, read as `parseIntSafe` reads it; a reply without a readable
 * one is no analysis (a `FormatError`), never a result of 0 %.
 */
export function requiredScore(json: JsonObject, key: string): number {
  const score = parseIntSafe(json[key], Number.NaN);
  if (Number.isNaN(score)) throw new FormatError(`"${key}" is not a score`);
  return score;
}
