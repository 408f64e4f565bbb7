import * as Device from 'expo-device';

let apiLevel: number | null | undefined;

/** Android's API level, read once per process; null elsewhere or when the platform withholds it. */
export function androidApiLevel(): number | null {
  if (apiLevel === undefined) {
    const level = Device.platformApiLevel;
    apiLevel = typeof level === 'number' && Number.isFinite(level) ? level : null;
  }
  return apiLevel;
}
