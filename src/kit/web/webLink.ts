/**
 * A small address parser. React Native's URL polyfill lacks a working `searchParams` on some engines
 * and web pages hand us odd addresses ("alipays://platformapi?...", bare paths from banners), so
 * links are taken apart here, the same way on every platform.
 */
export interface WebLink {
  /** Lower-case scheme without ":", or "" for a bare path such as "/home?x=1". */
  readonly scheme: string;
  /** Lower-case host name without port, or "" when the address has none. */
  readonly host: string;
  /** The port as written, or "" when the address names none. */
  readonly port: string;
  /** The path as written (still percent-encoded), "" when absent. */
  readonly path: string;
  /** Query parameters, decoded; the first value wins when a key repeats. */
  readonly query: ReadonlyMap<string, string>;
  /** The address as it was given. */
  readonly text: string;
}

function decodeComponent(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A stray "%" is kept as written rather than dropping the whole parameter.
    return spaced;
  }
}

export function parseQuery(query: string): Map<string, string> {
  const params = new Map<string, string>();
  for (const part of query.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const key = decodeComponent(eq < 0 ? part : part.slice(0, eq));
    const value = eq < 0 ? '' : decodeComponent(part.slice(eq + 1));
    if (!params.has(key)) params.set(key, value);
  }
  return params;
}

const AUTHORITY = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)(.*)$/i;
const OPAQUE = /^([a-z][a-z0-9+.-]*):(.*)$/i;

export function parseWebLink(text: string): WebLink {
  const trimmed = text.trim();
  let scheme = '';
  let host = '';
  let port = '';
  let rest = trimmed;
  const withAuthority = AUTHORITY.exec(trimmed);
  if (withAuthority) {
    scheme = withAuthority[1]!.toLowerCase();
    // Credentials before "@" never count as the host ("https://own.host@evil.example/").
    const authority = withAuthority[2]!.slice(withAuthority[2]!.lastIndexOf('@') + 1);
    const bracket = authority.startsWith('[') ? authority.indexOf(']') : -1;
    const colon = authority.indexOf(':', bracket + 1);
    host = (colon < 0 ? authority : authority.slice(0, colon)).toLowerCase();
    port = colon < 0 ? '' : authority.slice(colon + 1);
    rest = withAuthority[3]!;
  } else {
    const opaque = OPAQUE.exec(trimmed);
    if (opaque && !trimmed.startsWith('/')) {
      scheme = opaque[1]!.toLowerCase();
      rest = opaque[2]!;
    }
  }
  const hash = rest.indexOf('#');
  const beforeHash = hash < 0 ? rest : rest.slice(0, hash);
  const question = beforeHash.indexOf('?');
  const path = question < 0 ? beforeHash : beforeHash.slice(0, question);
  const query = question < 0 ? new Map<string, string>() : parseQuery(beforeHash.slice(question + 1));
  return { scheme, host, port, path, query, text };
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** "scheme://host[:port]" of an address, lower case, a scheme's default port left out. */
export function originOf(link: WebLink): string {
  const port = link.port === DEFAULT_PORTS[link.scheme] ? '' : link.port;
  return `${link.scheme}://${link.host}${port ? `:${port}` : ''}`;
}
