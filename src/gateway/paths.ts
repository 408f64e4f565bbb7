/**
 * Builds a gateway path with ids appended. Ids often come from links and web pages, so each is
 * percent-encoded as one segment: "../x" or "1?admin=1" can never change which path is called.
 *
 *     gatewayPath('/lzxy-trade/product/detail/', productId)
 */
export function gatewayPath(base: string, ...ids: (string | number)[]): string {
  if (ids.length === 0) return base;
  const encoded = ids.map((id) => encodeSegment(String(id)));
  return (base.endsWith('/') ? base : `${base}/`) + encoded.join('/');
}

function encodeSegment(id: string): string {
  // URL parsers (browsers, OkHttp) treat "." and ".." as folder steps even when written "%2E", so
  // an id made only of dots is encoded twice: the server sees the harmless text "%2E%2E".
  if (/^\.+$/.test(id)) return id.replace(/\./g, '%252E');
  return encodeURIComponent(id);
}
