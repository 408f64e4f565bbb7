/** Turns the courier list file into the rows of the A-to-Z courier picker. */

/** The tag of the frequently used couriers, shown first under its own header. */
export const FREQUENT_TAG = '★';

/** The index bar's letters, top to bottom. */
export const EXPRESS_INDEX_LETTERS: readonly string[] = [
  FREQUENT_TAG,
  ...Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i)),
  '#',
];

export interface ExpressIndexEntry {
  name: string;
  type: string;
  tag: string;
  isHeader: boolean;
}

interface ExpressFileCompany {
  name: string;
  type: string;
}

interface ExpressFileGroup {
  latter: string;
  children: ExpressFileCompany[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readCompany(value: unknown): ExpressFileCompany | undefined {
  if (!isRecord(value)) return undefined;
  const { name, type } = value;
  if (typeof name !== 'string' || typeof type !== 'string') return undefined;
  return { name, type };
}

/**
 * The groups of the file, or undefined when any part breaks its shape: a half-read file would
 * show couriers under the wrong letters, so the picker shows nothing instead.
 */
export function readExpressFile(body: unknown): ExpressFileGroup[] | undefined {
  if (!Array.isArray(body)) return undefined;
  const groups: ExpressFileGroup[] = [];
  for (const [index, raw] of body.entries()) {
    if (!isRecord(raw) || !Array.isArray(raw.children)) return undefined;
    // The first group's letter is never shown, so the file may leave it out.
    const latter = raw.latter;
    if (index > 0 && typeof latter !== 'string') return undefined;
    const children: ExpressFileCompany[] = [];
    for (const child of raw.children as unknown[]) {
      const company = readCompany(child);
      if (company === undefined) return undefined;
      children.push(company);
    }
    groups.push({ latter: typeof latter === 'string' ? latter : '', children });
  }
  return groups;
}

/** "@" before everything, "#" after everything, the rest by character code. */
function tagRank(a: string, b: string): number {
  if (a === b) return 0;
  if (a === '@' || b === '#') return -1;
  if (a === '#' || b === '@') return 1;
  return a < b ? -1 : 1;
}

/** The picker's rows: the frequent couriers in file order, then the rest grouped by letter. */
export function buildExpressIndex(groups: readonly ExpressFileGroup[]): ExpressIndexEntry[] {
  const [frequent, ...others] = groups;
  const head = (frequent?.children ?? []).map((company) => ({ ...company, tag: FREQUENT_TAG }));
  const rest = others
    .flatMap((group) => group.children.map((company) => ({ ...company, tag: group.latter })))
    .sort((a, b) => tagRank(a.tag, b.tag));
  let previous: string | undefined;
  return [...head, ...rest].map((entry) => {
    const isHeader = entry.tag !== previous;
    previous = entry.tag;
    return { ...entry, isHeader };
  });
}

/** The text of a group's header band. */
export function expressHeaderText(tag: string): string {
  return tag === FREQUENT_TAG ? '★ 常用物流' : tag;
}
