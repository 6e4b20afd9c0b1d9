/*
 * Draws the part of a plain résumé page below its header and holds the style helpers its templates
 * share. A template binds a family with `simpleTs` and hands the resulting `ts` on to the body, so
 * header and sections draw alike. The body sets up its common text styles first, turns each entry
 * into markup through a small function per kind, and passes the results to `section`, which adds
 * heading, rule and gaps. That call happens only when there is something to show, so empty content
 * leaves neither a heading nor a gap.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { FontFaceRequest } from '../../../../../platform/fonts/font_service';
import type { Achievement } from '../../../../resume/data/models/achievement';
import type { Certification } from '../../../../resume/data/models/certification';
import type { Education } from '../../../../resume/data/models/education';
import type { Experience } from '../../../../resume/data/models/experience';
import type { Project } from '../../../../resume/data/models/project';
import type { ResumeContent } from '../../../../resume/data/models/resume_content';
import { degreeDateRange, enDashSeparator, jobDateRange, projectDateRange } from './date_range';
import { degreeInField } from './entry_texts';
import { cssColor, type ArgbColor } from './template_color';
import { Gap } from './template_gap';
import { besideText } from './template_text_fitting';
import {
  templatePageStyle,
  templateTextStyle,
  type TemplateTextOptions,
} from './template_text_style';

/** The inputs of the two plain templates: no colour. */
export interface SimpleTemplateProps {
  readonly content: ResumeContent;
  /** A family name as stored; an empty one draws in Merriweather. */
  readonly fontFamily: string;
}

/**
 * The same list goes to the on-screen hook and to the template table, so a weight or slant newly
 * used on these pages has to be added here to reach both.
 */
export const simpleTemplateFaces: readonly FontFaceRequest[] = [
  { weight: 400 },
  { weight: 500 },
  { weight: 700 },
  { weight: 400, italic: true },
];

/**
 * Alpha is the leading byte: 0xff is opaque, while the 0xdd below is 221 of 255, about 87 %.
 */
const black = 0xff000000;
/** What a text of these pages is drawn in unless it names its colour. */
const defaultText = 0xdd000000;
/**
 * Colours a project's address, which is drawn as text and not as a link.
 */
const addressBlue = 0xff1565c0;

/**
 * A style maker with its family already bound, so callers name a size and only what differs from
 * the defaults.
 */
export type SimpleTs = (
  size: number,
  options?: TemplateTextOptions & { readonly color?: ArgbColor },
) => CSSProperties;

/** The `_ts` of the plain pages: the colour defaults to black at 87 %. */
export function simpleTs(family: string): SimpleTs {
  // The colour is split off because `templateTextStyle` takes it as an argument of its own. The `=
  // {}` lets a caller give a size alone, as in `ts(10.5)`, and still get the default colour.
  return (size, { color = defaultText, ...options } = {}) =>
    templateTextStyle(family, color, size, options);
}

/** A white page at least as high as an A4 page, its column inset 48 on every side. */
export function simplePageStyle(family: string): CSSProperties {
  // The three values after the spread win over any of the same name in the shared page style.
  // `minHeight` lets a long résumé grow past one page height instead of being cut.
  return {
    ...templatePageStyle(family),
    background: '#FFFFFF',
    minHeight: 842,
    padding: 48,
  };
}

interface Props {
  readonly content: ResumeContent;
  /**
   * Must be bound to the family the page draws in, since the body never sees a family name.
   */
  readonly ts: SimpleTs;
  /** Project entries end with their technologies (the page without photo only). */
  readonly showTechnologies: boolean;
}

