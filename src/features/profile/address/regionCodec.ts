import type { RegionTableData } from './regionTableTypes';

/**
 * The compiled-in form of the region table: one line a parent, "parent:" and its entries joined by
 * ",". An entry is its code's last digits and its name: a province's cities share its first two
 * digits and a city's districts its first four, so they write four and two; the provinces under "86"
 * write all six. A code that does not share its parent's digits is written whole after "!". This
 * halves the text of one line a code, and decoding is one pass over the string.
 */
function ownDigits(parent: string): number {
  if (parent.length !== 6) return 6;
  return parent.endsWith('0000') ? 4 : 2;
}

const sixDigits = /^\d{6}$/;

export function encodeRegionTable(table: RegionTableData): string {
  const lines: string[] = [];
  for (const [parent, entries] of Object.entries(table)) {
    const digits = ownDigits(parent);
    const prefix = parent.length === 6 ? parent.slice(0, 6 - digits) : '';
    const parts = Object.entries(entries).map(([code, name]) => {
      if (!sixDigits.test(code) || /[,:!\n]|^\d/.test(name) || name === '') {
        throw new Error(`region ${code} ${name} cannot be written`);
      }
      return code.startsWith(prefix) ? `${code.slice(6 - digits)}${name}` : `!${code}${name}`;
    });
    lines.push(`${parent}:${parts.join(',')}`);
  }
  return lines.join('\n');
}

export function decodeRegionTable(text: string): RegionTableData {
  const table: Record<string, Record<string, string>> = {};
  for (const line of text.split('\n')) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    const parent = line.slice(0, colon);
    const digits = ownDigits(parent);
    const prefix = parent.length === 6 ? parent.slice(0, 6 - digits) : '';
    const entries: Record<string, string> = {};
    for (const part of line.slice(colon + 1).split(',')) {
      if (part.startsWith('!')) entries[part.slice(1, 7)] = part.slice(7);
      else entries[prefix + part.slice(0, digits)] = part.slice(digits);
    }
    table[parent] = entries;
  }
  return table;
}
