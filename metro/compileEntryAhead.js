/**
 * Build time (Node), not bundled: the browser export's entry bundle marked for compiling ahead.
 *
 * A browser compiles a function the first time it is called, on the page's own thread. The entry
 * bundle is the code the start runs: its modules are all evaluated, and most of its components and
 * services are called, before the first card is drawn. Compiling them one by one as they were first
 * called was a large part of the start, most of all on a slow phone. Marked with
 * `//# allFunctionsCalledOnLoad` on its first line, the bundle's functions are compiled with the
 * script instead, on the thread that parses it while it downloads. The cost is memory: the few
 * functions the start does not call are compiled too. The lazily loaded chunks stay unmarked, since
 * most of their code is never called.
 *
 * The mark is a line of its own before the bundle, so the source map, when there is one, starts one
 * line later.
 */

const COMPILE_AHEAD = '//# allFunctionsCalledOnLoad';

function isEntryScript(artifact) {
  return (
    artifact.type === 'js' && typeof artifact.source === 'string' && artifact.metadata?.isAsync === false
  );
}

/** The serializer's artifacts with the entry bundle marked, and its source map moved a line on. */
function markEntryArtifacts(artifacts) {
  const marked = [...artifacts];
  marked.forEach((artifact, index) => {
    if (!isEntryScript(artifact) || artifact.source.startsWith(COMPILE_AHEAD)) return;
    marked[index] = { ...artifact, source: `${COMPILE_AHEAD}\n${artifact.source}` };
    const mapIndex = marked.findIndex(
      (other) => other.type === 'map' && other.filename === `${artifact.filename}.map`,
    );
    if (mapIndex >= 0) {
      const map = JSON.parse(marked[mapIndex].source);
      map.mappings = `;${map.mappings}`;
      marked[mapIndex] = { ...marked[mapIndex], source: JSON.stringify(map) };
    }
  });
  return marked;
}

/**
 * Wraps Expo's serializer: an export (its artifacts, as an object or as their JSON) gets its entry
 * bundle marked; the development server's plain bundle is passed on as it is.
 */
function withEntryCompiledAhead(serializer) {
  const wrapped = async (...args) => {
    const result = await serializer(...args);
    if (result !== null && typeof result === 'object' && Array.isArray(result.artifacts)) {
      return { ...result, artifacts: markEntryArtifacts(result.artifacts) };
    }
    if (typeof result === 'string' && result.startsWith('{')) {
      const parsed = JSON.parse(result);
      if (Array.isArray(parsed.artifacts)) {
        return JSON.stringify({ ...parsed, artifacts: markEntryArtifacts(parsed.artifacts) });
      }
    }
    return result;
  };
  // The serializer's own marks (Expo recognises its serializer by them).
  return Object.assign(wrapped, serializer);
}

module.exports = { COMPILE_AHEAD, withEntryCompiledAhead };
