/*
 * Serves a shared résumé as one HTML document: the slug route finds the row, counts the view and
 * passes the row to resumePage. Stored content is treated as unknown JSON, so small readers drop
 * values of the wrong shape and undo the escaping done at storage, and the templates escape the
 * text again on output. A part with nothing to show travels upwards as an empty string, which lets
 * section leave out a heading that would stand alone. The language and direction of the page come
 * from the same texts that it shows.
 */
import { Hono, type Context } from 'hono';
import { html, raw } from 'hono/html';
import type { HtmlEscapedString } from 'hono/utils/html';
import type { DevDatabase } from '../dev_database.ts';
import { unescapeHtml } from './ats_resume_text.ts';
import { publicPageFaceCss, publicPageFaceRoutes } from './public_page_faces.ts';
import { isEscapedField } from './resume_body.ts';
import { resumeTableName, type StoredResume } from './resumes.ts';

/**
 * "/r/{slug}" at the site root: the public page of a shared résumé, plain HTML of its text,
 * reached without a token. Every value goes through `html`, which escapes it, so what a user
 * typed always shows as text; links are shown, never followed. Each view is counted.
 */

type Json = Record<string, unknown>;
/**
 * The '' member means "nothing to show". section filters on exactly that value, so a helper must
 * return '' and not a template without content.
 */
type Fragment = HtmlEscapedString | Promise<HtmlEscapedString> | '';

/**
 * Encoding keeps a "/" or "?" in the slug inside the one path segment that "/:slug" matches.
 */
export function publicResumePath(slug: string): string {
  return `/r/${encodeURIComponent(slug)}`;
}

/** No script, no frame, nothing loaded from elsewhere; the inline style and the page's own faces. */
const pageHeaders = {
  'Content-Security-Policy':
    "default-src 'none'; style-src 'unsafe-inline'; font-src 'self'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'",
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
  'X-Robots-Tag': 'noindex',
  // Every view reaches the backend and is counted.
  'Cache-Control': 'no-store',
};

// A long unbroken text (a link, a word pasted without blanks) breaks rather than widening the page.
const style = `${publicPageFaceCss}
body{max-width:42rem;margin:2rem auto;padding:0 1rem;color:#1f2937;line-height:1.5;overflow-wrap:anywhere}
h1{margin-bottom:0}h2{border-bottom:1px solid #e5e7eb;margin-top:2rem;font-size:1.1rem}
.muted{color:#4b5563}ul{padding-inline-start:1.25rem}h3{font-size:1rem;margin:1rem 0 0}
article p{margin:.25rem 0}`;

/**
 * Keeps the plain objects of a stored list, so that the readers below can index them: [{…}, null,
 * 'x', [1]] becomes [{…}]. A missing section or a value that is no list gives [].
 */
function entries(value: unknown): Json[] {
  return Array.isArray(value)
    ? value.filter(
        (item): item is Json => typeof item === 'object' && item !== null && !Array.isArray(item),
      )
    : [];
}

/** A stored text as the user typed it (escaped fields come back unescaped); "" for none. */
function typed(section: string, record: Json, key: string): string {
  const value = record[key];
  if (typeof value !== 'string') return '';
  // A stored "A&amp;B" has to become "A&B" here, because the template escapes it again; otherwise
  // the reader would see the entity. A field stored as sent must skip this step, or an entity the
  // user typed would change.
  return isEscapedField(section, key) ? unescapeHtml(value) : value;
}

/**
 * The list form of typed: items that are blank or no strings are dropped, and a value that is no
 * list gives [].
 */
function typedList(section: string, record: Json, key: string): string[] {
  const value = record[key];
  if (!Array.isArray(value)) return [];
  return value
    .filter((item): item is string => typeof item === 'string' && item.trim() !== '')
    .map((item) => (isEscapedField(section, key) ? unescapeHtml(item) : item));
}

/**
 * A blank part disappears together with its separator: ['Dev', '', 'Oslo'] joined by ', ' gives
 * 'Dev, Oslo'.
 */
const joined = (parts: readonly string[], separator: string) =>
  parts.filter((part) => part.trim() !== '').join(separator);

/**
 * is_current wins over a stored end date, so a start of 2020-01 gives "2020-01 – Present". With
 * one date missing the other stands alone without a dash, and with neither the result is ''.
 */
