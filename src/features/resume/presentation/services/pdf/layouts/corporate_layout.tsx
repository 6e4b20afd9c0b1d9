// The Corporate layout: a header closed by an accent rule on the first page (the ringed photo,
// the name and the job title in spaced capitals, the contact lines at the right), then spaced
// upper-case headings over the summary, the jobs with their first achievements, the education,
// the skill groups as tinted chips and the certifications, on as many pages as they need, inset
// 24 pt on each. Each entry moves whole to the next page when it does not fit.
import { View } from '@react-pdf/renderer';
import { useContext } from 'react';
import type { Certification } from '../../../../data/models/certification';
import type { Education } from '../../../../data/models/education';
import type { Experience } from '../../../../data/models/experience';
import type { SkillGroup } from '../../../../data/models/skill_group';
import {
  corporateAchievements,
  corporateContactLines,
} from '../../../../../templates/presentation/widgets/resume_templates/corporate_entries';
import {
  degreeDateRange,
  hyphenSeparator,
  jobDateRange,
} from '../../../../../templates/presentation/widgets/resume_templates/date_range';
import {
  companyWithLocation,
  degreeInField,
  issuerAndDate,
} from '../../../../../templates/presentation/widgets/resume_templates/entry_texts';
import {
  displayJobTitle,
  displayName,
} from '../../../../../templates/presentation/widgets/resume_templates/name_placeholders';
import { PdfTypesetterContext } from '../engine/pdf_typesetter';
import type { PdfFaces } from '../fonts/pdf_fonts';
import type { PdfLayout, PdfLayoutKit } from '../pdf_layout_kit';
import {
  BaselineLevel,
  BaselineRow,
  Gap,
  insetsAll,
  opaque,
  pdfColorCss,
  PdfText,
  PhotoDisc,
  SplitRow,
  textStyle,
  type PdfColor,
  type PdfTextStyle,
} from '../pdf_primitives';
import { overWhite } from '../primitives/pdf_color';
import { PdfBox } from '../primitives/pdf_box';
import { Chip, ChipWrap } from '../primitives/pdf_chip';
import { LeadRow } from '../primitives/lead_row';
import { TextWidth, useTextWidth } from '../primitives/text_width';
import { bandedFlowDocument, sectionBlocks, type FlowBlock } from '../primitives/whole_blocks';

/**
 * The page flow and the header's box both take these insets, and Header subtracts their left and
 * right from the width it is given, so one change here keeps all three in step.
 */
const pageInsets = insetsAll(24);
const darkText = opaque(0x424242);
const greyText = opaque(0x757575);
const dateText = opaque(0x9e9e9e);
const headingRule = opaque(0xe0e0e0);
/**
 * Header takes this and the gap below off the row before sharing out the rest, so the disc's size
 * must not be set in the markup alone.
 */
const photoSize = 70;
const photoGap = 16;
// Between the name and the contact lines, which take at most this share of what is left.
const contactGap = 16;
/**
 * A cap, not a fixed share: shorter contact lines take just their own width and the name gets the
 * rest.
 */
const contactShare = 0.5;

/** The chips' fill: 10 % of the accent over white (each channel 0.9 + 0.1 × the accent's), opaque. */
export function corporateChipTint(accent: PdfColor): PdfColor {
  // For an accent of #336699 the red channel gives 229.5 + 0.1 × 51 = 234.6, the green 239.7 and
  // the blue 244.8, so the chips are filled with #EBF0F5.
  return overWhite(accent, 0.1);
}

/**
 * Builds every text style of the layout from the loaded faces and the accent as a CSS string.
 * Header also measures with the contact style, so the column's width follows a change of its size
 * or face. The closing satisfies checks each entry as a PdfTextStyle but keeps the exact keys, so
 * a misspelt role fails to compile.
 */
function corporateRoles(faces: PdfFaces, accent: string) {
  return {
    name: textStyle(faces.bold, 26, darkText),
    jobTitle: textStyle(faces.medium, 12, accent, { letterSpacing: 2 }),
    contact: textStyle(faces.regular, 10, greyText, { align: 'end' }),
    heading: textStyle(faces.bold, 11, accent, { letterSpacing: 1 }),
    summary: textStyle(faces.regular, 11, darkText, { lineSpacing: 4 }),
    position: textStyle(faces.bold, 12, darkText),
    dates: textStyle(faces.regular, 9, dateText),
    company: textStyle(faces.medium, 10, accent),
    description: textStyle(faces.regular, 10, darkText, { lineSpacing: 3 }),
    bullet: textStyle(faces.regular, 6, accent),
    achievement: textStyle(faces.regular, 9, darkText),
    degree: textStyle(faces.bold, 11, darkText),
    institution: textStyle(faces.regular, 10, accent),
    groupName: textStyle(faces.bold, 10, darkText),
    chip: textStyle(faces.regular, 8, accent),
    certificationName: textStyle(faces.bold, 10, darkText),
    issuer: textStyle(faces.regular, 9, greyText),
    placeholder: textStyle(faces.bold, 28, accent, { align: 'center' }),
  } satisfies Record<string, PdfTextStyle>;
}

