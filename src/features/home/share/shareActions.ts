import { apiErrorMessage } from '@/gateway/ApiError';
import type { ApiResult } from '@/gateway/ApiResult';
import { imageFileSuffix } from '@/kit/web/webChannels';
import { buildSettings } from '@/services/config';
import { weChatPort, type WeChatPort, type WeChatScene } from '@/services/ports/WeChatPort';

/** What a share sheet is opened with. */
export interface ShareInput {
  posterUrl: string;
  miniProgramPath: string;
  /** The card's title, also sent as its description. */
  title: string;
  thumbnailUrl: string;
}

/** The title of a card shared before the page has its own. */
export const PLATFORM_SHARE_TITLE = '澜舟星野手办交易平台';
export const POSTER_FAILED_TEXT = '图片生成失败';
const RESIZE_MARK = 'x-oss-process=image/resize';
const CARD_WIDTH = 200;

/** The platform's logo, the card picture of shares that have none of their own. */
export function platformLogoUrl(): string {
  return `${buildSettings.cdnHost}/images/2xlogo.png`;
}

/**
 * The card picture, shrunk by the picture host to `width` (200 unless told) unless its address asks
 * for a size already. An address with a query gets the parameter after "&": a second "?" would
 * become part of the last value and the host would send the full picture, which the SDK refuses for
 * a card. An address that does not decode (a raw Chinese file name, a lone "%") is encoded whole,
 * as the SDK's loader would otherwise refuse it.
 */
export function cardThumbnailUrl(url: string, width: number = CARD_WIDTH): string {
  const sized = url.includes(RESIZE_MARK)
    ? url
    : `${url}${url.includes('?') ? '&' : '?'}${RESIZE_MARK},w_${width}`;
  return decodesAsUri(sized) ? sized : encodeURI(sized);
}

function decodesAsUri(url: string): boolean {
  // decodeURI accepts characters beyond ASCII as they stand; the SDK's loader does not.
  for (let i = 0; i < url.length; i++) if (url.charCodeAt(i) > 0x7f) return false;
  try {
    decodeURI(url);
    return true;
  } catch {
    return false;
  }
}

/** A WeChat network picture as the SDK describes it. */
export interface WeChatNetworkImage {
  url: string;
  source: 'network';
  suffix: string;
}

export function posterImageOf(posterUrl: string): WeChatNetworkImage {
  return { url: posterUrl, source: 'network', suffix: imageFileSuffix(posterUrl) };
}

/** Fields the native side reads beyond the port's card and picture types. */
interface CardExtras {
  miniProgramType: 'release';
  withShareTicket: boolean;
  thumbnailImage: WeChatNetworkImage;
  compressThumbnail: boolean;
}
interface PictureExtras {
  source: WeChatNetworkImage;
  thumbnailImage: WeChatNetworkImage;
  compressThumbnail: boolean;
}

/** A card's own description and thumbnail width, where it differs from the title and 200. */
export interface CardOptions {
  description?: string;
  thumbnailWidth?: number;
}

/** Hands a mini-program card to WeChat for a chat; the answer is not waited for. */
export function shareMiniProgramCard(
  input: Pick<ShareInput, 'miniProgramPath' | 'title' | 'thumbnailUrl'> & CardOptions,
  compress: boolean,
  port: WeChatPort = weChatPort,
): void {
  const thumbnail = cardThumbnailUrl(input.thumbnailUrl, input.thumbnailWidth);
  const card: Parameters<WeChatPort['shareMiniProgram']>[0] & CardExtras = {
    webPageUrl: input.miniProgramPath,
    userName: buildSettings.weChatMiniProgramId,
    path: input.miniProgramPath,
    title: input.title,
    description: input.description ?? input.title,
    thumbnail,
    miniProgramType: 'release',
    withShareTicket: false,
    thumbnailImage: posterImageOf(thumbnail),
    compressThumbnail: compress,
  };
  port.shareMiniProgram(card).catch(() => false);
}

/** Hands the poster to WeChat for a chat or for the moments; the answer is not waited for. */
export function sharePosterImage(
  posterImage: WeChatNetworkImage,
  scene: WeChatScene,
  port: WeChatPort = weChatPort,
): void {
  const message: Parameters<WeChatPort['shareImage']>[0] & PictureExtras = {
    url: posterImage.url,
    scene,
    source: posterImage,
    thumbnailImage: posterImage,
    compressThumbnail: true,
  };
  port.shareImage(message).catch(() => false);
}

export interface PosterSharePorts {
  loading(call: () => Promise<ApiResult>): Promise<ApiResult>;
  toast(text: string): void;
  openSheet(input: ShareInput): unknown;
}

/**
 * The rule every poster share follows: the poster is asked for under the loading overlay; a
 * failure toasts its text, a reply without a picture "图片生成失败", and only a picture opens the
 * sheet. Returns whether the sheet opened.
 */
export async function sharePoster(
  fetchPoster: () => Promise<ApiResult>,
  card: () => Omit<ShareInput, 'posterUrl'>,
  ports: PosterSharePorts,
): Promise<boolean> {
  const result = await ports.loading(fetchPoster);
  if (!result.success) {
    ports.toast(apiErrorMessage(result.error));
    return false;
  }
  const poster = typeof result.data === 'string' ? result.data.trim() : '';
  if (poster === '') {
    ports.toast(POSTER_FAILED_TEXT);
    return false;
  }
  ports.openSheet({ ...card(), posterUrl: poster });
  return true;
}
