/**
 * Checks and normalises the bodies of the "/resumes" endpoints. The rules mirror what the app's
 * readers require, so nothing stored here can make a résumé unreadable for the app later.
 * Shown texts are HTML-escaped on the way in (see routes/resumes.ts).
 */

type Json = Record<string, unknown>;

/** Field errors by path, each with its messages, as a 422 reply lists them. */
export type FieldErrors = Record<string, string[]>;

/**
 * A trailing "?" marks an optional field. Checker.field reads that mark from the string itself, so
 * a new kind has to follow the spelling and needs a case in its switch.
 */
type FieldKind = 'text' | 'text?' | 'texts' | 'texts?' | 'int?' | 'bool?';

/**
 * `fields` also decides what is kept, since Checker.record copies these keys and no others.
 */
interface RecordRule {
  readonly fields: Readonly<Record<string, FieldKind>>;
  /** The texts the app shows, stored escaped. */
  readonly escaped: readonly string[];
}

/**
 * Every key is optional text. Those missing from `escaped`, such as email and website, are stored
 * as sent, so whatever shows them has to escape them.
 */
const personalInfoRule: RecordRule = {
  fields: Object.fromEntries(
    [
      'full_name',
      'job_title',
      'email',
      'phone',
      'location',
      'linkedin',
      'website',
      'photo_url',
      'military_service',
      'driving_license',
      'nationality',
      'date_of_birth',
      'marital_status',
    ].map((key) => [key, 'text?' as const]),
  ),
  escaped: [
    'full_name',
    'job_title',
    'location',
    'military_service',
    'driving_license',
    'nationality',
    'marital_status',
  ],
};

/**
 * Used in both directions: Checker.content validates and escapes by these rules, and
 * isEscapedField consults them when a text is read back. Changing `escaped` therefore changes how
 * rows stored earlier are read as well.
 */
const entryRules: Readonly<Record<string, RecordRule>> = {
  skills: {
    fields: { category: 'text', items: 'texts', proficiency: 'int?' },
    escaped: ['category', 'items'],
  },
  experience: {
    fields: {
      id: 'text',
      company: 'text',
      position: 'text',
      location: 'text?',
      start_date: 'text',
      end_date: 'text?',
      is_current: 'bool?',
      description: 'text',
      achievements: 'texts?',
    },
    escaped: ['company', 'position', 'location', 'description', 'achievements'],
  },
  projects: {
    fields: {
      id: 'text',
      name: 'text',
      description: 'text',
      technologies: 'texts?',
      url: 'text?',
      start_date: 'text?',
      end_date: 'text?',
    },
    escaped: ['name', 'description', 'technologies'],
  },
  education: {
    fields: {
      id: 'text',
      institution: 'text',
      degree: 'text',
      field: 'text',
      start_date: 'text',
      end_date: 'text?',
      gpa: 'text?',
      achievements: 'texts?',
    },
    escaped: ['institution', 'degree', 'field', 'achievements'],
  },
  certifications: {
    fields: {
      id: 'text',
      name: 'text',
      issuer: 'text',
      date: 'text',
      expiry_date: 'text?',
      credential_id: 'text?',
      url: 'text?',
    },
    escaped: ['name', 'issuer'],
  },
  languages: { fields: { name: 'text', proficiency: 'text' }, escaped: ['name', 'proficiency'] },
  achievements: {
    fields: { id: 'text', title: 'text', description: 'text', date: 'text?' },
    escaped: ['title', 'description'],
  },
  social_links: { fields: { platform: 'text', url: 'text' }, escaped: ['platform'] },
};

/** Whether `key` of `section` ("personal_info" or an entry list) is stored escaped. */
export function isEscapedField(section: string, key: string): boolean {
  // A name without a rule gives false. That includes "summary" and "hobbies", although content()
  // stores both escaped, so their readers have to unescape them without asking here.
  const rule = section === 'personal_info' ? personalInfoRule : entryRules[section];
  return rule?.escaped.includes(key) ?? false;
}

/**
 * The values section_order may hold. They are not the keys of the content: "profile" and "awards",
 * for example, have no entry rule.
 */