function period(section: string, entry: Json): string {
  const start = typed(section, entry, 'start_date');
  const end = entry.is_current === true ? 'Present' : typed(section, entry, 'end_date');
  return joined([start, end], ' – ');
}

/**
 * Each item has its own dir="auto", so Arabic and Latin items can share a list and still read in
 * their own direction.
 */
function list(items: readonly string[]): Fragment {
  return items.length === 0
    ? ''
    : html`<ul>
        ${items.map((item) => html`<li dir="auto">${item}</li>`)}
      </ul>`;
}

/**
 * This range includes the Hebrew one below, so hebrewLetter has to be tested first; otherwise
 * Hebrew text would be labelled Arabic.
 */
const rightToLeftLetter = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/u;
const hebrewLetter = /[\u0590-\u05FF\uFB1D-\uFB4F]/u;
const letter = /\p{L}/u;

/**
 * The page's language and direction, from the first letter of the résumé's own text (its name,
 * then its title and summary): Arabic or Hebrew pages read right to left, all others in English.
 */
export function publicPageLanguage(texts: readonly string[]): { lang: string; dir: 'ltr' | 'rtl' } {
  for (const text of texts) {
    // Walks whole code points, so a letter beyond U+FFFF is tested as one character. Latin digits,
    // blanks and common punctuation match no test and are passed over: "2024 علي" gives Arabic.
    for (const character of text) {
      if (hebrewLetter.test(character)) return { lang: 'he', dir: 'rtl' };
      if (rightToLeftLetter.test(character)) return { lang: 'ar', dir: 'rtl' };
      if (letter.test(character)) return { lang: 'en', dir: 'ltr' };
    }
  }
  // Reached when none of the texts holds a letter, for example when all are empty.
  return { lang: 'en', dir: 'ltr' };
}

/**
 * Empty parts are removed first, and if none remain the title goes too. The titles are fixed
 * English words, hence lang="en" even on an Arabic page.
 */
function section(title: string, body: Fragment[]): Fragment {
  const shown = body.filter((part) => part !== '');
  return shown.length === 0
    ? ''
    : html`<section>
        <h2 lang="en" dir="auto">${title}</h2>
        ${shown}
      </section>`;
}

/** One entry: a heading line, a muted line, a paragraph and a list, each when present. */
function entry(heading: string, detail: string, text: string, points: readonly string[]): Fragment {
  // joined drops blank parts, so the result is '' exactly when the heading, detail, text and
  // points are all blank; section then skips the entry.
  if (joined([heading, detail, text, ...points], '') === '') return '';
  return html`<article>
    ${heading ? html`<h3 dir="auto">${heading}</h3>` : ''}
    ${detail ? html`<p class="muted" dir="auto">${detail}</p>` : ''}
    ${text ? html`<p dir="auto">${text}</p>` : ''} ${list(points)}
  </article>`;
}

/**
 * For an entry list the section key is used twice: to fetch the list, and in typed or typedList to
 * decide whether a field is unescaped. The two mostly match by name, and a wrong key in the second
 * place would show entities to the reader.
 */
