/*
 * Draws a résumé as one column from a ResumeContent: a centred header, a rule, then eight sections
 * in fixed order from summary to achievements. A section without content is left out together with
 * its heading, so an empty résumé shows just the header and the rule. Wording comes from the
 * imported line and date helpers, while the small components here only place it in fixed
 * module-level styles. The typeface is the one value found at run time: it is read from the parent
 * element after mounting, kept in state and set on the page div, from which the texts inherit it.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import type { Education } from '../../../../resume/data/models/education';
import type { Experience } from '../../../../resume/data/models/experience';
import type { Project } from '../../../../resume/data/models/project';
import type { ResumeContent } from '../../../../resume/data/models/resume_content';
import { degreeDateRange, hyphenSeparator, jobDateRange, presentText } from './date_range';
import {
  atsCertificationLine,
  atsContactLine,
  atsLanguagesLine,
  atsLinksLine,
  atsPersonalLine,
  atsSkillLine,
  isNonEmpty,
} from './ats_header_lines';
import { companyWithLocation, degreeInField } from './entry_texts';
import { displayName } from './name_placeholders';
import { cssColor } from './template_color';
import { Gap } from './template_gap';
import { keepsOneLine } from './template_text_fitting';
import {
  templatePageStyle,
  templateTextStyle,
  useResumeFallbacks,
  withResumeFallbacks,
  type TemplateTextOptions,
} from './template_text_style';

// The weights the page draws in; its fallback faces are declared in them.
const atsFaces = [{ weight: 400 }, { weight: 700 }, { weight: 400, italic: true }] as const;

/**
 * The three tones are the same black and differ only in the top byte, the alpha: 0xdd is 221 of
 * 255, about 87 %, and 0x8a is 138 of 255, about 54 %. They stay numbers because the text style
 * helper takes numbers; plain CSS properties need cssColor around them.
 */
const black = 0xff000000;
const darkGrey = 0xdd000000;
const ruleGrey = 0x8a000000;

// The ATS page sets no typeface: its texts take the one of the view around it.
function ts(color: number, size: number, options?: TemplateTextOptions): CSSProperties {
  // Passing undefined as the family leaves the text to inherit the page div's fontFamily. A family
  // given here would override the one measured in AtsTemplate.
  return templateTextStyle(undefined, color, size, options);
}

/**
 * Built once when the module loads, so these objects are shared by every render and must be
 * spread, not changed, where a row needs more. The satisfies clause checks the values as CSS yet
 * keeps the exact keys, so a misspelt style name fails to compile.
 */
const styles = {
  name: ts(black, 24, { fontWeight: 700 }),
  contact: ts(darkGrey, 11),
  heading: ts(black, 13, { fontWeight: 700, letterSpacing: 1 }),
  summary: ts(darkGrey, 11, { height: 1.5 }),
  entryTitle: ts(black, 11, { fontWeight: 700 }),
  entrySubtitle: ts(darkGrey, 11, { fontStyle: 'italic' }),
  body: ts(darkGrey, 11),
  description: ts(darkGrey, 11, { height: 1.4 }),
  gpa: ts(darkGrey, 10),
  technologies: ts(darkGrey, 10, { fontStyle: 'italic' }),
} satisfies Record<string, CSSProperties>;

// A line that is always there takes one line of height even when it holds nothing.
const centredLine: CSSProperties = { ...styles.contact, textAlign: 'center', ...keepsOneLine };

/**
 * The hairline sits in the middle of an 8 high band, with (8 - 0.5) / 2 = 3.75 above and below it.
 * Its width of 100% is needed because an empty flex child would otherwise have no width and
 * vanish.
 */
function SectionTitle({ title }: { title: string }) {
  return (
    <>
      <div style={styles.heading}>{title}</div>
      <div style={{ height: 8, display: 'flex', alignItems: 'center' }}>
        <div style={{ height: 0.5, width: '100%', background: cssColor(ruleGrey) }} />
      </div>
      <Gap size={8} />
    </>
  );
}

/**
 * The dates keep their full width and the title takes what is left, wrapping when it is long. The
 * minWidth of 0 lets the title box become narrower than its longest word; without it such a word
 * would push the dates out of the row.
 */
function TitleRow({ title, dates }: { title: string; dates: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
      <div style={{ ...styles.entryTitle, flex: '1 1 0', minWidth: 0 }}>{title}</div>
      <div style={{ ...styles.body, flexShrink: 0 }}>{dates}</div>
    </div>
  );
}

/**
 * The gap above the achievements is inside their condition, so a job without achievements leaves
 * no extra space. The closing gap of 12 belongs to the entry and follows the last job too, which
 * is why the section adds none of its own.
 */
function JobEntry({ job }: { job: Experience }) {
  return (
    <div>
      <TitleRow title={job.position} dates={jobDateRange(job, hyphenSeparator)} />
      <div style={styles.entrySubtitle}>{companyWithLocation(job)}</div>
      <Gap size={4} />
      <div style={styles.description}>{job.description}</div>
      {job.achievements.length > 0 && (
        <>
          <Gap size={4} />
          {job.achievements.map((achievement, index) => (
            <div key={index} style={{ ...styles.body, paddingLeft: 8 }}>
              {`• ${achievement}`}
            </div>
          ))}
        </>
      )}
      <Gap size={12} />
    </div>
  );
}

/**
 * The GPA line is left out rather than drawn empty, so a degree without one is a line shorter. As
 * with jobs, the gap that ends the entry also ends the section.
 */
