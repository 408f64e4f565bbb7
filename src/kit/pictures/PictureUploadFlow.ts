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
import { pickAlbumImages, pickSingleImage, type PickedPicture, type PictureSource } from './pickSingleImage';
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

export type PictureUploadOutcome = { ok: true; data: unknown } | { ok: false; errorText: string };

/**
 * Sends one picture to the platform's picture storage. The kit cannot reach the gateway, so the
 * app hands this in (the gateway's picture upload module wires the gateway's upload call).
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
  /** Several pictures from the album, in the order the member chose them; empty when cancelled. */
  pickMany(limit: number): Promise<PickedPicture[]>;
  runWithLoading<T>(call: () => Promise<T>): Promise<T>;
  toast(text: string): void;
  openSettings(): void;
  log(line: string): void;
}

/** How many pictures one album pick of a list form may bring. */
export const albumPickLimit = 9;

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
      pickMany: (limit) => pickAlbumImages(limit),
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
    return this.checkThenUpload('camera', 'camera', form, slot);
  }

  requestAlbumPermissionThenUpload(form: PictureSlotForm, slot: number): Promise<void> {
    const permission = this.albumPermission();
    if (permission === null) return this.uploadAlbumPicture(form, slot);
    return this.checkThenUpload(permission, 'gallery', form, slot);
  }

  /** The camera flow of a form that keeps its pictures in a list: the address goes at its end. */
  requestCameraPermissionThenAppend(list: PictureList): Promise<void> {
    return this.checkThen('camera', () => this.appendFrom('camera', list));
  }

  /** The album flow of a form that keeps its pictures in a list. */
  requestAlbumPermissionThenAppend(list: PictureList): Promise<void> {
    const permission = this.albumPermission();
    const append = () => this.appendFrom('gallery', list);
    return permission === null ? append() : this.checkThen(permission, append);
  }

  uploadCameraPicture(form: PictureSlotForm, slot: number): Promise<void> {
    return this.uploadInto('camera', form, slot);
  }

  uploadAlbumPicture(form: PictureSlotForm, slot: number): Promise<void> {
    return this.uploadInto('gallery', form, slot);
  }

  /**
   * Picks one picture and uploads it; resolves with its address, or nothing when the member
   * cancelled or the upload failed (after its toast). For forms that keep pictures in a list.
   */
  async uploadImage(source: PictureSource): Promise<string | undefined> {
    const picked = await this.ports.pick(source);
    return this.uploadPicked(picked);
  }

  /**
   * The camera for a form that keeps its pictures in a list: checks the camera permission as the
   * slot forms do, then shoots one picture and hands its address to `add`.
   */
  takeProofPhoto(add: (url: string) => void): Promise<void> {
    return this.checkThen('camera', async () => {
      const url = await this.uploadImage('camera');
      if (url !== undefined) add(url);
    });
  }

  /**
   * Up to nine album pictures for a list form, uploaded one after another in the order picked.
   * A failed upload toasts and the others still go; each address reaches `add` as it arrives.
   */
  pickProofPhotos(add: (url: string) => void): Promise<void> {
    const upload = async () => {
      const pictures = await this.ports.pickMany(albumPickLimit);
      for (const picture of pictures) {
        const url = await this.uploadPicked(picture);
        if (url !== undefined) add(url);
      }
    };
    const permission = this.albumPermission();
    return permission === null ? upload() : this.checkThen(permission, upload);
  }

  private async uploadPicked(picked: PickedPicture | undefined): Promise<string | undefined> {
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

  private async appendFrom(source: PictureSource, list: PictureList): Promise<void> {
    const url = await this.uploadImage(source);
    if (url !== undefined) list.appendPicture(url);
  }

  private async uploadInto(source: PictureSource, form: PictureSlotForm, slot: number): Promise<void> {
    const url = await this.uploadImage(source);
    if (url !== undefined) setPictureSlot(form, url, slot);
  }

  private checkThenUpload(
    permission: AppPermission,
    source: PictureSource,
    form: PictureSlotForm,
    slot: number,
  ): Promise<void> {
    return this.checkThen(permission, () => this.uploadInto(source, form, slot));
  }

  /** Runs `next` once the permission is usable: at once, or after explaining and asking. */
  private async checkThen(permission: AppPermission, next: () => Promise<void>): Promise<void> {
    let status: PermissionStatus;
    try {
      status = await this.ports.permissions.service.status(permission);
    } catch {
      status = 'denied';
    }
    this.ports.log(`检测权限${status}`);
    if (isUsableStatus(status)) return next();
    if (status === 'permanentlyDenied' || status === 'restricted') {
      this.ports.openSettings();
      return;
    }
    const after = await requestPermissionWithRationale(permission, this.ports.permissions);
    this.ports.log(`权限状态${after}`);
    if (isUsableStatus(after)) return next();
    if (after === 'permanentlyDenied') this.ports.toast(permissionRefusedText);
  }
}
