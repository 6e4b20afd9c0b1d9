// The plain ATS layout: one column, black and grey, a centred header and upper-case section
// titles, made for applicant tracking systems to read.
import { Document, View } from '@react-pdf/renderer';
import type { Education } from '../../../../data/models/education';
import type { Experience } from '../../../../data/models/experience';
import type { Project } from '../../../../data/models/project';
import {
  atsCertificationLine,
  atsContactLine,
  atsLanguagesLine,
  atsLinksLine,
  atsSkillLine,
  isNonEmpty,
} from '../../../../../templates/presentation/widgets/resume_templates/ats_header_lines';
import {
  degreeDateRange,
  hyphenSeparator,
  jobDateRange,
  presentText,
} from '../../../../../templates/presentation/widgets/resume_templates/date_range';
import {
  companyWithLocation,
  degreeInField,
} from '../../../../../templates/presentation/widgets/resume_templates/entry_texts';
import { displayName } from '../../../../../templates/presentation/widgets/resume_templates/name_placeholders';
import {
  personalLineLabels,
  presentItems,
} from '../../../../../templates/presentation/widgets/resume_templates/personal_info_items';
import type { PersonalInfo } from '../../../../data/models/personal_info';
import type { PdfFaces } from '../fonts/pdf_fonts';
import type { PdfLayout, PdfLayoutKit } from '../pdf_layout_kit';
import {
  FlowPage,
  Gap,
  insetsAll,
  opaque,
  PdfText,
  Rule,
  SplitRow,
  textStyle,
  type PdfTextStyle,
} from '../pdf_primitives';
import { ListedSection, type ListedSectionProps } from '../primitives/listed_section';

/**
 * Black is for the name, the headings and the rule under the header, dark grey for the remaining
 * text, and mid grey for the thin rules under section titles.
 */
const black = opaque(0x000000);
const darkGrey = opaque(0x424242);
const midGrey = opaque(0x757575);

/**
 * The styles use the regular, bold and italic faces, the same three that pdfLayout lists at the
 * end. loadPdfFaces returns a style for every role, even one it was not asked to load, so a style
 * on another face would type-check here but also needs its role added to that list.
 */
function atsRoles(faces: PdfFaces) {
  return {
    name: textStyle(faces.bold, 24, black, { align: 'center' }),
    headerLine: textStyle(faces.regular, 11, darkGrey, { align: 'center' }),
    sectionTitle: textStyle(faces.bold, 13, black, { letterSpacing: 1 }),
    heading: textStyle(faces.bold, 11, black),
    body: textStyle(faces.regular, 11, darkGrey),
    summary: textStyle(faces.regular, 11, darkGrey, { lineSpacing: 4 }),
    description: textStyle(faces.regular, 11, darkGrey, { lineSpacing: 3 }),
    subtitle: textStyle(faces.italic, 11, darkGrey),
    technologies: textStyle(faces.italic, 10, darkGrey),
    gpa: textStyle(faces.regular, 10, darkGrey),
  } satisfies Record<string, PdfTextStyle>;
}

/**
 * Because the styles are checked with satisfies and not annotated, this type keeps their exact
 * names, and a misspelt role fails to compile.
 */
type AtsRoles = ReturnType<typeof atsRoles>;

/**
 * Nationality, date of birth, marital status and military service with their labels; a present
 * field counts even when empty. The driving licence is never printed here.
 */
export function atsPdfPersonalLine(info: PersonalInfo | undefined): string | null {
  // The literal field names (as const) let each returned field index personalLineLabels. Their
  // order here is the order printed.
  const items = presentItems(info, [
    'nationality',
    'dateOfBirth',
    'maritalStatus',
    'militaryService',
  ] as const);
  // Null, not an empty string, tells the builder to leave the line out.
  if (items.length === 0) return null;
  // The label brings its own colon and blank, so an item reads "Nationality: French". An empty
  // field gives the label alone.
  return items.map(({ field, text }) => `${personalLineLabels[field].label}${text}`).join(' | ');
}