export const sectionKeys = [
  'profile',
  'skills',
  'experience',
  'education',
  'projects',
  'certifications',
  'awards',
  'social_links',
  'hobbies',
  'languages',
];

const maxTitleLength = 255;
/**
 * '#1a2B3c' passes; the short form '#abc' and colour names do not.
 */
const colourPattern = /^#[0-9A-Fa-f]{6}$/;

/**
 * The ampersand has to be replaced first, or it would also hit the entities written by the other
 * steps and turn "<" into "&amp;lt;". A second pass adds a second level, so a value may go through
 * just once.
 */
export function escapeHtml(text: string): string {
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');
}

/**
 * typeof gives 'object' for null and for lists too, hence the two extra tests.
 */
export function isJsonObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Collects errors instead of stopping at the first, so one reply can list every faulty field. The
 * values its methods return are usable only while `ok` holds, and errors are never cleared, so
 * each body needs a new Checker.
 */
class Checker {
  readonly errors: FieldErrors = {};

  /**
   * Returns undefined so that a caller can report the error and give up the value in one return
   * statement. Further messages on the same path are added to the first.
   */
  fail(path: string, message: string): undefined {
    (this.errors[path] ??= []).push(message);
    return undefined;
  }

  get ok(): boolean {
    return Object.keys(this.errors).length === 0;
  }

  /** One field by its kind; absent optional values become null, shown texts are escaped. */
  field(value: unknown, kind: FieldKind, path: string, escaped: boolean): unknown {
    const optional = kind.endsWith('?');
    // Null and absent count as the same. The optional defaults are [] for texts, false for a
    // boolean and null for the rest. An empty string is a value, so it satisfies a required text.
    if (value === undefined || value === null) {
      if (optional) return kind.startsWith('texts') ? [] : kind === 'bool?' ? false : null;
      return this.fail(path, `The ${path} field is required.`);
    }
    switch (kind) {
      case 'text':
      case 'text?':
        if (typeof value !== 'string')
          return this.fail(path, `The ${path} field must be a string.`);
        return escaped ? escapeHtml(value) : value;
      case 'texts':
      case 'texts?':
        // One item that is no string fails the whole list, while an empty list passes even where
        // the field is required.
        if (!Array.isArray(value) || value.some((item) => typeof item !== 'string')) {
          return this.fail(path, `The ${path} field must be a list of strings.`);
        }
        return value.map((item: string) => (escaped ? escapeHtml(item) : item));
      case 'int?':
        // Refuses '3', 1.5 and integers beyond 2^53 - 1, which a number cannot hold exactly.
        return Number.isSafeInteger(value)
          ? value
          : this.fail(path, `The ${path} field must be an integer.`);
      case 'bool?':
        return typeof value === 'boolean'
          ? value
          : this.fail(path, `The ${path} field must be true or false.`);
    }
  }

  /**
   * Walks the rule and not the body: unknown keys are dropped, and a missing key gets its default
   * or an error under a path such as content.experience.0.company.
   */
  record(value: unknown, rule: RecordRule, path: string): Json | undefined {
    if (!isJsonObject(value)) return this.fail(path, `The ${path} field must be an object.`);
    const out: Json = {};
    for (const [key, kind] of Object.entries(rule.fields)) {
      out[key] = this.field(value[key], kind, `${path}.${key}`, rule.escaped.includes(key));
    }
    return out;
  }

  /**
   * Builds a complete copy, whatever was left out: {} gives null for personal_info, summary and
   * meta, and [] for hobbies and every entry list.
   */
  content(value: unknown, path = 'content'): Json | undefined {
    if (!isJsonObject(value)) return this.fail(path, `The ${path} field must be an object.`);
    const personal = value.personal_info;
    const meta = value.meta;
    const out: Json = {
      personal_info:
        personal === undefined || personal === null
          ? null
          : this.record(personal, personalInfoRule, `${path}.personal_info`),
      summary: this.field(value.summary, 'text?', `${path}.summary`, true),
    };
    for (const [key, rule] of Object.entries(entryRules)) {
      const list = value[key];
      if (list === undefined || list === null) {
        out[key] = [];
      } else if (!Array.isArray(list)) {
        this.fail(`${path}.${key}`, `The ${path}.${key} field must be a list.`);
      } else {
        // A refused entry leaves undefined in its place. That does no harm, because the recorded
        // error makes the check functions discard the whole result.
        out[key] = list.map((entry, index) => this.record(entry, rule, `${path}.${key}.${index}`));
      }
    }
    out.hobbies = this.field(value.hobbies, 'texts?', `${path}.hobbies`, true);
    if (meta !== undefined && meta !== null && !isJsonObject(meta))
      this.fail(`${path}.meta`, `The ${path}.meta field must be an object.`);
    // An object is kept as sent, with its inner values neither checked nor escaped.
    out.meta = isJsonObject(meta) ? meta : null;
    return out;
  }
}

