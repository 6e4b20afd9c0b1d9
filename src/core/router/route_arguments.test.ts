/*
 * Pins how page arguments turn into typed values, and which bad inputs are merely absent and which
 * fail the page. Query values are lenient, while path ids and the navigation extra throw. Every
 * case goes through the real location parser, so queries are decoded as in the app.
 */
import { describe, expect, it } from 'vitest';
import { parseLocation, type PageArgs } from './page_args';
import { designWizardTemplateId, intParam, intQuery, parseInteger } from './route_arguments';

/**
 * `params` is given by hand because parsing a location matches no route pattern.
 */
function args(location: string, extra?: unknown, params: Record<string, string> = {}): PageArgs {
  const { path, query } = parseLocation(location);
  return { location, path, query, params, extra };
}

describe('route arguments', () => {
  // The whole text must be an integer, so '12abc' gives nothing where `parseInt` would give 12;
  // null is what a missing query key yields.
  it.each([
    ['3', 3],
    ['-2', -2],
    ['abc', undefined],
    ['12abc', undefined],
    ['', undefined],
    ['1.5', undefined],
    [null, undefined],
  ])('reads the integer of %j as %j', (text, expected) => {
    expect(parseInteger(text)).toBe(expected);
  });

  it('reads query integers and leaves a bad one absent', () => {
    const wizard = args('/resumes/ats-wizard?resumeId=abc&step=3');
    expect(intQuery(wizard, 'resumeId')).toBeUndefined();
    expect(intQuery(wizard, 'step')).toBe(3);
  });

  it('fails the page for a non-integer path id', () => {
    expect(intParam(args('/resumes/12/share', undefined, { id: '12' }), 'id')).toBe(12);
    expect(() =>
      intParam(args('/resumes/12abc/share', undefined, { id: '12abc' }), 'id'),
    ).toThrow();
  });

  // An extra without a `templateId` falls through to the query, hence 7 for `{ other: 1 }`.
  it.each([
    ['?templateId=7', { templateId: 100 }, 100],
    ['?templateId=7', undefined, 7],
    ['?templateId=7', { other: 1 }, 7],
    ['?templateId=x', undefined, undefined],
  ])('takes the design wizard template from %s with extra %j as %j', (query, extra, expected) => {
    expect(designWizardTemplateId(args(`/resumes/design-wizard${query}`, extra))).toBe(expected);
  });

  // Each row is wrapped in its own array because `it.each` spreads array rows into arguments;
  // `[[1, 2]]` passes the list itself.
  it.each([['a text'], [[1, 2]], [{ templateId: '100' }], [{ templateId: 1.5 }]])(
    'fails the design wizard page for the extra %j',
    (extra) => {
      expect(() => designWizardTemplateId(args('/resumes/design-wizard', extra))).toThrow();
    },
  );
});