/**
 * Title and rule share one View, while the 8 pt gap to the first entry stays outside it.
 */
function SectionTitle({ title, roles }: { title: string; roles: AtsRoles }) {
  return (
    <>
      <View>
        <PdfText role={roles.sectionTitle}>{title}</PdfText>
        <Rule thickness={0.5} color={midGrey} band={16} />
      </View>
      <Gap size={8} />
    </>
  );
}

/** A section, left out with its title when it has no items; `gapAfter` points follow it. */
function Section<T>({
  title,
  roles,
  ...section
}: { title: string; roles: AtsRoles } & Omit<ListedSectionProps<T>, 'heading'>) {
  // The remaining props (items, entry, gapAfter) pass through untouched. T ties the type of the
  // items to the argument of entry, so each section's entry function is checked against its own
  // list.
  return <ListedSection heading={<SectionTitle title={title} roles={roles} />} {...section} />;
}

/** A one-line entry with 4 pt below it. */
function BodyLine({ roles, children }: { roles: AtsRoles; children: string }) {
  // Children must be one ready-made string, which is why callers build the line with a helper
  // first.
  return (
    <PdfText role={roles.body} style={{ marginBottom: 4 }}>
      {children}
    </PdfText>
  );
}

/**
 * Position and dates share a row, then come company, description and achievements. The 12 pt
 * margin below spaces the entries and also parts the last one from the next section, so the caller
 * passes no gapAfter.
 */
function JobEntry({ job, roles }: { job: Experience; roles: AtsRoles }) {
  // The achievements test compares the length with 0 because a bare length of 0 would itself be
  // rendered as a child. The bullet is part of the text, and the 8 pt padding applies to all its
  // lines, so a wrapped line starts under the bullet. Index keys allow two achievements with the
  // same wording.
  return (
    <View style={{ marginBottom: 12 }}>
      <SplitRow
        start={<PdfText role={roles.heading}>{job.position}</PdfText>}
        end={<PdfText role={roles.body}>{jobDateRange(job, hyphenSeparator)}</PdfText>}
      />
      <PdfText role={roles.subtitle}>{companyWithLocation(job)}</PdfText>
      <Gap size={4} />
      <PdfText role={roles.description}>{job.description}</PdfText>
      {job.achievements.length > 0 && (
        <>
          <Gap size={4} />
          {job.achievements.map((achievement, index) => (
            <PdfText key={index} role={roles.body} style={{ paddingLeft: 8 }}>
              {`• ${achievement}`}
            </PdfText>
          ))}
        </>
      )}
    </View>
  );
}

/**
 * The gap and the technologies line come and go together: with Go and Markdown it reads
 * "Technologies: Go, Markdown", and with an empty list neither is drawn. The project's link is not
 * printed.
 */
function ProjectEntry({ project, roles }: { project: Project; roles: AtsRoles }) {
  return (
    <View style={{ marginBottom: 12 }}>
      <PdfText role={roles.heading}>{project.name}</PdfText>
      <PdfText role={roles.description}>{project.description}</PdfText>
      {project.technologies.length > 0 && (
        <>
          <Gap size={2} />
          <PdfText role={roles.technologies}>
            {`Technologies: ${project.technologies.join(', ')}`}
          </PdfText>
        </>
      )}
    </View>
  );
}

/**
 * Unlike the job's dates, the range here takes presentText as an argument, the word for a degree
 * without an end: "2012-09 - Present". The GPA line is drawn only for a non-empty value.
 */
function DegreeEntry({ degree, roles }: { degree: Education; roles: AtsRoles }) {
  return (
    <View style={{ marginBottom: 8 }}>
      <SplitRow
        start={<PdfText role={roles.heading}>{degreeInField(degree)}</PdfText>}
        end={
          <PdfText role={roles.body}>
            {degreeDateRange(degree, hyphenSeparator, presentText)}
          </PdfText>
        }
      />
      <PdfText role={roles.subtitle}>{degree.institution}</PdfText>
      {isNonEmpty(degree.gpa) && <PdfText role={roles.gpa}>{`GPA: ${degree.gpa}`}</PdfText>}
    </View>
  );
}

