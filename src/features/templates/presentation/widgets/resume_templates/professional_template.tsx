/*
 * Draws a résumé as a two-column page in one accent colour. ProfessionalTemplate takes the
 * content, the colour and a font family, builds small render helpers that close over the resulting
 * text styles, and hands TwoColumnPage the sidebar as a prop and the main column as children. The
 * content is only read: imported functions turn it into display texts, and the helpers here lay
 * them out. Sections differ in how they treat missing data, so the condition in front of each one
 * is part of the page's behaviour. The data attributes on the elements are what the tests select
 * by.
 */
import type { CSSProperties, ReactNode } from 'react';
import EmailIcon from '@mui/icons-material/Email';
import LanguageIcon from '@mui/icons-material/Language';
import LinkIcon from '@mui/icons-material/Link';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import PersonIcon from '@mui/icons-material/Person';
import PhoneIcon from '@mui/icons-material/Phone';
import type { FontFaceRequest } from '../../../../../platform/fonts/font_service';
import type { Certification } from '../../../../resume/data/models/certification';
import type { Education } from '../../../../resume/data/models/education';
import type { Experience } from '../../../../resume/data/models/experience';
import type { Project } from '../../../../resume/data/models/project';
import { centredTile } from './centred_tile';
import { hyphenSeparator, jobDateRange } from './date_range';
import { descriptionBulletLines, degreeWithOptionalField, issuerAndDate } from './entry_texts';
import { displayJobTitle, displayName } from './name_placeholders';
import {
  filledItems,
  hasPersonalFields,
  personalFields,
  presentItems,
  type ContactField,
  type PersonalField,
} from './personal_info_items';
import { flattenSkills } from './skills_flattening';
import { cssColor, withOpacity } from './template_color';
import { TemplateChips } from './template_chips';
import { Gap } from './template_gap';
import { TemplatePhoto } from './template_photo';
import type { ColorTemplateProps } from './template_renderer_props';
import { useTemplateText } from './template_text';
import { besideText, keepsOneLine, lineClamp, singleLineEllipsis } from './template_text_fitting';
import { twoWeightName } from './two_weight_name';
import { TwoColumnPage } from './two_column_page';

/**
 * Colours are numbers with the opacity in the top byte: 0xdd is 221 of 255, so about 87% black,
 * 0x8a about 54% and 0x73 about 45%. Being translucent, they take on some of whatever background
 * lies below them.
 */
const darkText = 0xdd000000;
const greyText = 0x8a000000;
const dateGrey = 0x73000000;

/**
 * The font weights handed to useTemplateText. Among them, 300 and 700 draw the name, 500 the
 * personal values and 600 the certification names, so a weight newly used on this page belongs in
 * this list too.
 */
export const professionalTemplateFaces: readonly FontFaceRequest[] = [
  { weight: 300 },
  { weight: 400 },
  { weight: 500 },
  { weight: 600 },
  { weight: 700 },
];

/**
 * The Record type makes the compiler demand an icon for each ContactField, so a field added to
 * that type cannot be forgotten here.
 */
const contactIcons: Readonly<Record<ContactField, typeof PhoneIcon>> = {
  phone: PhoneIcon,
  location: LocationOnIcon,
  email: EmailIcon,
  linkedin: LinkIcon,
  website: LanguageIcon,
};
/**
 * The order of this list is the order of the lines in the sidebar. Unlike the icon table, it is
 * not checked for completeness: a field left out compiles and just never appears.
 */
const contactFields: readonly ContactField[] = [
  'phone',
  'location',
  'email',
  'linkedin',
  'website',
];

/** The sidebar's personal items carry their full labels, shown above the value. */
const personalLabels: Readonly<Record<PersonalField, string>> = {
  nationality: 'Nationality',
  dateOfBirth: 'Date of Birth',
  maritalStatus: 'Marital Status',
  militaryService: 'Military Service',
  drivingLicense: 'Driving License',
};

/**
 * Two columns on a white page: a white sidebar (ringed photo, contact lines, skills, languages,
 * personal items under tinted headings) and a main column opening with the name in two weights.
 */
