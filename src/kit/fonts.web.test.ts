/**
 * The browser's face loading: the face must reach the page's font set under the name the styles use,
 * from the address the web export hands the font file's importer, and block its texts until loaded.
 */
jest.mock('@expo-google-fonts/barlow/700Bold', () => ({
  Barlow_700Bold: '/assets/node_modules/@expo-google-fonts/barlow/700Bold/Barlow_700Bold.abc.ttf',
}));

/**
 * What the fake `FontFace` constructor records about a face, for the assertions to read back.
 */
interface MadeFace {
  family: string;
  source: string;
  descriptors: { display?: string };
  load: jest.Mock;
}

describe('the bundled face in the browser', () => {
  // Emptied through `length` before each test, because the fakes below hold on to these same
  // arrays.
  const added: MadeFace[] = [];
  const made: MadeFace[] = [];

  beforeEach(() => {
    added.length = 0;
    made.length = 0;
    // A plain `function`, not an arrow, because the code under test calls it with `new` and `this`
    // has to be the new face.
    (globalThis as { FontFace?: unknown }).FontFace = jest.fn(function (
      this: MadeFace,
      family: string,
      source: string,
      descriptors: { display?: string },
    ) {
      Object.assign(this, { family, source, descriptors, load: jest.fn(() => Promise.resolve(this)) });
      made.push(this);
    });
    // Has just the one member that registering a face touches, `fonts.add`.
    (globalThis as { document?: unknown }).document = {
      fonts: { add: (face: MadeFace) => added.push(face) },
    };
  });

  afterEach(() => {
    delete (globalThis as { FontFace?: unknown }).FontFace;
    delete (globalThis as { document?: unknown }).document;
  });

  it('registers the face once, under the styles’ name, from the exported address, blocking its texts', async () => {
    // The module remembers its first load in a module-level variable, so each test needs a fresh
    // copy; otherwise it would get the promise of an earlier test.
    await jest.isolateModulesAsync(async () => {
      const { loadAppFonts, useAppFonts } = jest.requireActual<typeof import('./fonts.web')>('./fonts.web');
      // The second call comes before the first has settled and must share its promise, hence one
      // face made and one `load`.
      await Promise.all([loadAppFonts(), loadAppFonts()]);
      expect(made).toHaveLength(1);
      expect(added).toEqual(made);
      expect(made[0]).toMatchObject({
        family: 'DinBold',
        source: 'url("/assets/node_modules/@expo-google-fonts/barlow/700Bold/Barlow_700Bold.abc.ttf")',
        descriptors: { display: 'block' },
      });
      expect(made[0]?.load).toHaveBeenCalledTimes(1);
      // Can be called outside a component because the browser's version uses no React hook.
      expect(useAppFonts()).toBe(true);
    });
  });

  it('passes a failed fetch of the face on to the caller, who draws in the stand-in face', async () => {
    await jest.isolateModulesAsync(async () => {
      // Replaces the constructor set in `beforeEach`, so that `load` rejects and the error travels
      // through `loadAppFonts`.
      (globalThis as { FontFace?: unknown }).FontFace = jest.fn(function (this: MadeFace) {
        Object.assign(this, { load: jest.fn(() => Promise.reject(new Error('network'))) });
      });
      const { loadAppFonts } = jest.requireActual<typeof import('./fonts.web')>('./fonts.web');
      await expect(loadAppFonts()).rejects.toThrow('network');
    });
  });

  it('does nothing where the page has no font set', async () => {
    await jest.isolateModulesAsync(async () => {
      // With the constructor gone, `registerFace` returns before it makes a face, and the promise
      // resolves with nothing loaded.
      delete (globalThis as { FontFace?: unknown }).FontFace;
      const { loadAppFonts } = jest.requireActual<typeof import('./fonts.web')>('./fonts.web');
      await expect(loadAppFonts()).resolves.toBeUndefined();
    });
  });
});
