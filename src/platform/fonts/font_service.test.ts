/*
 * Drives the font service with in-memory tables and a fake page, so no font file or browser font
 * set is needed. Faces pass from a table to the page's add and, for a load, on to the page's load
 * as a CSS shorthand; the tests compare what arrived at each end. Every test builds its own
 * service, because a service remembers the faces it added and the loads it started. Two tests hold
 * a promise open by hand to watch pendingLoaded wait.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BundledFace } from './bundled_face';
import { createFontService, type FamilyFaces, type FontPage } from './font_service';

/**
 * The service tells faces apart by object, not by content, so a test that expects a single add
 * must reuse one returned object.
 */
function face(family: string, weight: string, style = 'normal'): BundledFace {
  return {
    family,
    weight,
    style,
    format: 'woff2',
    url: `/assets/${family}-${weight}-${style}.woff2`,
  };
}

/**
 * Its ready promise is already settled, so any wait seen in pendingLoaded comes from the service's
 * own loads and declarations.
 */
function fakePage() {
  const loaded: string[] = [];
  const added: BundledFace[] = [];
  const page: FontPage = {
    add: (faces) => added.push(...faces),
    load: vi.fn(async (font: string) => {
      loaded.push(font);
    }),
    ready: Promise.resolve(),
  };
  return { page, loaded, added };
}

/** A family's table as a module loaded at first use. */
function table(faces: FamilyFaces) {
  return vi.fn(async () => faces);
}

describe('font service', () => {
  it('names a family with its bundled fallbacks before the generic face, quoted', () => {
    const service = createFontService({}, () => undefined);
    expect(service.fontFamily('Poppins')).toBe('"Poppins", sans-serif');
    expect(service.fontFamily('Poppins', 'Cairo')).toBe('"Poppins", "Cairo", sans-serif');
    expect(service.fontFamily('My "Font"')).toBe('"My \\"Font\\"", sans-serif');
    expect(service.fontFamily('Source Sans Pro')).toBe('"Source Sans Pro", sans-serif');
  });

  it('declares faces to the page without fetching them, and skips unknown ones', async () => {
    const cairo = face('Cairo', '400');
    const { page, loaded, added } = fakePage();
    const service = createFontService({ Cairo: table({ '400': [cairo] }) }, () => page);

    // The table has no 700 entry, so that request ends quietly and just the 400 face is added.
    await service.declare('Cairo', [{ weight: 400 }, { weight: 700 }]);
    await service.declare('Nowhere', [{ weight: 400 }]);

    expect(added).toEqual([cairo]);
    expect(loaded).toEqual([]);
  });

  it('waits in pendingLoaded until declared faces are on the page', async () => {
    const symbols = face('Noto Sans Symbols', '400');
    // The real resolver is stored when the table is called, which declare does before it first
    // waits; arrive is therefore usable once declare has returned.
    let arrive: (faces: FamilyFaces) => void = () => undefined;
    const { page, added } = fakePage();
    const service = createFontService(
      { 'Noto Sans Symbols': () => new Promise<FamilyFaces>((resolve) => (arrive = resolve)) },
      () => page,
    );

    // Not awaited: the declaration cannot finish until arrive is called further down.
    void service.declare('Noto Sans Symbols', [{ weight: 400 }]);
    let settled = false;
    const pending = service.pendingLoaded().then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    arrive({ '400': [symbols] });
    await pending;
    expect(added).toEqual([symbols]);
  });

  it('loads each asked face once: added to the page, then loaded through it', async () => {
    const regular = face('Inter', '400');
    const bold = face('Inter', '700');
    const { page, loaded, added } = fakePage();
    const service = createFontService(
      { Inter: table({ '400': [regular], '700': [bold] }) },
      () => page,
    );

    await service.load('Inter', [{ weight: 400 }, { weight: 700 }]);
    // The key "Inter/400" already has a stored promise, which is returned without asking the page
    // again.
    await service.load('Inter', [{ weight: 400 }]);
    // The 700 face was added by the first load, so declaring it adds nothing.
    await service.declare('Inter', [{ weight: 700 }]);

    expect(added).toEqual([regular, bold]);
    expect(loaded).toEqual(['normal 400 16px "Inter"', 'normal 700 16px "Inter"']);
  });

  it('adds faces shared by several weights once (a variable face)', async () => {
    const variable = face('Noto Sans SC Variable', '100 900');
    const { page, added } = fakePage();
    const service = createFontService(
      { 'Noto Sans SC Variable': table({ '400': [variable], '700': [variable] }) },
      () => page,
    );

    // Both weights look up the same face object; the first to arrive adds it and the second finds
    // it already recorded.
    await service.load('Noto Sans SC Variable', [{ weight: 400 }, { weight: 700 }]);

    expect(added).toEqual([variable]);
  });

  it('asks for italic faces in the italic style', async () => {
    const { page, loaded } = fakePage();
    const service = createFontService(
      { Lato: table({ '400-italic': [face('Lato', '400', 'italic')] }) },
      () => page,
    );

    await service.load('Lato', [{ weight: 400, italic: true }]);

    expect(loaded).toEqual(['italic 400 16px "Lato"']);
  });

  it('settles for families, faces and tables it cannot supply, asking the page nothing', async () => {
    const { page, loaded } = fakePage();
    const service = createFontService(
      {
        Inter: table({ '400': [face('Inter', '400')] }),
        Broken: vi.fn(async () => Promise.reject(new Error('chunk failed'))),
      },
      () => page,
    );

    await expect(service.load('Comic Sans', [{ weight: 400 }])).resolves.toBeUndefined();
    await expect(service.load('Inter', [{ weight: 300 }])).resolves.toBeUndefined();
    // Every plain object inherits a "constructor" property; the service accepts own keys only, so
    // this counts as an unknown family.
    await expect(service.load('constructor', [{ weight: 400 }])).resolves.toBeUndefined();
    // The table's rejection skips the page load and is then swallowed, so callers see a normal
    // finish.
    await expect(service.load('Broken', [{ weight: 400 }])).resolves.toBeUndefined();
    await expect(service.declare('Broken', [{ weight: 400 }])).resolves.toBeUndefined();
    expect(loaded).toEqual([]);
  });

  it('reports pending loads as settled only once they have arrived', async () => {
    let arrive = () => {};
    const { page } = fakePage();
    // Replaced before the service is used, and it looks up load on the page at each call, so this
    // version is the one that runs.
    page.load = vi.fn(() => new Promise<void>((resolve) => (arrive = resolve)));
    const service = createFontService(
      { Oswald: table({ '700': [face('Oswald', '700')] }) },
      () => page,
    );

    void service.load('Oswald', [{ weight: 700 }]);
    let reported = false;
    void service.pendingLoaded().then(() => (reported = true));
    // The table is read asynchronously, so arrive is still the empty placeholder until the page's
    // load has been called.
    await vi.waitFor(() => expect(page.load).toHaveBeenCalledWith('normal 700 16px "Oswald"'));
    expect(reported).toBe(false);
    arrive();
    // After the load settles, pendingLoaded checks for newer loads and then awaits the page's
    // ready, so the report comes a few turns later.
    await vi.waitFor(() => expect(reported).toBe(true));
  });
});
