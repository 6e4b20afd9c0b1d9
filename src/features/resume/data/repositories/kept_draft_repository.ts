import { provider } from '../../../../core/state/provider';
import { createBrowserDraftStore } from '../../../../platform/drafts/browser_draft_store';
import type { DraftStore } from '../../../../platform/drafts/draft_store';
import { KeptDraft, type KeptDraftPlace } from '../models/kept_draft';

/** The device's sealed store of drafts; tests put one in memory in its place. */
export const draftStoreProvider = provider<DraftStore>('draftStoreProvider', () =>
  createBrowserDraftStore(),
);

const prefix = 'kept-draft/';

function accountPrefix(account: string): string {
  return `${prefix}${encodeURIComponent(account)}/`;
}

function nameOf({ account, wizard, resumeId }: KeptDraftPlace): string {
  return `${accountPrefix(account)}${wizard}/${resumeId ?? 'new'}`;
}

/**
 * The drafts kept on this device, one per account, wizard and résumé (or new résumé). Reads
 * never fail: an entry that cannot be read or opened counts as none. Writes report whether the
 * draft is now on the device.
 */
export class KeptDraftRepository {
  readonly #store: DraftStore;

  constructor(store: DraftStore) {
    this.#store = store;
  }

  async read(place: KeptDraftPlace): Promise<KeptDraft | null> {
    try {
      const text = await this.#store.read(nameOf(place));
      if (text === null) return null;
      const draft = KeptDraft.fromJson(JSON.parse(text));
      // An entry under another's name is not this place's draft.
      if (!draft || nameOf(draft) !== nameOf(place)) return null;
      return draft;
    } catch {
      return null;
    }
  }

  async keep(draft: KeptDraft): Promise<boolean> {
    try {
      await this.#store.write(nameOf(draft), JSON.stringify(draft.toJson()));
      return true;
    } catch {
      return false;
    }
  }

  async remove(place: KeptDraftPlace): Promise<void> {
    try {
      await this.#store.delete(nameOf(place));
    } catch {
      // What stays is offered once more and can be thrown away then.
    }
  }

  /** Whether the account has edits kept that no backend holds. */
  async hasAny(account: string): Promise<boolean> {
    try {
      return (await this.#store.names(accountPrefix(account))).length > 0;
    } catch {
      return false;
    }
  }

  async removeAllOf(account: string): Promise<void> {
    try {
      const names = await this.#store.names(accountPrefix(account));
      await Promise.all(names.map((name) => this.#store.delete(name)));
    } catch {
      // A sign-out goes on; a draft left behind stays sealed and is offered at the next sign-in.
    }
  }
}

export const keptDraftRepositoryProvider = provider(
  'keptDraftRepositoryProvider',
  (ref) => new KeptDraftRepository(ref.watch(draftStoreProvider)),
);

/** The name drafts are kept under for the signed-in account (its user id). */
export function draftAccountOf(
  user: { readonly id: number } | null | undefined,
): string | undefined {
  return user ? String(user.id) : undefined;
}
