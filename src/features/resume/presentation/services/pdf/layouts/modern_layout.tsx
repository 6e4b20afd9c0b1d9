// The Modern layout: one A4 page, a 170-pt sidebar in the accent colour (photo, contact and
// personal lines, the first eight skills) beside a white main column (name, title, profile,
// experience, education). What does not fit is left out whole.
import { View } from '@react-pdf/renderer';
import type { Education } from '../../../../data/models/education';
import type { Experience } from '../../../../data/models/experience';
import {
  degreeDateRange,
  hyphenSeparator,
  jobDateRange,
} from '../../../../../templates/presentation/widgets/resume_templates/date_range';
import { degreeInField } from '../../../../../templates/presentation/widgets/resume_templates/entry_texts';
import {
  displayJobTitle,
  displayName,
} from '../../../../../templates/presentation/widgets/resume_templates/name_placeholders';
import {
  hasPersonalFields,
  letteredContactLines,
  personalLines,
  type ContactField,
  type LetteredLine,
  type PersonalField,
} from '../../../../../templates/presentation/widgets/resume_templates/personal_info_items';
import { flattenSkills } from '../../../../../templates/presentation/widgets/resume_templates/skills_flattening';
import type { PdfFaces } from '../fonts/pdf_fonts';
import type { PdfLayout, PdfLayoutKit } from '../pdf_layout_kit';
import {
  Gap,
  insetsAll,
  opaque,
  pdfColorCss,
  PdfText,
  PhotoDisc,
  SplitRow,
  StackRow,
  textStyle,
  type PdfColor,
  type PdfTextStyle,
} from '../pdf_primitives';
import { fittedColumnDocument } from '../primitives/fitted_column_page';
import { grey, overWhite } from '../primitives/pdf_color';
import { Chip } from '../primitives/pdf_chip';
import { PdfBox } from '../primitives/pdf_box';
import { LetterBadge } from '../primitives/letter_badge';
import { LeadRow } from '../primitives/lead_row';

/** The sidebar's width in points. */
export const modernSidebarWidth = 170;
/** How many skills the sidebar shows, counted through the groups in order. */
export const modernSkillCount = 8;

/**
 * White serves as the sidebar's text colour, the ring around the photo and the main column's
 * background. These constants go into styles as they are, whereas the accent arrives as a PdfColor
 * and has to pass through pdfColorCss first.
 */
const white = opaque(0xffffff);
const darkText = opaque(0x424242);
const secondaryText = opaque(0x757575);
const dateText = opaque(0x9e9e9e);

/** The light accent of the badges and chips: a fifth of white mixed into the accent, opaque. */
export function modernLightAccent(accent: PdfColor): PdfColor {
  // The second argument is the accent's share: a channel of 235 becomes 188 plus 51, which is 239.
  // A higher share brings badges and chips closer to the sidebar behind them, until at 1 an opaque
  // accent would no longer stand out from it.
  return overWhite(accent, 0.8);
}

/**
 * Builds the text styles once per document from the loaded faces and the accent as a CSS colour.
 * It uses the regular and bold faces, the two that pdfLayout lists at the end; a style in another
 * face needs that list extended as well. The satisfies clause checks every entry as a PdfTextStyle
 * yet keeps the exact keys, so a misspelt role name fails to compile.
 */
function modernRoles(faces: PdfFaces, accent: string) {
  return {
    sidebarHeading: textStyle(faces.bold, 12, white, { letterSpacing: 1.5 }),
    badgeLetter: textStyle(faces.bold, 8, white),
    contact: textStyle(faces.regular, 9, white),
    chip: textStyle(faces.regular, 9, white),
    placeholder: textStyle(faces.bold, 36, pdfColorCss(grey(0.8)), { align: 'center' }),
    name: textStyle(faces.bold, 28, accent),
    jobTitle: textStyle(faces.regular, 14, secondaryText, { letterSpacing: 1 }),
    sectionHeading: textStyle(faces.bold, 14, accent, { letterSpacing: 1 }),
    summary: textStyle(faces.regular, 11, darkText, { lineSpacing: 4 }),
    position: textStyle(faces.bold, 12, darkText),
    dates: textStyle(faces.regular, 9, dateText),
    company: textStyle(faces.regular, 10, accent),
    description: textStyle(faces.regular, 10, darkText, { lineSpacing: 3 }),
    degree: textStyle(faces.bold, 11, darkText),
    institution: textStyle(faces.regular, 10, accent),
  } satisfies Record<string, PdfTextStyle>;
}

