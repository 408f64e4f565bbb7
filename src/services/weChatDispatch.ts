import type { WeChatResponse } from './ports/WeChatPort';
import { pageCode, type ModuleLoader } from './pageCode';

type Dispatch = (response: WeChatResponse) => void;

let walletDispatch: Dispatch | undefined;

/**
 * The payment side (`dispatchWeChatResponse` of the wallet: pay results to the waiting pay flow,
 * authorisation codes to sign-in or receiving-account binding) hands itself in when it lands.
 */
export function provideWeChatResponseDispatch(dispatch: Dispatch): () => void {
  walletDispatch = dispatch;
  return () => {
    if (walletDispatch === dispatch) walletDispatch = undefined;
  };
}

/**
 * Where every WeChat SDK response the main page receives goes. The wallet's dispatch comes with the
 * pages' lazily loaded code: an answer that arrives before it (the app reopened by WeChat right at
 * start) waits for that code, so it still reaches sign-in or the paying flow.
 */
export function dispatchWeChatResponse(
  response: WeChatResponse,
  pages: Pick<ModuleLoader<unknown>, 'load'> = pageCode,
): void {
  if (walletDispatch) {
    walletDispatch(response);
    return;
  }
  pages.load().then(
    () => {
      if (walletDispatch) walletDispatch(response);
      else console.log(`WeChat response not handled = ${response.kind} ${response.errCode}`);
    },
    (error: unknown) =>
      console.log(
        `WeChat response not handled = ${response.kind} ${response.errCode}: ${error instanceof Error ? error.message : String(error)}`,
      ),
  );
}
