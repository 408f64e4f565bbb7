/**
 * The consignment road, walked by tapping: the seller opens 寄售 from the sell entry, books a courier
 * pick-up on the form with a photo of its parcel and lands on 下单成功 with the whole pick-up
 * address, where the courier's waybill shows up once it is known; 仓库记录 lists the order first,
 * with the same number and waybill, and its track names the courier. The member follows the order
 * until the warehouse has signed for the parcel and stored it; 去仓库 then shows its goods under
 * 待上架, counted with the others, and the record lists the same goods.
 */
import assert from 'node:assert/strict';

import { drawPicturePng } from '../tools/gateway/domains/pictures-sizes';
import { chinaDate } from '../tools/gateway/world/clock';
import { flows } from './harness';
import {
  back,
  backToMain,
  byTestId,
  mainTab,
  pageText,
  read,
  screenText,
  seesToast,
  SELLER_ID,
  settles,
  shot,
  signIn,
  tap,
  tapTestId,
  tapText,
} from './member';

const ADDRESS = '浙江省杭州市西湖区文三路 90 号东部软件园 3 号楼 502';

flows((flow) => {
  flow('consign: a courier pick-up booked to 下单成功, its record and its track', async (stack) => {
    const seller = await signIn(stack, SELLER_ID, 'seller', true);
    // Mid-morning in China, when a courier can still come within the hour.
    await seller.page.clock.install({ time: new Date(`${chinaDate(Date.now())}T10:15:30+08:00`) });
    await backToMain(seller);
    await mainTab(seller, '仓库');
    const waiting = await read(seller.page.getByText(/^待上架\(\d+\)$/));

    await tapTestId(seller, 'main-tab-center');
    await tapText(seller, '寄售');
    await tapTestId(seller, 'consign-rules-start');
    await byTestId(seller, 'consign-submit').first().waitFor({ timeout: 15_000 });
    const form = await settles(
      () => screenText(seller),
      (text) => text.includes(ADDRESS) && text.includes('顺丰速运'),
      'the form with its address',
    );
    assert.ok(form.includes('一小时以内'), form);
    await tapTestId(seller, 'proof-add');
    // The web build's album is the browser's file picker: the member picks a photo of the parcel.
    const chooser = seller.page.waitForEvent('filechooser');
    await tapTestId(seller, 'proof-source-album');
    await (
      await chooser
    ).setFiles({ name: 'parcel.png', mimeType: 'image/png', buffer: drawPicturePng('parcel', 120, 120) });
    await byTestId(seller, 'proof-picture-0').first().waitFor();
    await shot(seller, 'consign-form');
    await tapTestId(seller, 'consign-submit');
    await seesToast(seller, '下单成功');

    // 下单成功: the whole address, then the courier's waybill once the booking has one.
    const booked = await settles(
      () => screenText(seller),
      (text) => /顺丰速运SF\d+/.test(text),
      'the waybill on 下单成功',
      20_000,
    );
    assert.ok(booked.includes(ADDRESS), booked);
    const waybill = /顺丰速运(SF\d+)/.exec(booked)?.[1] ?? '';
    const number = /订单编号\s+(CS\d+)/.exec(booked)?.[1] ?? '';
    assert.ok(number, booked);
    await shot(seller, 'consign-booked');

    // 仓库记录 → 寄售记录: the order first, waiting for its courier, with the same waybill and track.
    await tapText(seller, '回到首页');
    await mainTab(seller, '仓库');
    await tapText(seller, '仓库记录');
    await tapText(seller, '寄售记录');
    const card = seller.page
      .locator('[data-testid^="consign-records-"][data-testid$="-card-0"]:visible')
      .filter({ hasText: `订单编号：${number}` })
      .first();
    const record = await read(card);
    // Waiting for its courier, or on its way once the booked time has come.
    assert.ok(/待取件|运输中/.test(record) && record.includes(`物流编号：${waybill}`), record);
    const count = Number(/共(\d+)件商品/.exec(record)?.[1] ?? '0');
    assert.ok(count > 0, record);
    await shot(seller, 'consign-record');
    await tap(seller, card.getByText('查看物流'), '查看物流');
    await settles(
      () => screenText(seller),
      (text) => text.includes('物流公司：顺丰速运') && text.includes(`运单编号：${waybill}`),
      'the track of the waybill',
    );
    await back(seller);

    // The member follows the parcel in its detail until the warehouse has stored it.
    const stages: string[] = [];
    let detail = '';
    for (let i = 0; i < 6 && !stages.some((stage) => stage.includes('已完成')); i++) {
      await tap(seller, card, 'the order');
      detail = await pageText(seller, 'bag-in-detail-page', '查看邮寄明细');
      stages.push(await read(byTestId(seller, 'bag-in-status')));
      if (!stages.at(-1)!.includes('已完成')) await back(seller);
    }
    assert.deepEqual(
      stages
        .map((stage) => stage.trim())
        .filter((stage, i, all) => all.indexOf(stage) === i)
        .slice(-2),
      ['待验货', '已完成'],
      stages.join(' / '),
    );
    assert.ok(detail.includes('以下商品已入仓，可前往仓库查看商品详情'), detail);
    await shot(seller, 'consign-stored');

    // 去仓库: the bag holds the stored goods under 待上架, the newest first.
    await tapText(seller, '去仓库');
    const stored = await settles(
      () => read(seller.page.getByText(/^待上架\(\d+\)$/)),
      (text) => text === `待上架(${Number(/\d+/.exec(waiting)?.[0]) + count})`,
      'the waiting count with the stored goods',
    );
    assert.ok(stored);
    const goods = await read(byTestId(seller, 'bag-goods-0-0'));
    const today = chinaDate(Date.now()).replaceAll('-', '/');
    assert.ok(goods.includes('数量:1') && goods.includes(today), goods);
    await shot(seller, 'consign-bag');

    // The record lists the same goods, stored.
    await tapText(seller, '仓库记录');
    await tapText(seller, '寄售记录');
    const done = await settles(
      () => read(card),
      (text) => text.includes('已完成'),
      'the record stored',
    );
    assert.ok(done.includes(`共${count}件`), done);
    const name = ['初音未来 雪初音 2023', '明日方舟 阿米娅', '原神 甘雨 1/7'].find((n) => goods.includes(n));
    assert.ok(name !== undefined && done.includes(name), `${goods} in ${done}`);
    await shot(seller, 'consign-record-stored');
  });
});
