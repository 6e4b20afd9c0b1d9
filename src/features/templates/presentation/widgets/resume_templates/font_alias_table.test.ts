/*
 * Guards the shape of the font table and the way names are resolved against it, with either
 * fallback for an empty name.
 */
import { describe, expect, it } from 'vitest';
import { fontAliasTable, simpleTemplateFont, validateFont } from './font_alias_table';

describe('fontAliasTable', () => {
  it('has fifteen lower-case keys with blanks, never "-"', () => {
    const keys = Object.keys(fontAliasTable);
    expect(keys).toHaveLength(15);
    for (const key of keys) {
      expect(key).toBe(key.toLowerCase());
      expect(key).not.toContain('-');
      // Ties each key to its own display name, so a misspelt value fails here.
      expect(fontAliasTable[key].toLowerCase()).toBe(key);
    }
  });
});

describe('validateFont', () => {
  it.each([
    ['Open Sans', 'Open Sans'],
    ['OPEN SANS', 'Open Sans'],
    ['open sans', 'Open Sans'],
    ['open-sans', 'Inter'],
    ['poppins', 'Poppins'],
    ['Playfair Display', 'Playfair Display'],
    ['source sans pro', 'Source Sans Pro'],
    ['Comic Sans', 'Inter'],
    ['', 'Inter'],
    ['constructor', 'Inter'],
    ['toString', 'Inter'],
  ])('colour templates: %j gives %j', (family, expected) => {
    // "constructor" and "toString" exist on every ordinary object; an own-key check keeps them
    // from resolving to inherited functions.
    expect(validateFont(family)).toBe(expected);
  });

  it.each([
    ['', 'Merriweather'],
    ['Comic Sans', 'Inter'],
    ['lato', 'Lato'],
    ['Merriweather', 'Merriweather'],
  ])('simple pair: %j gives %j', (family, expected) => {
    // Only the empty name takes the second argument; an unknown one still gives "Inter".
    expect(validateFont(family, simpleTemplateFont)).toBe(expected);
  });
});
