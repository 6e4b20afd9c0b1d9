/*
 * Turns the token part of a reply into an object and back into JSON. Reading accepts two key names
 * for the token, while writing uses "access_token" alone, so what toJson gives can be read by
 * fromJson.
 */
import type { JsonObject } from '../../../../core/json/json_object';
import { formatIsoDateTime, parseIsoDateTime } from '../../../../core/json/iso_date_time';
import { optionalText, requiredText } from '../../../../core/json/json_fields';

/** The bearer token of a sign-in. Its text form never shows the token. */
export class AuthToken {
  readonly accessToken: string;
  readonly tokenType: string;
  readonly expiresAt?: Date;

  constructor(fields: { accessToken: string; tokenType?: string; expiresAt?: Date }) {
    this.accessToken = fields.accessToken;
    // Only a missing type gets the default; an empty text would be kept.
    this.tokenType = fields.tokenType ?? 'Bearer';
    this.expiresAt = fields.expiresAt;
  }

  /** "access_token", else "token"; "token_type" defaults to "Bearer". */
  static fromJson(json: JsonObject): AuthToken {
    // Kept in a variable so that a missing expiry stays undefined and is not handed to the date
    // parser.
    const expiresAt = optionalText(json, 'expires_at');
    return new AuthToken({
      accessToken: optionalText(json, 'access_token') ?? requiredText(json, 'token'),
      tokenType: optionalText(json, 'token_type'),
      expiresAt: expiresAt === undefined ? undefined : parseIsoDateTime(expiresAt, 'expires_at'),
    });
  }

  /**
   * Unlike toString, this holds the token in clear text. A missing expiry is written as null, so
   * the key stays present.
   */
  toJson(): JsonObject {
    return {
      access_token: this.accessToken,
      token_type: this.tokenType,
      expires_at: this.expiresAt ? formatIsoDateTime(this.expiresAt) : null,
    };
  }

  toString(): string {
    const expiry = this.expiresAt ? formatIsoDateTime(this.expiresAt) : 'null';
    return `AuthToken(tokenType: ${this.tokenType}, expiresAt: ${expiry})`;
  }
}