/**
 * Derived from the table above, so a style added there is at once available to every component
 * that takes the roles.
 */
type CorporateRoles = ReturnType<typeof corporateRoles>;

/**
 * The header's row: photo, name and title, and the contact lines as wide as the longest of
 * them (at most half of the room beside the photo), so the name wraps in what they leave.
 */
function Header({
  kit,
  roles,
  accent,
}: {
  kit: PdfLayoutKit;
  roles: CorporateRoles;
  accent: string;
}) {
  const info = kit.personalInfo;
  // The same list is measured for the column's width and then drawn, so no line can appear that
  // was not counted.
  const lines = corporateContactLines(info);
  const typesetter = useContext(PdfTypesetterContext);
  // What is left for the name and the contacts together. With a text width of 595.28 it is 595.28
  // - 24 - 24 - 70 - 16 = 461.28 pt.
  const room = useTextWidth() - pageInsets.left - pageInsets.right - photoSize - photoGap;
  // Without a typesetter in the context each line counts as infinitely wide, so the column falls
  // back to its full cap instead of failing. The leading 0 gives Math.max a result when there are
  // no lines.
  const widest = Math.max(
    0,
    ...lines.map(({ text }) => typesetter?.measure(text, roles.contact) ?? Infinity),
  );
  // Rounded up so the longest line is not wrapped for a fraction of a point. In a room of 461.28,
  // a widest line of 149.3 gives 150, while one of 300 is capped at 230.64 and gives 231.
  const contactWidth = lines.length === 0 ? 0 : Math.ceil(Math.min(widest, room * contactShare));
  // The gap is charged under the same condition that draws the column, so without contact lines
  // the name has the whole room. With a column of 150 it gets 461.28 - 150 - 16 = 295.28 pt.
  const nameWidth = room - (contactWidth > 0 ? contactWidth + contactGap : 0);
  // Each column passes its own width to TextWidth as well as to its View: the two must agree, or
  // the text would be set for a width other than the one it stands in. Fields serve as keys, and
  // the e-mail and the phone carry a 2-pt margin that parts them from the line below.
  return (
    <PdfBox inset={pageInsets} bottomLine={{ width: 3, color: accent }}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <PhotoDisc
          photo={kit.photo}
          size={photoSize}
          ring={{ width: 2, color: accent }}
          placeholder={roles.placeholder}
        />
        <View style={{ width: nameWidth, marginLeft: photoGap }}>
          <TextWidth width={nameWidth}>
            <PdfText role={roles.name}>{displayName(info)}</PdfText>
            <Gap size={4} />
            <PdfText role={roles.jobTitle}>{displayJobTitle(info, { capitals: true })}</PdfText>
          </TextWidth>
        </View>
        {contactWidth > 0 && (
          <View style={{ width: contactWidth, marginLeft: contactGap }}>
            <TextWidth width={contactWidth}>
              {lines.map(({ field, text }) => (
                <PdfText
                  key={field}
                  role={roles.contact}
                  style={field === 'email' || field === 'phone' ? { marginBottom: 2 } : undefined}
                >
                  {text}
                </PdfText>
              ))}
            </TextWidth>
          </View>
        )}
      </View>
    </PdfBox>
  );
}

/** A heading in spaced capitals, ruled below, the rule only as wide as the title. */
function Heading({ title, roles }: { title: string; roles: CorporateRoles }) {
  // The flex-start alignment keeps the box from stretching across the column, which would draw the
  // rule over the full width. The 6-pt inset stands between the title and its rule.
  return (
    <PdfBox
      inset={{ bottom: 6 }}
      bottomLine={{ width: 1, color: headingRule }}
      style={{ alignSelf: 'flex-start' }}
    >
      <PdfText role={roles.heading}>{title}</PdfText>
    </PdfBox>
  );
}

function JobEntry({ job, roles }: { job: Experience; roles: CorporateRoles }) {
  // Drawn as returned: the choice of which achievements appear is made in that helper, not here.
  const achievements = corporateAchievements(job);
  // The title and the dates differ in size (12 and 9 pt), hence a row that aligns baselines. The
  // 4-pt gap before the achievements is left out when there are none; with it and the 2-pt margin
  // of the first bullet, the list starts 6 pt below the description. Index keys allow two
  // achievements with equal text.
  return (
    <View>
      <BaselineRow
        start={{ text: job.position, role: roles.position }}
        end={{ text: jobDateRange(job, hyphenSeparator), role: roles.dates }}
      />
      <PdfText role={roles.company}>{companyWithLocation(job)}</PdfText>
      <Gap size={6} />
      <PdfText role={roles.description}>{job.description}</PdfText>
      {achievements.length > 0 && <Gap size={4} />}
      {achievements.map((achievement, index) => (
        <View key={index} style={{ paddingLeft: 8, marginTop: 2 }}>
          <LeadRow
            lead={
              <BaselineLevel role={roles.bullet} beside={roles.achievement}>
                <PdfText role={roles.bullet}>{'* '}</PdfText>
              </BaselineLevel>
            }
            leadWidth={5}
            gap={0}
            align="flex-start"
          >
            <PdfText role={roles.achievement}>{achievement}</PdfText>
          </LeadRow>
        </View>
      ))}
    </View>
  );
}

