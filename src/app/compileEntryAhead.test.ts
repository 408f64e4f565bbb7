// The export's serializer step, run by the bundler in Node.
const ahead = require('../../metro/compileEntryAhead') as {
  AS_CALLED: string;
  COMPILE_AHEAD: string;
  withEntryCompiledAhead(
    serializer: (...args: unknown[]) => Promise<unknown>,
    options?: { parts?: number; marked?: number; minPartChars?: number },
  ): (...args: unknown[]) => Promise<unknown>;
};

interface Artifact {
  type: string;
  filename: string;
  source: string;
  metadata: { isAsync?: boolean; requires?: string[] };
}

/** The serializer's arguments as the bundler passes them: entry, pre-modules, graph, options. */
const graphFor = (platform: string) => [undefined, undefined, { transformOptions: { platform } }, {}];
const WEB = graphFor('web');

const BUNDLE = ['var __DEV__=false;', '__d(function(g,r,i,a,m,e,d){e.total=2},0,[]);', '__r(0);'].join('\n');
const CHUNK = '__d(function(g,r,i,a,m,e,d){e.page=1},7,[]);';

/** A source map of the bundle: one segment a line, each line to the same line of the source. */
const MAP = { version: 3, file: 'index.js', sources: ['app.ts'], names: [], mappings: 'AAAA;AACA;AACA' };

/** The runtime line, six module definitions and the start: eight lines, mapped line for line. */
const MODULES = [
  'var defined=[],started=[];function __d(f,id){defined.push(id)}function __r(id){started.push(id)}',
  ...[0, 1, 2, 3, 4, 5].map((id) => `__d(function(g,r,i,a,m,e,d){e.n=${id}},${id},[]);`),
  '__r(0);',
];
const LINE_MAP = { ...MAP, mappings: ['AAAA', ...Array.from({ length: 7 }, () => 'AACA')].join(';') };
const URL_DIR = '/_expo/static/js/web/';

function exportOf(lines: string[], map?: object): Artifact[] {
  const name = 'index-0123abcd.js';
  const trailer = map
    ? [`//# sourceMappingURL=${URL_DIR}${name}.map`, '//# debugId=8b12214a-a349-4675-9ff2-69edf0a6839f']
    : [];
  return [
    {
      type: 'js',
      filename: `_expo/static/js/web/${name}`,
      source: [...lines, ...trailer].join('\n'),
      metadata: { isAsync: false, requires: [] },
    },
    ...(map
      ? [
          {
            type: 'map',
            filename: `_expo/static/js/web/${name}.map`,
            source: JSON.stringify(map),
            metadata: {},
          },
        ]
      : []),
    { type: 'js', filename: '_expo/static/js/web/chunk.js', source: CHUNK, metadata: { isAsync: true } },
  ];
}

async function cut(artifacts: Artifact[], parts = 3, marked = 2) {
  const serializer = ahead.withEntryCompiledAhead(() => Promise.resolve({ artifacts }), {
    parts,
    marked,
    minPartChars: 1,
  });
  return ((await serializer(...WEB)) as { artifacts: Artifact[] }).artifacts;
}

/** Runs the scripts in the page's order in one scope, as deferred scripts share the page's globals. */
function runInOrder(scripts: Artifact[]) {
  const scope: Record<string, unknown> = {};
  const code = scripts.map((script) => script.source).join('\n;\n');
  return new Function('scope', `${code}\nreturn { defined, started };`)(scope) as {
    defined: number[];
    started: number[];
  };
}

