/**
 * Regenerates src/models/recordTables.json, the committed extract of the record tables that the drift
 * test compares the declarations with. Run by hand when the record tables change:
 *
 *   npx tsx scripts/extract-record-tables.ts <path to the record tables document>
 *
 * The drift test never reads the document itself, only this script's output, so it runs in a fresh
 * clone without the document beside it.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { format, resolveConfig } from 'prettier';

/**
 * One key of a record. `absent` holds what a reader does without the key: 'absent', 'read fails',
 * or the default written as a literal, such as "", 0 or false.
 */
interface FieldRow {
  key: string;
  type: string;
  absent: string;
}
/**
 * What the document says of one record, gathered from separate places: `fields` from its key table
 * or its opening sentence, `writerKeys` from the writer's description. Either may be missing, but
 * a record with neither stops the run at the end.
 */
interface Extracted {
  fields?: FieldRow[];
  writerKeys?: string[];
}

const root = resolve(__dirname, '..');
const source = process.argv[2];
if (source === undefined) {
  console.log('usage: tsx scripts/extract-record-tables.ts <path to the record tables document>');
  process.exit(1);
}
const outFile = join(root, 'src', 'models', 'recordTables.json');

const lines = readFileSync(resolve(source), 'utf8').split('\n');

/** The sections that hold record tables: the data models, the writer-only page-state records and the web bridge payloads. */
function sectionLines(): string[] {
  const out: string[] = [];
  // Carries the decision from one numbered heading to the lines under it. "# Section 3.111"
  // switches keeping on and "# Section 3.112" switches it off; a heading without such a number
  // leaves it as it was.
  let keep = false;
  for (const line of lines) {
    const heading = /^# \w+ (\d+)\.(\d+)/.exec(line);
    if (heading) {
      const major = Number(heading[1]);
      const minor = Number(heading[2]);
      keep =
        (major === 3 && minor >= 102 && minor <= 111) ||
        (major === 3 && minor === 115) ||
        (major === 4 && minor === 107);
    }
    if (keep) out.push(line);
  }
  return out;
}

const records = new Map<string, Extracted>();

/**
 * Finds or creates the record, so tables and writer lines can add to it in any order. The map
 * keeps the order of first mention, which becomes the order in the written file.
 */
function entry(name: string): Extracted {
  let found = records.get(name);
  if (!found) {
    found = {};
    records.set(name, found);
  }
  return found;
}

/**
 * The outer pipes are removed before the split, so "| a | b |" gives two cells and not four; an
 * empty cell stays as empty text and the columns keep their positions.
 */
const cells = (row: string) =>
  row
    .trim()
    .replace(/^\|/, '')
    .replace(/\|$/, '')
    .split('|')
    .map((c) => c.trim());

/**
 * Each pass removes the innermost parentheses, so three passes clear notes nested up to three
 * deep: "a (b (c))" becomes "a (b )", then "a ".
 */
const stripParens = (text: string) => {
  let out = text;
  for (let i = 0; i < 3; i++) out = out.replace(/\([^()]*\)/g, '');
  return out;
};

