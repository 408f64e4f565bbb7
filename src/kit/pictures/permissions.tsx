import { Platform } from 'react-native';

import { showDialog } from '../overlayStore';
import { InfoDialog } from '../dialogs';
import { expoPermissionService } from './expoPermissionService';
import type { AppPermission, PermissionStatus, PermissionService } from './permissionTypes';

export type { AppPermission, PermissionStatus, PermissionService } from './permissionTypes';

/** What the member confirmed in the explanation shown before the system prompt. */
export type RationaleAnswer = 'confirmed' | 'dismissed';

export interface PermissionEnv {
  os: typeof Platform.OS;
  service: PermissionService;
  /** Shows the explanation; resolves once the member confirmed or closed it. */
  showRationale(message: string): Promise<RationaleAnswer>;
}

export const rationaleTitle = '权限申请';
export const cameraRationaleText = '澜舟星野需要获取相机权限，以保证您正常使用拍照功能';
export const storageRationaleText =
  '澜舟星野需要获取“读写手机储存”权限，开启后将用于头像上传、头像保存等功能';

export function rationaleTextFor(permission: AppPermission): string {
  return permission === 'camera' ? cameraRationaleText : storageRationaleText;
}

/**
 * Limited photo access (iOS 14+, Android 14+) lets the system picker show the photos the member
 * chose, which is all a pick needs.
 */
export function isUsableStatus(status: PermissionStatus): boolean {
  return status === 'granted' || status === 'limited';
}

export function showRationaleDialog(message: string): Promise<RationaleAnswer> {
  return showDialog<boolean>(({ close }) => (
    <InfoDialog title={rationaleTitle} message={message} onConfirm={() => close(true)} />
  )).then((confirmed) => (confirmed === true ? 'confirmed' : 'dismissed'));
}

export const defaultPermissionEnv: PermissionEnv = {
  os: Platform.OS,
  service: expoPermissionService,
  showRationale: showRationaleDialog,
};

async function readStatus(env: PermissionEnv, permission: AppPermission): Promise<PermissionStatus> {
  try {
    return await env.service.status(permission);
  } catch {
    return 'denied';
  }
}

/** Requests the permission (the system prompts when it still may) and yields the new state. */
export async function requestPermissionStatus(
  permission: AppPermission,
  env: PermissionEnv = defaultPermissionEnv,
): Promise<PermissionStatus> {
  try {
    return (await env.service.request(permission)) ?? 'denied';
  } catch {
    return 'denied';
  }
}

/**
 * On Android the app explains itself before the system prompt, which Android shows only a few
 * times; iOS shows its own prompt with the usage text and nothing else. Closing the explanation
 * without its button (outside tap, back key) ends the request with the state read before it, so no
 * caller waits for ever.
 */
export async function requestPermissionWithRationale(
  permission: AppPermission,
  env: PermissionEnv = defaultPermissionEnv,
): Promise<PermissionStatus> {
  const before = await readStatus(env, permission);
  if (env.os === 'android' && before !== 'granted') {
    const answer = await env.showRationale(rationaleTextFor(permission)).catch(() => 'dismissed' as const);
    if (answer !== 'confirmed') return before;
  }
  return requestPermissionStatus(permission, env);
}

/** `requestPermissionWithRationale` for callers that take the outcome in a handler. */
export function showPermissionRationale(
  permission: AppPermission,
  onResult: (status: PermissionStatus) => void,
  env: PermissionEnv = defaultPermissionEnv,
): Promise<void> {
  return requestPermissionWithRationale(permission, env).then(onResult);
}
