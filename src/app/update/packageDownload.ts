import { isHttpsOnHosts, parseWebLink } from '@/services/webLink';
import { WhatwgUrl } from '@/services/urlParser';

/** The little of a fetch reply the download reads. */
export interface PackageResponse {
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  readonly body: { getReader(): { read(): Promise<{ done: boolean; value?: Uint8Array }> } } | null;
}

/** A fetch that hands back redirects instead of following them. */
export type ManualFetch = (url: string, init: { redirect: 'manual' }) => Promise<PackageResponse>;

/** Where the bytes go: the package file, opened fresh. */
export interface PackageSink {
  write(bytes: Uint8Array): void;
  close(): void;
}

/** A download server may move the package on its own host; a few steps are enough for that. */
const MAX_REDIRECTS = 3;

export class PackageRefusedError extends Error {}

/**
 * Fetches the package step by step: each redirect is followed only to the same origin as the step
 * before it (https on an allowed host); a redirect anywhere else could hand the installer a package
 * from a server the build never named. Resolves when every byte is written to the sink.
 */
export async function downloadPackage(
  url: string,
  allowedHosts: readonly string[],
  fetchPackage: ManualFetch,
  openSink: () => PackageSink,
  onProgress: (received: number, total: number) => void,
): Promise<void> {
  if (!isHttpsOnHosts(url, allowedHosts)) throw new PackageRefusedError('address not allowed');
  let current = url;
  let response = await fetchPackage(current, { redirect: 'manual' });
  for (let hops = 0; response.status >= 300 && response.status < 400; hops++) {
    const location = response.headers.get('location');
    if (hops >= MAX_REDIRECTS || location === null) throw new PackageRefusedError('redirect not followed');
    let next: string;
    try {
      next = new WhatwgUrl(location, current).href;
    } catch {
      throw new PackageRefusedError('redirect not followed');
    }
    if (parseWebLink(next).origin !== parseWebLink(current).origin || !isHttpsOnHosts(next, allowedHosts)) {
      throw new PackageRefusedError('redirect to another host refused');
    }
    current = next;
    response = await fetchPackage(current, { redirect: 'manual' });
  }
  if (response.status !== 200 || response.body === null) {
    throw new Error(`package download answered ${response.status}`);
  }
  const length = Number(response.headers.get('content-length'));
  const total = Number.isFinite(length) && length > 0 ? length : -1;
  const reader = response.body.getReader();
  const sink = openSink();
  let received = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      if (!value || value.length === 0) continue;
      sink.write(value);
      received += value.length;
      onProgress(received, total);
    }
  } finally {
    sink.close();
  }
}
