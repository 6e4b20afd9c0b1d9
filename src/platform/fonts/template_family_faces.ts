import type { FamilyFaces } from './font_service';
import inter300 from '@fontsource/inter/300.css?faces';
import inter400 from '@fontsource/inter/400.css?faces';
import inter500 from '@fontsource/inter/500.css?faces';
import inter600 from '@fontsource/inter/600.css?faces';
import inter700 from '@fontsource/inter/700.css?faces';
import inter400Italic from '@fontsource/inter/400-italic.css?faces';
import roboto300 from '@fontsource/roboto/300.css?faces';
import roboto400 from '@fontsource/roboto/400.css?faces';
import roboto500 from '@fontsource/roboto/500.css?faces';
import roboto600 from '@fontsource/roboto/600.css?faces';
import roboto700 from '@fontsource/roboto/700.css?faces';
import roboto400Italic from '@fontsource/roboto/400-italic.css?faces';
import openSans300 from '@fontsource/open-sans/300.css?faces';
import openSans400 from '@fontsource/open-sans/400.css?faces';
import openSans500 from '@fontsource/open-sans/500.css?faces';
import openSans600 from '@fontsource/open-sans/600.css?faces';
import openSans700 from '@fontsource/open-sans/700.css?faces';
import openSans400Italic from '@fontsource/open-sans/400-italic.css?faces';
import lato300 from '@fontsource/lato/300.css?faces';
import lato400 from '@fontsource/lato/400.css?faces';
import lato700 from '@fontsource/lato/700.css?faces';
import lato400Italic from '@fontsource/lato/400-italic.css?faces';
import montserrat300 from '@fontsource/montserrat/300.css?faces';
import montserrat400 from '@fontsource/montserrat/400.css?faces';
import montserrat500 from '@fontsource/montserrat/500.css?faces';
import montserrat600 from '@fontsource/montserrat/600.css?faces';
import montserrat700 from '@fontsource/montserrat/700.css?faces';
import montserrat400Italic from '@fontsource/montserrat/400-italic.css?faces';
import playfairDisplay400 from '@fontsource/playfair-display/400.css?faces';
import playfairDisplay500 from '@fontsource/playfair-display/500.css?faces';
import playfairDisplay600 from '@fontsource/playfair-display/600.css?faces';
import playfairDisplay700 from '@fontsource/playfair-display/700.css?faces';
import playfairDisplay400Italic from '@fontsource/playfair-display/400-italic.css?faces';
import merriweather300 from '@fontsource/merriweather/300.css?faces';
import merriweather400 from '@fontsource/merriweather/400.css?faces';
import merriweather500 from '@fontsource/merriweather/500.css?faces';
import merriweather600 from '@fontsource/merriweather/600.css?faces';
import merriweather700 from '@fontsource/merriweather/700.css?faces';
import merriweather400Italic from '@fontsource/merriweather/400-italic.css?faces';
import robotoMono300 from '@fontsource/roboto-mono/300.css?faces';
import robotoMono400 from '@fontsource/roboto-mono/400.css?faces';
import robotoMono500 from '@fontsource/roboto-mono/500.css?faces';
import robotoMono600 from '@fontsource/roboto-mono/600.css?faces';
import robotoMono700 from '@fontsource/roboto-mono/700.css?faces';
import robotoMono400Italic from '@fontsource/roboto-mono/400-italic.css?faces';
import sourceSansPro300 from '@fontsource/source-sans-pro/300.css?faces';
import sourceSansPro400 from '@fontsource/source-sans-pro/400.css?faces';
import sourceSansPro600 from '@fontsource/source-sans-pro/600.css?faces';
import sourceSansPro700 from '@fontsource/source-sans-pro/700.css?faces';
import sourceSansPro400Italic from '@fontsource/source-sans-pro/400-italic.css?faces';
import nunito300 from '@fontsource/nunito/300.css?faces';
import nunito400 from '@fontsource/nunito/400.css?faces';
import nunito500 from '@fontsource/nunito/500.css?faces';
import nunito600 from '@fontsource/nunito/600.css?faces';
import nunito700 from '@fontsource/nunito/700.css?faces';
import nunito400Italic from '@fontsource/nunito/400-italic.css?faces';
import raleway300 from '@fontsource/raleway/300.css?faces';
import raleway400 from '@fontsource/raleway/400.css?faces';
import raleway500 from '@fontsource/raleway/500.css?faces';
import raleway600 from '@fontsource/raleway/600.css?faces';
import raleway700 from '@fontsource/raleway/700.css?faces';
import raleway400Italic from '@fontsource/raleway/400-italic.css?faces';
import ubuntu300 from '@fontsource/ubuntu/300.css?faces';
import ubuntu400 from '@fontsource/ubuntu/400.css?faces';
import ubuntu500 from '@fontsource/ubuntu/500.css?faces';
import ubuntu700 from '@fontsource/ubuntu/700.css?faces';
import ubuntu400Italic from '@fontsource/ubuntu/400-italic.css?faces';
import oswald300 from '@fontsource/oswald/300.css?faces';
import oswald400 from '@fontsource/oswald/400.css?faces';
import oswald500 from '@fontsource/oswald/500.css?faces';
import oswald600 from '@fontsource/oswald/600.css?faces';
import oswald700 from '@fontsource/oswald/700.css?faces';
import quicksand300 from '@fontsource/quicksand/300.css?faces';
import quicksand400 from '@fontsource/quicksand/400.css?faces';
import quicksand500 from '@fontsource/quicksand/500.css?faces';
import quicksand600 from '@fontsource/quicksand/600.css?faces';
import quicksand700 from '@fontsource/quicksand/700.css?faces';
import outfit400 from '@fontsource/outfit/400.css?faces';
import outfit500 from '@fontsource/outfit/500.css?faces';
import outfit600 from '@fontsource/outfit/600.css?faces';
import outfit700 from '@fontsource/outfit/700.css?faces';

