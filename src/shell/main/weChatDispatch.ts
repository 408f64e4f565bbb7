import { handleWeChatSignInResponse } from '@/features/signin/entry';

import type { WeChatResponse } from '../ports/WeChatPort';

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

/** Where every WeChat SDK response the main page receives goes. */
export function dispatchWeChatResponse(response: WeChatResponse): void {
  if (walletDispatch) {
    walletDispatch(response);
    return;
  }
  // Until the wallet's dispatch is there, sign-in still gets its authorisation answers.
  if (response.kind === 'auth' && handleWeChatSignInResponse(response)) return;
  console.log(`WeChat response not handled = ${response.kind} ${response.errCode}`);
}
