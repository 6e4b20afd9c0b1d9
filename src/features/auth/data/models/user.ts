/*
 * Models an account as the backend describes it. JSON goes through fromJson, which checks types
 * and settles the verification flag, and then through the constructor, which fills in the
 * remaining defaults. The creation time is kept twice, as a Date and in the form the backend
 * stated. toJson writes the account back from the Date.
 */
import type { JsonObject } from '../../../../core/json/json_object';
import { StatedDateTime } from '../../../../core/dates/stated_date_time';
import { formatIsoDateTime, parseIsoDateTime } from '../../../../core/json/iso_date_time';
import {
  flagOrFalse,
  optionalText,
  requiredInt,
  requiredText,
} from '../../../../core/json/json_fields';

/**
 * The constructor's input. Only id, email and name are required; what is left out gets its default
 * in the constructor or stays undefined.
 */
export interface UserFields {
  readonly id: number;
  readonly email: string;
  readonly name: string;
  readonly profilePhoto?: string;
  readonly role?: string;
  readonly status?: string;
  readonly emailVerified?: boolean;
  readonly createdAt?: Date;
  readonly createdStated?: StatedDateTime;
}

/** The signed-in account; equal when the ids are. */
export class User {
  readonly id: number;
  readonly email: string;
  readonly name: string;
  readonly profilePhoto?: string;
  readonly role: string;
  readonly status: string;
  readonly emailVerified: boolean;
  readonly createdAt: Date;
  /** `createdAt` as the backend wrote it, for showing in its zone (read from JSON). */
  readonly createdStated?: StatedDateTime;

  constructor(fields: UserFields) {
    this.id = fields.id;
    this.email = fields.email;
    this.name = fields.name;
    this.profilePhoto = fields.profilePhoto;
    this.role = fields.role ?? 'user';
    this.status = fields.status ?? 'active';
    this.emailVerified = fields.emailVerified ?? false;
    // Without a creation time two reads of the same JSON give different dates, so compare accounts
    // with equals() and not field by field.
    this.createdAt = fields.createdAt ?? new Date();
    this.createdStated = fields.createdStated;
  }

  /**
   * "email_verified" when the key is there (null is false), else whether "email_verified_at"
   * holds a value; without "created_at" the time of reading.
   */
  static fromJson(json: JsonObject): User {
    // Read once and used for both createdAt and createdStated, so the two are either both set from
    // the same text or both missing.
    const createdAt = optionalText(json, 'created_at');
    return new User({
      id: requiredInt(json, 'id'),
      email: requiredText(json, 'email'),
      name: requiredText(json, 'name'),
      profilePhoto: optionalText(json, 'profile_photo'),
      role: optionalText(json, 'role'),
      status: optionalText(json, 'status'),
      emailVerified:
        'email_verified' in json
          ? flagOrFalse(json, 'email_verified')
          : json.email_verified_at !== undefined && json.email_verified_at !== null,
      createdAt: createdAt === undefined ? undefined : parseIsoDateTime(createdAt, 'created_at'),
      createdStated:
        createdAt === undefined ? undefined : StatedDateTime.parse(createdAt, 'created_at'),
    });
  }

  /**
   * createdStated has no key of its own. A missing photo becomes null, so all eight keys are
   * present.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      email: this.email,
      name: this.name,
      profile_photo: this.profilePhoto ?? null,
      role: this.role,
      status: this.status,
      email_verified: this.emailVerified,
      created_at: formatIsoDateTime(this.createdAt),
    };
  }

  /**
   * An exact match: 'suspended', or 'Active' with a capital, counts as not active.
   */
  get isActive(): boolean {
    return this.status === 'active';
  }

  /**
   * Takes any value, so null or undefined simply gives false. Two copies with the same id are
   * equal even if the name has changed.
   */
  equals(other: unknown): boolean {
    return other instanceof User && other.id === this.id;
  }

  toString(): string {
    return `User(id: ${this.id}, email: ${this.email}, name: ${this.name})`;
  }
}
