import { parseWebLink } from '@/services/webLink';

/**
 * The gateway's cookies, kept in memory only: a start of the app begins without cookies, and sign-out
 * empties the jar so one member's server session is never sent for the next.
 *
 * The platforms' own cookie stores are switched off for gateway requests (see ApiClient), so this
 * is the only place a cookie lives. Enough of RFC 6265 for a gateway that sets session cookies:
 * host-only and domain cookies, paths, Secure, Max-Age and Expires.
 */
interface StoredCookie {
  name: string;
  value: string;
  /** Lower-case host, or the domain for a domain cookie. */
  domain: string;
  hostOnly: boolean;
  path: string;
  secure: boolean;
  /** Epoch ms; absent for a cookie that lives as long as the process. */
  expiresAt: number | undefined;
}

interface ParsedUrl {
  secure: boolean;
  host: string;
  path: string;
}

function parseUrl(url: string): ParsedUrl | undefined {
  const link = parseWebLink(url);
  if (link.origin === '') return undefined;
  return { secure: link.scheme === 'https', host: link.host, path: link.path || '/' };
}

/** The folder of a request path, the default path of a cookie set without one. */
function defaultPath(path: string): string {
  if (!path.startsWith('/')) return '/';
  const last = path.lastIndexOf('/');
  return last <= 0 ? '/' : path.slice(0, last);
}

function domainMatches(host: string, domain: string): boolean {
  return host === domain || (host.endsWith(`.${domain}`) && !/^[\d.]+$/.test(host));
}

function pathMatches(requestPath: string, cookiePath: string): boolean {
  if (requestPath === cookiePath) return true;
  if (!requestPath.startsWith(cookiePath)) return false;
  return cookiePath.endsWith('/') || requestPath.charAt(cookiePath.length) === '/';
}

/**
 * Several Set-Cookie headers may reach us folded into one text with commas; a comma inside an
 * Expires date is followed by a day number, never by "name=".
 */
export function splitSetCookie(header: string | readonly string[] | undefined): string[] {
  if (header === undefined) return [];
  const lines = typeof header === 'string' ? [header] : header;
  return lines.flatMap((line) => line.split(/,(?=\s*[^;,=\s]+=)/)).map((line) => line.trim());
}

export class CookieJar {
  private cookies: StoredCookie[] = [];

  constructor(private readonly now: () => number = Date.now) {}

  /** Stores the cookies of a reply to `url`. Malformed lines are ignored. */
  store(url: string, setCookie: string | readonly string[] | undefined): void {
    const target = parseUrl(url);
    if (!target) return;
    for (const line of splitSetCookie(setCookie)) this.storeOne(target, line);
  }

  /** The Cookie header for a request to `url`, or undefined when no cookie applies. */
  headerFor(url: string): string | undefined {
    const target = parseUrl(url);
    if (!target) return undefined;
    const now = this.now();
    this.cookies = this.cookies.filter((cookie) => cookie.expiresAt === undefined || cookie.expiresAt > now);
    const matching = this.cookies
      .filter(
        (cookie) =>
          (cookie.hostOnly ? target.host === cookie.domain : domainMatches(target.host, cookie.domain)) &&
          pathMatches(target.path, cookie.path) &&
          (!cookie.secure || target.secure),
      )
      // Longer paths first, as browsers send them.
      .sort((a, b) => b.path.length - a.path.length);
    if (matching.length === 0) return undefined;
    return matching.map((cookie) => `${cookie.name}=${cookie.value}`).join('; ');
  }

  clear(): void {
    this.cookies = [];
  }

  get size(): number {
    return this.cookies.length;
  }

  private storeOne(target: ParsedUrl, line: string): void {
    const [pair = '', ...attributes] = line.split(';');
    const equals = pair.indexOf('=');
    if (equals <= 0) return;
    const name = pair.slice(0, equals).trim();
    const value = pair.slice(equals + 1).trim();
    if (!name || /[\s;,]/.test(name) || /[;\r\n]/.test(value)) return;

    let domain = target.host;
    let hostOnly = true;
    let path = defaultPath(target.path);
    let secure = false;
    let expiresAt: number | undefined;
    let maxAgeSeen = false;
    for (const attribute of attributes) {
      const at = attribute.indexOf('=');
      const key = (at === -1 ? attribute : attribute.slice(0, at)).trim().toLowerCase();
      const arg = at === -1 ? '' : attribute.slice(at + 1).trim();
      if (key === 'domain' && arg) {
        const wanted = arg.replace(/^\./, '').toLowerCase();
        // A reply may not set cookies for a host other than its own or one of its parents.
        if (!domainMatches(target.host, wanted)) return;
        domain = wanted;
        hostOnly = false;
      } else if (key === 'path' && arg.startsWith('/')) {
        path = arg;
      } else if (key === 'secure') {
        secure = true;
      } else if (key === 'max-age' && /^-?\d+$/.test(arg)) {
        maxAgeSeen = true;
        const seconds = Number(arg);
        expiresAt = seconds <= 0 ? 0 : this.now() + seconds * 1000;
      } else if (key === 'expires' && !maxAgeSeen) {
        const time = Date.parse(arg);
        if (!Number.isNaN(time)) expiresAt = time;
      }
    }

    this.cookies = this.cookies.filter(
      (cookie) => !(cookie.name === name && cookie.domain === domain && cookie.path === path),
    );
    if (expiresAt !== undefined && expiresAt <= this.now()) return;
    this.cookies.push({ name, value, domain, hostOnly, path, secure, expiresAt });
  }
}
