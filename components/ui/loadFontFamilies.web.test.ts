import { loadFontFamilies } from './loadFontFamilies.web';

/** A face of the page's font set, loaded when asked, as the browser's are. */
class FakeFace {
  status = 'unloaded';
  constructor(
    readonly family: string,
    readonly source: string,
  ) {}
  load() {
    this.status = 'loaded';
    return Promise.resolve(this);
  }
}

/**
 * Faces declared by the page are made before the global FontFace is replaced, so the built list
 * holds just those the loader constructs itself. Added faces join the same list as the declared
 * ones.
 */
function pageWith(declared: FakeFace[]) {
  const faces = [...declared];
  const built: FakeFace[] = [];
  Object.assign(globalThis, {
    document: {
      fonts: {
        forEach: (each: (face: FakeFace) => void) => faces.forEach(each),
        add: (face: FakeFace) => faces.push(face),
      },
    },
    FontFace: class extends FakeFace {
      constructor(family: string, source: string) {
        super(family, source);
        built.push(this);
      }
    },
  });
  return { faces, built };
}

describe('loading font families in the browser', () => {
  // The globals are put back after each test, so a fake page does not leak into the next one.
  const saved = { document: globalThis.document, FontFace: globalThis.FontFace };
  afterEach(() => Object.assign(globalThis, saved));

  it('loads the faces the exported page declares, quoted or not, and builds none', async () => {
    const page = pageWith([
      new FakeFace('"Baloo-Regular"', 'page'),
      new FakeFace('SpaceMono', 'page'),
    ]);
    await loadFontFamilies({ 'Baloo-Regular': '/b.woff2', SpaceMono: '/s.woff2' });
    expect(page.built).toEqual([]);
    expect(page.faces.map((face) => face.status)).toEqual(['loaded', 'loaded']);
  });

  it('builds and adds a face for a family the page does not declare (the development server)', async () => {
    const page = pageWith([new FakeFace('SpaceMono', 'page')]);
    await loadFontFamilies({ 'Baloo-Regular': '/b.woff2', SpaceMono: '/s.woff2' });
    expect(page.built.map((face) => [face.family, face.source])).toEqual([
      ['Baloo-Regular', 'url("/b.woff2")'],
    ]);
    // Covers the added face too: building it is not enough, it must also be loaded.
    expect(page.faces.every((face) => face.status === 'loaded')).toBe(true);
  });

  it('waits for every face: one that fails fails the load', async () => {
    const failing = new FakeFace('SpaceMono', 'page');
    // Set on this one instance, it shadows the class's load and leaves other faces working.
    failing.load = () => Promise.reject(new Error('network'));
    pageWith([failing]);
    await expect(loadFontFamilies({ SpaceMono: '/s.woff2' })).rejects.toThrow('network');
  });
});
