// The sections of the two plain layouts (Simple and Simple with photo), below their headers:
// black text only, every section that has content under an upper-case title with a full-width
// rule, positions, degree lines, technologies and links in the serif italic.
import { View } from '@react-pdf/renderer';
import type { ReactNode } from 'react';
import type { Achievement } from '../../../../data/models/achievement';
import type { Certification } from '../../../../data/models/certification';
import type { Education } from '../../../../data/models/education';
import type { Experience } from '../../../../data/models/experience';
import type { Language } from '../../../../data/models/language';
import type { Project } from '../../../../data/models/project';
import type { ResumeContent } from '../../../../data/models/resume_content';
import type { SkillGroup } from '../../../../data/models/skill_group';
import { isNonEmpty } from '../../../../../templates/presentation/widgets/resume_templates/ats_header_lines';
import {
  degreeDateRange,
  enDashSeparator,
  jobDateRange,
  projectDateRange,
} from '../../../../../templates/presentation/widgets/resume_templates/date_range';
import { degreeInField } from '../../../../../templates/presentation/widgets/resume_templates/entry_texts';
import type { PdfFaces } from '../fonts/pdf_fonts';
import {
  BaselineRow,
  Gap,
  KeepTogether,
  MixedText,
  opaque,
  PdfText,
  Rule,
  SplitRow,
  textStyle,
  type PdfTextStyle,
} from '../pdf_primitives';
import { ListedSection, type ListedSectionProps } from '../primitives/listed_section';

/** The plain layouts' page: 48 pt on every side of every page. */
export const simplePageInsets = { top: 48, right: 48, bottom: 48, left: 48 } as const;

/**
 * Both colours go through opaque, which sets the alpha byte to 255, so the toolkit gets a
 * "#RRGGBB" string and not an rgba() one: 0x000000 becomes "#000000".
 */
const black = opaque(0x000000);
/**
 * Used by the link role alone; it reaches the toolkit as "#2196F3".
 */
const linkBlue = opaque(0x2196f3);

/** The text styles of the plain layouts, all black but the project link. */
export function simpleRoles(faces: PdfFaces) {
  // lineSpacing is extra points between lines, not a factor: a 10.5 pt role takes 10.5 × 1.5 + 1.5
  // = 17.25 pt a line. The justified role is a request only, since PdfText sets a paragraph from
  // its start side when its typesetter finds that the lines cannot be justified.
  return {
    name: textStyle(faces.bold, 22, black),
    contact: textStyle(faces.regular, 10, black),
    sectionTitle: textStyle(faces.bold, 11, black),
    body: textStyle(faces.regular, 10.5, black, { lineSpacing: 1.5 }),
    justified: textStyle(faces.regular, 10.5, black, { lineSpacing: 1.5, align: 'justify' }),
    boldBody: textStyle(faces.bold, 10.5, black, { lineSpacing: 1.5 }),
    italicBody: textStyle(faces.serifItalic, 10.5, black, { lineSpacing: 1.5 }),
    link: textStyle(faces.serifItalic, 10.5, linkBlue, { lineSpacing: 1.5 }),
  } satisfies Record<string, PdfTextStyle>;
}

/**
 * Derived from the returned object, whose exact keys `satisfies` keeps, so a role added or renamed
 * in simpleRoles reaches every component here and a misspelt one fails to compile.
 */
export type SimpleRoles = ReturnType<typeof simpleRoles>;

/** " – " (blank, en dash, blank) between the two dates of an entry. */
const dates = enDashSeparator;

/** A title over its rule, never parted from it; its first entry may start the next page. */
function SectionTitle({ title, roles }: { title: string; roles: SimpleRoles }) {
  // The rule is centred in its 16 pt band, so 7.5 pt lie above and below it; with the gap of 2 it
  // stands 9.5 pt under the title. Only these three are kept together, not the entries that
  // follow.
  return (
    <KeepTogether>
      <PdfText role={roles.sectionTitle}>{title}</PdfText>
      <Gap size={2} />
      <Rule thickness={1} color={black} band={16} />
    </KeepTogether>
  );
}

/** A row whose two ends stand on the line's bottom (texts of one face: their baselines level). */
function BottomRow({ start, end }: { start: ReactNode; end: ReactNode }) {
  // SplitRow centres its ends by default. With flex-end, a start text that wraps to two lines has
  // the end text beside its last line. Ends in different faces need BaselineRow instead, because
  // equal bottoms do not give them equal baselines.
  return <SplitRow align="flex-end" start={start} end={end} />;
}