/**
 * Derived from the function, so a style added there is available to the components without a
 * second declaration.
 */
type ModernRoles = ReturnType<typeof modernRoles>;

/**
 * Serves contact and personal lines alike, so the two groups share one look. The lead width equals
 * the badge's size of 16 pt, and with the 8-pt gap the texts start at the same distance from the
 * edge. A line with empty text still shows its badge.
 */
function ContactLine({
  line,
  roles,
  badge,
}: {
  line: LetteredLine<ContactField | PersonalField>;
  roles: ModernRoles;
  /**
   * The badge's fill as a CSS colour; its letter comes from the line itself.
   */
  badge: string;
}) {
  return (
    <LeadRow
      lead={
        <LetterBadge
          letter={line.letter}
          role={roles.badgeLetter}
          size={16}
          fill={badge}
          shape={{ radius: 4 }}
        />
      }
      leadWidth={16}
      gap={8}
      marginBottom={6}
    >
      <PdfText role={roles.contact}>{line.text}</PdfText>
    </LeadRow>
  );
}

function SectionHeading({
  title,
  roles,
  accent,
}: {
  title: string;
  roles: ModernRoles;
  accent: string;
}) {
  // Aligning the box to the start makes it as wide as its title, so the 2-pt line below underlines
  // the words. Stretched, it would run across the whole column.
  return (
    <PdfBox
      inset={{ bottom: 4 }}
      bottomLine={{ width: 2, color: accent }}
      style={{ alignSelf: 'flex-start' }}
    >
      <PdfText role={roles.sectionHeading}>{title}</PdfText>
    </PdfBox>
  );
}

/**
 * Returns a single element so that the page fitter treats the job as one block: position, dates,
 * company and description stay or go together. The 14-pt margin belongs to the block and is also
 * what separates the last job from the EDUCATION heading, since mainBlocks adds no gap there.
 */
function JobEntry({ job, roles }: { job: Experience; roles: ModernRoles }) {
  return (
    <View style={{ marginBottom: 14 }}>
      <SplitRow
        start={<PdfText role={roles.position}>{job.position}</PdfText>}
        end={<PdfText role={roles.dates}>{jobDateRange(job, hyphenSeparator)}</PdfText>}
      />
      <PdfText role={roles.company}>{job.company}</PdfText>
      <Gap size={4} />
      <PdfText role={roles.description}>{job.description}</PdfText>
    </View>
  );
}

/**
 * Degree and institution are stacked with the dates beside both, whereas a job puts its company on
 * a line below the row with the dates. Like a job, a degree is one block for the fitter.
 */
function DegreeEntry({ degree, roles }: { degree: Education; roles: ModernRoles }) {
  return (
    <View style={{ marginBottom: 10 }}>
      <StackRow
        lines={[
          { text: degreeInField(degree), role: roles.degree },
          { text: degree.institution, role: roles.institution },
        ]}
        end={{ text: degreeDateRange(degree, hyphenSeparator), role: roles.dates }}
      />
    </View>
  );
}

