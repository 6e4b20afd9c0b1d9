/*
 * Draws the plain résumé page with a header of its own, which holds name, optional job title,
 * contact rows and a round photo. The font family is resolved first, and the text style function
 * made from it serves both the header and SimplePageBody, so the two parts share one typeface. The
 * body below gets the full content and draws the remaining sections.
 */
import type { ComponentType } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import EmailIcon from '@mui/icons-material/Email';
import LinkIcon from '@mui/icons-material/Link';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import PersonIcon from '@mui/icons-material/Person';
import PhoneIcon from '@mui/icons-material/Phone';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { simpleTemplateFont } from './font_alias_table';
import { displayName, optionalJobTitle } from './name_placeholders';
import {
  SimplePageBody,
  simplePageStyle,
  simpleTemplateFaces,
  simpleTs,
  type SimpleTemplateProps,
} from './simple_page_body';
import { simpleContactItems, type SimpleContactField } from './simple_contact_items';
import { Gap } from './template_gap';
import { TemplatePhoto } from './template_photo';
import { useTemplateText } from './template_text';

const black = 0xff000000;
const titleGrey = 0xff616161;
const contactGrey = 0xff424242;

/**
 * Typed by SimpleContactField, so a field added to simpleContactFields does not compile until it
 * has an icon here.
 */
const contactIcons: Readonly<Record<SimpleContactField, ComponentType<SvgIconProps>>> = {
  location: LocationOnIcon,
  phone: PhoneIcon,
  email: EmailIcon,
  linkedin: LinkIcon,
};

/** A stroke of 2 on the 44-unit drawing of the progress ring, at its size of 36. */
const progressSize = 36;
/**
 * The ring is drawn in 44 units and scaled to 36 pixels, so the thickness is enlarged to make up
 * for it: 2 × 44 / 36 is about 2.44 units, which shrinks back to 2 pixels.
 */
const progressThickness = (2 * 44) / progressSize;

/**
 * The plain page with a header row: name, job title and icon contact rows at the left and a
 * circular photo at the right; the sections below are those of the plain page.
 */
export function SimpleImageTemplate({ content, fontFamily }: SimpleTemplateProps) {
  const { family } = useTemplateText(fontFamily, simpleTemplateFaces, simpleTemplateFont);
  // Built from the resolved family, not from the fontFamily prop, which may be empty.
  const ts = simpleTs(family);
  const info = content.personalInfo;
  // Null when the title is absent or empty. The title's gap depends on it too, so no space is left
  // for a missing title, whereas the name has a placeholder.
  const title = optionalJobTitle(info, { capitals: true });

  // The text column takes the width beside the photo and, with zero minWidth, may become narrower
  // than its longest word. The name keeps the height of one line even if its text draws nothing.
  // While the photo loads the ring is shown, and the person icon stands in when there is no photo.
  return (
    <div data-template="simpleimage" style={simplePageStyle(family)}>
      <div data-header="" style={{ display: 'flex', alignItems: 'flex-start', gap: 24 }}>
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <div
            data-name=""
            style={{
              ...ts(24, { color: black, fontWeight: 700, letterSpacing: 0.5 }),
              minHeight: '1lh',
            }}
          >
            {displayName(info, { capitals: true })}
          </div>
          {title !== null && (
            <>
              <Gap size={4} />
              <div
                data-title=""
                style={ts(14, { color: titleGrey, fontWeight: 500, letterSpacing: 1 })}
              >
                {title}
              </div>
            </>
          )}
          <Gap size={12} />
          {simpleContactItems(info).map(({ field, text }) => {
            // The lookup cannot miss, since simpleContactItems yields only fields of the type that
            // keys the table. Empty fields are already filtered out, so no icon stands without
            // text.
            const Icon = contactIcons[field];
            return (
              <div
                key={field}
                data-contact={field}
                style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 4 }}
              >
                <Icon htmlColor="#757575" style={{ fontSize: 14 }} />
                <div style={{ ...ts(10, { color: contactGrey }), flex: '1 1 0', minWidth: 0 }}>
                  {text}
                </div>
              </div>
            );
          })}
        </div>
        <TemplatePhoto
          photoUrl={info?.photoUrl}
          size={100}
          frameStyle={{ background: '#F5F5F5', border: '2px solid #E0E0E0' }}
          fallback={
            <PersonIcon data-photo-fallback="" htmlColor="#9E9E9E" style={{ fontSize: 50 }} />
          }
          whileLoading={
            <CircularProgress
              size={progressSize}
              thickness={progressThickness}
              style={{ color: '#9E9E9E' }}
            />
          }
        />
      </div>
      <Gap size={24} />
      <SimplePageBody content={content} ts={ts} showTechnologies={false} />
    </div>
  );
}