function resumePage(resume: StoredResume): Fragment {
  const content = resume.content;
  // Wrapping the value in a list reuses the object check of entries. With null or a value of
  // another shape info becomes {}, and each person() call gives ''.
  const info = entries([content.personal_info])[0] ?? {};
  const person = (key: string) => typed('personal_info', info, key);
  // The résumé title stands in for a missing name. It is stored escaped too, so it needs the same
  // unescaping.
  const name = person('full_name') || unescapeHtml(resume.title);
  const contact = joined(['location', 'email', 'phone', 'linkedin', 'website'].map(person), ' · ');
  const summary = typeof content.summary === 'string' ? unescapeHtml(content.summary) : '';
  const of = (key: string) => entries(content[key]);
  // Hobbies are plain strings and have no entry rule, so isEscapedField would answer false and
  // typedList would leave them escaped. They are unescaped here directly, as the summary is above.
  const hobbies = Array.isArray(content.hobbies)
    ? content.hobbies.filter((item): item is string => typeof item === 'string').map(unescapeHtml)
    : [];
  const { lang, dir } = publicPageLanguage([name, person('job_title'), summary]);

  // Only the constant style goes through raw. A style element does not decode entities, so escaped
  // quotes would break the font rules.
  return html`<!doctype html>
    <html lang="${lang}" dir="${dir}">
      <head>
        <meta charset="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <meta name="robots" content="noindex" />
        <title>${name}</title>
        <style>
          ${raw(style)}
        </style>
      </head>
      <body>
        <header>
          <h1 dir="auto">${name}</h1>
          ${person('job_title') ? html`<p dir="auto">${person('job_title')}</p>` : ''}
          ${contact ? html`<p class="muted" dir="auto">${contact}</p>` : ''}
        </header>
        ${section('Summary', [summary ? html`<p dir="auto">${summary}</p>` : ''])}
        ${section(
          'Experience',
          of('experience').map((job) =>
            entry(
              joined(
                [typed('experience', job, 'position'), typed('experience', job, 'company')],
                ' · ',
              ),
              joined([period('experience', job), typed('experience', job, 'location')], ' · '),
              typed('experience', job, 'description'),
              typedList('experience', job, 'achievements'),
            ),
          ),
        )}
        ${section(
          'Education',
          of('education').map((school) =>
            entry(
              joined(
                [typed('education', school, 'degree'), typed('education', school, 'field')],
                ', ',
              ),
              joined(
                [typed('education', school, 'institution'), period('education', school)],
                ' · ',
              ),
              typed('education', school, 'gpa'),
              typedList('education', school, 'achievements'),
            ),
          ),
        )}
        ${section(
          'Skills',
          of('skills').map((group) =>
            entry(
              typed('skills', group, 'category'),
              '',
              typedList('skills', group, 'items').join(', '),
              [],
            ),
          ),
        )}
        ${section(
          'Projects',
          of('projects').map((project) =>
            entry(
              typed('projects', project, 'name'),
              joined([typed('projects', project, 'url'), period('projects', project)], ' · '),
              typed('projects', project, 'description'),
              typedList('projects', project, 'technologies'),
            ),
          ),
        )}
        ${section(
          'Certifications',
          of('certifications').map((certificate) =>
            entry(
              typed('certifications', certificate, 'name'),
              joined(
                ['issuer', 'date', 'credential_id', 'url'].map((key) =>
                  typed('certifications', certificate, key),
                ),
                ' · ',
              ),
              '',
              [],
            ),
          ),
        )}
        ${section('Languages', [
          list(
            of('languages').map((language) =>
              joined(
                [typed('languages', language, 'name'), typed('languages', language, 'proficiency')],
                ' – ',
              ),
            ),
          ),
        ])}
        ${section(
          'Awards',
          of('achievements').map((award) =>
            entry(
              typed('achievements', award, 'title'),
              typed('achievements', award, 'date'),
              typed('achievements', award, 'description'),
              [],
            ),
          ),
        )}
        ${section('Hobbies', [list(hobbies)])}
      </body>
    </html>`;
}

/**
 * Built once at load, since nothing in it depends on the request. An unknown slug, a résumé no
 * longer shared and one in the bin all get this same page.
 */
const notFoundPage = html`<!doctype html>
  <html lang="en" dir="ltr">
    <head>
      <meta charset="utf-8" />
      <meta name="viewport" content="width=device-width, initial-scale=1" />
      <title>Résumé not found</title>
      <style>
        ${raw(style)}
      </style>
    </head>
    <body>
      <h1>Résumé not found</h1>
      <p>The link may be wrong, or its owner has stopped sharing this résumé.</p>
    </body>
  </html>`;

export function publicResumeRoutes(db: DevDatabase): Hono {
  const resumes = db.table<StoredResume>(resumeTableName);
  const routes = new Hono();

  // Both replies share the headers, so the 404 page is not cached either and a résumé shared later
  // shows at once.
  const page = (c: Context, body: Fragment, status: 200 | 404) => c.html(body, status, pageHeaders);

  routes.route('/faces', publicPageFaceRoutes());

  routes.get('/:slug', (c) => {
    const slug = c.req.param('slug');
    // All three conditions count: a row that still has its slug is hidden once is_public is off,
    // and so is a row in the bin.
    const resume = resumes.find(
      (row) => row.is_public && row.public_slug === slug && row.deleted_at === null,
    );
    if (!resume) return page(c, notFoundPage, 404);
    // A HEAD request (a link preview checking the page) is no view.
    if (c.req.method === 'GET') resume.view_count += 1;
    return page(c, resumePage(resume), 200);
  });

  return routes;
}
