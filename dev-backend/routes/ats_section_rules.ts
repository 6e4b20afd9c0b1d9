/** The shapes shared by the comprehensive analysis's section rules. */

/** How serious an issue is; improvements are graded the same way. */
export type Severity = 'critical' | 'high' | 'medium' | 'low';

export interface Issue {
  readonly severity: Severity;
  readonly message: string;
  readonly fix: string;
  readonly item: string;
}

export interface Passed {
  readonly message: string;
  readonly item: string;
  readonly optional?: boolean;
}

/** One analysed section before it is written in the reply shape. */
export interface Section {
  score: number;
  passed: Passed[];
  issues: Issue[];
  summary: string;
  /** The members only this kind of section has. */
  extra?: Record<string, unknown>;
}

/** A score: rounded and kept within 0..100. */
export const clamp = (value: number) => Math.max(0, Math.min(100, Math.round(value)));

/** What an issue says when its check fails. */
export type IssueText = Omit<Issue, 'item'>;

/** Collects one section's outcomes: each check either passes or becomes an issue. */
export class Findings {
  readonly passed: Passed[] = [];
  readonly issues: Issue[] = [];

  check(ok: boolean, item: string, passed: string, issue: IssueText): void {
    if (ok) this.pass(item, passed);
    else this.fail(item, issue);
  }

  pass(item: string, message: string, optional?: boolean): void {
    this.passed.push(optional ? { item, message, optional } : { item, message });
  }

  fail(item: string, issue: IssueText): void {
    this.issues.push({ item, ...issue });
  }
}
