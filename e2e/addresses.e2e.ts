/**
 * The address book and the address form in the browser, against the local gateway's books.
 */
import assert from 'node:assert/strict';

import { addressBooks } from '../tools/gateway/domains/addresses';
import { SEEDED_MEMBER_ID } from '../tools/gateway/sessions';
import { eventually, flows, type AppPage, type Stack } from './harness';

/**
 * Compared whole with the recorded request paths, so it must be the full path that the app calls.
 */
const ADD = '/lzxy-member/member-address/add';
const RECOGNITION = '/address-recognition/smAddress';

/**
 * Works directly on the gateway's own map, so it has to run before the address page loads its
 * list.
 */
function emptyBook(): void {
  addressBooks.set(SEEDED_MEMBER_ID, []);
}

/**
 * Args go to the route as they are; without them the book opens for managing, and with isSelected
 * it opens for picking.
 */
async function openBook(stack: Stack, args?: unknown): Promise<AppPage> {
  const app = await stack.open({ signedIn: true });
  await app.navigate('/address_manager', args);
  return app;
}

/** Taps a row of one of the picker's wheels by its name. */
async function wheelRow(app: AppPage, wheel: 'province' | 'city' | 'district', name: string): Promise<void> {
  // The row is looked up inside its own wheel and by its exact name, so neither another wheel's
  // row nor a longer name holding this one can match.
  const box = app.page.getByTestId(`region-wheel-${wheel}`);
  const row = box.getByRole('button', { name, exact: true });
  await row.click();
  // The wheel comes to rest with the row in its middle, as the member sees it chosen.
  await eventually(
    async () => {
      // Compares the vertical middles of wheel and row. A wheel at y 100 and 200 high has its
      // middle at 200, and so has a row at y 180 and 40 high, which gives an offset of 0. A box
      // that cannot be measured yet counts as Infinity, so the polling goes on.
      const [outer, inner] = await Promise.all([box.boundingBox(), row.boundingBox()]);
      return outer && inner ? Math.abs(outer.y + outer.height / 2 - (inner.y + inner.height / 2)) : Infinity;
    },
    (offset) => offset <= 1,
    `the ${wheel} wheel at rest on ${name}`,
  );
}

/**
 * Reads what is on screen at this moment without waiting, so callers first wait for the toast they
 * expect.
 */
async function toasts(app: AppPage): Promise<string[]> {
  return app.page.getByTestId('app-toast').allInnerTexts();
}

