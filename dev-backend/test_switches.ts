import type { MiddlewareHandler } from 'hono';
import type { DevDatabase } from './dev_database.ts';
import { emailKey } from './email_key.ts';
import { errorReply } from './replies.ts';
import type { SignedInEnv } from './signed_in_user.ts';
import type { UpdateCheckConfig } from './update_check_config.ts';
import { wait } from './waits.ts';

/**
 * What only tests set or read: faults injected into one account's requests, the update-check
 * answer for one browser, and how often each account asked for analyses. Tests in process use
 * `db.switches` and `latestPasswordReset`; browser tests reach the same through the routes of
 * test_switch_routes.ts, which exist only when the setting turns them on.
 */

/**
 * The requests a fault can hit: auto-saves, explicit saves (update and create), "AI" texts, and
 * the quick and comprehensive analyses.
 */
export const faultTargets = ['auto_save', 'save', 'ai', 'analysis'] as const;
export type FaultTarget = (typeof faultTargets)[number];

export type Fault = (
  | /** Answered 500, as a backend that broke. */
    { readonly mode: 'error' }
    /** Held without an answer for `ms` (or until switched off), then 504; nothing is stored. */
  | { readonly mode: 'hang'; readonly ms: number }
  /** Carried out after a pause of `ms`. */
  | { readonly mode: 'delay'; readonly ms: number }
) & {
  /** The fault clears itself after hitting this many requests; without it, it stays. */
  readonly times?: number;
};

/** The cookie that names a browser test's scope, for answers switched for that test alone. */
export const testScopeCookie = 'dev_backend_scope';

/** A hang nobody switches off ends after this: longer than the app's own time-out. */
export const defaultHangMs = 150_000;

export type AnalysisKind = 'quick' | 'comprehensive';

export interface AnalysisCalls {
  readonly quick: number;
  readonly comprehensive: number;
}

/** An account's analysis calls, in all and by résumé id. */
export interface AccountAnalysisCalls extends AnalysisCalls {
  readonly resumes: Readonly<Record<string, AnalysisCalls>>;
}

const noCalls: AnalysisCalls = { quick: 0, comprehensive: 0 };

function faultKey(email: string, target: FaultTarget): string {
  return `${emailKey(email)}\n${target}`;
}

function counted(calls: AnalysisCalls, kind: AnalysisKind): AnalysisCalls {
  return { ...calls, [kind]: calls[kind] + 1 };
}

export class TestSwitches {
  readonly #faults = new Map<string, Fault>();
  /** Releases of the requests a hang holds, by fault key. */
  readonly #held = new Map<string, Set<() => void>>();
  /** Scope → answer; the key `null` holds for every caller without a scoped answer. */
  readonly #updateChecks = new Map<string | null, UpdateCheckConfig>();
  readonly #analysisCalls = new Map<string, AccountAnalysisCalls>();

  /** Sets or (with none) clears a fault; requests an earlier hang holds end at once with 504. */
  setFault(email: string, target: FaultTarget, fault: Fault | null): void {
    const key = faultKey(email, target);
    if (fault) this.#faults.set(key, fault);
    else this.#faults.delete(key);
    for (const release of this.#held.get(key) ?? []) release();
    this.#held.delete(key);
  }

  faultOf(email: string, target: FaultTarget): Fault | undefined {
    return this.#faults.get(faultKey(email, target));
  }

  /** Lets a request of the account through its fault for `target`, if it has one. */
  async pass(email: string, target: FaultTarget, signal?: AbortSignal): Promise<void> {
    const key = faultKey(email, target);
    const fault = this.#faults.get(key);
    if (!fault) return;
    if (fault.times !== undefined) {
      if (fault.times <= 1) this.#faults.delete(key);
      else this.#faults.set(key, { ...fault, times: fault.times - 1 });
    }
    if (fault.mode === 'error') throw errorReply(500, 'Internal server error', 'SERVER_ERROR');
    if (fault.mode === 'delay') return wait(fault.ms, signal);
    const held = this.#held.get(key) ?? new Set<() => void>();
    this.#held.set(key, held);
    let release: (() => void) | undefined;
    try {
      await wait(fault.ms, signal, (done) => {
        release = done;
        held.add(done);
      });
    } finally {
      held.delete(release!);
    }
    throw errorReply(504, 'The backend did not answer in time.', 'GATEWAY_TIMEOUT');
  }

  /** The update-check answer for callers of `scope`, or (scope none) for all; none clears it. */
  setUpdateCheck(scope: string | null, config: UpdateCheckConfig | null): void {
    if (config) this.#updateChecks.set(scope, config);
    else this.#updateChecks.delete(scope);
  }

  /** The answer set for the caller's scope, else the one set for all, else none. */
  updateCheckFor(scope: string | undefined): UpdateCheckConfig | undefined {
    return (scope ? this.#updateChecks.get(scope) : undefined) ?? this.#updateChecks.get(null);
  }

  countAnalysis(email: string, kind: AnalysisKind, resumeId: number): void {
    const key = emailKey(email);
    const calls = this.#analysisCalls.get(key) ?? { ...noCalls, resumes: {} };
    this.#analysisCalls.set(key, {
      ...counted(calls, kind),
      resumes: { ...calls.resumes, [resumeId]: counted(calls.resumes[resumeId] ?? noCalls, kind) },
    });
  }

  analysisCallsOf(email: string): AccountAnalysisCalls {
    return this.#analysisCalls.get(emailKey(email)) ?? { ...noCalls, resumes: {} };
  }
}

export interface PasswordResetLink {
  readonly email: string;
  readonly token: string;
  /** The app's own address of the reset screen, with "token" and "email". */
  readonly link: string;
}

/** The last password-reset link "mailed" to the address, or none. */
export function latestPasswordReset(db: DevDatabase, email: string): PasswordResetLink | null {
  const wanted = emailKey(email);
  const mail = db.outbox.findLast(
    (sent) => emailKey(sent.to) === wanted && sent.link.startsWith('/reset-password?'),
  );
  if (!mail) return null;
  const query = new URLSearchParams(mail.link.slice(mail.link.indexOf('?') + 1));
  return { email: query.get('email') ?? mail.to, token: query.get('token') ?? '', link: mail.link };
}

/** Runs the signed-in account's fault for `target`, if any, before the route. */
export function faultGate(db: DevDatabase, target: FaultTarget): MiddlewareHandler<SignedInEnv> {
  return async (c, next) => {
    await db.switches.pass(c.get('user').email, target, c.req.raw.signal);
    await next();
  };
}
