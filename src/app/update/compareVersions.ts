/**
 * Which of two dotted versions is newer: positive when `candidate` is, negative when `running` is,
 * 0 when they are the same. Parts are compared as digit texts, so a longer part is always the higher
 * one ("1.10.0" after "1.9.9"), and with all compared parts equal the version with more parts wins
 * ("1.2.1" after "1.2", and "1.2.0" after "1.2" as well).
 */
export function compareVersions(candidate: string, running: string): number {
  if (candidate === running) return 0;
  if (candidate === '') return -1;
  if (running === '') return 1;
  const a = candidate.split('.');
  const b = running.split('.');
  const shared = Math.min(a.length, b.length);
  for (let i = 0; i < shared; i += 1) {
    const x = a[i] ?? '';
    const y = b[i] ?? '';
    if (x.length !== y.length) return x.length - y.length;
    if (x !== y) return x < y ? -1 : 1;
  }
  return a.length - b.length;
}
