import type { Localization } from '@mui/material/locale';
import { startTransition, useEffect, useState } from 'react';
import { loadMuiLocale } from '../core/theme/mui_locale';
import { lookupAppLocalizations, type AppLocalizations } from './app_localizations';

/** What an interface language brings: its text table and the toolkit's control texts. */
export interface LanguagePack {
  /** The language the texts are in; English when the chosen language could not be loaded. */
  readonly languageCode: string;
  readonly localizations: AppLocalizations;
  readonly muiLocale: Localization;
}

export interface LanguagePacks {
  /** The pack of a language already loaded, for a first paint without waiting. */
  loaded(languageCode: string): LanguagePack | undefined;
  /**
   * Loads a language's pack once. Never fails: when its code cannot be fetched (offline web
   * build) it gives English for now, and the next call tries again. English itself, which
   * every other language falls back to, is asked for again until it comes.
   */
  load(languageCode: string): Promise<LanguagePack>;
}

/** The pause before English is asked for again after its code could not be fetched. */
export const englishRetryMs = 2000;

export function createLanguagePacks(
  loadTable: (languageCode: string) => Promise<AppLocalizations>,
  loadControlTexts: (languageCode: string) => Promise<Localization>,
): LanguagePacks {
  const loaded = new Map<string, LanguagePack>();
  const loading = new Map<string, Promise<LanguagePack>>();
  const load = (languageCode: string): Promise<LanguagePack> => {
    const known = loaded.get(languageCode);
    if (known) return Promise.resolve(known);
    let pending = loading.get(languageCode);
    if (!pending) {
      pending = Promise.all([loadTable(languageCode), loadControlTexts(languageCode)]).then(
        ([localizations, muiLocale]) => {
          const pack: LanguagePack = Object.freeze({ languageCode, localizations, muiLocale });
          loaded.set(languageCode, pack);
          loading.delete(languageCode);
          return pack;
        },
        (error: unknown) => {
          loading.delete(languageCode);
          const reason = error instanceof Error ? error.message : String(error);
          if (languageCode !== 'en') {
            console.warn(
              `⚠ Tavo: texts for "${languageCode}" unavailable (${reason}), English for now`,
            );
            return load('en');
          }
          console.warn(`⚠ Tavo: English texts unavailable (${reason}), asking again`);
          return new Promise<LanguagePack>((resolve) => {
            setTimeout(() => resolve(load('en')), englishRetryMs);
          });
        },
      );
      loading.set(languageCode, pending);
    }
    return pending;
  };
  return { loaded: (languageCode) => loaded.get(languageCode), load };
}

/** The app's language packs, fetched as their languages are chosen or found stored. */
export const languagePacks: LanguagePacks = createLanguagePacks(
  lookupAppLocalizations,
  loadMuiLocale,
);

/**
 * The pack to draw `languageCode` with. A language already loaded comes at once; while another
 * one loads, the pack shown so far stays (a switch applies everything at once when it arrives),
 * and before any has arrived it is null: the caller paints nothing rather than a flash of English.
 */
export function useLanguagePack(
  languageCode: string,
  packs: LanguagePacks = languagePacks,
): LanguagePack | null {
  const ready = packs.loaded(languageCode);
  const [shown, setShown] = useState<LanguagePack | null>(ready ?? null);
  // Remember what is drawn now, so a later slow switch keeps showing it.
  if (ready && ready !== shown) setShown(ready);
  useEffect(() => {
    // Asked for even when it is there by now: the start asks for the stored language before the
    // first render, and its pack may arrive after that render read it but before this runs.
    let current = true;
    // Drawn as a transition: the first paint, which waits for the pack, builds the screen in
    // steps that yield to the browser instead of one long task.
    void packs.load(languageCode).then((pack) => {
      if (current) startTransition(() => setShown(pack));
    });
    return () => {
      current = false;
    };
  }, [languageCode, packs]);
  return ready ?? shown;
}
