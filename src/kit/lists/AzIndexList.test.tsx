/*
 * Renders the list once with two runs, ★ and B, and checks the bands, rows and bar letters by
 * their text.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AzIndexList } from './AzIndexList';

/**
 * Only the first entry of a run has isHeader set, which is what draws its band; A gets no entries.
 */
const entries = [
  { name: 'SF', tag: '★', isHeader: true },
  { name: 'ZTO', tag: '★', isHeader: false },
  { name: 'Best', tag: 'B', isHeader: true },
  { name: 'Bank', tag: 'B', isHeader: false },
];

describe('AzIndexList', () => {
  it('draws one header band per run, with the caller’s header text, and every row', async () => {
    await render(
      <AzIndexList
        entries={entries}
        letters={['★', 'A', 'B']}
        keyOf={(entry, index) => `${entry.name}-${index}`}
        headerText={(tag) => (tag === '★' ? '★ 常用' : tag)}
        renderRow={(entry) => <Text>{entry.name}</Text>}
      />,
    );
    expect(screen.getAllByText('★ 常用')).toHaveLength(1);
    expect(screen.getAllByText('B')).toHaveLength(2); // the band and the bar's letter
    for (const { name } of entries) expect(screen.getByText(name)).toBeTruthy();
    // A letter without entries still gets its button in the bar.
    expect(screen.getByLabelText('索引 A')).toBeTruthy();
  });
});
