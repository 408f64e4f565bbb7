import type { ApiResult } from '@/gateway/ApiResult';
import { checkVersion } from '@/gateway/calls/app';
import { readReply } from '@/models/engine/record';
import { AppVersionInfo } from '@/models/trade/home';
import { Global } from '@/services/Global';

import { routeModule } from '../routes/routeModule';
import { compareVersions } from './compareVersions';
import type { UpdateOffer } from './UpdateDownloadController';

export interface UpdateCheckServices {
  checkVersion(): Promise<ApiResult>;
  /** The running version name, the text the "App-Version" header carries. */
  runningVersion(): string | undefined;
  /** Shows the update dialog; resolves when it closes. */
  showDialog(offer: UpdateOffer): Promise<void>;
}

export const defaultUpdateCheckServices = (): UpdateCheckServices => ({
  checkVersion: () => checkVersion(),
  runningVersion: () => (Global.hasPackageInfo ? Global.packageInfo.version : undefined),
  // The dialog and its download come with the pages' lazily loaded code: most starts offer nothing.
  showDialog: (offer) => routeModule.load().then((pages) => pages.showVersionUpdateDialog(offer)),
});

/** The offer in a version reply; undefined unless all four keys are there. */
export function readUpdateOffer(data: unknown): UpdateOffer | undefined {
  const read = readReply(AppVersionInfo, data);
  if (!read.ok) return undefined;
  const { newVersion, content, isForced, downloadUrl } = read.value;
  if (
    newVersion === undefined ||
    content === undefined ||
    isForced === undefined ||
    downloadUrl === undefined
  ) {
    return undefined;
  }
  return { newVersion, content, isForced, downloadUrl };
}

// A main page built again while the dialog is up (a link that resets the stack) must not stack a
// second dialog over the first.
let dialogOpen = false;

/**
 * Asks the gateway for the newest version and offers it when it is newer than the running one.
 * Failures, incomplete replies and versions that are not newer show nothing.
 */
export async function checkForUpdate(
  services: UpdateCheckServices = defaultUpdateCheckServices(),
): Promise<void> {
  const result = await services.checkVersion();
  if (!result.success) return;
  const offer = readUpdateOffer(result.data);
  const running = services.runningVersion();
  if (!offer || running === undefined || compareVersions(offer.newVersion, running) <= 0) return;
  if (dialogOpen) return;
  dialogOpen = true;
  try {
    await services.showDialog(offer);
  } finally {
    dialogOpen = false;
  }
}
