import { Achievement } from './achievement';
import { Certification } from './certification';
import { Education } from './education';
import { Experience } from './experience';
import { decodeHtml, decodeHtmlEntities } from './html_entities';
import {
  asJsonObject,
  FormatError,
  objectList,
  optionalText,
  textList,
} from '../../../../core/json/json_fields';
import { isJsonObject, type JsonObject } from '../../../../core/json/json_object';
import { Language } from './language';
import { PersonalInfo } from './personal_info';
import { Project } from './project';
import { SkillGroup } from './skill_group';
import { SocialLink } from './social_link';

export interface ResumeContentFields {
  readonly personalInfo?: PersonalInfo;
  readonly summary?: string;
  readonly skills?: readonly SkillGroup[];
  readonly experience?: readonly Experience[];
  readonly projects?: readonly Project[];
  readonly education?: readonly Education[];
  readonly certifications?: readonly Certification[];
  readonly languages?: readonly Language[];
  readonly achievements?: readonly Achievement[];
  readonly socialLinks?: readonly SocialLink[];
  readonly hobbies?: readonly string[];
  readonly meta?: Readonly<JsonObject>;
}

/** What `copyWith` takes: a part given as null or undefined keeps the current one. */
export type ResumeContentChanges = {
  readonly [K in keyof ResumeContentFields]?: ResumeContentFields[K] | null;
};

/**
 * The editable body of a résumé. Absent texts and maps are `undefined` (never ""); lists are
 * always present, empty when the stored content has none.
 */
export class ResumeContent {
  readonly personalInfo?: PersonalInfo;
  readonly summary?: string;
  readonly skills: readonly SkillGroup[];
  readonly experience: readonly Experience[];
  readonly projects: readonly Project[];
  readonly education: readonly Education[];
  readonly certifications: readonly Certification[];
  readonly languages: readonly Language[];
  /** The "awards" section. */
  readonly achievements: readonly Achievement[];
  readonly socialLinks: readonly SocialLink[];
  readonly hobbies: readonly string[];
  /** Free-form; the design wizard keeps "templateSlug" here. Carried through unchanged. */
  readonly meta?: Readonly<JsonObject>;

  constructor(fields: ResumeContentFields = {}) {
    this.personalInfo = fields.personalInfo;
    this.summary = fields.summary;
    this.skills = fields.skills ?? [];
    this.experience = fields.experience ?? [];
    this.projects = fields.projects ?? [];
    this.education = fields.education ?? [];
    this.certifications = fields.certifications ?? [];
    this.languages = fields.languages ?? [];
    this.achievements = fields.achievements ?? [];
    this.socialLinks = fields.socialLinks ?? [];
    this.hobbies = fields.hobbies ?? [];
    this.meta = fields.meta;
  }

  static fromJson(json: JsonObject): ResumeContent {
    const personalInfo = json.personal_info;
    const meta = json.meta;
    return new ResumeContent({
      personalInfo:
        personalInfo === undefined || personalInfo === null
          ? undefined
          : PersonalInfo.fromJson(asJsonObject(personalInfo, 'personal_info')),
      summary: decodeHtmlEntities(optionalText(json, 'summary')),
      skills: objectList(json, 'skills', SkillGroup.fromJson),
      experience: objectList(json, 'experience', Experience.fromJson),
      projects: objectList(json, 'projects', Project.fromJson),
      education: objectList(json, 'education', Education.fromJson),
      certifications: objectList(json, 'certifications', Certification.fromJson),
      languages: objectList(json, 'languages', Language.fromJson),
      achievements: objectList(json, 'achievements', Achievement.fromJson),
      socialLinks: objectList(json, 'social_links', SocialLink.fromJson),
      hobbies: textList(json, 'hobbies', decodeHtml),
      meta: meta === undefined || meta === null ? undefined : asJsonObject(meta, 'meta'),
    });
  }

  /**
   * Reads a stored "content" value: null or absent gives `undefined`, an object is read, and a
   * JSON text is parsed first. Reading such a text as empty would let the next save wipe the
   * résumé, so a text that holds no object fails instead; a blank text holds nothing to lose.
   */
  static fromStoredValue(value: unknown): ResumeContent | undefined {
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') return ResumeContent.fromJson(asJsonObject(value, 'content'));
    if (value.trim() === '') return new ResumeContent();
    let parsed: unknown;
    try {
      parsed = JSON.parse(value);
    } catch {
      throw new FormatError('"content" is a text that holds no JSON');
    }
    if (parsed === null) return undefined;
    if (!isJsonObject(parsed)) throw new TypeError('"content" must be an object');
    return ResumeContent.fromJson(parsed);
  }

  /** All twelve keys in order; absent parts as null. Texts are written as held, never re-encoded. */
  toJson(): JsonObject {
    return {
      personal_info: this.personalInfo?.toJson() ?? null,
      summary: this.summary ?? null,
      skills: this.skills.map((entry) => entry.toJson()),
      experience: this.experience.map((entry) => entry.toJson()),
      projects: this.projects.map((entry) => entry.toJson()),
      education: this.education.map((entry) => entry.toJson()),
      certifications: this.certifications.map((entry) => entry.toJson()),
      languages: this.languages.map((entry) => entry.toJson()),
      achievements: this.achievements.map((entry) => entry.toJson()),
      social_links: this.socialLinks.map((entry) => entry.toJson()),
      hobbies: [...this.hobbies],
      meta: this.meta ?? null,
    };
  }

  /** Replaces the parts given; null or undefined keeps the current part, an empty list empties it. */
  copyWith(changes: ResumeContentChanges = {}): ResumeContent {
    return new ResumeContent({
      personalInfo: changes.personalInfo ?? this.personalInfo,
      summary: changes.summary ?? this.summary,
      skills: changes.skills ?? this.skills,
      experience: changes.experience ?? this.experience,
      projects: changes.projects ?? this.projects,
      education: changes.education ?? this.education,
      certifications: changes.certifications ?? this.certifications,
      languages: changes.languages ?? this.languages,
      achievements: changes.achievements ?? this.achievements,
      socialLinks: changes.socialLinks ?? this.socialLinks,
      hobbies: changes.hobbies ?? this.hobbies,
      meta: changes.meta ?? this.meta,
    });
  }
}
