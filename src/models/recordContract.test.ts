/**
 * The declarations against the record contract agreed with the gateway (recordContract.json): the
 * keys of every reply and request body, their order, type words and absent rules. A key renamed,
 * moved, retyped or given another absent rule in a declaration breaks the wire and fails here; a
 * change the gateway has agreed to is made in both places.
 */
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { RecordDecl, type AnyRecordDecl } from '@/models/engine/record';

import contract from './recordContract.json';

interface ContractRecord {
  fields?: { key: string; type: string; absent: string }[];
  writerKeys?: string[];
}

/** Declarations the contract does not list: list wrappers and replies of the pages that read them. */
const NOT_IN_CONTRACT = new Set(['StorageFeeRecordList', 'BoxOrderConfirm', 'BuyerConfirmInfo']);

function modelFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return modelFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function declarations(): Map<string, { decl: AnyRecordDecl; file: string }> {
  const found = new Map<string, { decl: AnyRecordDecl; file: string }>();
  for (const file of modelFiles(__dirname)) {
    const exports = require(file) as Record<string, unknown>;
    for (const value of Object.values(exports)) {
      if (!(value instanceof RecordDecl)) continue;
      const other = found.get(value.name);
      if (other && other.decl !== value) throw new Error(`${value.name} is declared twice`);
      found.set(value.name, { decl: value, file: relative(__dirname, file) });
    }
  }
  return found;
}

const declared = declarations();
const records = Object.entries(contract as Record<string, ContractRecord>);

describe('record declarations match the record contract', () => {
  it('declares every contract record and nothing the contract does not know', () => {
    expect(records.length).toBeGreaterThan(170);
    expect(records.map(([name]) => name).filter((name) => !declared.has(name))).toEqual([]);
    expect([...declared.keys()].filter((name) => !(name in contract) && !NOT_IN_CONTRACT.has(name))).toEqual(
      [],
    );
  });

  it.each(records.filter(([, t]) => t.fields).map(([name, t]) => [name, t.fields ?? []] as const))(
    '%s: keys, order, type words and absent rules',
    (name, fields) => {
      expect(declared.get(name)?.decl.facts).toEqual(fields);
    },
  );

  it.each(records.filter(([, t]) => t.writerKeys).map(([name, t]) => [name, t.writerKeys ?? []] as const))(
    '%s: writer keys in order',
    (name, keys) => {
      expect(declared.get(name)?.decl.writerKeys).toEqual(keys);
    },
  );
});
