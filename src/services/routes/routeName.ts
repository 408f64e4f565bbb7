export interface ParsedRouteName {
  /** The part before "?": the name of a route table entry. */
  path: string;
  /** The query after "?", as the route's parameters; always texts. */
  query: Record<string, string>;
}

function decode(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A stray "%" in a link must not stop the page from opening; keep the text as it came.
    return spaced;
  }
}

/**
 * Splits a route name such as "/home_detail?productId=12&skuId=7". A key given twice keeps its last
 * value; a key without "=" has the empty text; a fragment after "#" is not part of the query.
 */
export function parseRouteName(name: string): ParsedRouteName {
  const mark = name.indexOf('?');
  if (mark < 0) return { path: name, query: {} };
  const path = name.slice(0, mark);
  let rest = name.slice(mark + 1);
  const hash = rest.indexOf('#');
  if (hash >= 0) rest = rest.slice(0, hash);
  const query: Record<string, string> = {};
  for (const pair of rest.split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const key = decode(equals < 0 ? pair : pair.slice(0, equals));
    if (key === '') continue;
    query[key] = equals < 0 ? '' : decode(pair.slice(equals + 1));
  }
  return { path, query };
}
