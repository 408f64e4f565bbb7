/*
 * Renders a card for each kind of list at one set moment and checks its corner text, its foot and
 * its status colour. `card` builds the box from JSON through `GroupBoxSummary.fromJson`, so
 * parsing is covered together with drawing, and the assertions then query `screen`.
 */
import { render, screen } from '@testing-library/react-native';

import { GroupBoxSummary } from '@/models/trade/groupBox';

import { GroupBoxCard, type BoxCardVariant } from './BoxCards';
import { summaryJson } from './boxPublishTestFakes';

/**
 * Months count from zero, so 11 is December; the hour is local noon.
 */
const NOW = new Date(2026, 11, 27, 12, 0, 0).getTime();
/**
 * The JSON carries seconds as text, hence the division by 1000. Publishing lies two hours back and
 * creation three, so the corner text tells which of the two was used.
 */
const published = String(Math.floor((NOW - 2 * 3_600_000) / 1000));
const created = String(Math.floor((NOW - 3 * 3_600_000) / 1000));

async function card(variant: BoxCardVariant, extra: Record<string, string | number> = {}) {
  const box = GroupBoxSummary.fromJson(
    summaryJson('B1', { publishTime: published, createTimestamp: created, ...extra }),
  );
  await render(<GroupBoxCard box={box} variant={variant} nowMs={NOW} onPress={() => undefined} />);
}

/**
 * Flattens nested style arrays and lets the last colour win, which is how React Native resolves
 * them.
 */
const colourOf = (testID: string) => {
  const style = [screen.getByTestId(testID).props.style].flat(3) as ({ color?: string } | undefined)[];
  return style.reduce<string | undefined>((colour, part) => part?.color ?? colour, undefined);
};

describe('GroupBoxCard', () => {
  // The never-published row sets `publishTime` to '0', and the corner then counts from the
  // creation time, three hours ago.
  it.each<[string, BoxCardVariant, Record<string, string | number>, string]>([
    ['the box home', { kind: 'home', dealWall: false }, {}, '2小时前'],
    ['the deal wall', { kind: 'home', dealWall: true }, {}, '开团成功'],
    ['own boxes in review', { kind: 'my', statusKey: '1' }, {}, '审核中'],
    ['an own box never published', { kind: 'my', statusKey: '2' }, { publishTime: '0' }, '3小时前'],
    ['a joined box', { kind: 'joined', statusKey: '2' }, {}, '2小时前'],
  ])('the corner on %s', async (_, variant, extra, corner) => {
    await card(variant, extra);
    expect(screen.getByTestId('box-card-corner')).toHaveTextContent(corner);
  });

  // The expected time is the box's own `createTime` text, which does not follow the
  // `createTimestamp` that `card` sets.
  it('own boxes in review show the submission time instead of the draws', async () => {
    await card({ kind: 'my', statusKey: '1' });
    expect(screen.getByText('提交时间:')).toBeTruthy();
    expect(screen.getByText('2026-12-01 10:00:00')).toBeTruthy();
    expect(screen.queryByTestId('box-slots')).toBeNull();
  });

  // Both rows use the same rejected box, so the list it appears in is the sole cause of the colour
  // difference.
  it.each<[string, BoxCardVariant, string]>([
    ['own', { kind: 'my', statusKey: '4' }, '#F32D7A'],
    ['joined', { kind: 'joined', statusKey: '4' }, '#FFFFFF'],
  ])('a rejected box among the closed %s boxes', async (_, variant, colour) => {
    await card(variant, { status: 2, statusDesc: '审核不通过' });
    expect(screen.getByTestId('box-card-status')).toHaveTextContent('审核不通过');
    expect(colourOf('box-card-status')).toBe(colour);
  });
});