/** The ATS layout: A4 with 40 pt margins on every page, one flow of blocks. */
function buildAtsLayout({ content, personalInfo: info, faces }: PdfLayoutKit) {
  // One set of styles is made per build and handed down to the sections, since the faces depend on
  // the characters of this résumé.
  const roles = atsRoles(faces);
  // When null, the line and the 4 pt gap before it are both left out.
  const links = atsLinksLine(info);
  // When null, only the line goes: the gap before it stays, so 4 + 8 = 12 pt lie between the
  // header text and the rule.
  const personal = atsPdfPersonalLine(info);
  // The blocks flow in the order written, which is also the reading order for extractors. Summary
  // and languages are single texts, wrapped in a list of one or none so that Section can drop them
  // with their titles like the others. Skills and certifications have just 4 pt below each line,
  // so gapAfter adds 16 and leaves 20 pt before the next section. Jobs, projects, degrees and
  // achievements bring margins of 8 or 12 pt instead.
  return (
    <Document>
      <FlowPage insets={insetsAll(40)}>
        <PdfText role={roles.name}>{displayName(info)}</PdfText>
        <Gap size={8} />
        <PdfText role={roles.headerLine}>{atsContactLine(info)}</PdfText>
        {links !== null && (
          <>
            <Gap size={4} />
            <PdfText role={roles.headerLine}>{links}</PdfText>
          </>
        )}
        <Gap size={4} />
        {personal !== null && <PdfText role={roles.headerLine}>{personal}</PdfText>}
        <Gap size={8} />
        <Rule thickness={1} color={black} band={16} />
        <Gap size={16} />

        <Section
          title="PROFESSIONAL SUMMARY"
          items={isNonEmpty(content.summary) ? [content.summary] : []}
          roles={roles}
          gapAfter={16}
          entry={(summary) => <PdfText role={roles.summary}>{summary}</PdfText>}
        />
        <Section
          title="SKILLS"
          items={content.skills}
          roles={roles}
          gapAfter={16}
          entry={(group) => <BodyLine roles={roles}>{atsSkillLine(group)}</BodyLine>}
        />
        <Section
          title="WORK EXPERIENCE"
          items={content.experience}
          roles={roles}
          entry={(job) => <JobEntry job={job} roles={roles} />}
        />
        <Section
          title="PROJECTS"
          items={content.projects}
          roles={roles}
          entry={(project) => <ProjectEntry project={project} roles={roles} />}
        />
        <Section
          title="EDUCATION"
          items={content.education}
          roles={roles}
          entry={(degree) => <DegreeEntry degree={degree} roles={roles} />}
        />
        <Section
          title="CERTIFICATIONS"
          items={content.certifications}
          roles={roles}
          gapAfter={16}
          entry={(certification) => (
            <BodyLine roles={roles}>{atsCertificationLine(certification)}</BodyLine>
          )}
        />
        <Section
          title="LANGUAGES"
          items={content.languages.length > 0 ? [atsLanguagesLine(content.languages)] : []}
          roles={roles}
          gapAfter={16}
          entry={(line) => <PdfText role={roles.body}>{line}</PdfText>}
        />
        <Section
          title="ACHIEVEMENTS"
          items={content.achievements}
          roles={roles}
          entry={(achievement) => (
            <View style={{ marginBottom: 8 }}>
              <PdfText role={roles.heading}>{achievement.title}</PdfText>
              <PdfText role={roles.body}>{achievement.description}</PdfText>
            </View>
          )}
        />
      </FlowPage>
    </Document>
  );
}

/**
 * The roles must cover the faces atsRoles uses. Leaving one out would let its text name a cut that
 * was not loaded for it.
 */
export const pdfLayout: PdfLayout = { roles: ['regular', 'bold', 'italic'], build: buildAtsLayout };
