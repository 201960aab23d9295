/*
 * Checks the browser row list by its rendered tree rather than by queries, since grouping and
 * separators are what matter here. Each case draws a few letters and compares one string per outer
 * cell.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { RowList } from './RowList.web';

const Separator = () => <View testID="gap" />;

// What the rows hold, top to bottom (or left to right), and the separators between them.
function drawn() {
  // The outer node is the scroll view and its first child the content container, whose children
  // are the cells. That container has null children when there are no entries.
  const json = screen.toJSON();
  const cells = (Array.isArray(json) ? json : [json])[0]!.children![0] as any;
  return (cells.children ?? []).map((cell: any) => {
    const texts: string[] = [];
    // Collects text depth first and marks a separator as a bar without descending into it.
    const walk = (node: any) => {
      if (typeof node === 'string') texts.push(node);
      else if (node?.props?.testID === 'gap') texts.push('|');
      else node?.children?.forEach(walk);
    };
    walk(cell);
    return texts.join(' ');
  });
}

describe('the Dashboard rows drawn in full in the browser', () => {
  // The digit is the index handed to renderItem. It must count through the whole data: d opens the
  // second row of three yet is d3, not d0.
  it.each<[string, { horizontal?: boolean; numColumns?: number }, number, string[]]>([
    ['one column, a separator between entries', {}, 3, ['a0 |', 'b1 |', 'c2']],
    ['sideways, the same', { horizontal: true }, 2, ['a0 |', 'b1']],
    [
      'three columns: rows of three, the last one short',
      { numColumns: 3 },
      4,
      ['a0 b1 c2 |', 'd3'],
    ],
    ['columns are ignored sideways', { horizontal: true, numColumns: 3 }, 2, ['a0 |', 'b1']],
    ['nothing for no entries', {}, 0, []],
  ])('%s', async (_label, layout, count, expected) => {
    const data = ['a', 'b', 'c', 'd'].slice(0, count);
    await render(
      <RowList
        data={data}
        {...layout}
        keyExtractor={(item) => item}
        ItemSeparatorComponent={Separator}
        renderItem={({ item, index }) => <Text>{`${item}${index}`}</Text>}
      />,
    );
    expect(drawn()).toEqual(expected);
  });
});
