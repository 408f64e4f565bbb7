// The export's serializer step, run by the bundler in Node.
const ahead = require('../../metro/compileEntryAhead') as {
  COMPILE_AHEAD: string;
  withEntryCompiledAhead(
    serializer: (...args: unknown[]) => Promise<unknown>,
  ): (...args: unknown[]) => Promise<unknown>;
};

const BUNDLE = ['var __DEV__=false;', '__d(function(g,r,i,a,m,e,d){e.total=2},0,[]);', '__r(0);'].join('\n');
const CHUNK = '__d(function(g,r,i,a,m,e,d){e.page=1},7,[]);';

/** A source map of the bundle: one segment a line, each line to the same line of the source. */
const MAP = { version: 3, file: 'index.js', sources: ['app.ts'], names: [], mappings: 'AAAA;AACA;AACA' };

describe('the entry bundle compiled ahead', () => {
  it('marks the entry bundle alone, and its source map starts a line later', async () => {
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
    const { artifacts } = (await serializer()) as { artifacts: { source: string }[] };
    const [script, map, chunk, css] = artifacts;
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

  it("marks an export given as JSON once, and passes the development server's bundle on", async () => {
    const json = ahead.withEntryCompiledAhead(() =>
      Promise.resolve(
        JSON.stringify({
          artifacts: [{ type: 'js', filename: 'index.js', source: BUNDLE, metadata: { isAsync: false } }],
        }),
      ),
    );
    const once = JSON.parse((await json()) as string) as { artifacts: { source: string }[] };
    expect(once.artifacts[0]?.source).toBe(`${ahead.COMPILE_AHEAD}\n${BUNDLE}`);
    const twice = ahead.withEntryCompiledAhead(() => Promise.resolve(JSON.stringify(once)));
    expect((JSON.parse((await twice()) as string) as typeof once).artifacts[0]?.source).toBe(
      once.artifacts[0]?.source,
    );
    const plain = ahead.withEntryCompiledAhead(() => Promise.resolve(BUNDLE));
    expect(await plain()).toBe(BUNDLE);
  });
});
