import { ListenerSet } from './nativeBridge';
import type { WeChatPort, WeChatResponse, WeChatScene } from './portTypes';

type WeChatLibrary = typeof import('expo-native-wechat');

/** The library's failures carry WeChat's error code only in their message: "(-2) ...". */
function errorCodeOf(error: unknown): number {
  const text = error instanceof Error ? error.message : String(error);
  const match = /\((-?\d+)\)/.exec(text);
  return match ? Number(match[1]) : -1;
}

function record(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Whether a call reached WeChat; the library throws before registration and rejects on failure. */
async function sent(call: () => Promise<unknown> | undefined): Promise<boolean> {
  try {
    await call();
    return true;
  } catch {
    return false;
  }
}

/**
 * The WeChat port over the library. Payments and authorisations are answered later on the response
 * stream, as the SDK does; the library's promise for each is turned into one response here.
 */
export function createWeChatPortOver(library: WeChatLibrary): WeChatPort {
  const responses = new ListenerSet<WeChatResponse>();
  let pendingAuthState: string | undefined;
  const scene = (value: WeChatScene) =>
    value === 'timeline'
      ? library.NativeWechatShareScene.WXSceneTimeline
      : library.NativeWechatShareScene.WXSceneSession;
  const miniProgramType = (value: 'release' | 'test' | 'preview') =>
    value === 'test'
      ? library.NativeWechatMiniprogramType.WXMiniProgramTypeTest
      : value === 'preview'
        ? library.NativeWechatMiniprogramType.WXMiniProgramTypePreview
        : library.NativeWechatMiniprogramType.WXMiniProgramTypeRelease;

  return {
    registerApp: async (appId, universalLink) => {
      // The library answers nothing on a second registration: the first one stands.
      const answer = await library.registerApp({ appid: appId, universalLink });
      return answer ?? true;
    },
    isInstalled: () => library.isWechatInstalled(),
    authorize: (scope, state) => {
      pendingAuthState = state;
      let request: Promise<unknown>;
      try {
        request = library.sendAuthRequest({ scope, state });
      } catch {
        pendingAuthState = undefined;
        return Promise.resolve(false);
      }
      request.then(
        (answer) => {
          const data = record(record(answer).data);
          const answeredState = textOf(data.state);
          // An answer to another request (or a forged one) must not sign anybody in.
          if (pendingAuthState === undefined || answeredState !== pendingAuthState) return;
          pendingAuthState = undefined;
          responses.emit({ kind: 'auth', errCode: 0, code: textOf(data.code), state: answeredState });
        },
        (error: unknown) => {
          if (pendingAuthState === undefined) return;
          const expected = pendingAuthState;
          pendingAuthState = undefined;
          responses.emit({ kind: 'auth', errCode: errorCodeOf(error), state: expected });
        },
      );
      return Promise.resolve(true);
    },
    pay: (request) => {
      let answer: Promise<unknown>;
      try {
        answer = library.requestPayment({
          partnerId: request.partnerId,
          prepayId: request.prepayId,
          nonceStr: request.nonceStr,
          timeStamp: request.timeStamp,
          sign: request.sign,
        });
      } catch {
        return Promise.resolve(false);
      }
      answer.then(
        () => responses.emit({ kind: 'pay', errCode: 0 }),
        (error: unknown) => responses.emit({ kind: 'pay', errCode: errorCodeOf(error) }),
      );
      return Promise.resolve(true);
    },
    launchMiniProgram: (userName, path, type) =>
      sent(() => library.launchMiniProgram({ userName, path, miniProgramType: miniProgramType(type) })),
    shareWebPage: (page) =>
      sent(() =>
        library.shareWebpage({
          webpageUrl: page.url,
          title: page.title,
          description: page.description,
          coverUrl: page.thumbnail,
          scene: scene(page.scene),
        }),
      ),
    shareImage: (image) => sent(() => library.shareImage({ src: image.url, scene: scene(image.scene) })),
    shareMiniProgram: (card) =>
      sent(() =>
        library.shareMiniProgram({
          webpageUrl: card.webPageUrl,
          userName: card.userName,
          path: card.path,
          title: card.title,
          description: card.description,
          coverUrl: card.thumbnail,
          miniprogramType: library.NativeWechatMiniprogramType.WXMiniProgramTypeRelease,
        }),
      ),
    openCustomerService: (corpId, url) => sent(() => library.openCustomerService({ corpid: corpId, url })),
    onResponse: (listener) => responses.add(listener),
  };
}

const WECHAT_UNAVAILABLE_TEXT = 'WeChat is not available in this build';

/** A build without the library's native side (such as Expo Go) answers WeChat as unavailable. */
const unavailableWeChatPort: WeChatPort = {
  registerApp: () => Promise.reject(new Error(WECHAT_UNAVAILABLE_TEXT)),
  isInstalled: () => Promise.resolve(false),
  authorize: () => Promise.resolve(false),
  pay: () => Promise.resolve(false),
  launchMiniProgram: () => Promise.resolve(false),
  shareWebPage: () => Promise.resolve(false),
  shareImage: () => Promise.resolve(false),
  shareMiniProgram: () => Promise.resolve(false),
  openCustomerService: () => Promise.resolve(false),
  onResponse: () => () => undefined,
};

export function createNativeWeChatPort(): WeChatPort {
  try {
    // The library reads its native module as it loads, and throws when the build lacks it.
    return createWeChatPortOver(require('expo-native-wechat') as WeChatLibrary);
  } catch {
    return unavailableWeChatPort;
  }
}
