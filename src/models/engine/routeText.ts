/**
 * A route text with a query, each value percent-encoded. Card fields such as picture addresses carry
 * "?", "&" and "=" of their own; left raw they would end the value early and add stray parameters.
 * An absent value is sent as the empty text.
 */
export function routeWithQuery(
  path: string,
  query: readonly (readonly [string, string | number | undefined])[],
): string {
  let out = path;
  for (let i = 0; i < query.length; i++) {
    const [key, value] = query[i] as readonly [string, string | number | undefined];
    out += `${i === 0 ? '?' : '&'}${key}=${value === undefined ? '' : encodeURIComponent(String(value))}`;
  }
  return out;
}
