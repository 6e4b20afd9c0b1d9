/*
 * Reads and writes a link made of a platform name and an address, both required.
 */
import type { RecordFields } from './record_fields';
import { decodeHtml } from './html_entities';
import { requiredText } from '../../../../core/json/json_fields';
import { type JsonObject } from '../../../../core/json/json_object';

export type SocialLinkFields = RecordFields<SocialLink>;

/** One profile link; it has no id. */
export class SocialLink {
  readonly platform: string;
  readonly url: string;

  constructor(fields: SocialLinkFields) {
    this.platform = fields.platform;
    this.url = fields.url;
  }

  /**
   * Only the platform name is decoded; the address is kept exactly as sent, so an &amp; inside it
   * stays as it is.
   */
  static fromJson(json: JsonObject): SocialLink {
    return new SocialLink({
      platform: decodeHtml(requiredText(json, 'platform')),
      url: requiredText(json, 'url'),
    });
  }

  toJson(): JsonObject {
    return { platform: this.platform, url: this.url };
  }
}
