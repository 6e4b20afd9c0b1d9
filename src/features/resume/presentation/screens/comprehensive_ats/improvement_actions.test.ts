/*
 * Checks the rules that turn the server's English texts into a button, a wizard step and an AI
 * request. Most groups are tables in which each row is a section name, an issue text or both, with
 * the expected outcome. The group about the AI description shares one analysis result, with two
 * summary issues, three experience issues and one job title issue, so that `combinedIssues` is
 * seen both above and below its limit of two.
 */
import { describe, expect, it } from 'vitest';
import { ComprehensiveATSResult } from '../../../data/models/comprehensive_ats_result';
import { PrioritizedImprovement } from '../../../data/models/prioritized_improvement';
import {
  canBeEnhancedByAI,
  combinedIssues,
  improvementAction,
  navigationSection,
  parseEntryIndex,
  rewriteSectionOf,
  sectionIssues,
  wizardStepFor,
} from './improvement_actions';

/**
 * Priority and fix are constant because none of the functions tested here reads them. Each call
 * makes a new object, which matters to `combinedIssues`: it leaves out the improvement itself by
 * identity, not by equal text.
 */
const improvement = (section: string, issue: string) =>
  new PrioritizedImprovement({ priority: 'high', section, issue, fix: '' });

/**
 * Gives the issues the JSON shape that `fromJson` is fed below; the severity has no effect on the
 * texts being compared.
 */
const issues = (...messages: string[]) =>
  messages.map((message) => ({ severity: 'medium', message }));

describe('canBeEnhancedByAI and improvementAction', () => {
  // Case is ignored, so "MEASURABLE" counts, but "(Optional)" outweighs every term: the Docker row
  // contains "keyword" and is still refused.
  it.each([
    ['Summary is too short', true],
    ['Position 1 has no MEASURABLE results', true],
    ['Add keyword Docker (Optional)', false],
    ['Missing phone number', false],
    ['Job title does not match', true],
  ])('%j can be rewritten: %s', (text, expected) => {
    expect(canBeEnhancedByAI(text)).toBe(expected);
  });

  // The section can overrule the text: "Summary is weak" holds two enhanceable terms, yet under
  // "Languages" it gets "goTo". An experience issue also needs a usable position, and positions
  // count from 1, so "Position 0 lacks metrics" passes the term check and then fails for want of
  // an entry.
  it.each([
    ['Languages', 'Summary is weak', 'goTo'],
    ['Projects', 'Add metrics', 'goTo'],
    ['Summary Quality', 'Summary lacks keywords', 'aiEnhance'],
    ['Contact Info', 'Missing phone number', 'goTo'],
    ['Experience Quality', 'Position 2 (Dev at Acme) has no metrics', 'aiEnhance'],
    ['Experience Quality', 'Entries lack metrics', 'goTo'],
    ['Experience Quality', 'Position 0 lacks metrics', 'goTo'],
    ['Section Completeness', 'Missing keyword section (Optional)', 'goTo'],
  ])('a %s improvement %j gets %s', (section, issue, action) => {
    expect(improvementAction(improvement(section, issue))).toBe(action);
  });
});

describe('navigationSection and wizardStepFor', () => {
  // For "Section Completeness" the issue text is searched first, in the order of the word list and
  // not of the sentence: "projects and achievements" leads to Achievements because that word is
  // listed earlier. When the issue names nothing, the section name itself matches no word either,
  // and the label falls back to "Resume", which has no step.
  it.each([
    ['Languages', 'anything', 'Languages', 8],
    ['Skills Match', '5 critical skills not found', 'Skills', 10],
    ['Section Completeness', 'Add certifications to stand out', 'Certifications', 7],
    ['Section Completeness', 'Add your projects and achievements', 'Achievements', 9],
    ['Section Completeness', 'Something is missing', 'Resume', undefined],
    ['Contact Info', 'Missing phone', 'Contact Info', 1],
    ['Contact Information', 'Missing phone', 'Contact Info', 1],
    ['Experience Quality', 'Entries lack metrics', 'Experience', 4],
    ['Summary Quality', 'Too short', 'Summary', 2],
    ['Education', 'No education listed', 'Education', 6],
    ['Job Title Alignment', 'Title differs', 'Resume', undefined],
    ['Formatting', 'Odd characters', 'Resume', undefined],
    ['Readability', 'Long sentences', 'Resume', undefined],
  ])('a %s improvement %j leads to %s, step %s', (section, issue, label, step) => {
    const found = navigationSection(improvement(section, issue));
    expect(found).toBe(label);
    expect(wizardStepFor(found)).toBe(step);
  });

  // No row of the table above ends at Projects, so its step is checked directly.
  it('maps the labels Projects to 5', () => {
    expect(wizardStepFor('Projects')).toBe(5);
  });
});