export function ProfessionalTemplate({ content, primaryColor, fontFamily }: ColorTemplateProps) {
  const { family, ts } = useTemplateText(fontFamily, professionalTemplateFaces);
  // The colour is kept in two forms: this CSS string for borders and fills, and the number
  // primaryColor for ts and withOpacity, which work on numbers.
  const primary = cssColor(primaryColor);
  const info = content.personalInfo;
  // Splits the name at its first blank and leaves the blank in the bold part: "Mary Ann Smith"
  // gives light "Mary" and bold " Ann Smith". For "Cher" the bold part is '', and its span is not
  // drawn.
  const name = twoWeightName(displayName(info));

  const sidebarHeader = (title: string) => (
    <div
      style={{
        ...ts(darkText, 12, { fontWeight: 700 }),
        background: cssColor(withOpacity(primaryColor, 0.15)),
        borderLeft: `3px solid ${primary}`,
        padding: '6px 8px',
      }}
    >
      {title}
    </div>
  );

  // The 20 gap comes before the heading and belongs to the section, so a section that is skipped
  // leaves no hole behind. The heading is drawn even if children is an empty list; a caller that
  // wants no heading for an empty section has to test for that before calling.
  const sidebarSection = (title: string, children: ReactNode) => (
    <>
      <Gap size={20} />
      {sidebarHeader(title)}
      <Gap size={10} />
      {children}
    </>
  );

  // The field serves as key because it occurs once in contactFields. The text may be '', which
  // still gives a tile with its icon. Zero minWidth lets the text block become narrower than a
  // long address, and the clamp then holds it to two lines.
  const contactItem = (field: ContactField, text: string) => {
    const Icon = contactIcons[field];
    return (
      <div
        key={field}
        data-contact={field}
        style={{ display: 'flex', alignItems: 'flex-start', gap: 8, marginBottom: 8 }}
      >
        <div style={centredTile(20, 4, primary)}>
          <Icon htmlColor="#FFFFFF" style={{ fontSize: 12 }} />
        </div>
        <div
          style={{
            ...ts(darkText, 9, { height: 1.4 }),
            ...lineClamp(2),
            flex: '1 1 0',
            minWidth: 0,
          }}
        >
          {text}
        </div>
      </div>
    );
  };

  // Draws the text as it is given, so stored bullets must be removed before the call. The flex
  // settings follow the spread of style and therefore win over it. The key is needed for the lines
  // of a job, which are siblings in a list, and left out for the single line of a degree.
  const bulletLine = (text: string, style: CSSProperties, key?: number) => (
    <div key={key} style={{ display: 'flex', alignItems: 'flex-start', marginBottom: 3 }}>
      <BulletDisc color={primary} />
      <div data-bullet-line="" style={{ ...style, flex: '1 1 0', minWidth: 0 }}>
        {text}
      </div>
    </div>
  );

  // The fit-content width makes the underline as long as the title instead of the whole column,
  // and maxWidth stops it at the column's edge.
  const mainHeader = (title: string) => (
    <div
      style={{
        ...ts(darkText, 16, { fontWeight: 700 }),
        width: 'fit-content',
        maxWidth: '100%',
        paddingBottom: 6,
        borderBottom: `2px solid ${primary}`,
      }}
    >
      {title}
    </div>
  );

  const experienceItem = (job: Experience, index: number) => {
    const bulletStyle = ts(darkText, 9, { height: 1.4 });
    // Joins both sources into one list, so lineIndex runs on across them and the keys stay unique.
    // A description of "• Shipped it" and "• Ran it" on two lines with the achievement "Cut costs"
    // gives three lines: "Shipped it", "Ran it", "Cut costs". Achievements are taken as stored,
    // with any bullet of their own.
    const lines = [...descriptionBulletLines(job.description), ...job.achievements];
    // Company and dates share a row. The boxed company name may shrink and ends in an ellipsis
    // when it is too long, which leaves room for the dates.
    return (
      <div key={index} data-entry="experience" style={{ marginBottom: 16 }}>
        <div
          style={{
            display: 'flex',
            alignItems: 'flex-start',
            justifyContent: 'space-between',
            gap: 8,
          }}
        >
          <div
            style={{
              ...ts(darkText, 11, { fontWeight: 700 }),
              ...singleLineEllipsis,
              flex: '0 1 auto',
              border: `1px solid ${primary}`,
              borderRadius: 2,
              padding: '2px 6px',
            }}
          >
            {job.company}
          </div>
          <div style={{ ...ts(dateGrey, 9), ...besideText }}>
            {jobDateRange(job, hyphenSeparator)}
          </div>
        </div>
        <Gap size={4} />
        <div style={ts(greyText, 10)}>{job.position}</div>
        <Gap size={6} />
        {lines.map((line, lineIndex) => bulletLine(line, bulletStyle, lineIndex))}
      </div>
    );
  };

  // An empty field of study leaves the degree followed by a blank, as in "Diploma "; otherwise the
  // line reads like "BSc in Physics". The grade line needs a gpa that is neither undefined nor ''.
  // Dates and achievements of a degree are not shown.
  const educationItem = (degree: Education, index: number) => (
    <div key={index} data-entry="education" style={{ marginBottom: 12 }}>
      <div style={ts(darkText, 12, { fontWeight: 700 })}>{degree.institution}</div>
      <Gap size={2} />
      {bulletLine(degreeWithOptionalField(degree), ts(darkText, 10))}
      {degree.gpa !== undefined && degree.gpa !== '' && (
        <div style={{ ...ts(greyText, 9), marginTop: 2 }}>{`GPA: ${degree.gpa}`}</div>
      )}
    </div>
  );

  // Without technologies both the chips and the gap above them are left out, so the entry ends
  // right after its description. The project's url is not shown.
  const projectItem = (project: Project, index: number) => (
    <div key={index} data-entry="project" style={{ marginBottom: 12 }}>
      <div style={ts(darkText, 11, { fontWeight: 700 })}>{project.name}</div>
      <Gap size={4} />
      <div style={ts(darkText, 9, { height: 1.4 })}>{project.description}</div>
      {project.technologies.length > 0 && (
        <>
          <Gap size={4} />
          <TemplateChips
            items={project.technologies}
            gap={4}
            chipStyle={{
              ...ts(primaryColor, 8),
              background: cssColor(withOpacity(primaryColor, 0.1)),
              borderRadius: 3,
              padding: '2px 6px',
            }}
          />
        </>
      )}
    </div>
  );

  // The disc stands outside the block that holds name and issuer, so both lines start at the same
  // left edge. The second line reads like "AWS • 2023-01".
  const certificationItem = (certification: Certification, index: number) => (
    <div
      key={index}
      data-entry="certification"
      style={{ display: 'flex', alignItems: 'flex-start', marginBottom: 8 }}
    >
      <BulletDisc color={primary} />
      <div style={{ flex: '1 1 0', minWidth: 0 }}>
        <div style={ts(darkText, 10, { fontWeight: 600 })}>{certification.name}</div>
        <div style={ts(greyText, 9)}>{issuerAndDate(certification, ' • ')}</div>
      </div>
    </div>
  );

  // Contact lines use presentItems, so an empty field keeps its icon line; personal items use
  // filledItems, so an empty one vanishes, though its presence alone still draws the heading.
  // Skills and Contact me always have headings, while Languages needs an entry. In the main column
  // Experience and Education keep their headings for empty lists, Projects and Certifications do
  // not, and a summary of '' still counts as one. Lists are keyed by index because their texts may
  // repeat. The bottom margin of each entry makes the space before the next heading.
  return (
    <TwoColumnPage
      template="professional"
      family={family}
      background="#FFFFFF"
      shadowOpacity={0.15}
      sidebarWidth={180}
      sidebarPadding={16}
      sidebarBackground="#FFFFFF"
      sidebar={
        <>
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <TemplatePhoto
              photoUrl={info?.photoUrl}
              size={110}
              frameStyle={{
                background: '#EEEEEE',
                border: `4px solid ${primary}`,
                boxShadow: `0 4px 10px ${cssColor(withOpacity(primaryColor, 0.3))}`,
              }}
              fallback={
                <PersonIcon data-photo-fallback="" htmlColor="#BDBDBD" style={{ fontSize: 50 }} />
              }
            />
          </div>
          {sidebarSection(
            'Contact me',
            presentItems(info, contactFields).map(({ field, text }) => contactItem(field, text)),
          )}
          {sidebarSection(
            'Skills',
            flattenSkills(content.skills).map((skill, index) => (
              <div
                key={index}
                data-skill=""
                style={{ display: 'flex', alignItems: 'baseline', paddingLeft: 4, marginBottom: 4 }}
              >
                <span style={{ ...ts(greyText, 10), flexShrink: 0 }}>{'• '}</span>
                <span style={{ ...ts(darkText, 10), flex: '1 1 0', minWidth: 0 }}>{skill}</span>
              </div>
            )),
          )}
          {content.languages.length > 0 &&
            sidebarSection(
              'Languages',
              content.languages.map((language, index) => (
                <div
                  key={index}
                  data-language=""
                  style={{
                    display: 'flex',
                    alignItems: 'baseline',
                    justifyContent: 'space-between',
                    gap: 4,
                    paddingLeft: 4,
                    marginBottom: 4,
                  }}
                >
                  <div
                    style={{ ...ts(darkText, 10), ...singleLineEllipsis }}
                  >{`• ${language.name}`}</div>
                  <div style={{ ...ts(greyText, 9), ...singleLineEllipsis }}>
                    {language.proficiency}
                  </div>
                </div>
              )),
            )}
          {hasPersonalFields(info) &&
            sidebarSection(
              'Personal Info',
              filledItems(info, personalFields).map(({ field, text }) => (
                <div key={field} data-personal={field} style={{ paddingLeft: 4, marginBottom: 4 }}>
                  <div style={ts(greyText, 9)}>{personalLabels[field]}</div>
                  <div style={ts(darkText, 10, { fontWeight: 500 })}>{text}</div>
                </div>
              )),
            )}
        </>
      }
    >
      <div data-name="" style={{ ...ts(primaryColor, 32), ...keepsOneLine }}>
        <span style={{ fontWeight: 300 }}>{name.light}</span>
        {name.bold !== '' && <span style={{ fontWeight: 700 }}>{name.bold}</span>}
      </div>
      <Gap size={4} />
      <div style={{ ...ts(greyText, 14, { letterSpacing: 1 }), ...keepsOneLine }}>
        {displayJobTitle(info)}
      </div>
      <Gap size={20} />
      {content.summary !== undefined && (
        <>
          {mainHeader('About Me')}
          <Gap size={8} />
          <div style={{ ...ts(darkText, 10, { height: 1.6 }), ...keepsOneLine }}>
            {content.summary}
          </div>
          <Gap size={20} />
        </>
      )}
      {mainHeader('Experience')}
      <Gap size={12} />
      {content.experience.map(experienceItem)}
      {mainHeader('Education')}
      <Gap size={12} />
      {content.education.map(educationItem)}
      {content.projects.length > 0 && (
        <>
          {mainHeader('Projects')}
          <Gap size={12} />
          {content.projects.map(projectItem)}
        </>
      )}
      {content.certifications.length > 0 && (
        <>
          {mainHeader('Certifications')}
          <Gap size={12} />
          {content.certifications.map(certificationItem)}
        </>
      )}
    </TwoColumnPage>
  );
}

/** The disc before a bullet line: 4 across, 5 below the line's top and 6 before its text. */
function BulletDisc({ color }: { readonly color: string }) {
  // Zero flexShrink keeps the disc round when a long text presses on it. With 5 above and a height
  // of 4 its centre lies at 7, close to the middle of a 9-pixel line of height 1.4, which is 12.6
  // tall. It is hidden from screen readers as mere decoration.
  return (
    <div
      aria-hidden
      style={{
        width: 4,
        height: 4,
        flexShrink: 0,
        marginTop: 5,
        marginRight: 6,
        borderRadius: '50%',
        background: color,
      }}
    />
  );
}