describe('the entry bundle compiled ahead', () => {
  it('marks a small entry bundle whole, and its source map starts a line later', async () => {
    const serializer = ahead.withEntryCompiledAhead(() =>
      Promise.resolve({
        artifacts: [
          { type: 'js', filename: 'index.js', source: BUNDLE, metadata: { isAsync: false } },
          { type: 'map', filename: 'index.js.map', source: JSON.stringify(MAP), metadata: {} },
          { type: 'js', filename: 'chunk.js', source: CHUNK, metadata: { isAsync: true } },
          { type: 'css', filename: 'app.css', source: 'a{}', metadata: {} },
        ],
      }),
    );
    const { artifacts } = (await serializer(...WEB)) as { artifacts: { source: string }[] };
    const [script, map, chunk, css] = artifacts;
    expect(artifacts).toHaveLength(4);
    expect(script?.source).toBe(`${ahead.COMPILE_AHEAD}\n${BUNDLE}`);
    // The lazily loaded chunks keep their code as it is.
    expect(chunk?.source).toBe(CHUNK);
    expect(css?.source).toBe('a{}');
    // The bundle still runs: the mark is a comment.
    const defined: number[] = [];
    new Function('__d', '__r', script!.source)(
      (_factory: unknown, id: number) => defined.push(id),
      () => undefined,
    );
    expect(defined).toEqual([0]);
    // The map starts a line later, where the bundle now starts, and is otherwise the same.
    expect(JSON.parse(map!.source)).toEqual({ ...MAP, mappings: `;${MAP.mappings}` });
  });

  it('cuts a large bundle between modules into parts, the first ones marked, that run in order and start the app last', async () => {
    const artifacts = await cut(exportOf(MODULES, LINE_MAP));
    const scripts = artifacts.filter((artifact) => artifact.type === 'js' && !artifact.metadata.isAsync);
    expect(scripts).toHaveLength(3);
    expect(artifacts.at(-1)?.source).toBe(CHUNK);
    // Each part names the one before it, which is what orders the page's script tags.
    expect(scripts.map((script) => script.metadata.requires)).toEqual([
      [],
      [scripts[0]!.filename],
      [scripts[1]!.filename],
    ]);
    expect(scripts.map((script) => script.source.split('\n')[0])).toEqual([
      ahead.COMPILE_AHEAD,
      ahead.COMPILE_AHEAD,
      ahead.AS_CALLED,
    ]);
    for (const script of scripts) {
      expect(script.filename).toMatch(/^_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/);
    }
    expect(new Set(scripts.map((script) => script.filename)).size).toBe(3);
    // The runtime stays in the first part; the code is the bundle's, cut only at module lines.
    const code = scripts.map((script) => script.source.split('\n').filter((line) => !line.startsWith('//')));
    expect(code.flat()).toEqual(MODULES);
    for (const lines of code.slice(1)) expect(lines[0]).toMatch(/^__d\(/);
    expect(runInOrder(scripts)).toEqual({ defined: [0, 1, 2, 3, 4, 5], started: [0] });
  });

  it("gives each part its own source map, mapped to the same source lines as the bundle's", async () => {
    const artifacts = await cut(exportOf(MODULES, LINE_MAP));
    const scripts = artifacts.filter((artifact) => artifact.type === 'js' && !artifact.metadata.isAsync);
    const maps = artifacts.filter((artifact) => artifact.type === 'map');
    expect(maps.map((map) => map.filename)).toEqual(scripts.map((script) => `${script.filename}.map`));
    const ids = new Set<string>();
    let firstLine = 0;
    scripts.forEach((script, index) => {
      const lines = script.source.split('\n');
      const name = script.filename.split('/').at(-1);
      expect(lines.at(-2)).toBe(`//# sourceMappingURL=${URL_DIR}${name}.map`);
      const map = JSON.parse(maps[index]!.source) as { mappings: string; debugId: string; sources: string[] };
      expect(lines.at(-1)).toBe(`//# debugId=${map.debugId}`);
      ids.add(map.debugId);
      expect(map.sources).toEqual(['app.ts']);
      // The mark's line has no segment; the first code line maps to its own source line (VLQ of
      // twice the line: 0 → A, 2 → E, 3 → G), each later line one further on.
      const code = lines.length - 3;
      const start = 'AA' + 'ACEGIKMO'[firstLine] + 'A';
      expect(map.mappings).toBe(['', start, ...Array.from({ length: code - 1 }, () => 'AACA')].join(';'));
      firstLine += code;
    });
    expect(firstLine).toBe(MODULES.length);
    expect(ids.size).toBe(3);
  });

  it.each([
    [
      'a cut would split a template literal',
      [MODULES[0]!, '__d(function(g,r,i,a,m,e,d){e.text=`two', '__d( lines`},0,[]);', '__r(0);'],
    ],
    ['the map is inline', [...MODULES, '//# sourceMappingURL=data:application/json;base64,e30=']],
    ['there is nothing to cut between', [MODULES[0]!, MODULES[1]!, '__r(0);']],
  ])('keeps the bundle whole, marked, when %s', async (_case, lines) => {
    const artifacts = await cut(exportOf(lines));
    expect(artifacts.map((artifact) => artifact.source)).toEqual([
      `${ahead.COMPILE_AHEAD}\n${lines.join('\n')}`,
      CHUNK,
    ]);
  });

  it("marks an export given as JSON once, and passes the phones' exports and the development server's bundle on", async () => {
    const json = ahead.withEntryCompiledAhead(() =>
      Promise.resolve(
        JSON.stringify({
          artifacts: [{ type: 'js', filename: 'index.js', source: BUNDLE, metadata: { isAsync: false } }],
        }),
      ),
    );
    const once = JSON.parse((await json(...WEB)) as string) as { artifacts: { source: string }[] };
    expect(once.artifacts[0]?.source).toBe(`${ahead.COMPILE_AHEAD}\n${BUNDLE}`);
    const twice = ahead.withEntryCompiledAhead(() => Promise.resolve(JSON.stringify(once)));
    expect((JSON.parse((await twice(...WEB)) as string) as typeof once).artifacts[0]?.source).toBe(
      once.artifacts[0]?.source,
    );
    // A cut export, its unmarked part too, is not cut again.
    const parts = await cut(exportOf(MODULES));
    expect(await cut(parts)).toEqual(parts);
    const phone = { artifacts: exportOf(MODULES) };
    const android = ahead.withEntryCompiledAhead(() => Promise.resolve(phone), { parts: 3, minPartChars: 1 });
    expect(await android(...graphFor('android'))).toBe(phone);
    const plain = ahead.withEntryCompiledAhead(() => Promise.resolve(BUNDLE));
    expect(await plain(...WEB)).toBe(BUNDLE);
  });
});