/** Every section of the plain pages below their header, in their fixed order. */
export function SimplePageBody({ content, ts, showTechnologies }: Props) {
  // Fully black, unlike the styles below, which leave the colour out and so get the 87 % default.
  const body = ts(10.5, { color: black, height: 1.4 });
  const plain = ts(10.5);
  const description: CSSProperties = { ...ts(10.5, { height: 1.4 }), textAlign: 'justify' };
  const entryTitle = ts(11, { fontWeight: 700 });
  const subtitle = ts(11, { fontStyle: 'italic' });
  const bold: CSSProperties = { fontWeight: 700 };

  // `data-section` keeps the heading as written while the reader sees it in capitals. `gapAfter`
  // adds to the bottom margin of the last child: an experience entry's 12 plus 8 gives 20, and so
  // does a skill line's 4 plus 16.
  const section = (heading: string, children: ReactNode, gapAfter: number) => (
    <div data-section={heading}>
      <div style={ts(11, { color: black, fontWeight: 700, letterSpacing: 0.5 })}>
        {heading.toUpperCase()}
      </div>
      <Gap size={4} />
      <div aria-hidden style={{ height: 1, background: cssColor(black) }} />
      <Gap size={8} />
      {children}
      <Gap size={gapAfter} />
    </div>
  );

  // The left side takes the free width, and `minWidth: 0` lets a long title wrap instead of
  // pushing the right side out. Only null leaves the right box out; undefined would still draw an
  // empty one, so callers turn a missing value into null.
  const row = (left: ReactNode, right: ReactNode, rightStyle: CSSProperties) => (
    <div style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
      <div style={{ flex: '1 1 0', minWidth: 0 }}>{left}</div>
      {right !== null && <div style={{ ...rightStyle, ...besideText }}>{right}</div>}
    </div>
  );

  const experience = (job: Experience, index: number) => (
    <div key={index} data-entry="experience" style={{ marginBottom: 12 }}>
      {row(<span style={entryTitle}>{job.company}</span>, job.location ?? null, ts(11))}
      <Gap size={2} />
      {row(<span style={subtitle}>{job.position}</span>, jobDateRange(job, enDashSeparator), plain)}
      <Gap size={4} />
      <div style={description}>{job.description}</div>
    </div>
  );

  // Leaves out the grade: a degree's GPA is not drawn on these pages.
  const education = (degree: Education, index: number) => (
    <div key={index} data-entry="education" style={{ marginBottom: 12 }}>
      {row(
        <span style={entryTitle}>{degree.institution}</span>,
        degreeDateRange(degree, enDashSeparator),
        plain,
      )}
      <Gap size={2} />
      <div style={subtitle}>{degreeInField(degree)}</div>
    </div>
  );

  // The gap after the address sits in the same fragment as the address, so a project without one
  // has a single gap of 2 between title and description. The technologies bring their own gap
  // along in the same way.
  const project = (item: Project, index: number) => (
    <div key={index} data-entry="project" style={{ marginBottom: 12 }}>
      {row(
        <span style={entryTitle}>{item.name}</span>,
        projectDateRange(item, enDashSeparator),
        plain,
      )}
      <Gap size={2} />
      {item.url !== undefined && item.url !== '' && (
        <>
          <div
            data-project-address=""
            style={ts(10.5, { color: addressBlue, fontStyle: 'italic' })}
          >
            {item.url}
          </div>
          <Gap size={2} />
        </>
      )}
      <div style={description}>{item.description}</div>
      {showTechnologies && item.technologies.length > 0 && (
        <>
          <Gap size={2} />
          <div style={ts(10, { fontStyle: 'italic' })}>
            {`Technologies: ${item.technologies.join(', ')}`}
          </div>
        </>
      )}
    </div>
  );

  // Name and issuer share one span so that they wrap as one text; only the name is bold, as in
  // "CKA - CNCF".
  const certification = (item: Certification, index: number) => (
    <div key={index} data-entry="certification" style={{ marginBottom: 6 }}>
      {row(
        <span style={body}>
          <span style={bold}>{item.name}</span>
          {` - ${item.issuer}`}
        </span>,
        item.date,
        plain,
      )}
    </div>
  );

  // Without a date the row holds the title alone, because the missing value becomes null.
  const achievement = (item: Achievement, index: number) => (
    <div key={index} data-entry="achievement" style={{ marginBottom: 8 }}>
      {row(<span style={entryTitle}>{item.title}</span>, item.date ?? null, plain)}
      <Gap size={2} />
      <div style={description}>{item.description}</div>
    </div>
  );

  // A failed condition gives false or an empty result that React does not draw. The lists compare
  // `length > 0` because a bare length of 0 would be printed on the page as "0".
  return (
    <>
      {content.summary !== undefined &&
        content.summary !== '' &&
        section(
          'Professional Summary',
          <div style={{ ...body, textAlign: 'justify' }}>{content.summary}</div>,
          16,
        )}
      {content.experience.length > 0 &&
        section('Experience', content.experience.map(experience), 8)}
      {content.education.length > 0 && section('Education', content.education.map(education), 8)}
      {content.skills.length > 0 &&
        section(
          'Skills',
          content.skills.map((group, index) => (
            <div key={index} data-skill-line="" style={{ ...body, marginBottom: 4 }}>
              <span style={bold}>{`${group.category}: `}</span>
              {group.items.join(', ')}
            </div>
          )),
          16,
        )}
      {content.projects.length > 0 && section('Projects', content.projects.map(project), 8)}
      {content.certifications.length > 0 &&
        section('Certifications', content.certifications.map(certification), 8)}
      {content.languages.length > 0 &&
        section(
          'Languages',
          content.languages.map((language, index) => (
            <div key={index} data-language="" style={{ ...plain, marginBottom: 2 }}>
              <span style={bold}>{`${language.name}: `}</span>
              {language.proficiency}
            </div>
          )),
          16,
        )}
      {content.achievements.length > 0 &&
        section('Achievements', content.achievements.map(achievement), 8)}
      {content.hobbies.length > 0 &&
        section(
          'Interests',
          <div style={ts(10.5, { height: 1.4 })}>{content.hobbies.join(', ')}</div>,
          16,
        )}
    </>
  );
}
