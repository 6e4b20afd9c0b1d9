/*
 * Runs the save session through a table of scripts, each a sequence of edits, saves and backend
 * replies, and compares the requests sent and whether edits are left pending. The driver owns the
 * draft, the fake clock and a list of unanswered requests. A request stays open until the script
 * answers it, which is how edits made during a save are tested. The last test looks at the
 * reported outcomes instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SaveConditions } from '../../../data/repositories/resume_repository';
import { deferred } from '../../../../../test/deferred';
import { storedResume } from '../../../../../test/fake_backend';
import type { Resume } from '../../../data/models/resume';
import {
  ResumeSaveSession,
  type AutoSaveScope,
  type ResumeSaveBackend,
  type SaveOutcome,
} from './resume_save_queue';

afterEach(() => {
  vi.useRealTimers();
});

/** One request as the backend saw it: kind, id, the draft, its base time and keepalive. */
type Sent = string;

/**
 * A session over a backend whose replies the script gives in order, with a draft that is a
 * text the script changes. Each request is written down as "kind id draft base keepalive".
 */
function driver({
  storedId,
  basedOn,
  autoSave,
}: { storedId?: number; basedOn?: string; autoSave?: AutoSaveScope } = {}) {
  // Installed before the session exists, so that its auto-save delay runs on the fake clock; the
  // hook above puts the real timers back after each test.
  vi.useFakeTimers();
  const sent: Sent[] = [];
  const replies: Array<{ settle: (ok: boolean) => void }> = [];
  // The first résumé created gets id 40, the next 41.
  let nextId = 40;
  let clock = Date.parse('2024-01-02T00:00:00Z');
  const reply = (id: number) => {
    const answer = deferred<Resume>();
    replies.push({
      settle: (ok) => {
        // Each answer, a refusal too, moves the backend's time on by one second, so a first reply
        // that succeeds is stamped 00:00:01.
        clock += 1000;
        if (ok) answer.resolve(storedResume(id, { updatedAt: new Date(clock).toISOString() }));
        else answer.reject(new Error('refused'));
      },
    });
    return answer.promise;
  };
  // Only the time of day of the base is kept, so 2024-01-01T10:00:00Z reads 10:00:00; `any` marks
  // a request that names no base.
  const note = (kind: string, id: number | string, text: string, conditions: SaveConditions) =>
    sent.push(
      [
        kind,
        id,
        text,
        conditions.basedOn?.toISOString().slice(11, 19) ?? 'any',
        conditions.keepalive ? 'keepalive' : 'plain',
      ].join(' '),
    );
  const backend: ResumeSaveBackend<string> = {
    create: (draft, conditions) => {
      note('create', '-', draft, conditions);
      return reply(nextId++);
    },
    update: (id, draft, conditions) => {
      note('update', id, draft, conditions);
      return reply(id);
    },
    autoSave: (id, draft, conditions) => {
      note('autoSave', id, draft, conditions);
      return reply(id);
    },
  };
  let draft = '';
  const outcomes: SaveOutcome[] = [];
  const session: ResumeSaveSession<string> = new ResumeSaveSession({
    storedId,
    basedOn: basedOn ? new Date(basedOn) : undefined,
    backend,
    draft: () => draft,
    // Auto-saves started by the timer are recorded like those a script asks for, so `outcomes`
    // holds both in the order they end.
    onAutoSaveDue: () => void session.save('auto').then((outcome) => outcomes.push(outcome)),
    autoSave,
  });
  return {
    session,
    sent,
    outcomes,
    edit(kind: 'content' | 'details', text: string) {
      draft = text;
      session.noteEdit(kind);
    },
    save(kind: 'full' | 'auto') {
      void session.save(kind).then((outcome) => outcomes.push(outcome));
    },
    /** Answers the oldest request not answered yet. */
    async answer(ok = true) {
      // The first advance lets a save still working through its promises reach the backend; the
      // second lets the reply run on into the session, so the script's next step sees its effect.
      await vi.advanceTimersByTimeAsync(0);
      const next = replies.shift();
      if (!next) throw new Error('No request is waiting');
      next.settle(ok);
      await vi.advanceTimersByTimeAsync(0);
    },
    wait: (ms: number) => vi.advanceTimersByTimeAsync(ms),
    get draft() {
      return draft;
    },
  };
}

type Driver = ReturnType<typeof driver>;

