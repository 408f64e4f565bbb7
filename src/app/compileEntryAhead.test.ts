import { SourceMapConsumer, SourceMapGenerator } from 'source-map-js';

// The export's serializer step, run by the bundler in Node.
const ahead = require('../../metro/compileEntryAhead') as {
  COMPILE_AHEAD: string;
  withEntryCompiledAhead(
    serializer: (...args: unknown[]) => Promise<unknown>,
  ): (...args: unknown[]) => Promise<unknown>;
};

const BUNDLE = ['var __DEV__=false;', '__d(function(g,r,i,a,m,e,d){e.total=2},0,[]);', '__r(0);'].join('\n');
const CHUNK = '__d(function(g,r,i,a,m,e,d){e.page=1},7,[]);';

function mapOf(source: string): string {
  const generator = new SourceMapGenerator({ file: 'index.js' });
  source.split('\n').forEach((line, index) => {
    for (const match of line.matchAll(/[A-Za-z_]\w*/g)) {
      generator.addMapping({
        generated: { line: index + 1, column: match.index },
        original: { line: index + 101, column: match.index },
        source: 'app.ts',
      });
    }
  });
  return generator.toString();
}

describe('the entry bundle compiled ahead', () => {
  it('marks the entry bundle alone, and its source map keeps every place', async () => {
    const serializer = ahead.withEntryCompiledAhead(() =>
      Promise.resolve({
        artifacts: [
          { type: 'js', filename: 'index.js', source: BUNDLE, metadata: { isAsync: false } },
          { type: 'map', filename: 'index.js.map', source: mapOf(BUNDLE), metadata: {} },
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
    const consumer = new SourceMapConsumer(JSON.parse(map!.source));
    BUNDLE.split('\n').forEach((line, index) => {
      for (const match of line.matchAll(/[A-Za-z_]\w*/g)) {
        const place = consumer.originalPositionFor({ line: index + 2, column: match.index });
        expect([place.line, place.column]).toEqual([index + 101, match.index]);
      }
    });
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