/** The sidebar's blocks, top to bottom; each is kept whole or left out with those after it. */
function sidebarBlocks(
  { personalInfo: info, content, photo }: PdfLayoutKit,
  roles: ModernRoles,
  badge: string,
) {
  // Plain text without an underline, unlike the main column's headings.
  const heading = (title: string) => <PdfText role={roles.sidebarHeading}>{title}</PdfText>;
  const contact = (line: LetteredLine<ContactField | PersonalField>) => (
    <ContactLine line={line} roles={roles} badge={badge} />
  );
  // The order is also the order of priority: when height runs out, the skills at the end are lost
  // first and the photo last. Gaps are blocks of their own, so they count towards the height. The
  // heading PERSONAL depends on a field being present, while personalLines leaves out empty ones,
  // so an empty nationality alone gives the heading with nothing under it.
  return [
    <View style={{ alignItems: 'center' }}>
      <PhotoDisc
        photo={photo}
        size={100}
        fill={pdfColorCss(grey(0.7))}
        ring={{ width: 3, color: white }}
        placeholder={roles.placeholder}
      />
    </View>,
    <Gap size={20} />,
    heading('CONTACT'),
    <Gap size={8} />,
    ...letteredContactLines(info).map(contact),
    ...(hasPersonalFields(info)
      ? [
          <Gap size={24} />,
          heading('PERSONAL'),
          <Gap size={8} />,
          ...personalLines(info).map(contact),
        ]
      : []),
    <Gap size={24} />,
    heading('SKILLS'),
    <Gap size={8} />,
    ...flattenSkills(content.skills, modernSkillCount).map((skill) => (
      <Chip
        text={skill}
        role={roles.chip}
        look={{ kind: 'filled', fill: badge }}
        padding={{ x: 8, y: 4 }}
        radius={4}
        marginBottom={4}
      />
    )),
  ];
}

function mainBlocks(
  { personalInfo: info, content }: PdfLayoutKit,
  roles: ModernRoles,
  accent: string,
) {
  // Binds the styles and accent, so the list below names just the titles.
  const heading = (title: string) => <SectionHeading title={title} roles={roles} accent={accent} />;
  // The summary is tested against undefined, so an empty one still prints PROFILE and its gaps.
  // EXPERIENCE and EDUCATION are added even when their lists are empty. Because the jobs come
  // first, a long career can push the education off the page, heading included.
  return [
    <PdfText role={roles.name}>{displayName(info)}</PdfText>,
    <Gap size={4} />,
    <PdfText role={roles.jobTitle}>{displayJobTitle(info)}</PdfText>,
    <Gap size={16} />,
    ...(content.summary !== undefined
      ? [
          heading('PROFILE'),
          <Gap size={8} />,
          <PdfText role={roles.summary}>{content.summary}</PdfText>,
          <Gap size={20} />,
        ]
      : []),
    heading('EXPERIENCE'),
    <Gap size={12} />,
    ...content.experience.map((job) => <JobEntry job={job} roles={roles} />),
    heading('EDUCATION'),
    <Gap size={12} />,
    ...content.education.map((degree) => <DegreeEntry degree={degree} roles={roles} />),
  ];
}

function buildModernLayout(kit: PdfLayoutKit) {
  const accent = pdfColorCss(kit.accent);
  // The light tone is mixed from the PdfColor in the kit, before any conversion, because the
  // mixing needs a colour value and not the CSS string made above.
  const badge = pdfColorCss(modernLightAccent(kit.accent));
  const roles = modernRoles(kit.faces, accent);
  // The sidebar has to stay first, since readers of the PDF meet the columns in this order. Its
  // 16-pt insets leave 138 of the 170 pt for content, and a contact text gets 114 of them after
  // its badge and gap. The main column states no width of its own.
  return fittedColumnDocument(kit.engine, [
    {
      width: modernSidebarWidth,
      insets: insetsAll(16),
      background: accent,
      blocks: sidebarBlocks(kit, roles, badge),
    },
    { insets: insetsAll(24), background: white, blocks: mainBlocks(kit, roles, accent) },
  ]);
}

/**
 * The roles name the faces that modernRoles reads from the kit, so the two have to change
 * together.
 */
export const pdfLayout: PdfLayout = { roles: ['regular', 'bold'], build: buildModernLayout };