function DegreeEntry({ degree }: { degree: Education }) {
  return (
    <div>
      <TitleRow
        title={degreeInField(degree)}
        dates={degreeDateRange(degree, hyphenSeparator, presentText)}
      />
      <div style={styles.entrySubtitle}>{degree.institution}</div>
      {isNonEmpty(degree.gpa) && <div style={styles.gpa}>{`GPA: ${degree.gpa}`}</div>}
      <Gap size={8} />
    </div>
  );
}

/**
 * Technologies go on one comma-separated line: Go and Redis give "Technologies: Go, Redis". For an
 * empty list the label and its gap go too, so no bare "Technologies: " remains.
 */
function ProjectEntry({ project }: { project: Project }) {
  return (
    <div>
      <div style={styles.entryTitle}>{project.name}</div>
      <div style={styles.description}>{project.description}</div>
      {project.technologies.length > 0 && (
        <>
          <Gap size={2} />
          <div
            style={styles.technologies}
          >{`Technologies: ${project.technologies.join(', ')}`}</div>
        </>
      )}
      <Gap size={12} />
    </div>
  );
}

/**
 * The plain page of the résumé wizard's preview: black on white, one column, centred header,
 * ruled upper-case headings. No photo, colour or font of its own.
 */
export function AtsTemplate({ content }: { readonly content: ResumeContent }) {
  const info = content.personalInfo;
  // Null means there is no such line, and both the text and the gap above it are dropped. The test
  // further down is against null alone, so an empty string would still take up a line.
  const links = atsLinksLine(info);
  const personal = atsPersonalLine(info);
  // The ref gives the layout effect a way to the parent element, whose computed font is the one to
  // take over.
  const page = useRef<HTMLDivElement>(null);
  // The view's typeface, read before the first paint, with the résumé text's fallbacks after it.
  const [family, setFamily] = useState<string>();
  // Setting state in a layout effect makes React render again before the browser paints, so the
  // first pass with 'inherit' is not seen. The parent is measured instead of the page because the
  // page's own family later includes the added fallbacks. The empty dependency list means one
  // reading per mount; without a parent the page stays on 'inherit'.
  useLayoutEffect(() => {
    const around = page.current?.parentElement;
    if (around) setFamily(withResumeFallbacks(getComputedStyle(around).fontFamily));
  }, []);
  // The faces live in a module constant, so the hook receives the same array on every render.
  useResumeFallbacks(atsFaces);
  return (
    <div
      ref={page}
      data-template="ats"
      style={{
        ...templatePageStyle(),
        fontFamily: family ?? 'inherit',
        background: '#FFFFFF',
        padding: 40,
      }}
    >
      <div style={{ ...styles.name, textAlign: 'center' }}>{displayName(info)}</div>
      <Gap size={8} />
      <div style={centredLine}>{atsContactLine(info)}</div>
      {links !== null && (
        <>
          <Gap size={4} />
          <div style={centredLine}>{links}</div>
        </>
      )}
      {personal !== null && (
        <>
          <Gap size={4} />
          <div style={centredLine}>{personal}</div>
        </>
      )}
      <Gap size={8} />
      <div style={{ height: 1, background: cssColor(black) }} />
      <Gap size={16} />

      {isNonEmpty(content.summary) && (
        <section>
          <SectionTitle title="PROFESSIONAL SUMMARY" />
          <div style={styles.summary}>{content.summary}</div>
          <Gap size={16} />
        </section>
      )}
      {content.skills.length > 0 && (
        <section>
          <SectionTitle title="SKILLS" />
          {content.skills.map((group, index) => (
            <div key={index}>
              <div style={styles.body}>{atsSkillLine(group)}</div>
              <Gap size={4} />
            </div>
          ))}
          <Gap size={16} />
        </section>
      )}
      {content.experience.length > 0 && (
        <section>
          <SectionTitle title="WORK EXPERIENCE" />
          {content.experience.map((job, index) => (
            <JobEntry key={index} job={job} />
          ))}
        </section>
      )}
      {content.projects.length > 0 && (
        <section>
          <SectionTitle title="PROJECTS" />
          {content.projects.map((project, index) => (
            <ProjectEntry key={index} project={project} />
          ))}
        </section>
      )}
      {content.education.length > 0 && (
        <section>
          <SectionTitle title="EDUCATION" />
          {content.education.map((degree, index) => (
            <DegreeEntry key={index} degree={degree} />
          ))}
        </section>
      )}
      {content.certifications.length > 0 && (
        <section>
          <SectionTitle title="CERTIFICATIONS" />
          {content.certifications.map((certification, index) => (
            <div key={index}>
              <div style={styles.body}>{atsCertificationLine(certification)}</div>
              <Gap size={4} />
            </div>
          ))}
          <Gap size={16} />
        </section>
      )}
      {content.languages.length > 0 && (
        <section>
          <SectionTitle title="LANGUAGES" />
          <div style={styles.body}>{atsLanguagesLine(content.languages)}</div>
          <Gap size={16} />
        </section>
      )}
      {content.achievements.length > 0 && (
        <section>
          <SectionTitle title="ACHIEVEMENTS" />
          {content.achievements.map((achievement, index) => (
            <div key={index}>
              <div style={styles.entryTitle}>{achievement.title}</div>
              <div style={styles.body}>{achievement.description}</div>
              <Gap size={8} />
            </div>
          ))}
        </section>
      )}
    </div>
  );
}