function normaliseType(cell: string): string {
  const t = stripParens(cell).replace(/`/g, '').replace(/\s+/g, ' ').trim();
  return t;
}

/**
 * Turns the document's wording into the stored form, so "empty text" becomes a pair of quotes.
 * Wording it does not know throws, so a new rule cannot slip into the extract unread.
 */
function normaliseAbsent(cell: string): string {
  const c = cell.trim();
  if (c === 'absent' || c === 'read fails') return c;
  if (c === 'empty text') return '""';
  if (/^"[^"]*"$/.test(c) || /^(0|true|false)$/.test(c)) return c;
  throw new Error(`unknown absent rule: ${c}`);
}

/**
 * Returns the keys in the order written, ignoring notes in parentheses: "`id`, `items` (each
 * `key`)" gives id and items. A name in capitals such as `URL` is kept, since only a capital
 * followed by a small letter marks a record.
 */
function backtickedKeys(text: string): string[] {
  const keys: string[] = [];
  for (const m of stripParens(text).matchAll(/`([A-Za-z_][A-Za-z0-9_]*)`/g)) {
    const name = m[1] as string;
    // Record names (PascalCase) name the nested writer, not a key.
    if (/^[A-Z][a-z]/.test(name)) continue;
    keys.push(name);
  }
  return keys;
}

const body = sectionLines();
let current: string | undefined;
let currentIntro = '';

/**
 * Runs whenever a record ends. If no key table gave its fields, they are read from the opening
 * line: "list shape, items `Foo`" gives one key, list, of type "list of Foo", and "`note` (text,
 * absent when missing)" gives a key note of type text. The second form replaces the first when
 * both match.
 */
function closeRecord() {
  if (current && !records.get(current)?.fields) {
    const shape = /list shape(?:,| with) items `(\w+)`/.exec(currentIntro);
    if (shape) entry(current).fields = [{ key: 'list', type: `list of ${shape[1]}`, absent: 'read fails' }];
    const prose = [...currentIntro.matchAll(/`(\w+)` \(([a-z ]+), absent when missing\)/g)];
    if (prose.length > 0) {
      entry(current).fields = prose.map((m) => ({
        key: m[1] as string,
        type: m[2] as string,
        absent: 'absent',
      }));
    }
  }
}

for (let i = 0; i < body.length; i++) {
  const line = body[i] as string;
  if (line.startsWith('# ') || line.startsWith('**')) {
    closeRecord();
    current = undefined;
  }

  const start = /^`([A-Z][A-Za-z0-9]*)`/.exec(line);
  if (start) {
    // The previous record must be closed before currentIntro is overwritten, because its fields
    // may still have to be read from that line.
    closeRecord();
    current = start[1];
    currentIntro = line;
    const same = /^`(\w+)` and `(\w+)`: the same keys, types and rules as `(\w+)` and `(\w+)`/.exec(line);
    if (same) {
      const [, outer, step, fromOuter, fromStep] = same as unknown as [
        string,
        string,
        string,
        string,
        string,
      ];
      // Copies the fields collected so far, so the source records must stand earlier in the
      // document. The nested type is renamed on the way: if the source step is `B` and the new one
      // `D`, "list of B" becomes "list of D".
      const copy = (from: string) =>
        (records.get(from)?.fields ?? []).map((f) => ({
          ...f,
          type: f.type === `list of ${fromStep}` ? `list of ${step}` : f.type,
        }));
      entry(outer).fields = copy(fromOuter);
      entry(step).fields = copy(fromStep);
      // Both records are complete, so no later table may attach to them.
      current = undefined;
    }
  }

  if (/writer writes `/.test(line)) {
    const name = /`([A-Z][A-Za-z0-9]*)`/.exec(line)?.[1];
    // Takes the text between "writer writes" and "in this order", so names elsewhere in the
    // sentence are not taken for keys.
    const after =
      line.slice(line.indexOf('writer writes') + 'writer writes'.length).split(/in this order/)[0] ?? '';
    if (name) entry(name).writerKeys = backtickedKeys(after);
  }

  if (!line.startsWith('|')) continue;
  const header = cells(line);
  // A table starts only where the separator row follows; the rows then begin two lines below the
  // header.
  if (!(body[i + 1] ?? '').startsWith('|---')) continue;
  const rows: string[][] = [];
  let j = i + 2;
  while ((body[j] ?? '').startsWith('|')) rows.push(cells(body[j++] as string));

  if (header[0] === 'key' && header[1] === 'type') {
    // Tables before the first record of a section (route arguments and the like) are not records.
    if (!current) {
      // Steps to the table's last row, and the loop's own increment moves past it, so rows are not
      // read again as headers.
      i = j - 1;
      continue;
    }
    if (records.get(current)?.fields) throw new Error(`${current}: a second key table`);
    // A table without this column gives all its keys the rule 'absent'.
    const absentAt = header.indexOf('when absent');
    entry(current).fields = rows.map((r) => ({
      key: (r[0] as string).replace(/[`"]/g, ''),
      type: normaliseType(r[1] as string),
      absent: absentAt < 0 ? 'absent' : normaliseAbsent(r[absentAt] as string),
    }));
  } else if (header[0] === 'record' && header[header.length - 1] === 'writer keys, in order') {
    for (const r of rows) {
      const first = r[0] as string;
      const name =
        /`(\w+)`/.exec(first)?.[1] ?? (/courier picker/.test(first) ? 'CourierPickerEntry' : undefined);
      if (!name) throw new Error(`writer row without a record: ${first}`);
      // The last cell lists the keys up to the first semicolon; what follows it is dropped.
      entry(name).writerKeys = backtickedKeys((r[r.length - 1] as string).split(';')[0] as string);
    }
  }
  i = j - 1;
}
// No heading follows the last record, so it is closed here.
closeRecord();

const out: Record<string, Extracted> = {};
for (const [name, facts] of records) {
  // Throws before anything is written, so the committed file stays as it was when a record yields
  // nothing.
  if (!facts.fields && !facts.writerKeys) throw new Error(`${name}: nothing extracted`);
  out[name] = facts;
}
// Written as the repository's formatter would, so a fresh run leaves the committed file unchanged.
void resolveConfig(outFile)
  .then((config) => format(JSON.stringify(out), { ...config, filepath: outFile }))
  .then((text) => writeFileSync(outFile, text));
console.log(
  `records = ${Object.keys(out).length}, keys = ${Object.values(out).reduce((n, r) => n + (r.fields ?? r.writerKeys ?? []).length, 0)}`,
);
