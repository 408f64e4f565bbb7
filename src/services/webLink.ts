import { WhatwgSearchParams, WhatwgUrl } from './urlParser';

/**
 * The app's one way to take an address apart, for every decision about a host, a scheme or a path:
 * the WHATWG rules, as the web views and browsers apply them, so the app and the page it opens always
 * agree on where an address leads. Bare paths from banners and notices ("/home?x=1") have no origin
 * and are split without one.
 */
export interface WebLink {
  /** Lower-case scheme without ":", or "" for a bare path such as "/home?x=1". */
  readonly scheme: string;
  /** Host as the parser reads it (lower case, IDN-free, IPv6 in brackets), or "". */
  readonly host: string;
  /** The port, or "" for none and for the scheme's default port. */
  readonly port: string;
  /** "scheme://host[:port]" of http and https addresses, "" for every other. */
  readonly origin: string;
  /** Whether the address carries a user name or a password before its host. */
  readonly hasUserInfo: boolean;
  /** The path, percent-encoded, "" when absent. */
  readonly path: string;
  /** Query parameters, decoded; the first value wins when a key repeats. */
  readonly query: ReadonlyMap<string, string>;
  /** The address as it was given. */
  readonly text: string;
}

function queryMap(params: URLSearchParams | InstanceType<typeof WhatwgSearchParams>): Map<string, string> {
  const map = new Map<string, string>();
  params.forEach((value, key) => {
    if (!map.has(key)) map.set(key, value);
  });
  return map;
}

function parseQuery(query: string): Map<string, string> {
  return queryMap(new WhatwgSearchParams(query.startsWith('?') ? query.slice(1) : query));
}

function bareLink(text: string): WebLink {
  const trimmed = text.trim();
  const hash = trimmed.indexOf('#');
  const beforeHash = hash < 0 ? trimmed : trimmed.slice(0, hash);
  const question = beforeHash.indexOf('?');
  return {
    scheme: '',
    host: '',
    port: '',
    origin: '',
    hasUserInfo: false,
    path: question < 0 ? beforeHash : beforeHash.slice(0, question),
    query: question < 0 ? new Map() : parseQuery(beforeHash.slice(question + 1)),
    text,
  };
}

export function parseWebLink(text: string): WebLink {
  let url: InstanceType<typeof WhatwgUrl>;
  try {
    url = new WhatwgUrl(text);
  } catch {
    return bareLink(text);
  }
  const scheme = url.protocol.replace(/:$/, '');
  const web = scheme === 'http' || scheme === 'https';
  return {
    scheme,
    host: url.hostname,
    port: url.port,
    origin: web && url.hostname !== '' ? url.origin : '',
    hasUserInfo: url.username !== '' || url.password !== '',
    path: url.pathname,
    query: queryMap(url.searchParams),
    text,
  };
}

/** The host of an address, "" when it has none (a bare path, "javascript:", text that is no address). */
export function hostOf(address: string): string {
  return parseWebLink(address).host;
}

/**
 * An https address on one of `hosts` on the default port, with no credentials in front of the host:
 * what an address handed in from outside must be before the app downloads or opens it.
 */
export function isHttpsOnHosts(address: string, hosts: readonly string[]): boolean {
  const link = parseWebLink(address);
  if (link.scheme !== 'https' || link.host === '' || link.port !== '' || link.hasUserInfo) return false;
  return hosts.some((host) => host.toLowerCase() === link.host);
}

/** An address as a log line may show it: origin and path only, queries carry numbers and codes. */
export function linkForLog(address: string): string {
  const link = parseWebLink(address);
  if (link.host === '') return link.scheme !== '' ? `${link.scheme}:` : link.path;
  return `${link.scheme}://${link.host}${link.port !== '' ? `:${link.port}` : ''}${link.path}`;
}