const stored = { storedId: 7, basedOn: '2024-01-01T10:00:00Z' };
/** A stored résumé whose auto-save sends the content alone (the design wizard's). */
const contentOnly = { ...stored, autoSave: 'contentOnly' as const };

const rules: Array<{
  rule: string;
  start?: { storedId?: number; basedOn?: string; autoSave?: AutoSaveScope };
  script: (d: Driver) => Promise<void>;
  sent: Sent[];
  pending: boolean;
}> = [
  {
    rule: 'an edit is sent 3 s after the last one, as the content alone, based on the copy loaded, outliving the page',
    start: stored,
    // The last edit is at 2000 ms, so its 3 s end at 5000 ms, which the waits of 2999 and 1 reach
    // exactly; `answer` throws if no request has gone by then.
    script: async (d) => {
      d.edit('content', 'A');
      await d.wait(2000);
      d.edit('content', 'AB');
      await d.wait(2999);
      await d.wait(1);
      await d.answer();
    },
    sent: ['autoSave 7 AB 10:00:00 keepalive'],
    pending: false,
  },
  {
    rule: 'the auto-save never creates a résumé',
    // There is no request to answer here; the zero wait gives a wrongly sent one the chance to
    // show up in `sent`.
    script: async (d) => {
      d.edit('content', 'A');
      await d.wait(10_000);
      d.save('auto');
      await d.wait(0);
    },
    sent: [],
    pending: true,
  },
  {
    rule: 'a full save creates a new résumé once; the next names the copy it created',
    // The second save is asked for before the create is answered, yet must not create again: it is
    // expected to wait for id 40 and the reply's time, 00:00:01.
    script: async (d) => {
      d.edit('details', 'A');
      d.save('full');
      d.edit('details', 'AB');
      d.save('full');
      await d.answer();
      await d.answer();
    },
    sent: ['create - A any plain', 'update 40 AB 00:00:01 keepalive'],
    pending: false,
  },
  {
    rule: 'an edit made while a save runs stays pending, and its own auto-save sends it',
    start: stored,
    script: async (d) => {
      d.edit('content', 'A');
      d.save('full');
      d.edit('content', 'AB');
      await d.answer();
      await d.wait(3000);
      await d.answer();
    },
    sent: ['update 7 A 10:00:00 keepalive', 'autoSave 7 AB 00:00:01 keepalive'],
    pending: false,
  },
  {
    rule: 'a pending title makes the auto-save a full update',
    start: stored,
    script: async (d) => {
      d.edit('details', 'Title');
      d.edit('content', 'Title+body');
      await d.wait(3000);
      await d.answer();
    },
    sent: ['update 7 Title+body 10:00:00 keepalive'],
    pending: false,
  },
  {
    rule: 'a content-only save never marks a title edited meanwhile as saved',
    start: stored,
    // The title arrives while the content request is open, so that reply may clear the content
    // mark alone; the title then needs a request of its own.
    script: async (d) => {
      d.edit('content', 'body');
      await d.wait(3000);
      d.edit('details', 'title');
      await d.answer();
      await d.wait(3000);
      await d.answer();
    },
    sent: ['autoSave 7 body 10:00:00 keepalive', 'update 7 title 00:00:01 keepalive'],
    pending: false,
  },
  {
    rule: 'a content-only auto-save sends the content alone and leaves a pending setting unsaved, however long it waits',
    start: contentOnly,
    // The setting gets two chances to be sent, a long wait and a direct auto-save, and must still
    // be marked unsaved after both.
    script: async (d) => {
      d.edit('details', 'Colour');
      d.edit('content', 'Colour+body');
      await d.wait(3000);
      await d.answer();
      await d.wait(60_000);
      d.save('auto');
      await d.wait(0);
      expect(d.session.hasUnsavedDetails).toBe(true);
    },
    sent: ['autoSave 7 Colour+body 10:00:00 keepalive'],
    pending: true,
  },
  {
    rule: 'with a content-only auto-save, only an explicit save sends and clears a setting',
    start: contentOnly,
    script: async (d) => {
      d.edit('details', 'Colour');
      await d.wait(3000);
      d.save('full');
      await d.answer();
      expect(d.session.hasUnsavedDetails).toBe(false);
    },
    sent: ['update 7 Colour 10:00:00 keepalive'],
    pending: false,
  },
  {
    rule: 'with a content-only auto-save, a page that goes sends the content alone, and a setting alone not at all',
    start: contentOnly,
    script: async (d) => {
      d.edit('details', 'Colour');
      expect(d.session.sendOnUnload()).toBe(false);
      d.edit('content', 'Colour+body');
      expect(d.session.sendOnUnload()).toBe(true);
    },
    sent: ['autoSave 7 Colour+body 10:00:00 keepalive'],
    pending: true,
  },
  {
    rule: 'a failed save keeps every edit pending, and the next save carries them',
    start: stored,
    // Both base times are 10:00:00 because a refusal brings no résumé to take a newer time from.
    script: async (d) => {
      d.edit('content', 'A');
      d.save('full');
      await d.answer(false);
      d.save('auto');
      await d.answer(false);
    },
    sent: ['update 7 A 10:00:00 keepalive', 'autoSave 7 A 10:00:00 keepalive'],
    pending: true,
  },
  {
    rule: 'a forced save names no base, once; the one after names its reply',
    start: stored,
    script: async (d) => {
      d.edit('content', 'A');
      d.session.forceNextSave();
      d.save('full');
      await d.answer();
      d.edit('content', 'AB');
      d.save('auto');
      await d.answer();
    },
    sent: ['update 7 A any keepalive', 'autoSave 7 AB 00:00:01 keepalive'],
    pending: false,
  },
  {
    rule: 'after the wizard moves on, the pending save sends the draft as it stood',
    start: stored,
    // The later edit changes the draft the callback returns, so the expected `Mine` shows that the
    // text given to `end` is used instead.
    script: async (d) => {
      d.edit('content', 'Mine');
      d.session.end('Mine');
      d.edit('content', 'the next résumé');
      d.save('auto');
      await d.answer();
    },
    sent: ['autoSave 7 Mine 10:00:00 keepalive'],
    pending: false,
  },
  {
    rule: 'Discard forgets the pending edits: nothing sends them',
    start: stored,
    script: async (d) => {
      d.edit('details', 'Thrown away');
      d.session.discardPendingEdits();
      await d.wait(5000);
      d.save('auto');
      await d.wait(0);
    },
    sent: [],
    pending: false,
  },
  {
    rule: 'on unload, what no request carries goes at once past the queue, and stays pending',
    start: stored,
    // The request is answered with success and the edit still counts as pending: the reply to an
    // unload request does not clear it.
    script: async (d) => {
      d.edit('content', 'A');
      expect(d.session.sendOnUnload()).toBe(true);
      await d.answer();
    },
    sent: ['autoSave 7 A 10:00:00 keepalive'],
    pending: true,
  },
  {
    rule: 'on unload during a save, only edits beyond it go, with no base its reply would change',
    start: stored,
    // The first unload call finds A already on its way and adds nothing. AB goes beyond it, and
    // naming 10:00:00 would be outdated as soon as the open save is stored.
    script: async (d) => {
      d.edit('content', 'A');
      d.save('auto');
      await d.wait(0);
      expect(d.session.sendOnUnload()).toBe(false);
      d.edit('details', 'AB');
      expect(d.session.sendOnUnload()).toBe(true);
    },
    sent: ['autoSave 7 A 10:00:00 keepalive', 'update 7 AB any keepalive'],
    pending: true,
  },
  {
    rule: 'a résumé never stored sends nothing on unload',
    script: async (d) => {
      d.edit('content', 'A');
      expect(d.session.sendOnUnload()).toBe(false);
    },
    sent: [],
    pending: true,
  },
];

describe('ResumeSaveSession', () => {
  it.each(rules)('$rule', async ({ start, script, sent, pending }) => {
    const d = driver(start);
    // Some scripts hold expectations of their own, so a row can fail before its requests are
    // compared.
    await script(d);
    expect(d.sent).toEqual(sent);
    expect(d.session.hasPendingEdits).toBe(pending);
  });

  it('reports each outcome with what it sent, and whether edits are left', async () => {
    const d = driver(stored);
    d.edit('content', 'A');
    d.save('full');
    d.edit('content', 'AB');
    await d.answer();
    d.save('auto');
    await d.answer(false);
    expect(d.outcomes.map((o) => [o.kind, 'request' in o ? o.request : '-'])).toEqual([
      ['saved', 'update'],
      ['failed', 'autoSave'],
    ]);
    // AB was typed after A had been taken for the update, which is why edits are left although the
    // save succeeded.
    expect(d.outcomes[0]).toMatchObject({ sent: 'A', stillPending: true });
  });
});
