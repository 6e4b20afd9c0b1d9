import { describe, expect, it, vi } from 'vitest';
import { createFontService, type FontLoadingSet } from './font_service';

function fakeFontSet() {
  const loaded: string[] = [];
  const set: FontLoadingSet = {
    load: vi.fn(async (font: string) => {
      loaded.push(font);
    }),
    ready: Promise.resolve(),
  };
  return { set, loaded };
}

describe('font service', () => {
  it('names a family with its bundled fallbacks before the generic face, quoted', () => {
    const service = createFontService({}, () => undefined);
    expect(service.fontFamily('Poppins')).toBe('"Poppins", sans-serif');
    expect(service.fontFamily('Poppins', 'Cairo')).toBe('"Poppins", "Cairo", sans-serif');
    expect(service.fontFamily('My "Font"')).toBe('"My \\"Font\\"", sans-serif');
  });

  it('declares faces through their sheets without fetching them, and skips unknown ones', async () => {
    const sheet = vi.fn(async () => undefined);
    const { set, loaded } = fakeFontSet();
    const service = createFontService({ Cairo: { '400': sheet } }, () => set);

    await service.declare('Cairo', [{ weight: 400 }, { weight: 700 }]);
    await service.declare('Nowhere', [{ weight: 400 }]);

    expect(sheet).toHaveBeenCalledTimes(1);
    expect(loaded).toEqual([]);
  });

  it('loads each asked face once, through its sheet and then the font set', async () => {
    const regular = vi.fn(async () => undefined);
    const bold = vi.fn(async () => undefined);
    const { set, loaded } = fakeFontSet();
    const service = createFontService({ Inter: { '400': regular, '700': bold } }, () => set);

    await service.load('Inter', [{ weight: 400 }, { weight: 700 }]);
    await service.load('Inter', [{ weight: 400 }]);

    expect(regular).toHaveBeenCalledTimes(1);
    expect(bold).toHaveBeenCalledTimes(1);
    expect(loaded).toEqual(['normal 400 16px "Inter"', 'normal 700 16px "Inter"']);
  });

  it('asks for an italic face by its own sheet', async () => {
    const italic = vi.fn(async () => undefined);
    const { set, loaded } = fakeFontSet();
    const service = createFontService({ Lato: { '400-italic': italic } }, () => set);

    await service.load('Lato', [{ weight: 400, italic: true }]);

    expect(italic).toHaveBeenCalledTimes(1);
    expect(loaded).toEqual(['italic 400 16px "Lato"']);
  });

  it('skips families and faces it does not bundle, and never fails on a broken sheet', async () => {
    const { set, loaded } = fakeFontSet();
    const service = createFontService(
      { Inter: { '400': () => Promise.reject(new Error('offline')) } },
      () => set,
    );

    await expect(service.load('Comic Sans', [{ weight: 400 }])).resolves.toBeUndefined();
    await expect(service.load('Inter', [{ weight: 300 }])).resolves.toBeUndefined();
    await expect(service.load('Inter', [{ weight: 400 }])).resolves.toBeUndefined();
    await expect(service.load('constructor', [{ weight: 400 }])).resolves.toBeUndefined();
    expect(loaded).toEqual([]);
  });

  it('reports pending faces only after every one of them has settled', async () => {
    let finish: () => void = () => {};
    const slow = () => new Promise<void>((resolve) => (finish = resolve));
    const { set } = fakeFontSet();
    const service = createFontService({ Oswald: { '700': slow } }, () => set);
    void service.load('Oswald', [{ weight: 700 }]);

    let reported = false;
    const pending = service.pendingLoaded().then(() => (reported = true));
    await Promise.resolve();
    expect(reported).toBe(false);

    finish();
    await pending;
    expect(reported).toBe(true);
    expect(set.load).toHaveBeenCalledWith('normal 700 16px "Oswald"');
  });

  it('names the family first and a fallback face after it', () => {
    const service = createFontService({}, () => undefined);
    expect(service.fontFamily('Source Sans Pro')).toBe('"Source Sans Pro", sans-serif');
    expect(service.fontFamily('a"b')).toBe('"a\\"b", sans-serif');
  });
});
