/*
 * Runs one set of tests against both the nickname and the signature controller. Each row of a
 * table adapts its controller to a common shape of input, init and submit, and fake services write
 * what happens into a single event list. That list is what lets the tests check the order of the
 * loading overlay, toast, reload and closing, as well as whether they occur.
 */
import { BusinessRuleError } from '@/gateway/ApiError';
import { failureResult, successResult, type ApiResult } from '@/gateway/ApiResult';
import { emptyUserProfile, type UserProfile } from '@/models/member/UserProfile';

import { NicknameEditController, SignatureEditController } from './ProfileEditControllers';
import type { ProfileServices } from './profileServices';

/**
 * Passing undefined stands for a member whose profile isn't loaded. The overlay, toast, reload and
 * back write to one shared array, since separate arrays would lose their relative order.
 */
function services(profile: UserProfile | undefined) {
  const events: string[] = [];
  const deps: ProfileServices = {
    profile: () => profile,
    refreshProfile: () => events.push('refresh'),
    withLoading: async (call) => {
      events.push('loading');
      return call();
    },
    toast: (text) => events.push(`toast ${text}`),
    navigator: { push: async () => undefined, back: () => events.push('back') },
  };
  return { deps, events };
}

// Both pages follow one pattern; each row names what differs.
const pages = [
  {
    name: 'nickname',
    field: 'nickname' as const,
    empty: '昵称不能为空',
    // The first constructor argument is the unused page input, so the fakes go in second and third
    // place.
    make: (deps: ProfileServices, send: (text: string) => Promise<ApiResult>) => {
      const c = new NicknameEditController(undefined, deps, send);
      return { input: c.nicknameInput, init: () => c.onInit(), submit: () => c.submitNickname() };
    },
  },
  {
    name: 'signature',
    field: 'personalizedSignature' as const,
    empty: '个人签名不能为空',
    make: (deps: ProfileServices, send: (text: string) => Promise<ApiResult>) => {
      const c = new SignatureEditController(undefined, deps, send);
      return { input: c.signatureInput, init: () => c.onInit(), submit: () => c.submitSignature() };
    },
  },
];

describe.each(pages)('the $name page', ({ field, empty, make }) => {
  it.each([
    ['a current value', { ...emptyUserProfile(), [field]: '星野' }, '星野'],
    ['an empty value', emptyUserProfile(), ''],
    ['no profile', undefined, ''],
  ])('opens with %s in the input', (_, profile, text) => {
    // The sender is a bare mock because opening the page must only fill the input.
    const page = make(services(profile).deps, jest.fn());
    page.init();
    expect(page.input.text).toBe(text);
  });

  it(`toasts "${empty}" for an empty text and sends nothing`, async () => {
    const { deps, events } = services(emptyUserProfile());
    const send = jest.fn();
    // init is not called, so the input still holds its initial empty text, and the missing
    // "loading" event shows the check comes before the overlay.
    const page = make(deps, send);
    await page.submit();
    expect(send).not.toHaveBeenCalled();
    expect(events).toEqual([`toast ${empty}`]);
  });

  it('sends spaces as typed, then toasts, reloads the member and closes, in that order', async () => {
    const { deps, events } = services(emptyUserProfile());
    const send = jest.fn(async () => successResult(null, '修改成功'));
    const page = make(deps, send);
    // Two spaces are not the empty text: the form compares with '' and doesn't trim, so they reach
    // the sender unchanged.
    page.input.setText('  ');
    await page.submit();
    expect(send).toHaveBeenCalledWith('  ');
    expect(events).toEqual(['loading', 'toast 修改成功', 'refresh', 'back']);
  });

  it('stays with the typed text after a refusal', async () => {
    const { deps, events } = services(emptyUserProfile());
    const page = make(deps, async () => failureResult(new BusinessRuleError('含有敏感词', 500, undefined)));
    page.input.setText('新名字');
    await page.submit();
    // No "refresh" or "back" follows the refusal's toast, so the page stays open for another try.
    expect(events).toEqual(['loading', 'toast 含有敏感词']);
    expect(page.input.text).toBe('新名字');
  });

  it('sends once when "保存" is tapped twice before the reply', async () => {
    const { deps } = services(emptyUserProfile());
    // submit runs synchronously as far as the sender, whose promise executor then replaces this
    // placeholder. By the time answer is called it is the real resolver.
    let answer: (result: ApiResult) => void = () => undefined;
    const send = jest.fn(() => new Promise<ApiResult>((done) => (answer = done)));
    const page = make(deps, send);
    page.input.setText('a');
    // Not awaited on purpose: the reply is given below, so waiting here would never end. The
    // second submit finds the saving flag set and returns at once.
    const first = page.submit();
    await page.submit();
    // A success without a message is enough to finish the first save; its toast is simply skipped.
    answer(successResult(null));
    await first;
    expect(send).toHaveBeenCalledTimes(1);
  });
});
