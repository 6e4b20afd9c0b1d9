/*
 * Checks the pack cache and the hook that draws from it, with text loads that stay open until a
 * test settles them. The helper builds a real cache over a fake table loader and keeps each load
 * in `held` in the order asked, so a test chooses which one finishes or fails first. The hook
 * tests pass such packs to useLanguagePack and change its language by rendering again. Two cases
 * differ: one loads through the app's own languagePacks, the other uses a hand-made object whose
 * answer changes once the first render has read it.
 */
import type { Localization } from '@mui/material/locale';
import { act, render, renderHook, screen } from '@testing-library/react';
import { appLocalizationsAr } from './app_localizations_ar';
import { appLocalizationsDe } from './app_localizations_de';
import { appLocalizationsEn, type AppLocalizations } from './app_localizations_en';
import {
  createLanguagePacks,
  englishRetryMs,
  languagePacks,
  useLanguagePack,
  type LanguagePack,
  type LanguagePacks,
} from './language_pack';

const arabicControls = { components: {} } as Localization;

/** Packs whose loads the test settles one by one. */
function heldPacks() {
  const held: Array<{ code: string; settle: (table?: AppLocalizations) => void }> = [];
  let loads = 0;
  const packs = createLanguagePacks(
    (code) => {
      loads++;
      // The promise body runs at once, so the entry is already in `held` when packs.load returns.
      return new Promise<AppLocalizations>((resolve, reject) =>
        held.push({
          code,
          settle: (table) => (table ? resolve(table) : reject(new Error('chunk not found'))),
        }),
      );
    },
    async () => arabicControls,
  );
  return { packs, held, loads: () => loads };
}

/** English loaded into `packs`, its load being the next one `held` receives. */
async function withEnglish(
  packs: LanguagePacks,
  held: ReturnType<typeof heldPacks>['held'],
): Promise<LanguagePack> {
  const english = packs.load('en');
  // The newest entry is English's only if this call really started a load; with English already
  // loaded or pending, nothing is added and an older entry would be settled instead.
  held.at(-1)!.settle(appLocalizationsEn);
  return english;
}

describe('language packs', () => {
  it('load each language once, English too, and keep it', async () => {
    const { packs, held, loads } = heldPacks();
    expect(packs.loaded('en')).toBeUndefined();
    const first = packs.load('ar');
    // Asked while the first load is still open, so it shares that pending promise and the count
    // stays at 1.
    const second = packs.load('ar');
    expect(loads()).toBe(1);
    held[0].settle(appLocalizationsAr);
    const pack = await first;
    expect(await second).toBe(pack);
    expect(pack).toEqual({
      languageCode: 'ar',
      localizations: appLocalizationsAr,
      muiLocale: arabicControls,
    });
    expect(packs.loaded('ar')).toBe(pack);
  });

  it('give English when a language cannot be fetched, and try again next time', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { packs, held, loads } = heldPacks();
    const failed = packs.load('ar');
    held[0].settle();
    // The fallback to English starts in the rejection handler, which runs after settle() has
    // returned, so held[1] does not exist straight away.
    await vi.waitFor(() => expect(held.map(({ code }) => code)).toEqual(['ar', 'en']));
    held[1].settle(appLocalizationsEn);
    const english = await failed;
    expect(english.languageCode).toBe('en');
    expect(english.localizations).toBe(appLocalizationsEn);
    expect(packs.loaded('en')).toBe(english);
    expect(packs.loaded('ar')).toBeUndefined();
    // The fallback pack was stored under "en" alone, so Arabic is fetched afresh: load 3, after
    // the failed Arabic and the English.
    const retried = packs.load('ar');
    expect(loads()).toBe(3);
    held[2].settle(appLocalizationsAr);
    expect((await retried).localizations).toBe(appLocalizationsAr);
  });

  it('ask for English again, after a pause, until it comes', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.useFakeTimers();
    try {
      const { packs, held, loads } = heldPacks();
      const english = packs.load('en');
      held[0].settle();
      // The async form also lets the rejection handler run, which sets the retry timer. At 1999 ms
      // the count is still 1; one millisecond more makes it 2.
      await vi.advanceTimersByTimeAsync(englishRetryMs - 1);
      expect(loads()).toBe(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(loads()).toBe(2);
      held[1].settle(appLocalizationsEn);
      expect((await english).localizations).toBe(appLocalizationsEn);
    } finally {
      vi.useRealTimers();
    }
  });

  it('of the app load each language its own table', async () => {
    expect((await languagePacks.load('ar')).localizations).toBe(appLocalizationsAr);
    expect((await languagePacks.load('de')).localizations).toBe(appLocalizationsDe);
    // Portuguese is given the English table here, without a failed load.
    expect((await languagePacks.load('pt')).localizations).toBe(appLocalizationsEn);
  });
});

