// The building blocks every PDF layout draws with. Measures are points; a text style's line
// spacing and letter spacing are extra space in points, as the layouts state them.
import { Image, Page, Text, View } from '@react-pdf/renderer';
import type { Style } from '@react-pdf/types';
import { useContext, type ReactNode } from 'react';
import type { ArgbColor } from '../../../../templates/presentation/widgets/resume_templates/template_color';
import type { PdfFaceStyle } from './fonts/pdf_fonts';
import type { PdfImage } from './photo_loader';
import { PdfTypesetterContext, type PdfTypesetter } from './engine/pdf_typesetter';
import { isolateNumbers, justifiable, markLongWords } from './text/pdf_line_breaks';
import { PdfTextWidth } from './text/pdf_text_width';

/** A4 portrait in points. */
export const a4 = { width: 595.28, height: 841.89 } as const;

/** A colour with red, green, blue and alpha, each from 0 to 1. */
export interface PdfColor {
  readonly red: number;
  readonly green: number;
  readonly blue: number;
  readonly alpha: number;
}

/** Splits a 32-bit ARGB colour (alpha in the highest byte) into its four channels. */
export function pdfColorFromArgb(argb: ArgbColor): PdfColor {
  return {
    red: ((argb >>> 16) & 0xff) / 255,
    green: ((argb >>> 8) & 0xff) / 255,
    blue: (argb & 0xff) / 255,
    alpha: ((argb >>> 24) & 0xff) / 255,
  };
}

function byte(channel: number): number {
  return Math.round(Math.min(1, Math.max(0, channel)) * 255);
}

