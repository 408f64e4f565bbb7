/**
 * Build time (Node), not bundled: the browser export's entry bundle marked for compiling ahead, in
 * parts that compile side by side.
 *
 * A browser compiles a function the first time it is called, on the page's own thread. The entry
 * bundle is the code the start runs: its modules are all evaluated, and most of its components and
 * services are called, before the first card is drawn. Compiling them one by one as they were first
 * called was a large part of the start, most of all on a slow phone. Marked with
 * `//# allFunctionsCalledOnLoad` on its first line, the bundle's functions are compiled with the
 * script instead, on a thread of its own while it downloads. The cost is memory: the functions the
 * start does not call are compiled too, and they are spread evenly over the bundle (some of every
 * package and every feature). Marking the whole bundle held about 0.7 MiB more of the page's heap
 * than marking none, for a start a quarter faster, and both grow with the share marked. Only the
 * first parts (`MARKED_PARTS`) are marked: about half of each, a start still as quick as a plain
 * list app's, and a heap with room under its bound. The others carry a note in the marker's place
 * (`AS_CALLED`) and are compiled as their functions are first called. The lazily loaded chunks
 * stay unmarked, since most of their code is never called.
 *
 * One script is compiled by one thread, and a whole bundle took longer than its download on a fast
 * network, so the page sat idle waiting for it. The bundle is therefore cut into a few scripts
 * (`PARTS`), each compiled on its own thread at once. The cuts fall between module definitions: the
 * parts only define modules, and the last one, which starts the app, runs after all of them (the
 * page loads them in order, deferred). Each part carries its own source map when the export has one.
 */
const crypto = require('crypto');
const path = require('path');
const vm = require('vm');

// Decodes a map's lines to segments [column, source, line, column, name?] in absolute values, and
// encodes such lines again from zero, as each part's own map starts.
const { decode: decodeMappings, encode: encodeMappings } = require('@jridgewell/sourcemap-codec');

const COMPILE_AHEAD = '//# allFunctionsCalledOnLoad';
/** The first line of an entry part left to compile as called: the bundle has been cut. */
const AS_CALLED = '// compiled as called';
/** Phones have at least four cores; more parts gained little on this machine's fifteen. */
const PARTS = 4;
/** How many of the parts, from the first, are compiled ahead. */
const MARKED_PARTS = 2;
/** Below this a part is not worth a request of its own. */
const MIN_PART_CHARS = 128 * 1024;

const MODULE_LINE = '__d(';
const TRAILER = /^\/\/# (sourceMappingURL|debugId)=/;

// --- Cutting the bundle.

/**
 * Where the parts start, as line numbers: `count` parts of about equal size, each starting at a
 * module definition, the code before the first definition (the runtime) in the first part.
 */
function cutPoints(lines, count) {
  const total = lines.reduce((sum, line) => sum + line.length + 1, 0);
  const cuts = [0];
  let size = 0;
  let seenModule = false;
  lines.forEach((line, index) => {
    const starts = line.startsWith(MODULE_LINE);
    if (starts && seenModule && size >= (total * cuts.length) / count && cuts.length < count) {
      cuts.push(index);
    }
    if (starts) seenModule = true;
    size += line.length + 1;
  });
  return cuts;
}

function parses(source) {
  try {
    new vm.Script(source);
    return true;
  } catch {
    return false;
  }
}

const hash = (text) => crypto.createHash('md5').update(text).digest('hex');

