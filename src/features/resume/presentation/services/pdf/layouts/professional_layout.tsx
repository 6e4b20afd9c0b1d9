// The Professional layout: one A4 page, a white 180-pt sidebar (photo, contact and personal
// items, the first ten skills, languages) beside the main column (the name in two weights,
// title, about, experience, education). What does not fit is left out whole.
import { View } from '@react-pdf/renderer';
import type { Education } from '../../../../data/models/education';
import type { Experience } from '../../../../data/models/experience';
import type { Language } from '../../../../data/models/language';
import {
  hyphenSeparator,
  jobDateRange,
} from '../../../../../templates/presentation/widgets/resume_templates/date_range';
import { degreeWithOptionalField } from '../../../../../templates/presentation/widgets/resume_templates/entry_texts';
import {
  displayJobTitle,
  displayName,
} from '../../../../../templates/presentation/widgets/resume_templates/name_placeholders';
import {
  personalLines,
  presentItems,
} from '../../../../../templates/presentation/widgets/resume_templates/personal_info_items';
import { flattenSkills } from '../../../../../templates/presentation/widgets/resume_templates/skills_flattening';
import { twoWeightName } from '../../../../../templates/presentation/widgets/resume_templates/two_weight_name';
import type { PdfFaces } from '../fonts/pdf_fonts';
import type { PdfLayout, PdfLayoutKit } from '../pdf_layout_kit';
import {
  Gap,
  insetsAll,
  MixedText,
  opaque,
  pdfColorCss,
  PdfText,
  PhotoDisc,
  SplitRow,
  textStyle,
  type PdfColor,
  type PdfTextStyle,
} from '../pdf_primitives';
import { fittedColumnDocument } from '../primitives/fitted_column_page';
import { overWhite } from '../primitives/pdf_color';
import { PdfBox } from '../primitives/pdf_box';
import { LeadRow } from '../primitives/lead_row';

/**
 * Turns a layout kit into two lists of blocks, one for each column, and hands them to
 * `fittedColumnDocument`. The build function first derives the CSS colours and the text roles from
 * the kit, then passes both down to the block lists and the small components, which hold no state.
 * Headings, gaps and entries are separate blocks, so the list order is both the reading order and
 * the order in which the space of a column is used up. The sidebar and the main column fill
 * independently of each other.
 */
export const professionalSidebarWidth = 180;
/** How many skills the sidebar lists, counted through the groups in order. */
export const professionalSkillCount = 10;

/**
 * `opaque` takes the colour as RGB digits only, without the leading alpha byte that an ARGB value
 * such as 0xff2563eb carries.
 */
const white = opaque(0xffffff);
const black = opaque(0x000000);
const grey = opaque(0x757575);
const positionGrey = opaque(0x616161);

/** The tint of the sidebar headings: 15 % of the accent over white, opaque. */
export function professionalTint(accent: PdfColor): PdfColor {
  // Mixing gives a solid colour instead of a transparent one. For the accent #2563EB the red
  // channel is 0.85 × 255 + 0.15 × 37 = 222.3, rounded to 222, which is DE in hex.
  return overWhite(accent, 0.15);
}

/**
 * Uses only the regular and bold faces, the two that `pdfLayout.roles` names at the end; a style
 * in a third face needs that face listed there too. The accent arrives as a CSS string and colours
 * only the name; the other styles have fixed greys and black.
 */
function professionalRoles(faces: PdfFaces, accent: string) {
  return {
    nameFirst: textStyle(faces.regular, 32, accent),
    nameRest: textStyle(faces.bold, 32, accent),
    jobTitle: textStyle(faces.regular, 14, grey, { letterSpacing: 1 }),
    mainHeading: textStyle(faces.bold, 16, black),
    summary: textStyle(faces.regular, 10, black, { lineSpacing: 4 }),
    sidebarHeading: textStyle(faces.bold, 12, black),
    contact: textStyle(faces.regular, 9, black),
    bullet: textStyle(faces.regular, 10, grey),
    skill: textStyle(faces.regular, 10, black),
    language: textStyle(faces.regular, 10, black),
    level: textStyle(faces.regular, 9, grey),
    company: textStyle(faces.bold, 11, black),
    dates: textStyle(faces.regular, 9, grey),
    position: textStyle(faces.regular, 10, positionGrey),
    description: textStyle(faces.regular, 9, black, { lineSpacing: 2 }),
    institution: textStyle(faces.bold, 12, black),
    degree: textStyle(faces.regular, 10, black),
    placeholder: textStyle(faces.bold, 40, opaque(0xbdbdbd), { align: 'center' }),
  } satisfies Record<string, PdfTextStyle>;
}

/**
 * Derived from the function, so a new role needs no second declaration. `satisfies` checks each
 * style but keeps the exact keys, which lets a misspelt role name fail to compile.
 */
type ProfessionalRoles = ReturnType<typeof professionalRoles>;

/**
 * Both are CSS strings, converted once in the build function, so the components can put them
 * straight into styles.
 */
interface Colours {
  readonly accent: string;
  readonly tint: string;
}

