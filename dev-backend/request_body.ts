import type { Context, MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { ErrorReply, errorReply, validationReply } from './replies.ts';

export type JsonObject = Record<string, unknown>;

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Deeper than any body the app sends; deeper ones would overflow the stack when stored or sent. */
export const maxBodyDepth = 64;

/**
 * Answers a body of more than `maxBytes` with 413 before anything reads it. The connection is
 * closed after the answer: the rest of the body may still be on its way, and a connection kept
 * open would read it as the start of the next request.
 */
export function limitBody(
  maxBytes: number,
  message = `The request body must not be greater than ${maxBytes / 1024} KB.`,
): MiddlewareHandler {
  return bodyLimit({
    maxSize: maxBytes,
    onError: () => {
      const reply = errorReply(413, message, 'PAYLOAD_TOO_LARGE');
      throw new ErrorReply(reply.status, reply.body, { Connection: 'close' });
    },
  });
}

/** Whether the JSON text nests arrays and objects deeper than `limit`; one pass, no parsing. */
export function nestsDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    if (inString) {
      if (char === '\\') i++;
      else if (char === '"') inString = false;
    } else if (char === '"') {
      inString = true;
    } else if (char === '{' || char === '[') {
      if (++depth > limit) return true;
    } else if (char === '}' || char === ']') {
      depth--;
    }
  }
  return false;
}

/**
 * The request's JSON object body; anything else is a 400 reply, one nested deeper than
 * `maxBodyDepth` a 422. An empty body is `{}`.
 */
export async function jsonBody(c: Context): Promise<JsonObject> {
  const text = await c.req.text();
  if (text.trim() === '') return {};
  if (nestsDeeperThan(text, maxBodyDepth)) {
    throw errorReply(
      422,
      `The request body must not be nested deeper than ${maxBodyDepth} levels.`,
      'BODY_TOO_DEEP',
    );
  }
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw errorReply(400, 'The request body is not valid JSON.', 'MALFORMED_JSON');
  }
  if (!isJsonObject(body))
    throw errorReply(400, 'The request body must be a JSON object.', 'MALFORMED_JSON');
  return body;
}

/**
 * "local@domain.tld": no blank, one "@", a dot inside the domain. Written out rather than as a
 * pattern, whose backtracking over a long run of dots took quadratic time.
 */
export function isEmailAddress(text: string): boolean {
  if (/\s/.test(text)) return false;
  const at = text.indexOf('@');
  if (at < 1 || text.indexOf('@', at + 1) !== -1) return false;
  const domain = text.slice(at + 1);
  const dot = domain.indexOf('.', 1);
  return dot !== -1 && dot < domain.length - 1;
}

interface TextRules {
  readonly required?: boolean;
  readonly email?: boolean;
  readonly min?: number;
  readonly max?: number;
  /** Passwords are taken as typed; other texts lose surrounding blanks. */
  readonly trim?: boolean;
}

function label(field: string): string {
  return field.replaceAll('_', ' ');
}

/**
 * Reads and checks the fields of one body, collecting every problem; `done()` throws them as
 * one 422 reply.
 */
export class FieldReader {
  readonly #body: JsonObject;
  readonly #errors: Record<string, string[]> = {};

  constructor(body: JsonObject) {
    this.#body = body;
  }

  /** The field's text, or none when it is absent, null or (unless required) empty. */
  text(field: string, rules: TextRules = {}): string | undefined {
    const value = this.#body[field];
    if (value === undefined || value === null || value === '') {
      if (rules.required) this.add(field, `The ${label(field)} field is required.`);
      return undefined;
    }
    if (typeof value !== 'string') {
      this.add(field, `The ${label(field)} field must be a string.`);
      return undefined;
    }
    const text = rules.trim === false ? value : value.trim();
    if (text === '' && rules.required) {
      this.add(field, `The ${label(field)} field is required.`);
      return undefined;
    }
    if (rules.email && !isEmailAddress(text)) {
      this.add(field, `The ${label(field)} field must be a valid email address.`);
    }
    if (rules.min !== undefined && text.length < rules.min) {
      this.add(field, `The ${label(field)} field must be at least ${rules.min} characters.`);
    }
    if (rules.max !== undefined && text.length > rules.max) {
      this.add(
        field,
        `The ${label(field)} field must not be greater than ${rules.max} characters.`,
      );
    }
    return text;
  }

  /** Checks that `confirmation` repeats the value of `field`. */
  confirmed(field: string, value: string | undefined, confirmation: string): void {
    if (value === undefined) return;
    if (this.#body[confirmation] !== value) {
      this.add(field, `The ${label(field)} field confirmation does not match.`);
    }
  }

  add(field: string, message: string): void {
    (this.#errors[field] ??= []).push(message);
  }

  has(field: string): boolean {
    return field in this.#errors;
  }

  done(): void {
    if (Object.keys(this.#errors).length > 0) throw validationReply(this.#errors);
  }
}
