import type { CategoryNode } from '../category.models';
import { buildSideMenu } from './side-menu';

const node = (id: number | string, name: string, id_parent: number | string): CategoryNode => ({
  id,
  name,
  id_parent,
  description: '',
});

const names = (list: CategoryNode[]) => buildSideMenu(list).map((r) => r.category.name);

describe('buildSideMenu', () => {
  it.each([
    ['moves the last top-level entry first', [node(1, 'A', 2), node(2, 'B', 2), node(3, 'C', 2), node(4, 'D', 2)], ['D', 'A', 'B', 'C']],
    ['reads id_parent 2 as number or text', [node(1, 'A', '2'), node(9, 'x', '3'), node(2, 'B', 2)], ['B', 'A']],
    ['keeps a single entry', [node(1, 'A', 2)], ['A']],
    ['gives an empty tree without top-level entries', [node(5, 'x', 3)], []],
    ['gives an empty tree for an empty list', [], []],
    ['skips entries that are no record', [null, 'x', node(1, 'A', 2)] as unknown as CategoryNode[], ['A']],
  ])('%s', (_, list, expected) => {
    expect(names(list)).toEqual(expected);
  });

  it('gives each row its direct children, no grandchildren, and an arrow on all but the first', () => {
    const rows = buildSideMenu([
      node('3', 'Bras', 2),
      node(10, 'Push-up', '3'),
      node('21', 'Padded', '10'),
      node(11, 'Wireless', 3),
      node(52, 'Clearance', '2'),
      node(60, 'Last pieces', 52),
    ]);
    expect(rows.map((r) => [r.category.name, r.children.map((c) => c.name), r.arrow])).toEqual([
      ['Clearance', ['Last pieces'], false],
      ['Bras', ['Push-up', 'Wireless'], true],
    ]);
  });

  it('gives every row of a long list an arrow after the first (a tenth row included)', () => {
    const list = Array.from({ length: 12 }, (_, i) => node(i + 3, `C${i}`, 2));
    const rows = buildSideMenu(list);
    expect(rows).toHaveLength(12);
    expect(rows.map((r) => r.arrow)).toEqual([false, ...Array(11).fill(true)]);
  });
});
