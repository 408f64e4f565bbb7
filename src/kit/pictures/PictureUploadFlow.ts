import { Linking, Platform } from 'react-native';

import { LoadingTimeoutError, runWithLoading, showAppToast } from '../overlayStore';
import { androidApiLevel } from './deviceFacts';
import {
  defaultPermissionEnv,
  isUsableStatus,
  requestPermissionWithRationale,
  type AppPermission,
  type PermissionEnv,
  type PermissionStatus,
} from './permissions';
import { pickSingleImage, type PickedPicture, type PictureSource } from './pickSingleImage';
import { setPictureSlot, type PictureSlotForm } from './pictureSlots';

/** The "file" part of the upload form: the local file, named by the last segment of its path. */
export interface PictureFilePart {
  uri: string;
  fileName: string;
}

/** A form that keeps its pictures as a list of addresses, in upload order. */
export interface PictureList {
  appendPicture(url: string): void;
}

const slotSink =
  (form: PictureSlotForm, slot: number) =>
  (url: string): void =>
    setPictureSlot(form, url, slot);

const listSink =
  (list: PictureList) =>
  (url: string): void =>
    list.appendPicture(url);

export type PictureUploadOutcome = { ok: true; data: unknown } | { ok: false; errorText: string };

/**
 * Sends one picture to the platform's picture storage. The kit cannot reach the gateway, so the
 * app hands this in (the shell's picture upload module wires the gateway's upload call).
 */
export type PictureUploader = (part: PictureFilePart) => Promise<PictureUploadOutcome>;

export const permissionRefusedText = '权限被拒绝，请去设置页面允许';
/** The upload said it succeeded but named no picture. */
export const uploadWithoutAddressText = '图片上传失败，请重试';

export interface PictureFlowPorts {
  upload: PictureUploader;
  os: typeof Platform.OS;
  androidApiLevel(): number | null;
  permissions: PermissionEnv;
  pick(source: PictureSource): Promise<PickedPicture | undefined>;
  runWithLoading<T>(call: () => Promise<T>): Promise<T>;
  toast(text: string): void;
  openSettings(): void;
  log(line: string): void;
}

/** Android 13 brought the system photo picker, which hands over the chosen photo without any permission. */
const photoPickerApiLevel = 33;

export function fileNameOf(path: string): string {
  const cut = path.lastIndexOf('/');
  return cut < 0 ? path : path.slice(cut + 1);
}

function dataAsText(data: unknown): string {
  if (typeof data === 'string') return data.trim();
  if (typeof data === 'number' && Number.isFinite(data)) return String(data);
  return '';
}

/**
 * The pick-and-upload flows of the picture forms: check the permission, explain and ask, pick one
 * picture, upload it under the loading overlay and put the returned address into the form. Every
 * branch ends the flow; nothing waits on a dialog the member closed.
 */
export class PictureUploadFlow {
  private readonly ports: PictureFlowPorts;

  constructor(ports: Partial<PictureFlowPorts> & Pick<PictureFlowPorts, 'upload'>) {
    this.ports = {
      os: Platform.OS,
      androidApiLevel,
      permissions: defaultPermissionEnv,
      pick: (source) => pickSingleImage(source),
      runWithLoading: (call) => runWithLoading(call),
      toast: (text) => showAppToast(text),
      openSettings: () => void Linking.openSettings().catch(() => undefined),
      log: (line) => console.log(line),
      ...ports,
    };
  }

  /** The permission picking from the album needs here, or null when the system picker needs none. */
  albumPermission(): AppPermission | null {
    const { os } = this.ports;
    if (os === 'ios') return 'photos';
    if (os !== 'android') return null;
    const level = this.ports.androidApiLevel();
    return level !== null && level >= photoPickerApiLevel ? null : 'storage';
  }

  requestCameraPermissionThenUpload(form: PictureSlotForm, slot: number): Promise<void> {
    return this.checkThenUpload('camera', 'camera', slotSink(form, slot));
  }

  requestAlbumPermissionThenUpload(form: PictureSlotForm, slot: number): Promise<void> {
    return this.albumThenUpload(slotSink(form, slot));
  }

  /** The camera flow of a form that keeps its pictures in a list: the address goes at its end. */
  requestCameraPermissionThenAppend(list: PictureList): Promise<void> {
    return this.checkThenUpload('camera', 'camera', listSink(list));
  }

  /** The album flow of a form that keeps its pictures in a list. */
  requestAlbumPermissionThenAppend(list: PictureList): Promise<void> {
    return this.albumThenUpload(listSink(list));
  }

  private albumThenUpload(put: (url: string) => void): Promise<void> {
    const permission = this.albumPermission();
    if (permission === null) return this.uploadInto('gallery', put);
    return this.checkThenUpload(permission, 'gallery', put);
  }

  uploadCameraPicture(form: PictureSlotForm, slot: number): Promise<void> {
    return this.uploadInto('camera', slotSink(form, slot));
  }

  uploadAlbumPicture(form: PictureSlotForm, slot: number): Promise<void> {
    return this.uploadInto('gallery', slotSink(form, slot));
  }

  /**
   * Picks one picture and uploads it; resolves with its address, or nothing when the member
   * cancelled or the upload failed (after its toast). For forms that keep pictures in a list.
   */
  async uploadImage(source: PictureSource): Promise<string | undefined> {
    const picked = await this.ports.pick(source);
    const path = picked?.uri ?? '';
    if (path === '') return undefined;
    const part: PictureFilePart = { uri: path, fileName: fileNameOf(path) };
    let outcome: PictureUploadOutcome;
    try {
      outcome = await this.ports.runWithLoading(() => this.ports.upload(part));
    } catch (error) {
      // The overlay has already told the member about its own time-out.
      if (!(error instanceof LoadingTimeoutError))
        this.ports.toast(error instanceof Error && error.message ? error.message : uploadWithoutAddressText);
      return undefined;
    }
    if (!outcome.ok) {
      this.ports.toast(outcome.errorText);
      return undefined;
    }
    const url = dataAsText(outcome.data);
    this.ports.log(`uploadImage.response = ${url}`);
    if (url === '') {
      this.ports.toast(uploadWithoutAddressText);
      return undefined;
    }
    return url;
  }

  private async uploadInto(source: PictureSource, put: (url: string) => void): Promise<void> {
    const url = await this.uploadImage(source);
    if (url !== undefined) put(url);
  }

  private async checkThenUpload(
    permission: AppPermission,
    source: PictureSource,
    put: (url: string) => void,
  ): Promise<void> {
    let status: PermissionStatus;
    try {
      status = await this.ports.permissions.service.status(permission);
    } catch {
      status = 'denied';
    }
    this.ports.log(`检测权限${status}`);
    if (isUsableStatus(status)) return this.uploadInto(source, put);
    if (status === 'permanentlyDenied' || status === 'restricted') {
      this.ports.openSettings();
      return;
    }
    const after = await requestPermissionWithRationale(permission, this.ports.permissions);
    return this.pickImageWithPermission(after, source, put);
  }

  private async pickImageWithPermission(
    status: PermissionStatus,
    source: PictureSource,
    put: (url: string) => void,
  ): Promise<void> {
    this.ports.log(`权限状态${status}`);
    if (isUsableStatus(status)) return this.uploadInto(source, put);
    if (status === 'permanentlyDenied') this.ports.toast(permissionRefusedText);
  }
}
