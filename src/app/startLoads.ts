import { startHomeLoads } from '@/features/home/homeStartLoads';

/**
 * The calls the features send at start, as soon as the stored sign-in is read. Apart from
 * `installFeatures` so that sending them loads the gateway and the sign-in only, not the pages.
 */
export function sendStartLoads(): void {
  startHomeLoads();
}
