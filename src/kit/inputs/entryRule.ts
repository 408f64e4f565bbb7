/**
 * The one input rule of money, quantity and code fields: what the field shows is what the page
 * sends. A key typed on its own that the field cannot take is dropped, as the numeric fields always
 * did; a change made in one go (a paste, an autofill, a browser's fill) is taken whole or refused
 * whole, because dropping a character from inside "12.345", "1e9" or "-5" leaves another number.
 */

export interface EntryRule {
  /** The most digits the field holds (a point is not counted). */
  maxDigits: number;
  /** The most digits after a point; 0 for fields of whole numbers. */
  decimals?: number;
}

const DIGIT = /[0-9]/;
/** Marks that belong to the number next to them: a sign, a decimal point, a grouping comma. */
const NUMBER_MARK = /[-+.,\u2212\u3002]/;

/** Full-width forms ("１２", "．") typed by Chinese keyboards are their plain forms. */
export function plainForms(text: string): string {
  return text.replace(/[\uFF01-\uFF5E]/g, (c) => String.fromCharCode(c.charCodeAt(0) - 0xfee0));
}

function commonPrefix(a: string, b: string): number {
  let i = 0;
  while (i < a.length && i < b.length && a[i] === b[i]) i++;
  return i;
}

function commonSuffix(a: string, b: string, prefix: number): number {
  let i = 0;
  while (i < a.length - prefix && i < b.length - prefix && a[a.length - 1 - i] === b[b.length - 1 - i]) i++;
  return i;
}

/** Whether a digit stands anywhere before and anywhere after position `at` of `text`. */
function betweenDigits(text: string, at: number): boolean {
  const before = Array.from(text.slice(0, at)).some((c) => DIGIT.test(c));
  const after = Array.from(text.slice(at + 1)).some((c) => DIGIT.test(c));
  return before && after;
}

/** Whether the next character after `at` that is not a space is a digit. */
function digitFollows(text: string, at: number): boolean {
  const rest = text.slice(at + 1).trimStart();
  return rest !== '' && DIGIT.test(rest[0] ?? '');
}

/** Decimals the app itself may write into a whole-number field (a loaded price of "9.50"). */
const FILLED_DECIMALS = 2;

function fitsRule(text: string, rule: EntryRule, pointWasThere: boolean): boolean {
  const [whole = '', fraction, extra] = text.split('.');
  if (extra !== undefined) return false;
  const decimals = pointWasThere ? Math.max(rule.decimals ?? 0, FILLED_DECIMALS) : (rule.decimals ?? 0);
  if (fraction !== undefined && (decimals === 0 || fraction.length > decimals)) return false;
  return whole.length + (fraction?.length ?? 0) <= rule.maxDigits;
}

/**
 * The field's next text for an edit from `previous` to `raw`, or undefined when the edit is
 * refused and the field keeps `previous`. Only the characters the edit brought in are looked at:
 * what the app put into the field itself (a price of "9.50") stays as it is.
 */
export function acceptEntry(previous: string, raw: string, rule: EntryRule): string | undefined {
  const edited = plainForms(raw);
  const start = commonPrefix(previous, edited);
  const end = commonSuffix(previous, edited, start);
  const head = edited.slice(0, start);
  const tail = edited.slice(edited.length - end);
  const added = edited.slice(start, edited.length - end);
  if (added === '') return edited === previous ? undefined : edited;

  const allowPoint = (rule.decimals ?? 0) > 0;
  let kept = '';
  for (let i = 0; i < added.length; i++) {
    const c = added[i] ?? '';
    const at = start + i;
    if (DIGIT.test(c)) {
      kept += c;
      continue;
    }
    if (c === '.' && allowPoint && !(head + kept).includes('.') && !tail.includes('.')) {
      kept += c;
      continue;
    }
    // A dropped character inside the number, or a sign or point before its digits, would leave
    // another amount than the one entered.
    if (betweenDigits(edited, at)) return undefined;
    if (NUMBER_MARK.test(c) && digitFollows(edited, at)) return undefined;
  }
  const next = head + kept + tail;
  if (next === previous) return undefined;
  // A whole that does not fit is refused, never cut: 99999999999 must not become 999999.
  return fitsRule(next, rule, (head + tail).includes('.')) ? next : undefined;
}
