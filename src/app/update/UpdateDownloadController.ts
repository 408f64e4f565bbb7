import { makeAutoObservable, runInAction } from 'mobx';

import { showAppToast } from '@/kit/overlayStore';
import { hostOf, isHttpsOnHosts, linkForLog } from '@/services/webLink';
import { buildSettings } from '@/services/config';
import { Global } from '@/services/Global';

import { updatePort, type UpdatePort } from './updatePort';

/** The newest version as the version check gave it; every key was present. */
export interface UpdateOffer {
  newVersion: string;
  content: string;
  isForced: boolean;
  downloadUrl: string;
}

export const UpdateStatus = {
  /** Waiting for the member: "关闭" (unless forced) and "立即更新". */
  Waiting: 0,
  Downloading: 1,
  Downloaded: 2,
} as const;
export type UpdateStatus = (typeof UpdateStatus)[keyof typeof UpdateStatus];

/** After the package is complete the installer opens by itself after this pause. */
export const AUTO_INSTALL_DELAY_MS = 1000;

export const DOWNLOAD_FAILED_TEXT = '下载失败，请稍后重试';
export const INSTALL_REFUSED_TEXT = '安装权限请求失败，安装apk';

export interface UpdateDownloadServices {
  port: UpdatePort;
  packageName(): string;
  /** Hosts a package may come from (a build setting). */
  allowedHosts: readonly string[];
  /** Hosts whose pages "立即更新" may open where no package is installed: those, and the store's. */
  openHosts: readonly string[];
  toast(text: string): void;
  later(ms: number, run: () => void): void;
}

export const defaultUpdateDownloadServices = (): UpdateDownloadServices => ({
  port: updatePort,
  packageName: () => (Global.hasPackageInfo ? Global.packageInfo.packageName : ''),
  allowedHosts: buildSettings.updateHosts,
  openHosts: [...buildSettings.updateHosts, hostOf(buildSettings.appStoreUrl)],
  toast: (text) => showAppToast(text),
  later: (ms, run) => void setTimeout(run, ms),
});

/**
 * The package comes only from an address on the scheme that hides it from the network and on a host
 * the build names; anything else could hand the installer someone else's package.
 */
export function isAllowedPackageUrl(url: string, hosts: readonly string[]): boolean {
  return isHttpsOnHosts(url, hosts);
}

/**
 * The file name of the package: the package name, "_v", the version and ".apk". The version comes
 * from the server and becomes part of a file name, so only plain version characters are accepted.
 */
export function packageFileName(packageName: string, version: string): string | undefined {
  if (!/^[0-9A-Za-z._-]{1,40}$/.test(version) || !/^[0-9A-Za-z._]{1,120}$/.test(packageName))
    return undefined;
  return `${packageName}_v${version}.apk`;
}

function roundedFraction(received: number, total: number): number {
  return Math.min(1, Math.round((received / total) * 100) / 100);
}

/**
 * The update dialog's state: waiting, downloading with its progress, downloaded. On Android the
 * package is downloaded into the app's own storage and handed to the system installer, which checks
 * that it is signed like the installed app; elsewhere the store page opens.
 */
export class UpdateDownloadController {
  status: UpdateStatus = UpdateStatus.Waiting;
  /** 0.0 to 1.0, two decimals. */
  progress = 0;
  downloadPath = '';
  private readonly services: UpdateDownloadServices;

  constructor(
    readonly offer: UpdateOffer,
    services: Partial<UpdateDownloadServices> = {},
  ) {
    this.services = { ...defaultUpdateDownloadServices(), ...services };
    makeAutoObservable<UpdateDownloadController, 'services'>(
      this,
      { offer: false, services: false },
      { autoBind: true },
    );
  }

  /** "立即更新". */
  async startUpdate(): Promise<void> {
    const { port } = this.services;
    if (!port.installsPackages) {
      const url = this.offer.downloadUrl;
      // The address comes from the server: a "javascript:" or foreign one must never be opened.
      if (!isHttpsOnHosts(url, this.services.openHosts)) {
        console.log(`update address refused = ${linkForLog(url)}`);
        this.services.toast(DOWNLOAD_FAILED_TEXT);
        return;
      }
      const canOpen = await port.canOpenUrl(url).catch(() => false);
      if (canOpen) await port.openUrl(url).catch(() => console.log(`Could not launch ${linkForLog(url)}`));
      else console.log(`Could not launch ${linkForLog(url)}`);
      return;
    }
    if (this.status !== UpdateStatus.Waiting) return;
    await this.download();
  }

  private async download(): Promise<void> {
    const { port } = this.services;
    const fileName = packageFileName(this.services.packageName(), this.offer.newVersion);
    if (!fileName || !isAllowedPackageUrl(this.offer.downloadUrl, this.services.allowedHosts)) {
      console.log('update package refused = address or version not allowed');
      this.services.toast(DOWNLOAD_FAILED_TEXT);
      return;
    }
    this.status = UpdateStatus.Downloading;
    this.progress = 0;
    let path: string;
    try {
      path = await port.download(
        this.offer.downloadUrl,
        fileName,
        this.services.allowedHosts,
        this.onProgress,
      );
    } catch (error) {
      console.log(`update download failed = ${error instanceof Error ? error.message : String(error)}`);
      // Back to the first state so that even a forced update can be tried again.
      runInAction(() => {
        this.status = UpdateStatus.Waiting;
        this.progress = 0;
      });
      this.services.toast(DOWNLOAD_FAILED_TEXT);
      return;
    }
    runInAction(() => {
      this.downloadPath = path;
      this.progress = 1;
      this.status = UpdateStatus.Downloaded;
    });
    console.log(`downloadPath = ${path}`);
    // The completed download, not the last progress report, decides: a server that sends no
    // length never reports one that reaches the total.
    this.services.later(AUTO_INSTALL_DELAY_MS, () => void this.installDownloadedApk());
  }

  private onProgress(received: number, total: number): void {
    if (this.status !== UpdateStatus.Downloading || !(total > 0)) return;
    const progress = roundedFraction(received, total);
    console.log(`_progress = ${progress}`);
    this.progress = progress;
  }

  /** "下载完成(点击安装)", and once by itself after the download. */
  async installDownloadedApk(): Promise<void> {
    if (this.status !== UpdateStatus.Downloaded) return;
    console.log(`downloadPath = ${this.downloadPath}`);
    const started = await this.services.port.install(this.downloadPath);
    if (!started) this.services.toast(INSTALL_REFUSED_TEXT);
  }
}