/**
 * The families résumé pages are drawn in (and the wizard's titles), in one module loaded with
 * the first of them: one request for all their faces' tables, the files themselves fetched as
 * text needs them.
 */
export const templateFamilyFaces: Readonly<Record<string, FamilyFaces>> = {
  Inter: {
    '300': inter300,
    '400': inter400,
    '500': inter500,
    '600': inter600,
    '700': inter700,
    '400-italic': inter400Italic,
  },
  Roboto: {
    '300': roboto300,
    '400': roboto400,
    '500': roboto500,
    '600': roboto600,
    '700': roboto700,
    '400-italic': roboto400Italic,
  },
  'Open Sans': {
    '300': openSans300,
    '400': openSans400,
    '500': openSans500,
    '600': openSans600,
    '700': openSans700,
    '400-italic': openSans400Italic,
  },
  Lato: { '300': lato300, '400': lato400, '700': lato700, '400-italic': lato400Italic },
  Montserrat: {
    '300': montserrat300,
    '400': montserrat400,
    '500': montserrat500,
    '600': montserrat600,
    '700': montserrat700,
    '400-italic': montserrat400Italic,
  },
  'Playfair Display': {
    '400': playfairDisplay400,
    '500': playfairDisplay500,
    '600': playfairDisplay600,
    '700': playfairDisplay700,
    '400-italic': playfairDisplay400Italic,
  },
  Merriweather: {
    '300': merriweather300,
    '400': merriweather400,
    '500': merriweather500,
    '600': merriweather600,
    '700': merriweather700,
    '400-italic': merriweather400Italic,
  },
  'Roboto Mono': {
    '300': robotoMono300,
    '400': robotoMono400,
    '500': robotoMono500,
    '600': robotoMono600,
    '700': robotoMono700,
    '400-italic': robotoMono400Italic,
  },
  'Source Sans Pro': {
    '300': sourceSansPro300,
    '400': sourceSansPro400,
    '600': sourceSansPro600,
    '700': sourceSansPro700,
    '400-italic': sourceSansPro400Italic,
  },
  Nunito: {
    '300': nunito300,
    '400': nunito400,
    '500': nunito500,
    '600': nunito600,
    '700': nunito700,
    '400-italic': nunito400Italic,
  },
  Raleway: {
    '300': raleway300,
    '400': raleway400,
    '500': raleway500,
    '600': raleway600,
    '700': raleway700,
    '400-italic': raleway400Italic,
  },
  Ubuntu: {
    '300': ubuntu300,
    '400': ubuntu400,
    '500': ubuntu500,
    '700': ubuntu700,
    '400-italic': ubuntu400Italic,
  },
  Oswald: {
    '300': oswald300,
    '400': oswald400,
    '500': oswald500,
    '600': oswald600,
    '700': oswald700,
  },
  Quicksand: {
    '300': quicksand300,
    '400': quicksand400,
    '500': quicksand500,
    '600': quicksand600,
    '700': quicksand700,
  },
  Outfit: { '400': outfit400, '500': outfit500, '600': outfit600, '700': outfit700 },
};