/** The settings a create or update may carry, checked and normalised; `undefined` where absent. */
export interface ResumeChanges {
  title?: string;
  type?: 'ats' | 'design';
  target_job_title?: string | null;
  job_description?: string | null;
  template_id?: number | null;
  primary_color?: string | null;
  font_style?: string | null;
  section_order?: string[] | null;
  content?: Json;
}

export type Checked<T> = { ok: true; value: T } | { ok: false; errors: FieldErrors };

/**
 * Shared by create and update. Creating demands title, type and content; everything else is
 * checked when present. On update a `type` in the body is ignored.
 */
function settings(body: Json, checker: Checker, creating: boolean): ResumeChanges {
  const changes: ResumeChanges = {};
  // Null counts as present and is carried into the changes where the field allows it, while an
  // absent key leaves no trace there.
  const present = (key: string) => body[key] !== undefined;

  if (creating || present('title')) {
    const title = checker.field(body.title, 'text', 'title', true) as string | undefined;
    // Measures the text as typed, not the escaped one: 255 ampersands pass, although they are
    // stored as 1275 characters.
    if (title !== undefined && String(body.title).length > maxTitleLength) {
      checker.fail('title', `The title may not be greater than ${maxTitleLength} characters.`);
    }
    changes.title = title;
  }
  if (creating) {
    if (body.type !== 'ats' && body.type !== 'design')
      checker.fail('type', 'The type must be ats or design.');
    else changes.type = body.type;
  }
  for (const key of ['target_job_title', 'job_description', 'font_style'] as const) {
    // Of these three only font_style is stored as sent.
    if (present(key))
      changes[key] = checker.field(body[key], 'text?', key, key !== 'font_style') as string | null;
  }
  if (present('template_id'))
    changes.template_id = checker.field(body.template_id, 'int?', 'template_id', false) as
      number | null;
  if (present('primary_color')) {
    const colour = body.primary_color;
    if (colour !== null && (typeof colour !== 'string' || !colourPattern.test(colour))) {
      checker.fail('primary_color', 'The primary color must be "#" and six hexadecimal digits.');
    } else changes.primary_color = colour;
  }
  if (present('section_order')) {
    const order = body.section_order;
    // Null and an empty list pass, and a key may occur twice.
    if (
      order !== null &&
      (!Array.isArray(order) || order.some((key) => !sectionKeys.includes(key as string)))
    ) {
      checker.fail('section_order', 'The section order must be a list of section keys.');
    } else changes.section_order = order as string[] | null;
  }
  // On create this runs even without content, so that its absence is reported as an error.
  if (creating || present('content')) changes.content = checker.content(body.content);
  return changes;
}

export function checkCreate(body: Json): Checked<ResumeChanges> {
  const checker = new Checker();
  const value = settings(body, checker, true);
  return checker.ok ? { ok: true, value } : { ok: false, errors: checker.errors };
}

/**
 * An empty body passes and gives no changes.
 */
export function checkUpdate(body: Json): Checked<ResumeChanges> {
  const checker = new Checker();
  const value = settings(body, checker, false);
  return checker.ok ? { ok: true, value } : { ok: false, errors: checker.errors };
}

/**
 * Content is required here even though the résumé already exists; any other setting in the body is
 * ignored.
 */
export function checkAutoSave(body: Json): Checked<Json> {
  const checker = new Checker();
  const content = checker.content(body.content);
  return checker.ok && content
    ? { ok: true, value: content }
    : { ok: false, errors: checker.errors };
}