describe('useLanguagePack', () => {
  it('gives nothing before the first language arrives, so nothing is painted in English', async () => {
    const { packs, held } = heldPacks();
    function Shell() {
      const pack = useLanguagePack('ar', packs);
      return pack ? <p>{pack.localizations.cancel}</p> : null;
    }
    const { container } = render(<Shell />);
    expect(container).toBeEmptyDOMElement();
    // The async act waits for the promise callbacks and the state update that follow the settled
    // load.
    await act(async () => held[0].settle(appLocalizationsAr));
    expect(screen.getByText('إلغاء')).toBeInTheDocument();
  });

  it('keeps the language shown while the next one loads, then switches at once', async () => {
    const { packs, held } = heldPacks();
    // English takes held[0], so the Arabic load started by the rerender below is held[1].
    const englishPack = await withEnglish(packs, held);
    const { result, rerender } = renderHook(({ code }) => useLanguagePack(code, packs), {
      initialProps: { code: 'en' },
    });
    expect(result.current).toBe(englishPack);
    rerender({ code: 'ar' });
    expect(result.current).toBe(englishPack);
    await act(async () => held[1].settle(appLocalizationsAr));
    expect(result.current?.languageCode).toBe('ar');
    // Back to a loaded language: no wait.
    rerender({ code: 'en' });
    expect(result.current).toBe(englishPack);
    rerender({ code: 'de' });
    // The German load is never settled; English stays because the hook noted it as shown when it
    // was drawn again.
    expect(result.current).toBe(englishPack);
  });

  it('shows a pack that arrived after the first render read it, before its effects ran', async () => {
    const pack: LanguagePack = Object.freeze({
      languageCode: 'de',
      localizations: appLocalizationsDe,
      muiLocale: {} as Localization,
    });
    let arrived = false;
    const packs: LanguagePacks = {
      loaded: () => (arrived ? pack : undefined),
      load: () => Promise.resolve(pack),
    };
    function Shell() {
      const shown = useLanguagePack('de', packs);
      // Set after the hook has read `loaded` as undefined but before effects run. An effect that
      // skipped loading because the pack is now there would leave the screen empty.
      arrived = true;
      return shown ? <p>{shown.localizations.cancel}</p> : null;
    }
    render(<Shell />);
    expect(await screen.findByText(appLocalizationsDe.cancel)).toBeInTheDocument();
  });

  it('ignores a slow language that was already switched away from', async () => {
    const { packs, held } = heldPacks();
    const englishPack = await withEnglish(packs, held);
    const { result, rerender } = renderHook(({ code }) => useLanguagePack(code, packs), {
      initialProps: { code: 'en' },
    });
    rerender({ code: 'ar' });
    rerender({ code: 'en' });
    // Leaving Arabic ran its effect's cleanup, so the late pack goes into the cache without being
    // set as the one shown.
    await act(async () => held[1].settle(appLocalizationsAr));
    expect(result.current).toBe(englishPack);
  });
});
