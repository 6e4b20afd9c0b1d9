import type { PageArgs } from './page_args';

const integerText = /^[+-]?\d+$/;

/** The integer a text spells, or none. */
export function parseInteger(text: string | null | undefined): number | undefined {
  if (text == null || !integerText.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** An integer query value; none when absent or not an integer. */
export function intQuery(args: PageArgs, key: string): number | undefined {
  return parseInteger(args.query.get(key));
}

/** A text query value, decoded; none when absent. */
export function textQuery(args: PageArgs, key: string): string | undefined {
  return args.query.get(key) ?? undefined;
}

/** A required integer path segment (the résumé id); anything else fails the page. */
export function intParam(args: PageArgs, name: string): number {
  const value = parseInteger(args.params[name]);
  if (value === undefined)
    throw new Error(`Invalid ${name}: "${args.params[name] ?? ''}" is not an integer`);
  return value;
}

/**
 * The design wizard's template: a "templateId" in the navigation's extra map wins over the query.
 * An extra object that is not a map, or a non-integer "templateId" in it, fails the page.
 */
export function designWizardTemplateId(args: PageArgs): number | undefined {
  if (args.extra != null) {
    if (typeof args.extra !== 'object' || Array.isArray(args.extra)) {
      throw new Error('The design wizard expects a map as its navigation extra');
    }
    const value = (args.extra as Record<string, unknown>).templateId;
    if (value != null) {
      if (typeof value !== 'number' || !Number.isInteger(value)) {
        throw new Error('The design wizard expects an integer "templateId"');
      }
      return value;
    }
  }
  return intQuery(args, 'templateId');
}