/** A debug id of the UUID form, for a part of the bundle whose own id is `id`. */
function partDebugId(id, index) {
  const hex = hash(`${id}:${index}`);
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20, 32)}`;
}

/**
 * The entry script as parts (with their maps), the first `marked` of them marked, or as one marked
 * script when it cannot be cut: too small, an inline map, or a cut that would not leave every part a whole script.
 */
function entryParts(
  script,
  map,
  { parts = PARTS, marked = MARKED_PARTS, minPartChars = MIN_PART_CHARS } = {},
) {
  const whole = () => [
    { script: { ...script, source: `${COMPILE_AHEAD}\n${script.source}` }, map: map && shiftMap(map) },
  ];
  const lines = script.source.split('\n');
  let end = lines.length;
  while (end > 0 && TRAILER.test(lines[end - 1])) end -= 1;
  const trailer = lines.slice(end);
  const mapUrl = trailer.find((line) => line.startsWith('//# sourceMappingURL='));
  const debugId = trailer.find((line) => line.startsWith('//# debugId='))?.slice('//# debugId='.length);
  // The map's address, less the bundle's own name: the parts' maps sit beside it.
  const mapName = `${path.basename(script.filename)}.map`;
  const url = mapUrl?.slice('//# sourceMappingURL='.length);
  if (url !== undefined && (!map || !url.endsWith(mapName))) return whole();
  const urlFolder = url?.slice(0, -mapName.length);
  const count = Math.min(parts, Math.floor(script.source.length / minPartChars));
  const code = lines.slice(0, end);
  const cuts = cutPoints(code, count);
  if (cuts.length < 2) return whole();
  const bodies = cuts.map((start, index) => code.slice(start, cuts[index + 1] ?? code.length).join('\n'));
  if (!bodies.every(parses)) return whole();
  const parsedMap = map && JSON.parse(map.source);
  const mapLines = parsedMap && decodeMappings(parsedMap.mappings);
  return bodies.map((body, index) => {
    const filename = script.filename.replace(/(-[0-9a-f]+)?\.js$/, `-${hash(body)}.js`);
    const id = debugId && partDebugId(debugId, index);
    const tail = [
      ...(urlFolder !== undefined ? [`//# sourceMappingURL=${urlFolder}${path.basename(filename)}.map`] : []),
      ...(id ? [`//# debugId=${id}`] : []),
    ];
    const part = {
      script: {
        ...script,
        filename,
        source: [index < marked ? COMPILE_AHEAD : AS_CALLED, body, ...tail].join('\n'),
      },
      map: undefined,
    };
    if (map) {
      const own = mapLines.slice(cuts[index], cuts[index + 1] ?? code.length);
      const partMap = { ...parsedMap, mappings: `;${encodeMappings(own)}` };
      if (id) partMap.debugId = id;
      part.map = { ...map, filename: `${filename}.map`, source: JSON.stringify(partMap) };
    }
    return part;
  });
}

/** The map of the marked whole script: it starts a line later. */
function shiftMap(map) {
  const parsed = JSON.parse(map.source);
  return { ...map, source: JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` }) };
}

function isEntryScript(artifact) {
  return (
    artifact.type === 'js' &&
    typeof artifact.source === 'string' &&
    artifact.metadata?.isAsync === false &&
    !artifact.source.startsWith(COMPILE_AHEAD) &&
    !artifact.source.startsWith(AS_CALLED)
  );
}

/** The serializer's artifacts with each entry script cut and its first parts marked, its map following it. */
function markEntryArtifacts(artifacts, options) {
  const scripts = artifacts.filter(isEntryScript);
  const mapOf = (script) =>
    artifacts.find((other) => other.type === 'map' && other.filename === `${script.filename}.map`);
  const replaced = new Map();
  for (const script of scripts) {
    const map = mapOf(script);
    const parts = entryParts(script, map, options);
    parts.forEach((part, index) => {
      part.script.metadata = {
        ...script.metadata,
        requires: index === 0 ? (script.metadata.requires ?? []) : [parts[index - 1].script.filename],
      };
    });
    const partScripts = parts.map((part) => part.script);
    const partMaps = parts.map((part) => part.map);
    replaced.set(script, partScripts);
    if (map) replaced.set(map, partMaps);
  }
  return artifacts.flatMap((artifact) => replaced.get(artifact) ?? [artifact]);
}

/**
 * Wraps Expo's serializer: a browser export (its artifacts, as an object or as their JSON) gets its
 * entry bundle cut and marked; the development server's plain bundle and the phones' exports are
 * passed on as they are.
 */
function withEntryCompiledAhead(serializer, options) {
  const wrapped = async (...args) => {
    const result = await serializer(...args);
    if (args[2]?.transformOptions?.platform !== 'web') return result;
    if (result !== null && typeof result === 'object' && Array.isArray(result.artifacts)) {
      return { ...result, artifacts: markEntryArtifacts(result.artifacts, options) };
    }
    if (typeof result === 'string' && result.startsWith('{')) {
      const parsed = JSON.parse(result);
      if (Array.isArray(parsed.artifacts)) {
        return JSON.stringify({ ...parsed, artifacts: markEntryArtifacts(parsed.artifacts, options) });
      }
    }
    return result;
  };
  // The serializer's own marks (Expo recognises its serializer by them).
  return Object.assign(wrapped, serializer);
}

module.exports = { AS_CALLED, COMPILE_AHEAD, withEntryCompiledAhead };