/**
 * The position is in the serif italic and its dates in the regular face, so that row levels
 * baselines, while company and location can share a bottom. An undefined location gives `false`,
 * which draws nothing and leaves the company the rest of the row. In the Simple layout a line is
 * 499.28 pt wide, estimated at 76 characters, so a one-paragraph description over 2432 characters
 * counts as 33 lines, 569.25 pt, and passes the 560 pt above which PdfText lets it split between
 * pages.
 */
function ExperienceEntry({ job, roles }: { job: Experience; roles: SimpleRoles }) {
  return (
    <View style={{ marginBottom: 12 }}>
      <BottomRow
        start={<PdfText role={roles.boldBody}>{job.company}</PdfText>}
        end={job.location !== undefined && <PdfText role={roles.body}>{job.location}</PdfText>}
      />
      <BaselineRow
        start={{ text: job.position, role: roles.italicBody }}
        end={{ text: jobDateRange(job, dates), role: roles.body }}
      />
      <Gap size={4} />
      <PdfText role={roles.justified}>{job.description}</PdfText>
    </View>
  );
}

/**
 * The dates are centred against the institution, so they stand at mid-height when its name wraps.
 * The degree line lies outside the row and has the full width to itself.
 */
function EducationEntry({ degree, roles }: { degree: Education; roles: SimpleRoles }) {
  return (
    <View style={{ marginBottom: 12 }}>
      <SplitRow
        start={<PdfText role={roles.boldBody}>{degree.institution}</PdfText>}
        end={<PdfText role={roles.body}>{degreeDateRange(degree, dates)}</PdfText>}
      />
      <PdfText role={roles.italicBody}>{degreeInField(degree)}</PdfText>
    </View>
  );
}

/**
 * Both runs form one paragraph, so a long list of items wraps back to the line's start and not
 * into a column beside the category. The direction comes from the joined text: a category in Latin
 * letters keeps the line left to right even when its items are Arabic.
 */
function SkillGroupLine({ group, roles }: { group: SkillGroup; roles: SimpleRoles }) {
  return (
    <View style={{ marginBottom: 4 }}>
      <MixedText
        runs={[
          { text: `${group.category}: `, role: roles.boldBody },
          { text: group.items.join(', '), role: roles.body },
        ]}
      />
    </View>
  );
}

/**
 * The address is drawn as coloured text like any other paragraph. The check on technologies keeps
 * a project without them from ending in a bare "Technologies: " label; the list itself is one
 * string, so it wraps as a single paragraph.
 */
function ProjectEntry({ project, roles }: { project: Project; roles: SimpleRoles }) {
  // Null means there is no period to print. It is tested below because PdfText takes a string and
  // would give even an empty one a line of its own.
  const period = projectDateRange(project, dates);
  return (
    <View style={{ marginBottom: 12 }}>
      <BottomRow
        start={<PdfText role={roles.boldBody}>{project.name}</PdfText>}
        end={period !== null && <PdfText role={roles.body}>{period}</PdfText>}
      />
      {isNonEmpty(project.url) && <PdfText role={roles.link}>{project.url}</PdfText>}
      <Gap size={2} />
      <PdfText role={roles.justified}>{project.description}</PdfText>
      {project.technologies.length > 0 && (
        <PdfText role={roles.italicBody} style={{ marginTop: 2 }}>
          {`Technologies: ${project.technologies.join(', ')}`}
        </PdfText>
      )}
    </View>
  );
}

/**
 * Name and issuer are one paragraph, so they wrap together and the date stands beside their last
 * line. The date is drawn unconditionally: an empty one still takes a line at least 10.5 × 1.5 =
 * 15.75 pt high.
 */
function CertificationEntry({
  certification,
  roles,
}: {
  certification: Certification;
  roles: SimpleRoles;
}) {
  return (
    <View style={{ marginBottom: 6 }}>
      <BottomRow
        start={
          <MixedText
            runs={[
              { text: certification.name, role: roles.boldBody },
              { text: ` - ${certification.issuer}`, role: roles.body },
            ]}
          />
        }
        end={<PdfText role={roles.body}>{certification.date}</PdfText>}
      />
    </View>
  );
}

/**
 * Takes the whole list as a single entry of its section, and spaces the lines itself by 2 pt. Keys
 * are positions, so a language listed twice still gets two distinct keys.
 */