/**
 * The title is black on the tint. Since 85 % of the tint is white, no channel falls below 217, and
 * the title stays readable even with a black accent.
 */
function SidebarHeading({
  title,
  roles,
  colours,
}: {
  title: string;
  roles: ProfessionalRoles;
  colours: Colours;
}) {
  return (
    <PdfBox
      inset={{ left: 8, right: 8, top: 6, bottom: 6 }}
      fill={colours.tint}
      leftBar={{ width: 3, color: colours.accent }}
    >
      <PdfText role={roles.sidebarHeading}>{title}</PdfText>
    </PdfBox>
  );
}

/**
 * `alignSelf: 'flex-start'` shrinks the box to its title, so the accent line is as long as the
 * words and does not run across the column.
 */
function MainHeading({
  title,
  roles,
  colours,
}: {
  title: string;
  roles: ProfessionalRoles;
  colours: Colours;
}) {
  return (
    <PdfBox
      inset={{ bottom: 6 }}
      bottomLine={{ width: 2, color: colours.accent }}
      style={{ alignSelf: 'flex-start' }}
    >
      <PdfText role={roles.mainHeading}>{title}</PdfText>
    </PdfBox>
  );
}

/**
 * The square is drawn whatever the text is, so an empty text leaves a square alone on its row. Its
 * width is given twice, in the view and as `leadWidth`, and the two must change together. With
 * 16-pt insets the sidebar has 148 pt inside; the square and the gap take 24, which leaves 124 pt
 * for the text.
 */
function ContactItem({
  text,
  roles,
  colours,
}: {
  text: string;
  roles: ProfessionalRoles;
  colours: Colours;
}) {
  return (
    <LeadRow
      lead={
        <View style={{ width: 16, height: 16, borderRadius: 4, backgroundColor: colours.accent }} />
      }
      leadWidth={16}
      gap={8}
      marginBottom={8}
    >
      <PdfText role={roles.contact}>{text}</PdfText>
    </LeadRow>
  );
}

/**
 * The bullet has an 8-pt column of its own, so a skill that wraps continues under its first word
 * and not under the bullet. Aligning at the top keeps the bullet on the first line.
 */
function SkillItem({ skill, roles }: { skill: string; roles: ProfessionalRoles }) {
  return (
    <View style={{ paddingLeft: 4 }}>
      <LeadRow
        lead={<PdfText role={roles.bullet}>{'• '}</PdfText>}
        leadWidth={8}
        gap={0}
        align="flex-start"
        marginBottom={4}
      >
        <PdfText role={roles.skill}>{skill}</PdfText>
      </LeadRow>
    </View>
  );
}

/**
 * The bullet is part of the name's text here, as the row is already divided between the name at
 * the start and the level at the end.
 */
function LanguageItem({ language, roles }: { language: Language; roles: ProfessionalRoles }) {
  return (
    <View style={{ paddingLeft: 4, marginBottom: 4 }}>
      <SplitRow
        gap={4}
        start={<PdfText role={roles.language}>{`• ${language.name}`}</PdfText>}
        end={<PdfText role={roles.level}>{language.proficiency}</PdfText>}
      />
    </View>
  );
}

/**
 * One view holds the whole job, so the company, dates, position and description are kept or left
 * out together. The company's outline hugs the name because of `alignSelf`. The bottom margin of
 * 16 pt also parts the last job from the Education heading, for which `mainBlocks` adds no gap.
 */
function JobEntry({
  job,
  roles,
  colours,
}: {
  job: Experience;
  roles: ProfessionalRoles;
  colours: Colours;
}) {
  return (
    <View style={{ marginBottom: 16 }}>
      <SplitRow
        align="flex-start"
        start={
          <PdfBox
            inset={{ left: 6, right: 6, top: 2, bottom: 2 }}
            outline={{ width: 1, color: colours.accent }}
            radius={2}
            style={{ alignSelf: 'flex-start' }}
          >
            <PdfText role={roles.company}>{job.company}</PdfText>
          </PdfBox>
        }
        end={<PdfText role={roles.dates}>{jobDateRange(job, hyphenSeparator)}</PdfText>}
      />
      <Gap size={4} />
      <PdfText role={roles.position}>{job.position}</PdfText>
      <Gap size={6} />
      <PdfText role={roles.description}>{job.description}</PdfText>
    </View>
  );
}

/**
 * The dot is 4 pt high and pushed down by 4 pt to sit beside the first line of the 10-pt text;
 * aligning at the top keeps it there when the degree wraps. The dates of the degree are not
 * printed.
 */
function DegreeEntry({
  degree,
  roles,
  colours,
}: {
  degree: Education;
  roles: ProfessionalRoles;
  colours: Colours;
}) {
  return (
    <View style={{ marginBottom: 12 }}>
      <PdfText role={roles.institution}>{degree.institution}</PdfText>
      <Gap size={2} />
      <LeadRow
        lead={
          <View
            style={{
              width: 4,
              height: 4,
              borderRadius: 2,
              marginTop: 4,
              backgroundColor: colours.accent,
            }}
          />
        }
        leadWidth={4}
        gap={6}
        align="flex-start"
      >
        <PdfText role={roles.degree}>{degreeWithOptionalField(degree)}</PdfText>
      </LeadRow>
    </View>
  );
}

