/*
 * Pins down how a parcel step is drawn, feeding courier messages and positions through
 * logisticsNodeLook, and how its time text is normalised by formatLogisticsTime. The look and the
 * time are tested apart, so the first table says nothing about time.
 */
import { LogisticsTraceStep } from '@/models/trade/logistics';
import { formatLogisticsTime, logisticsNodeLook } from '@/models/trade/logisticsView';

/**
 * An undefined status goes through blank(), giving a step with no message at all rather than one
 * with empty text.
 */
const look = (status: string | undefined, isFirst: boolean, isLast: boolean) =>
  logisticsNodeLook(
    status === undefined ? LogisticsTraceStep.blank() : LogisticsTraceStep.fromJson({ status }),
    isFirst,
    isLast,
  );

describe('a step of a parcel track', () => {
  // The third row separates two rules: label and icon follow the first keyword in the list,
  // pick-up, while the highlight reacts to the signing word anywhere in the message.
  it.each([
    // text, first, last -> label, icon, highlighted, line
    ['已签收，签收人本人', false, false, '已签收', 'signed', true, true],
    ['已签收，签收人本人', false, true, '已签收', 'signed', true, false],
    ['顺丰已揽收，客户已签收', false, false, '已揽收', 'start', true, true],
    ['快递员已揽件', false, false, '已揽件', 'start', false, true],
    ['运输中，准备派件', false, false, '已运输', 'transit', false, true],
    ['正在派件', false, false, '已派件', 'arrival', false, true],
    ['到达分拣中心', true, false, '', 'dot', true, true],
    ['到达分拣中心', false, false, '', 'dot', false, true],
    ['顺丰已揽收', true, true, '已揽收', 'start', true, false],
    [undefined, false, false, '', 'dot', false, true],
  ])(
    '%p (first %p, last %p): %p, %s icon, highlighted %p, line %p',
    (text, first, last, label, icon, lit, line) => {
      const node = look(text, first, last);
      expect([node.label, node.icon, node.highlighted, node.hasLine]).toEqual([label, icon, lit, line]);
    },
  );

  // Missing seconds become 00, and the fraction and "+08:00" are dropped without shifting the
  // hour, so the results don't depend on the machine's time zone.
  it.each([
    ['2026-12-26T21:05:33', '2026-12-26 21:05:33'],
    ['2026-12-26 21:05:33', '2026-12-26 21:05:33'],
    ['2026-12-26 21:05', '2026-12-26 21:05:00'],
    ['2026-12-26T21:05:33.120+08:00', '2026-12-26 21:05:33'],
    ['昨天下午', '昨天下午'],
    [undefined, ''],
  ])('time %p reads %p', (time, shown) => {
    expect(formatLogisticsTime(time)).toBe(shown);
  });
});