function LanguagesBlock({
  languages,
  roles,
}: {
  languages: readonly Language[];
  roles: SimpleRoles;
}) {
  return (
    <View>
      {languages.map((language, index) => (
        <View key={index} style={{ marginBottom: 2 }}>
          <MixedText
            runs={[
              { text: `${language.name}: `, role: roles.boldBody },
              { text: language.proficiency, role: roles.body },
            ]}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * A missing date leaves the right end empty, and the title still wraps 8 pt short of the edge
 * because SplitRow keeps its gap.
 */
function AchievementEntry({
  achievement,
  roles,
}: {
  achievement: Achievement;
  roles: SimpleRoles;
}) {
  return (
    <View style={{ marginBottom: 8 }}>
      <SplitRow
        start={<PdfText role={roles.boldBody}>{achievement.title}</PdfText>}
        end={
          achievement.date !== undefined && <PdfText role={roles.body}>{achievement.date}</PdfText>
        }
      />
      <Gap size={2} />
      <PdfText role={roles.justified}>{achievement.description}</PdfText>
    </View>
  );
}

/** A section: its title, then its entries and 8 pt; left out whole when it has none. */
function Section<T>({
  title,
  roles,
  ...section
}: { title: string; roles: SimpleRoles } & Omit<ListedSectionProps<T>, 'heading' | 'gapAfter'>) {
  // The 6 pt under the rule belong to the heading, so they go with it when the section is left
  // out. The caller's props are spread last and would win over heading and gapAfter, which is why
  // the props type omits those two.
  return (
    <ListedSection
      heading={
        <>
          <SectionTitle title={title} roles={roles} />
          <Gap size={6} />
        </>
      }
      gapAfter={8}
      {...section}
    />
  );
}

/**
 * Every section of the plain layouts in their fixed order, each only when it has content: the
 * summary, experience, education, skills, projects, certifications, languages, achievements and
 * interests.
 */
export function SimpleSections({
  content,
  roles,
}: {
  readonly content: ResumeContent;
  /**
   * Must be built by simpleRoles from the faces of the same export, since only those are loaded.
   */
  readonly roles: SimpleRoles;
}) {
  // An entry's own bottom margin adds to the section's 8 pt: 12 + 8 = 20 after the last job, 4 + 8
  // = 12 after the last skill group. The summary is not a list, so it brings its title and 16 pt
  // itself. Languages and hobbies are wrapped as one entry, ['chess', 'music'] becoming ['chess,
  // music']; their length checks pass an empty list when there is nothing, as a wrapped empty one
  // would count as an entry and print its title alone.
  return (
    <>
      {isNonEmpty(content.summary) && (
        <>
          <SectionTitle title="PROFESSIONAL SUMMARY" roles={roles} />
          <Gap size={6} />
          <PdfText role={roles.justified}>{content.summary}</PdfText>
          <Gap size={16} />
        </>
      )}
      <Section
        title="EXPERIENCE"
        items={content.experience}
        roles={roles}
        entry={(job) => <ExperienceEntry job={job} roles={roles} />}
      />
      <Section
        title="EDUCATION"
        items={content.education}
        roles={roles}
        entry={(degree) => <EducationEntry degree={degree} roles={roles} />}
      />
      <Section
        title="SKILLS"
        items={content.skills}
        roles={roles}
        entry={(group) => <SkillGroupLine group={group} roles={roles} />}
      />
      <Section
        title="PROJECTS"
        items={content.projects}
        roles={roles}
        entry={(project) => <ProjectEntry project={project} roles={roles} />}
      />
      <Section
        title="CERTIFICATIONS"
        items={content.certifications}
        roles={roles}
        entry={(certification) => (
          <CertificationEntry certification={certification} roles={roles} />
        )}
      />
      <Section
        title="LANGUAGES"
        items={content.languages.length > 0 ? [content.languages] : []}
        roles={roles}
        entry={(languages) => <LanguagesBlock languages={languages} roles={roles} />}
      />
      <Section
        title="ACHIEVEMENTS"
        items={content.achievements}
        roles={roles}
        entry={(achievement) => <AchievementEntry achievement={achievement} roles={roles} />}
      />
      <Section
        title="INTERESTS"
        items={content.hobbies.length > 0 ? [content.hobbies.join(', ')] : []}
        roles={roles}
        entry={(hobbies) => <PdfText role={roles.body}>{hobbies}</PdfText>}
      />
    </>
  );
}
