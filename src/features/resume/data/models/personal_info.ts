import type { RecordFields } from './record_fields';
import { decodeHtmlEntities } from './html_entities';
import { optionalText } from '../../../../core/json/json_fields';
import { type JsonObject } from '../../../../core/json/json_object';

/** The thirteen optional texts of a résumé's personal details; absent ones are `undefined`. */
export type PersonalInfoFields = RecordFields<PersonalInfo>;

/** The personal details at the head of a résumé. */
export class PersonalInfo {
  readonly fullName?: string;
  readonly jobTitle?: string;
  readonly email?: string;
  readonly phone?: string;
  readonly location?: string;
  readonly linkedin?: string;
  readonly website?: string;
  readonly photoUrl?: string;
  /** A choice value stored as an English word. */
  readonly militaryService?: string;
  readonly drivingLicense?: string;
  readonly nationality?: string;
  /** "yyyy-MM-dd". */
  readonly dateOfBirth?: string;
  /** A choice value stored as an English word. */
  readonly maritalStatus?: string;

  constructor(fields: PersonalInfoFields = {}) {
    this.fullName = fields.fullName;
    this.jobTitle = fields.jobTitle;
    this.email = fields.email;
    this.phone = fields.phone;
    this.location = fields.location;
    this.linkedin = fields.linkedin;
    this.website = fields.website;
    this.photoUrl = fields.photoUrl;
    this.militaryService = fields.militaryService;
    this.drivingLicense = fields.drivingLicense;
    this.nationality = fields.nationality;
    this.dateOfBirth = fields.dateOfBirth;
    this.maritalStatus = fields.maritalStatus;
  }

  static fromJson(json: JsonObject): PersonalInfo {
    return new PersonalInfo({
      fullName: decodeHtmlEntities(optionalText(json, 'full_name')),
      jobTitle: decodeHtmlEntities(optionalText(json, 'job_title')),
      email: optionalText(json, 'email'),
      phone: optionalText(json, 'phone'),
      location: decodeHtmlEntities(optionalText(json, 'location')),
      linkedin: optionalText(json, 'linkedin'),
      website: optionalText(json, 'website'),
      photoUrl: optionalText(json, 'photo_url'),
      militaryService: decodeHtmlEntities(optionalText(json, 'military_service')),
      drivingLicense: decodeHtmlEntities(optionalText(json, 'driving_license')),
      nationality: decodeHtmlEntities(optionalText(json, 'nationality')),
      dateOfBirth: optionalText(json, 'date_of_birth'),
      maritalStatus: decodeHtmlEntities(optionalText(json, 'marital_status')),
    });
  }

  /** All thirteen keys, absent ones as null. */
  toJson(): JsonObject {
    return {
      full_name: this.fullName ?? null,
      job_title: this.jobTitle ?? null,
      email: this.email ?? null,
      phone: this.phone ?? null,
      location: this.location ?? null,
      linkedin: this.linkedin ?? null,
      website: this.website ?? null,
      photo_url: this.photoUrl ?? null,
      military_service: this.militaryService ?? null,
      driving_license: this.drivingLicense ?? null,
      nationality: this.nationality ?? null,
      date_of_birth: this.dateOfBirth ?? null,
      marital_status: this.maritalStatus ?? null,
    };
  }

  /** Replaces the photo address; an absent one keeps the old (removing a photo builds a new record). */
  copyWith({ photoUrl }: { photoUrl?: string | null } = {}): PersonalInfo {
    return new PersonalInfo({ ...this, photoUrl: photoUrl ?? this.photoUrl });
  }
}