/** The name in two weights: its first word in the regular face, the rest in the bold one. */
export function professionalNameRuns(name: string): [string, string] {
  // `Ann Marie Lee` gives `Ann` and ` Marie Lee`. The blank must stay in the second run, because
  // the runs are set one after the other with nothing between them.
  const { light, bold } = twoWeightName(name);
  return [light, bold];
}

/**
 * Lists the sidebar from top to bottom. Languages come last, so they are the first section at risk
 * when contacts and skills take up the height.
 */
function sidebarBlocks(
  { personalInfo: info, content, photo }: PdfLayoutKit,
  roles: ProfessionalRoles,
  colours: Colours,
) {
  const heading = (title: string) => (
    <SidebarHeading title={title} roles={roles} colours={colours} />
  );
  // The array sets the order of the contact rows, and `as const` keeps its entries as literal
  // field names. The labelled personal lines, such as `Nationality: French`, follow and are drawn
  // as the same kind of row.
  const contacts = [
    ...presentItems(info, ['phone', 'location', 'email', 'linkedin', 'website'] as const),
    ...personalLines(info),
  ];
  // `photo` is passed on even when there is none: the disc then shows its placeholder at the same
  // 110-pt size, so the rows below do not move. The language section is spread in as one group, so
  // its leading gap disappears together with its heading.
  return [
    <View style={{ alignItems: 'center' }}>
      <PhotoDisc
        photo={photo}
        size={110}
        fill={opaque(0xeeeeee)}
        ring={{ width: 4, color: colours.accent }}
        placeholder={roles.placeholder}
      />
    </View>,
    <Gap size={20} />,
    heading('Contact me'),
    <Gap size={10} />,
    ...contacts.map(({ text }) => <ContactItem text={text} roles={roles} colours={colours} />),
    <Gap size={20} />,
    heading('Skills'),
    <Gap size={10} />,
    ...flattenSkills(content.skills, professionalSkillCount).map((skill) => (
      <SkillItem skill={skill} roles={roles} />
    )),
    ...(content.languages.length > 0
      ? [
          <Gap size={20} />,
          heading('Languages'),
          <Gap size={10} />,
          ...content.languages.map((language) => (
            <LanguageItem language={language} roles={roles} />
          )),
        ]
      : []),
  ];
}

function mainBlocks(
  { personalInfo: info, content }: PdfLayoutKit,
  roles: ProfessionalRoles,
  colours: Colours,
) {
  const heading = (title: string) => <MainHeading title={title} roles={roles} colours={colours} />;
  // The placeholder name passes through the same split, so `Your Name` is printed in two weights
  // as well.
  const [first, rest] = professionalNameRuns(displayName(info));
  // An undefined summary removes its heading and both gaps along with the text. The Experience and
  // Education headings stand outside any condition and print even above an empty list.
  return [
    <MixedText
      runs={[
        { text: first, role: roles.nameFirst },
        { text: rest, role: roles.nameRest },
      ]}
    />,
    <Gap size={4} />,
    <PdfText role={roles.jobTitle}>{displayJobTitle(info)}</PdfText>,
    <Gap size={20} />,
    ...(content.summary !== undefined
      ? [
          heading('About Me'),
          <Gap size={8} />,
          <PdfText role={roles.summary}>{content.summary}</PdfText>,
          <Gap size={20} />,
        ]
      : []),
    heading('Experience'),
    <Gap size={12} />,
    ...content.experience.map((job) => <JobEntry job={job} roles={roles} colours={colours} />),
    heading('Education'),
    <Gap size={12} />,
    ...content.education.map((degree) => (
      <DegreeEntry degree={degree} roles={roles} colours={colours} />
    )),
  ];
}

/**
 * The tint is worked out from the kit's colour value, not from the CSS string, because the
 * blending needs the colour channels; both are turned into strings only afterwards.
 */
function buildProfessionalLayout(kit: PdfLayoutKit) {
  const colours = {
    accent: pdfColorCss(kit.accent),
    tint: pdfColorCss(professionalTint(kit.accent)),
  };
  const roles = professionalRoles(kit.faces, colours.accent);
  // The second column names no width and takes what the sidebar leaves: 595.28 − 180 = 415.28 pt
  // on A4, or 367.28 pt of text between its 24-pt insets.
  return fittedColumnDocument(kit.engine, [
    {
      width: professionalSidebarWidth,
      insets: insetsAll(16),
      background: white,
      blocks: sidebarBlocks(kit, roles, colours),
    },
    { insets: insetsAll(24), background: white, blocks: mainBlocks(kit, roles, colours) },
  ]);
}

/**
 * `pdf_layouts.ts` collects this export by its name and derives the key `professional` from the
 * file name, so renaming either one breaks the lookup.
 */
export const pdfLayout: PdfLayout = { roles: ['regular', 'bold'], build: buildProfessionalLayout };
