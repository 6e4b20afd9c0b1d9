import { Fragment } from 'react';
import { simpleTemplateFont } from './font_alias_table';
import { displayName } from './name_placeholders';
import {
  SimplePageBody,
  simplePageStyle,
  simpleTemplateFaces,
  simpleTs,
  type SimpleTemplateProps,
} from './simple_page_body';
import { simpleContactItems } from './simple_contact_items';
import { Gap } from './template_gap';
import { useTemplateText } from './template_text';

const black = 0xff000000;

/**
 * The plain page: black on white, a centred name over one line of contact items parted by
 * bullets, then ruled upper-case sections in one column.
 */
export function SimpleTemplate({ content, fontFamily }: SimpleTemplateProps) {
  const { family } = useTemplateText(fontFamily, simpleTemplateFaces, simpleTemplateFont);
  const ts = simpleTs(family);
  const info = content.personalInfo;
  const contactItems = simpleContactItems(info);

  return (
    <div data-template="simple" style={simplePageStyle(family)}>
      <div
        data-name=""
        style={{
          ...ts(22, { color: black, fontWeight: 700, letterSpacing: 0.5 }),
          textAlign: 'center',
          minHeight: '1lh',
        }}
      >
        {displayName(info, { capitals: true })}
      </div>
      <Gap size={8} />
      {info !== undefined && (
        <div
          data-contact-line=""
          style={{
            display: 'flex',
            flexWrap: 'wrap',
            justifyContent: 'center',
            alignItems: 'baseline',
            columnGap: 6,
          }}
        >
          {contactItems.map(({ field, text }, index) => (
            <Fragment key={field}>
              {index > 0 && (
                // No colour of its own: the bullet takes the page's text colour, never the
                // interface theme's (white on a dark theme would vanish on the white page).
                <span data-bullet="" style={{ fontSize: 10 }}>
                  •
                </span>
              )}
              <span data-contact={field} style={{ ...ts(10, { color: black }), minWidth: 0 }}>
                {text}
              </span>
            </Fragment>
          ))}
        </div>
      )}
      <Gap size={24} />
      <SimplePageBody content={content} ts={ts} showTechnologies />
    </div>
  );
}
