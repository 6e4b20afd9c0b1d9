import { View } from '@react-pdf/renderer';
import { PdfText, type PdfTextStyle } from '../pdf_primitives';

/**
 * A small shape holding one letter (or two) centred: a circle, or a square with rounded
 * corners. The letter is drawn in a bundled face like every other text.
 */
export function LetterBadge({
  letter,
  role,
  size,
  fill,
  shape,
}: {
  readonly letter: string;
  readonly role: PdfTextStyle;
  /** The side of the square, or the circle's diameter; a pair for a box of other proportions. */
  readonly size: number | { readonly width: number; readonly height: number };
  readonly fill: string;
  readonly shape: 'circle' | { readonly radius: number };
}) {
  const { width, height } = typeof size === 'number' ? { width: size, height: size } : size;
  return (
    <View
      style={{
        width,
        height,
        flexShrink: 0,
        backgroundColor: fill,
        borderRadius: shape === 'circle' ? Math.min(width, height) / 2 : shape.radius,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <PdfText role={{ ...role, align: 'center' }} width={width}>
        {letter}
      </PdfText>
    </View>
  );
}
