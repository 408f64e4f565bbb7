/*
 * Exercises the suggestion form's controller without screen, network or overlay, by handing it
 * fake ports that record what it does. Each test fills the form through the controller, submits
 * it, then compares the recorded suggestions, toasts and closings.
 */
import { failureResult, successResult, type ApiResult } from '@/gateway/ApiResult';
import { RequestError } from '@/gateway/ApiError';
import type { FigureSuggestion } from '@/models/search/catalogue';

import { WikiPostController } from './WikiPostController';

/**
 * Builds a fresh controller and recorders for each call, so tests share nothing. The reply given
 * here is what the fake submit answers, a success by default.
 */
function form(reply: ApiResult = successResult(null, '提交成功')) {
  const sent: FigureSuggestion[] = [];
  const toasts: string[] = [];
  let closed = 0;
  let uploaded = 0;
  const controller = new WikiPostController(undefined, {
    submit: async (s) => {
      sent.push(s);
      return reply;
    },
    addPicture: async (list) => {
      // Counting before appending makes the addresses u1, u2, u3, so a test can tell which picture
      // was removed.
      uploaded += 1;
      list.appendPicture(`u${uploaded}`);
    },
    runWithLoading: (call) => call(),
    toast: (t) => toasts.push(t),
    close: () => closed++,
  });
  // closed is handed out as a function because the number itself would be copied here, while still
  // 0.
  return { controller, sent, toasts, closed: () => closed };
}

// Rows with several gaps pin the order of the checks: picture first, then name, then brand, with a
// single toast.
it.each<[string, number, string, string, string]>([
  ['no picture, nothing typed', 0, '', '', '请上传手办图片'],
  ['no picture, the rest typed', 0, '名', '牌', '请上传手办图片'],
  ['a picture, no name', 1, '', '牌', '请输入手办名称'],
  ['a picture and a name, no brand', 1, '名', '', '请输入手办品牌'],
])('%s: the one toast, nothing sent', async (_n, pictures, name, brand, toast) => {
  const f = form();
  for (let i = 0; i < pictures; i++) await f.controller.addPicture();
  f.controller.nameInput.setText(name);
  f.controller.brandInput.setText(brand);
  await f.controller.submitFigureSuggestion();
  expect(f.toasts).toEqual([toast]);
  expect(f.sent).toEqual([]);
});

it('sends the remaining pictures in order, texts as typed and a blank link as ""; then closes', async () => {
  const f = form();
  // Three uploads give u1, u2, u3; removing index 1 leaves "u1,u3". The name of two spaces passes
  // because only an empty text counts as missing.
  for (let i = 0; i < 3; i++) await f.controller.addPicture();
  f.controller.removePicture(1);
  f.controller.nameInput.setText('  ');
  f.controller.brandInput.setText('良笑');
  await f.controller.submitFigureSuggestion();
  expect(f.sent).toEqual([{ brandName: '良笑', pics: 'u1,u3', productName: '  ', referLink: '' }]);
  expect(f.toasts).toEqual(['提交成功']);
  expect(f.closed()).toBe(1);
});

it('a failed submit says why and keeps every picture and input', async () => {
  const f = form(failureResult(new RequestError('资料不完整', 500)));
  await f.controller.addPicture();
  f.controller.nameInput.setText('名');
  f.controller.brandInput.setText('牌');
  f.controller.linkInput.setText('https://x');
  await f.controller.submitFigureSuggestion();
  expect(f.toasts).toEqual(['资料不完整']);
  expect(f.closed()).toBe(0);
  expect(f.controller.state.pics).toEqual(['u1']);
  expect([f.controller.nameInput.text, f.controller.brandInput.text, f.controller.linkInput.text]).toEqual([
    '名',
    '牌',
    'https://x',
  ]);
});