flows((flow) => {
  flow(
    'an empty book offers to create the first address; the three wheels fill the form and the book shows it',
    async (stack) => {
      const app = await stack.open({ signedIn: true });
      // Emptied once the app is open but before the address page is, so the page's first load
      // already finds no address.
      emptyBook();
      await app.navigate('/address_manager');
      const { page } = app;
      await page.getByText('没有地址信息').waitFor();
      await page.screenshot({ path: 'e2e/artifacts/address-book-empty.png' });
      await page.getByRole('button', { name: '新建收货地址' }).click();

      await page.getByText('新增地址').waitFor();
      await page.getByTestId('address-consignee').fill('林星野');
      await page.getByTestId('address-phone').fill('13800138000');
      await page.getByTestId('address-detail').fill('文三路 90 号东部软件园');
      await page.getByTestId('address-region').click();
      await page.getByTestId('region-picker').waitFor();
      // Each call returns when its wheel is at rest, so the next wheel is not tapped while the one
      // before it is still turning.
      await wheelRow(app, 'province', '浙江省');
      await wheelRow(app, 'city', '杭州市');
      await wheelRow(app, 'district', '西湖区');
      await page.screenshot({ path: 'e2e/artifacts/region-picker.png' });
      await page.getByTestId('region-picker-confirm').click();
      // The form's region text is read after the picker has gone, when the confirmed choice has
      // been handed over.
      await page.getByTestId('region-picker').waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('address-region-text').innerText(), '浙江省杭州市西湖区');
      await page.getByTestId('address-default-switch').click();
      await page.screenshot({ path: 'e2e/artifacts/address-edit.png' });
      await page.getByTestId('address-save').click();

      await page.getByText('文三路 90 号东部软件园').waitFor();
      await page.getByText('默认', { exact: true }).waitFor();
      // The saved address is already showing in the book, so its request has been recorded by now.
      // The strict comparison also fails on an extra field. A new address goes out with an empty
      // id, and the switch tapped above gives defaultStatus true.
      const sent = stack.requests.find((r) => r.path === ADD)?.body as Record<string, unknown>;
      assert.deepEqual(sent, {
        city: '杭州市',
        province: '浙江省',
        region: '西湖区',
        detailAddress: '文三路 90 号东部软件园',
        name: '林星野',
        id: '',
        phoneNumber: '13800138000',
        defaultStatus: true,
        returnDefaultStatus: false,
      });
      await page.screenshot({ path: 'e2e/artifacts/address-book.png' });
    },
  );

  flow('saving an empty form shows only the first check', async (stack) => {
    const app = await openBook(stack);
    const { page } = app;
    await page.getByRole('button', { name: '新建收货地址' }).click();
    await page.getByTestId('address-save').click();
    await page.getByText('收货人不能为空').waitFor();
    // The name, phone and region are empty too, so a list of exactly one toast proves that
    // checking stops at the first failure.
    assert.deepEqual(await toasts(app), ['收货人不能为空']);
    assert.equal(stack.requests.filter((r) => r.path === ADD).length, 0);
  });

  flow('editing asks "确定删除？" before deleting, and the book loses the address', async (stack) => {
    const app = await openBook(stack);
    const { page } = app;
    await page.getByText('南京西路 1266 号恒隆广场 12 楼前台').waitFor();
    // The number in the test id is the row's position counted from 0, so this is the second row.
    // The address there has id 2, which is what the delete path below ends with.
    await page.getByTestId('address-edit-1').click();
    await page.getByText('编辑地址').waitFor();
    assert.equal(await page.getByTestId('address-consignee').inputValue(), '林星野');
    await page.getByTestId('address-delete').click();
    await page.getByText('确定删除？').waitFor();
    await page.getByTestId('dialog-confirm').click();
    // Waiting for the other address first shows that the book is back on screen; otherwise the
    // deleted text could be missing just because no list is drawn.
    await page.getByText('文三路 90 号东部软件园 3 号楼 502').waitFor();
    await page.getByText('南京西路 1266 号恒隆广场 12 楼前台').waitFor({ state: 'detached' });
    assert.ok(stack.requests.some((r) => r.path === '/lzxy-member/member-address/delete/2'));
  });

  flow('the paste box fills the form through the recognition service, without the token', async (stack) => {
    const app = await openBook(stack);
    const { page } = app;
    await page.getByRole('button', { name: '新建收货地址' }).click();
    await page.getByTestId('address-paste').fill('王小明 137 1234 5678 广东省深圳市南山区科技园南区 8 栋');
    await page.getByTestId('address-paste-extract').click();
    await page.getByText('识别成功').waitFor();
    assert.equal(await page.getByTestId('address-consignee').inputValue(), '王小明');
    // The pasted number has spaces, 137 1234 5678, and the form must hold the bare eleven digits.
    assert.equal(await page.getByTestId('address-phone').inputValue(), '13712345678');
    assert.equal(await page.getByTestId('address-region-text').innerText(), '广东省深圳市南山区');
    const request = stack.requests.find((r) => r.path === RECOGNITION);
    assert.ok(request, 'no recognition request');
    // The member is signed in, so these headers would be there if the request went out the way the
    // app's own calls do.
    assert.equal(request.headers.authorization, undefined);
    assert.equal(request.headers['app-version'], undefined);
    assert.equal(request.headers.cookie, undefined);
    // The name and phone number are personal data and must not reach the console.
    assert.ok(!app.console.some((line) => line.includes('王小明') || line.includes('13712345678')));
  });

  flow('opened to pick an address, a row tap hands that address to the page that asked', async (stack) => {
    const app = await stack.open({ signedIn: true });
    const { page } = app;
    // Not awaited here: the promise settles only when the page hands back its result, and the taps
    // that bring that about come below. Awaiting it now would block the flow for good.
    const picked = page.evaluate(() =>
      (
        globalThis as unknown as { __lzxyTest: { open(n: string, a?: unknown): Promise<unknown> } }
      ).__lzxyTest.open('/address_manager', { isSelected: true }),
    );
    await page.getByText('选择收货地址').waitFor();
    await page.getByText('南京西路 1266 号恒隆广场 12 楼前台').click();
    const address = (await picked) as Record<string, unknown>;
    // The id is handed over as text, and strict equality would refuse the number 2.
    assert.equal(address.id, '2');
    assert.equal(address.detailAddress, '南京西路 1266 号恒隆广场 12 楼前台');
    assert.ok(!app.console.some((line) => line.includes('南京西路')), 'the picked address was logged');
  });

  flow('backing out of the picking book hands nothing back', async (stack) => {
    const app = await stack.open({ signedIn: true });
    const { page } = app;
    const picked = page.evaluate(() =>
      (
        globalThis as unknown as { __lzxyTest: { open(n: string, a?: unknown): Promise<unknown> } }
      ).__lzxyTest.open('/address_manager', { isSelected: true }),
    );
    await page.getByText('选择收货地址').waitFor();
    // Pages under the top one can stay in the document with back buttons of their own, so the last
    // visible one is taken.
    await page.locator('[data-testid="title-bar-back"]:visible').last().click();
    // Also proves that the waiting caller is released on going back, since a promise left open
    // would hang here.
    assert.equal(await picked, undefined);
  });
});
