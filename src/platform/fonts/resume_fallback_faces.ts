import type { FamilyFaces } from './font_service';
import notoSans300 from '@fontsource/noto-sans/300.css?faces';
import notoSans400 from '@fontsource/noto-sans/400.css?faces';
import notoSans500 from '@fontsource/noto-sans/500.css?faces';
import notoSans600 from '@fontsource/noto-sans/600.css?faces';
import notoSans700 from '@fontsource/noto-sans/700.css?faces';
import notoSans400Italic from '@fontsource/noto-sans/400-italic.css?faces';
import rubik300 from '@fontsource/rubik/hebrew-300.css?faces';
import rubik400 from '@fontsource/rubik/hebrew-400.css?faces';
import rubik500 from '@fontsource/rubik/hebrew-500.css?faces';
import rubik600 from '@fontsource/rubik/hebrew-600.css?faces';
import rubik700 from '@fontsource/rubik/hebrew-700.css?faces';
import rubik400Italic from '@fontsource/rubik/hebrew-400-italic.css?faces';
import symbols300 from '@fontsource/noto-sans-symbols/300.css?faces';
import symbols400 from '@fontsource/noto-sans-symbols/400.css?faces';
import symbols500 from '@fontsource/noto-sans-symbols/500.css?faces';
import symbols600 from '@fontsource/noto-sans-symbols/600.css?faces';
import symbols700 from '@fontsource/noto-sans-symbols/700.css?faces';
import symbols2 from '@fontsource/noto-sans-symbols-2/400.css?faces';

/**
 * Faces for the characters of résumé text that a page's own family lacks (Greek, Vietnamese,
 * Cyrillic, Hebrew, symbols), in one module loaded with the first page that declares them. Only
 * declared: the browser fetches a face's file once a page shows one of its characters. A family
 * without a weight or an italic is drawn from the nearest face it has.
 */
export const resumeFallbackFaces: Readonly<Record<string, FamilyFaces>> = {
  'Noto Sans': {
    '300': notoSans300,
    '400': notoSans400,
    '500': notoSans500,
    '600': notoSans600,
    '700': notoSans700,
    '400-italic': notoSans400Italic,
  },
  Rubik: {
    '300': rubik300,
    '400': rubik400,
    '500': rubik500,
    '600': rubik600,
    '700': rubik700,
    '400-italic': rubik400Italic,
  },
  'Noto Sans Symbols': {
    '300': symbols300,
    '400': symbols400,
    '500': symbols500,
    '600': symbols600,
    '700': symbols700,
  },
  'Noto Sans Symbols 2': {
    '300': symbols2,
    '400': symbols2,
    '500': symbols2,
    '600': symbols2,
    '700': symbols2,
  },
};
