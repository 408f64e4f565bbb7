import { readRecord } from '@/models/engine/record';
import { WebShareMiniProgram, WebSharePhoto } from '@/models/shared/webShare';

import { WEB_CHANNELS, type WebBridgeAction, type WebChannel } from './webBridge';
import type { WebPageForm } from './webNavigation';

/** What the share sheets are opened with. */
export interface WebShareRequest {
  posterUrl: string;
  miniProgramPath: string;
  title: string;
  thumbnailUrl: string;
}

export type MiniProgramType = 'release' | 'test' | 'preview';

/** A mini-program card for a WeChat chat, as the "ShareWxMiniProgram" channel sends it. */
export interface MiniProgramCard {
  webPageUrl: string;
  userName: string;
  path: string;
  title: string;
  description: string;
  thumbnail: string;
  miniProgramType: MiniProgramType;
  thumbnailSuffix: string;
  withShareTicket: boolean;
  compressThumbnail: boolean;
}

/** The suffix of a shared picture file: the SDK wants one, and the platform's pictures are JPEGs. */
export function imageFileSuffix(_url: string): string {
  return '.jpeg';
}

/** What the channels do outside the page; the web page wires in the app's real ones. */
export interface WebChannelServices {
  log(line: string): void;
  toast(text: string): void;
  copyText(text: string): Promise<unknown>;
  claimFreeShippingCoupons(): unknown;
  openShareSheet(share: WebShareRequest): unknown;
  openMiniProgramShareSheet(share: WebShareRequest): unknown;
  shareMiniProgramCard(card: MiniProgramCard): Promise<unknown>;
  openWeChatCustomerService(): Promise<unknown>;
  /** Opens "/sign_in"; resolves when that page closes. */
  openSignIn(): Promise<unknown>;
  /** Closes whatever is on top: a dialog or sheet over the page, else the top page. */
  closeTop(): void;
}

export interface WebChannelContext {
  readonly form: WebPageForm;
  readonly isIOS: boolean;
  readonly services: WebChannelServices;
  /** `refreshWebToken` for this page's controller. */
  refreshToken(): void;
}

function parseObject(message: string): unknown {
  try {
    const value: unknown = JSON.parse(message);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** The share request a page posted, or undefined unless it is an object with all four texts. */
export function readShareRequest(message: string): WebShareRequest | undefined {
  const json = parseObject(message);
  if (json === undefined) return undefined;
  const read = readRecord(WebSharePhoto, json);
  if (!read.ok) return undefined;
  const { title, miniPath, thumbnail, photoUrl } = read.value;
  if (title === undefined || miniPath === undefined || thumbnail === undefined || photoUrl === undefined) {
    return undefined;
  }
  return { posterUrl: photoUrl, miniProgramPath: miniPath, title, thumbnailUrl: thumbnail };
}

function miniProgramType(value: string | undefined): MiniProgramType {
  if (value === '1') return 'test';
  if (value === '2') return 'preview';
  return 'release';
}

/** The card a page posted on "ShareWxMiniProgram"; a missing key is sent as the text "null". */
export function readMiniProgramCard(message: string): MiniProgramCard | undefined {
  const json = parseObject(message);
  if (json === undefined) return undefined;
  const read = readRecord(WebShareMiniProgram, json);
  if (!read.ok) return undefined;
  const card = read.value;
  const orNull = (value: string | undefined) => value ?? 'null';
  return {
    webPageUrl: orNull(card.webPageUrl),
    userName: orNull(card.userName),
    path: orNull(card.path),
    title: orNull(card.title),
    description: orNull(card.description),
    thumbnail: orNull(card.thumbnail),
    miniProgramType: miniProgramType(card.miniProgramType),
    thumbnailSuffix: imageFileSuffix(orNull(card.thumbnail)),
    withShareTicket: false,
    compressThumbnail: false,
  };
}

/** The channels a page form answers: the help page has no coupon channel. */
const TRACKING_CHANNELS: readonly WebChannel[] = ['ToCopyPaste'];

export function channelsOf(form: WebPageForm): readonly WebChannel[] {
  if (form === 'tracking') return TRACKING_CHANNELS;
  return form === 'faq' ? WEB_CHANNELS.filter((name) => name !== 'GetCoupon') : WEB_CHANNELS;
}

/**
 * What a log line shows of a page's message: its size only. Pages post copied texts, share
 * addresses and member data through the channels, and log lines end up in crash reports.
 */
function sizeOf(message: string): string {
  return `[${message.length} characters]`;
}

function ignore(promise: Promise<unknown>): void {
  promise.catch(() => undefined);
}

/** The page's script channels and what each one does. */
export function webBridgeActions(context: WebChannelContext): WebBridgeAction[] {
  const { services } = context;
  const handlers: Record<WebChannel, (message: string) => void> = {
    GetCoupon: (message) => {
      services.log(`GetCoupon_${sizeOf(message)}`);
      services.claimFreeShippingCoupons();
    },
    SharePhotoOnlyMini: (message) => {
      services.log(`SharePhotoOnlyMini  ${sizeOf(message)}`);
      const share = message === '' ? undefined : readShareRequest(message);
      if (share) services.openMiniProgramShareSheet(share);
    },
    SharePhoto: (message) => {
      services.log(`SharePhoto  ${sizeOf(message)}`);
      const share = message === '' ? undefined : readShareRequest(message);
      if (share) services.openShareSheet(share);
    },
    ShareLink: (message) => services.log(`ShareLink ${sizeOf(message)}`),
    ClosePage: () => services.closeTop(),
    ShareWxMiniProgram: (message) => {
      services.log(`ShareWxMiniProgram.message : ${sizeOf(message)}`);
      const card = message === '' ? undefined : readMiniProgramCard(message);
      if (card) ignore(services.shareMiniProgramCard(card));
    },
    ToLogin: () => {
      services.log('---------------- ToLogin --------------');
      ignore(
        services.openSignIn().then(() => {
          if (context.form !== 'web') return;
          context.refreshToken();
          if (context.isIOS) context.refreshToken();
        }),
      );
    },
    ToCopyPaste: (message) => {
      services.log(`ToCopyPaste ${sizeOf(message)}`);
      ignore(services.copyText(message).then(() => services.toast('复制成功')));
    },
    OpenWeChatCustomer: (message) => {
      services.log(`OpenWeChatCustomer ${sizeOf(message)}`);
      ignore(services.openWeChatCustomerService());
    },
  };
  return channelsOf(context.form).map((name) => ({ name, onMessage: handlers[name] }));
}