describe('parseEntryIndex', () => {
  // "Position 2" becomes 1 because the index is 0-based. The long row of nines matches the digit
  // pattern but is no safe integer, so it yields no entry instead of a rounded number.
  it.each([
    ['Position 2 has no metrics', 'Experience Quality', 1],
    ['position   3 is weak', 'experience', 2],
    ['Position 0 is weak', 'Experience Quality', undefined],
    ['No position named', 'Experience Quality', undefined],
    ['Position 2 is weak', 'Summary Quality', undefined],
    ['Position 99999999999999999999 is weak', 'Experience Quality', undefined],
  ])('%j in %s names entry %s', (issue, section, index) => {
    expect(parseEntryIndex(issue, section)).toBe(index);
  });
});

describe('the description sent to the AI', () => {
  const result = ComprehensiveATSResult.fromJson({
    overall_score: 60,
    analysis: {
      summary_quality: { issues: issues('Summary is short', 'Summary lacks keywords') },
      experience_quality: {
        issues: issues(
          'Position 1 has no metrics',
          'Position 2 has no metrics',
          'Position 2 uses weak verbs',
        ),
      },
      job_title_alignment: { issues: issues('Job title differs') },
    },
  });

  // The improvement's own text comes first and a set drops its repeat among the section issues.
  // With entry index 1 only the two "Position 2" issues remain, which still reaches the limit of
  // two and keeps the text about position 1 out.
  it('joins the improvement with its section issues, each once', () => {
    const summary = improvement('Summary Quality', 'Summary is short');
    expect(combinedIssues(summary, [summary], result, undefined)).toBe(
      'Summary is short. Also: Summary lacks keywords',
    );
    const second = improvement('Experience Quality', 'Position 2 has no metrics');
    expect(combinedIssues(second, [second], result, 1)).toBe(
      'Position 2 has no metrics. Also: Position 2 uses weak verbs',
    );
  });

  // A single job title issue is below the limit, so the related improvements are used instead.
  // `other` is passed twice and appears once. Skills have neither section issues nor a rule for
  // related improvements, so that issue is sent alone even with another improvement in the list.
  it('takes related improvements when the section has fewer than two issues', () => {
    const title = improvement('Job Title Alignment', 'Job title differs');
    const other = improvement('Job Title Alignment', 'Target job missing');
    const unrelated = improvement('Education', 'No education listed');
    expect(combinedIssues(title, [title, other, unrelated, other], result, undefined)).toBe(
      'Job title differs. Also: Target job missing',
    );
    const skills = improvement('Skills Match', '5 critical skills not found');
    expect(combinedIssues(skills, [skills, other], result, undefined)).toBe(
      '5 critical skills not found',
    );
    expect(sectionIssues('Skills Match', result, undefined)).toEqual([]);
    expect(sectionIssues('Summary', undefined, undefined)).toEqual([]);
  });

  // "Formatting" matches no section of its own and shows the fallback to "experience".
  it.each([
    ['Experience Quality', 'experience'],
    ['Summary Quality', 'summary'],
    ['Skills Match', 'skills'],
    ['Education', 'education'],
    ['Job Title Alignment', 'job_title'],
    ['Formatting', 'experience'],
  ])('a %s rewrite is requested for %s', (section, apiSection) => {
    expect(rewriteSectionOf(section)).toBe(apiSection);
  });
});