function EducationEntry({ degree, roles }: { degree: Education; roles: CorporateRoles }) {
  // The dates share their style and separator with the jobs, so both sections show periods alike.
  return (
    <View>
      <PdfText role={roles.degree}>{degreeInField(degree)}</PdfText>
      <SplitRow
        start={<PdfText role={roles.institution}>{degree.institution}</PdfText>}
        end={<PdfText role={roles.dates}>{degreeDateRange(degree, hyphenSeparator)}</PdfText>}
      />
    </View>
  );
}

function SkillGroupEntry({
  group,
  roles,
  tint,
}: {
  group: SkillGroup;
  roles: CorporateRoles;
  tint: string;
}) {
  // The tint arrives as a finished CSS string, mixed once per document rather than once per chip.
  // Chips are keyed by index because a group may name the same skill twice.
  return (
    <View>
      <PdfText role={roles.groupName}>{group.category}</PdfText>
      <Gap size={4} />
      <ChipWrap gap={4} runGap={4}>
        {group.items.map((skill, index) => (
          <Chip
            key={index}
            text={skill}
            role={roles.chip}
            look={{ kind: 'filled', fill: tint }}
            padding={{ x: 6, y: 2 }}
            radius={2}
          />
        ))}
      </ChipWrap>
    </View>
  );
}

function CertificationEntry({
  certification,
  roles,
}: {
  certification: Certification;
  roles: CorporateRoles;
}) {
  return (
    <View>
      <PdfText role={roles.certificationName}>{certification.name}</PdfText>
      <PdfText role={roles.issuer}>{issuerAndDate(certification, hyphenSeparator)}</PdfText>
    </View>
  );
}

/** The body's entries in order: the summary, each job, degree, skill group and certification. */
function bodyBlocks(kit: PdfLayoutKit, roles: CorporateRoles, tint: string): FlowBlock[] {
  const { content } = kit;
  const heading = (title: string) => <Heading title={title} roles={roles} />;
  // Undefined is the value that leaves out the whole section, heading included.
  const summary = content.summary;
  // Read twice below, for the space after the skills and for the section itself, so that the two
  // cannot disagree.
  const certified = content.certifications.length > 0;
  // The spreads join all sections into one flat list, so page breaks are decided entry by entry
  // and not section by section. Experience, education and skills are handed over even when their
  // lists are empty, which leaves that case to sectionBlocks. The skills ask for 20 pt after them
  // when certifications follow and for none when they end the page flow.
  return [
    ...(summary === undefined
      ? []
      : sectionBlocks(
          heading('PROFESSIONAL SUMMARY'),
          10,
          [{ element: <PdfText role={roles.summary}>{summary}</PdfText> }],
          24,
        )),
    ...sectionBlocks(
      heading('PROFESSIONAL EXPERIENCE'),
      12,
      content.experience.map((job) => ({
        element: <JobEntry job={job} roles={roles} />,
        spaceAfter: 16,
      })),
      20,
    ),
    ...sectionBlocks(
      heading('EDUCATION'),
      12,
      content.education.map((degree) => ({
        element: <EducationEntry degree={degree} roles={roles} />,
        spaceAfter: 10,
      })),
      20,
    ),
    ...sectionBlocks(
      heading('CORE COMPETENCIES'),
      12,
      content.skills.map((group) => ({
        element: <SkillGroupEntry group={group} roles={roles} tint={tint} />,
        spaceAfter: 10,
      })),
      certified ? 20 : 0,
    ),
    ...(certified
      ? sectionBlocks(
          heading('CERTIFICATIONS'),
          12,
          content.certifications.map((certification) => ({
            element: <CertificationEntry certification={certification} roles={roles} />,
            spaceAfter: 6,
          })),
        )
      : []),
  ];
}

/**
 * The accent is turned into CSS once for text and rules, but the chip tint has to be mixed from
 * the colour value first and converted afterwards. The header goes in as the band, apart from the
 * blocks that flow over the pages.
 */
function buildCorporateLayout(kit: PdfLayoutKit) {
  const accent = pdfColorCss(kit.accent);
  const roles = corporateRoles(kit.faces, accent);
  return bandedFlowDocument(kit.engine, {
    insets: pageInsets,
    band: <Header kit={kit} roles={roles} accent={accent} />,
    blocks: bodyBlocks(kit, roles, pdfColorCss(corporateChipTint(kit.accent))),
  });
}

/**
 * The list has to name each face that corporateRoles reads: a style in another face, such as
 * italic, needs its entry here too.
 */
export const pdfLayout: PdfLayout = {
  roles: ['regular', 'bold', 'medium'],
  build: buildCorporateLayout,
};
