/*
 * Holds one certificate and converts it from and to JSON with snake_case keys. Reading passes the
 * name and issuer through the HTML decoder and takes the other texts as they come; writing puts
 * out the held values without encoding them again.
 */
import type { RecordFields } from './record_fields';
import { decodeHtml } from './html_entities';
import { optionalText, requiredText } from '../../../../core/json/json_fields';
import { type JsonObject } from '../../../../core/json/json_object';

export type CertificationFields = RecordFields<Certification>;

/** One certificate. */
export class Certification {
  readonly id: string;
  readonly name: string;
  readonly issuer: string;
  /** "yyyy-MM". */
  readonly date: string;
  readonly expiryDate?: string;
  readonly credentialId?: string;
  readonly url?: string;

  constructor(fields: CertificationFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.issuer = fields.issuer;
    this.date = fields.date;
    this.expiryDate = fields.expiryDate;
    this.credentialId = fields.credentialId;
    this.url = fields.url;
  }

  /**
   * An id, name, issuer and date are read as required; the other three may be absent and then stay
   * undefined.
   */
  static fromJson(json: JsonObject): Certification {
    return new Certification({
      id: requiredText(json, 'id'),
      name: decodeHtml(requiredText(json, 'name')),
      issuer: decodeHtml(requiredText(json, 'issuer')),
      date: requiredText(json, 'date'),
      expiryDate: optionalText(json, 'expiry_date'),
      credentialId: optionalText(json, 'credential_id'),
      url: optionalText(json, 'url'),
    });
  }

  /**
   * Writes all seven keys: an undefined optional value becomes null, while an empty text stays an
   * empty text.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      issuer: this.issuer,
      date: this.date,
      expiry_date: this.expiryDate ?? null,
      credential_id: this.credentialId ?? null,
      url: this.url ?? null,
    };
  }
}
