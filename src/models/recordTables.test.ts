/**
 * The declarations against the committed extract of the record tables (recordTables.json, made by
 * scripts/extract-record-tables.ts). A key renamed, moved, retyped or given another absent rule in a
 * declaration fails here.
 */
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { RecordDecl, type AnyRecordDecl } from '@/models/engine/record';

import tables from './recordTables.json';

/**
 * Both lists are optional because the two table-driven checks below each pick the entries that
 * have their list. An entry with neither is still checked by name in the first test.
 */
interface Extracted {
  fields?: { key: string; type: string; absent: string }[];
  writerKeys?: string[];
}

/** Declarations that the tables do not list: list wrappers and replies of the pages that read them. */
const NOT_IN_TABLES = new Set(['StorageFeeRecordList', 'BoxOrderConfirm', 'BuyerConfirmInfo']);

/**
 * Walks the folder depth first and returns one flat list of paths, since flatMap unfolds the array
 * of each subfolder. Test files are left out because loading one would register its tests inside
 * this run: of cardRoutes.ts and cardRoutes.test.ts, just the first is kept.
 */
function modelFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return modelFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * Loads every model module and collects its exported declarations by their record name, not by the
 * export's name. A declaration that is not exported stays invisible here.
 */
function declarations(): Map<string, { decl: AnyRecordDecl; file: string }> {
  const found = new Map<string, { decl: AnyRecordDecl; file: string }>();
  for (const file of modelFiles(__dirname)) {
    const exports = require(file) as Record<string, unknown>;
    for (const value of Object.values(exports)) {
      if (!(value instanceof RecordDecl)) continue;
      const other = found.get(value.name);
      // A re-export of the same object is accepted, and the later file replaces the earlier one in
      // the map. Two different objects under one name stop the run, because the map could hold
      // just one and the other would go unchecked.
      if (other && other.decl !== value) throw new Error(`${value.name} is declared twice`);
      found.set(value.name, { decl: value, file: relative(__dirname, file) });
    }
  }
  return found;
}

/**
 * Built while the file loads, not in a hook, because it.each needs its rows when the tests are
 * being registered.
 */
const declared = declarations();
const extracted = Object.entries(tables as Record<string, Extracted>);

describe('record declarations match the record tables', () => {
  it('declares every table and nothing the tables do not know', () => {
    // Guards against an empty or cut-off JSON file, which would leave it.each with few rows to
    // check. 171 tables is the smallest count that passes.
    expect(extracted.length).toBeGreaterThan(170);
    // Comparing the leftover names with an empty list makes a failure print the names that are
    // missing.
    expect(extracted.map(([name]) => name).filter((name) => !declared.has(name))).toEqual([]);
    expect([...declared.keys()].filter((name) => !(name in tables) && !NOT_IN_TABLES.has(name))).toEqual([]);
  });

  it.each(extracted.filter(([, t]) => t.fields).map(([name, t]) => [name, t.fields ?? []] as const))(
    '%s: keys, order, type words and absent rules',
    (name, fields) => {
      // Array equality depends on position, so two swapped keys fail even when the set of keys is
      // the same. An undeclared name gives undefined here and fails the comparison instead of
      // throwing.
      expect(declared.get(name)?.decl.facts).toEqual(fields);
    },
  );

  it.each(extracted.filter(([, t]) => t.writerKeys).map(([name, t]) => [name, t.writerKeys ?? []] as const))(
    '%s: writer keys in order',
    (name, keys) => {
      expect(declared.get(name)?.decl.writerKeys).toEqual(keys);
    },
  );
});