/** The colour as the toolkit reads it: "#RRGGBB" when opaque, else rgba(). */
export function pdfColorCss(color: PdfColor): string {
  const rgb = [color.red, color.green, color.blue].map(byte);
  if (byte(color.alpha) === 255) {
    return `#${rgb.map((value) => value.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
  }
  return `rgba(${rgb.join(', ')}, ${byte(color.alpha) / 255})`;
}

/** A fixed colour written as 0xRRGGBB. */
export function opaque(rgb: number): string {
  return pdfColorCss(pdfColorFromArgb((0xff000000 | rgb) >>> 0));
}

/** Line height of the bundled faces without extra spacing, as a multiple of the font size. */
export const naturalLineHeight = 1.5;

export type PdfTextAlign = 'start' | 'center' | 'end' | 'justify';

export interface PdfTextStyle {
  readonly face: PdfFaceStyle;
  readonly size: number;
  readonly color: string;
  /** Extra space between lines, in points. */
  readonly lineSpacing?: number;
  /** Extra space after each character, in points. */
  readonly letterSpacing?: number;
  readonly align?: PdfTextAlign;
}

/** A text role of a layout: face, size, colour and the extras, as one value. */
export function textStyle(
  face: PdfFaceStyle,
  size: number,
  color: string,
  extras: Omit<PdfTextStyle, 'face' | 'size' | 'color'> = {},
): PdfTextStyle {
  return { face, size, color, ...extras };
}

// First strong letter decides a text's direction, as dir="auto" does on screen.
const firstStrong =
  /[A-Za-z\u00C0-\u024F\u0370-\u03FF\u0400-\u052F\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFC]/u;
const rightToLeft = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFC]/u;

/** "rtl" when the text's first strong letter is Hebrew or Arabic, else "ltr". */
export function textDirection(text: string): 'ltr' | 'rtl' {
  const letter = firstStrong.exec(text)?.[0];
  return letter !== undefined && rightToLeft.test(letter) ? 'rtl' : 'ltr';
}

function resolvedAlign(align: PdfTextAlign, direction: 'ltr' | 'rtl'): Style['textAlign'] {
  if (align === 'center' || align === 'justify') return align;
  const startsLeft = (align === 'start') === (direction === 'ltr');
  return startsLeft ? 'left' : 'right';
}

/**
 * The toolkit's style for a text role, laid out in `direction`. With a typesetter, letter
 * spacing is drawn in spaced faces, which extractors read as words (see spaced_faces).
 */
export function toolkitTextStyle(
  role: PdfTextStyle,
  direction: 'ltr' | 'rtl' = 'ltr',
  typesetter: PdfTypesetter | null = null,
): Style {
  const spaced = role.letterSpacing && typesetter;
  const style: Style = {
    ...(spaced ? typesetter.spacedFace(role.face, role.size, role.letterSpacing!) : role.face),
    fontSize: role.size,
    color: role.color,
    direction,
    textAlign: resolvedAlign(role.align ?? 'start', direction),
  };
  if (role.lineSpacing) {
    style.lineHeight = (role.size * naturalLineHeight + role.lineSpacing) / role.size;
  }
  if (role.letterSpacing && !spaced) style.letterSpacing = role.letterSpacing;
  return style;
}

interface PdfTextProps {
  readonly role: PdfTextStyle;
  /** Always plain text: whatever it holds is printed as the characters typed. */
  readonly children: string;
  readonly style?: Style;
  /** At most this many lines; the lines after them are left out (not drawn, not in the file). */
  readonly maxLines?: number;
  /** Whether a text cut by `maxLines` ends its last line in "…". */
  readonly ellipsis?: boolean;
  /** The width the paragraph wraps in, when narrower than its frame's (`PdfTextWidth`). */
  readonly width?: number;
}

/** The content width of A4 with 40 pt margins, the width of a paragraph outside any frame. */
export const defaultTextWidth = a4.width - 80;

// Above this estimated height a paragraph may be split across pages: one taller than a page
// cannot move whole, and the toolkit would cut it off at the page's end.
const tallestWholeParagraph = 560;
// A generous average advance (in ems), so that the estimate errs towards splitting.
const estimatedAdvance = 0.62;

/** A generous estimate of a paragraph's height, for choosing whether it may be split. */
export function estimatedParagraphHeight(text: string, role: PdfTextStyle, width: number): number {
  const perLine = Math.max(1, Math.floor(width / (role.size * estimatedAdvance)));
  const lines = text
    .split(/\r\n|\r|\n/)
    .reduce((count, line) => count + Math.max(1, Math.ceil(line.length / perLine)), 0);
  return lines * (role.size * naturalLineHeight + (role.lineSpacing ?? 0));
}

/**
 * Text as the toolkit is handed it: a word wider than `width` may break between its characters,
 * numbers inside right-to-left text stand apart.
 */
function printedText(
  text: string,
  role: PdfTextStyle,
  width: number,
  typesetter: PdfTypesetter | null,
): string {
  const broken = typesetter
    ? markLongWords(text, width, (word) => typesetter.measure(word, role))
    : text;
  return isolateNumbers(broken);
}

/**
 * One paragraph. It runs in its own direction (Arabic right to left, its numbers kept left to
 * right) and moves whole to the next page; only a paragraph too tall for that is split between
 * pages, so no text is ever cut off. A word wider than the paragraph breaks where it must.
 */
export function PdfText({
  role,
  children,
  style,
  maxLines,
  ellipsis = false,
  width,
}: PdfTextProps) {
  const frameWidth = useContext(PdfTextWidth);
  const typesetter = useContext(PdfTypesetterContext);
  const lineWidth = width ?? frameWidth ?? defaultTextWidth;
  // Justified only where no line can be stretched through its letters (see `justifiable`).
  const flush =
    role.align === 'justify' &&
    typesetter !== null &&
    !justifiable(children, lineWidth, (text) => typesetter.measure(text, role));
  const base = toolkitTextStyle(
    flush ? { ...role, align: 'start' } : role,
    textDirection(children),
    typesetter,
  );
  // An empty text still takes its line, as the layouts' empty header lines do.
  const lineKept = children === '' ? { minHeight: role.size * naturalLineHeight } : undefined;
  const splittable = estimatedParagraphHeight(children, role, lineWidth) > tallestWholeParagraph;
  return (
    <Text
      style={[
        base,
        lineKept ?? {},
        maxLines ? { maxLines, ...(ellipsis ? { textOverflow: 'ellipsis' } : {}) } : {},
        style ?? {},
      ]}
      wrap={splittable}
    >
      {printedText(children, role, lineWidth, typesetter)}
    </Text>
  );
}

/** One run of a paragraph drawn in runs of different roles. */
export interface PdfTextRun {
  readonly text: string;
  readonly role: PdfTextStyle;
}

/**
 * One paragraph in runs of their own roles (a name whose first word is light and the rest bold),
 * laid out as one text: it wraps, breaks and reads as a single line would.
 */
export function MixedText({ runs }: { readonly runs: readonly PdfTextRun[] }) {
  const width = useContext(PdfTextWidth) ?? defaultTextWidth;
  const typesetter = useContext(PdfTypesetterContext);
  const direction = textDirection(runs.map((run) => run.text).join(''));
  return (
    <Text style={toolkitTextStyle(runs[0].role, direction, typesetter)}>
      {runs.map((run, index) => (
        <Text key={index} style={toolkitTextStyle(run.role, direction, typesetter)}>
          {printedText(run.text, run.role, width, typesetter)}
        </Text>
      ))}
    </Text>
  );
}

/**
 * What is drawn in `role`, lowered so that its first baseline stands level with that of a text
 * in `beside`'s role starting at the same top (a smaller mark, or another face, beside a text):
 * extractors then read the two as one line, as the eye does.
 */
export function BaselineLevel({
  role,
  beside,
  children,
}: {
  readonly role: PdfTextStyle;
  readonly beside: PdfTextStyle;
  readonly children: ReactNode;
}) {
  const typesetter = useContext(PdfTypesetterContext);
  const drop = typesetter ? typesetter.ascent(beside) - typesetter.ascent(role) : 0;
  return <View style={{ paddingTop: Math.max(0, drop) }}>{children}</View>;
}

/** Empty vertical space. */
export function Gap({ size }: { readonly size: number }) {
  return <View style={{ height: size }} />;
}

/** A horizontal line of `thickness` centred in a band `band` points high, across the width. */
export function Rule({
  thickness,
  color,
  band,
}: {
  readonly thickness: number;
  readonly color: string;
  readonly band: number;
}) {
  return (
    <View style={{ height: band, justifyContent: 'center' }}>
      <View style={{ height: thickness, backgroundColor: color }} />
    </View>
  );
}

/** Page insets in points; the same on every page of a flow. */
export interface PageInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export function insetsAll(points: number): PageInsets {
  return { top: points, right: points, bottom: points, left: points };
}

/**
 * A multi-page flow on A4: children are placed one under another and continue on as many pages
 * as they need, every page with the same insets. No header, footer or page number.
 */
export function FlowPage({
  insets,
  background,
  children,
}: {
  readonly insets: PageInsets;
  readonly background?: string;
  readonly children: ReactNode;
}) {
  return (
    <Page
      size="A4"
      wrap
      style={{
        paddingTop: insets.top,
        paddingRight: insets.right,
        paddingBottom: insets.bottom,
        paddingLeft: insets.left,
        backgroundColor: background,
      }}
    >
      <PdfTextWidth.Provider value={a4.width - insets.left - insets.right}>
        {children}
      </PdfTextWidth.Provider>
    </Page>
  );
}

/** A first-page band drawn to the page edges, over the insets of its `FlowPage`. */
export function Bleed({
  insets,
  style,
  children,
}: {
  readonly insets: PageInsets;
  readonly style?: Style;
  readonly children: ReactNode;
}) {
  return (
    <View
      wrap={false}
      style={{
        marginTop: -insets.top,
        marginLeft: -insets.left,
        marginRight: -insets.right,
        ...style,
      }}
    >
      {children}
    </View>
  );
}

/** A block that is never split: when it does not fit in what is left of a page it moves whole. */
export function KeepTogether({
  style,
  children,
}: {
  readonly style?: Style;
  readonly children: ReactNode;
}) {
  return (
    <View wrap={false} style={style}>
      {children}
    </View>
  );
}

/**
 * A row with its two ends pushed apart: `start` takes the free width and wraps there, `end`
 * keeps its own width.
 */
export function SplitRow({
  start,
  end,
  align = 'center',
  gap = 8,
}: {
  readonly start: ReactNode;
  readonly end: ReactNode;
  readonly align?: 'center' | 'flex-start' | 'flex-end';
  readonly gap?: number;
}) {
  return (
    <View style={{ flexDirection: 'row', alignItems: align }}>
      <View style={{ flexGrow: 1, flexShrink: 1, flexBasis: 0, marginRight: gap }}>{start}</View>
      <View style={{ flexShrink: 0 }}>{end}</View>
    </View>
  );
}

/** One text of a row, in its role. */
export interface RoleText {
  readonly text: string;
  readonly role: PdfTextStyle;
}

/**
 * A row of two texts pushed apart (a position and its dates), their first baselines level
 * whatever their sizes or faces, so extractors read the row as one line: `start` takes the free
 * width and wraps there, `end` keeps its own width.
 */
export function BaselineRow({ start, end }: { readonly start: RoleText; readonly end: RoleText }) {
  return (
    <SplitRow
      align="flex-start"
      start={
        <BaselineLevel role={start.role} beside={end.role}>
          <PdfText role={start.role}>{start.text}</PdfText>
        </BaselineLevel>
      }
      end={
        <BaselineLevel role={end.role} beside={start.role}>
          <PdfText role={end.role}>{end.text}</PdfText>
        </BaselineLevel>
      }
    />
  );
}

/**
 * A row of lines one under another at the left (a degree over its institution), taking the free
 * width and wrapping there, and one text at the right (its dates), centred against them.
 */
export function StackRow({
  lines,
  end,
}: {
  readonly lines: readonly RoleText[];
  readonly end: RoleText;
}) {
  return (
    <SplitRow
      start={
        <View>
          {lines.map((line, index) => (
            <PdfText key={index} role={line.role}>
              {line.text}
            </PdfText>
          ))}
        </View>
      }
      end={<PdfText role={end.role}>{end.text}</PdfText>}
    />
  );
}

/**
 * The photo clipped to a circle of `size`, scaled to cover it and centred; without a photo the
 * placeholder letter "P", centred in `placeholder`'s role.
 */
export function PhotoDisc({
  photo,
  size,
  fill,
  ring,
  placeholder,
}: {
  readonly photo: PdfImage | null;
  readonly size: number;
  readonly fill?: string;
  readonly ring?: { readonly width: number; readonly color: string };
  readonly placeholder?: PdfTextStyle;
}) {
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        overflow: 'hidden',
        backgroundColor: fill,
        borderWidth: ring?.width ?? 0,
        borderColor: ring?.color,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {photo ? (
        <Image
          src={
            new Blob([photo.data as BlobPart], {
              type: `image/${photo.format === 'png' ? 'png' : 'jpeg'}`,
            })
          }
          style={{ width: size, height: size, objectFit: 'cover', borderRadius: size / 2 }}
        />
      ) : placeholder ? (
        <PdfText role={placeholder}>P</PdfText>
      ) : null}
    </View>
  );
}
