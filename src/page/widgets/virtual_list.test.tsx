/*
 * Renders the windowed list without a scroll element and checks which rows are mounted, where they
 * sit and how they are keyed. The list then works from its initial rectangle, the window's size,
 * and from the estimate of 200 px a row, so expected counts and offsets follow from those two
 * numbers. `list` builds the element under test and `cells` reads the mounted cells back in
 * document order.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VirtualList } from './virtual_list.tsx';

interface Item {
  id: string;
}

const items = (n: number): Item[] => Array.from({ length: n }, (_, i) => ({ id: `o${i}` }));

/**
 * With `firstOverscan` left undefined the list does not wait for an idle moment and uses its
 * normal overscan of 3 from the first paint.
 */
function list(data: Item[], columns = 1, fixedHeight = false, firstOverscan?: number) {
  return (
    <VirtualList
      testId="list"
      scrollElement={null}
      items={data}
      itemKey={(o) => o.id}
      estimateHeight={200}
      fixedHeight={fixedHeight}
      firstOverscan={firstOverscan}
      columns={columns}
      renderItem={(o, i) => (
        <span data-testid="cell" data-id={o.id} data-index={i}>
          {o.id}
        </span>
      )}
    />
  );
}

const cells = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>('[data-testid="cell"]')];

describe('VirtualList', () => {
  afterEach(() => vi.useRealTimers());

  it('with no first overscan paints only the rows on screen first; the rows beyond the edge follow once the page is idle', () => {
    vi.useFakeTimers();
    // Rounded up because a partly visible row counts: a window 768 px high gives 3.84, so 4 rows.
    const screenful = Math.ceil(window.innerHeight / 200);
    const lean = render(list(items(1000), 1, false, 0));
    expect(cells(lean.getByTestId('list'))).toHaveLength(screenful);
    // Fake timers were installed before the render so that the idle wait falls under them; `act`
    // applies the resulting state change before the cells are counted again.
    act(() => vi.advanceTimersByTime(2000));
    const settled = cells(lean.getByTestId('list')).length;
    expect(settled).toBeGreaterThan(screenful);
    // The queries `render` returns search the whole document body, so a second list with the same
    // test id would make `getByTestId` throw.
    lean.unmount();
    // Without it the first paint already holds the rows beyond the edge.
    const { getByTestId } = render(list(items(1000)));
    expect(cells(getByTestId('list'))).toHaveLength(settled);
  });

  it('rows of a fixed height are that high, placed one height apart, and contained', () => {
    const { getByTestId } = render(list(items(10), 1, true));
    const rows = [...getByTestId('list').querySelectorAll<HTMLElement>('.virtual-list-row')];
    expect(rows.map((r) => [r.style.height, r.style.transform]).slice(0, 3)).toEqual([
      ['200px', 'translateY(0px)'],
      ['200px', 'translateY(200px)'],
      ['200px', 'translateY(400px)'],
    ]);
    expect(rows.every((r) => r.classList.contains('virtual-list-fixed'))).toBe(true);
    // The inner element carries the full height: 10 rows × 200 px.
    expect((getByTestId('list').firstElementChild as HTMLElement).style.height).toBe('2000px');
  });

  it('puts a screenful of rows in the page, from the first item, and tells how many it holds (rows not laid out keep their size)', () => {
    const { getByTestId } = render(list(items(1000)));
    const shown = cells(getByTestId('list'));
    expect(shown.length).toBeGreaterThan(0);
    // A loose bound, since the exact count depends on the window's height; it only shows that the
    // 1,000 items are not all mounted.
    expect(shown.length).toBeLessThan(20);
    expect(shown.map((c) => c.dataset.id).slice(0, 3)).toEqual(['o0', 'o1', 'o2']);
    expect(getByTestId('list').dataset.count).toBe('1000');
    // The gap below the window keeps the list's full height for scrolling.
    expect((getByTestId('list').firstElementChild as HTMLElement).style.height).toBe('200000px');
  });

  it.each([
    [2, 5, [['o0', 'o1'], ['o2', 'o3'], ['o4']]],
    [3, 4, [['o0', 'o1', 'o2'], ['o3']]],
  ])('a grid of %i columns puts %i items in rows, the last one short', (columns, n, rows) => {
    // Five items in two columns make ceil(5 / 2) = 3 rows, and the last row's slice holds only
    // `o4`.
    const { getByTestId } = render(list(items(n), columns));
    const shown = [...getByTestId('list').querySelectorAll('.virtual-list-row')].map((row) => [...row.querySelectorAll<HTMLElement>('[data-testid="cell"]')].map((c) => c.dataset.id));
    expect(shown).toEqual(rows);
    // Each cell is given its place in the whole list, as a screen's delete needs it.
    expect(cells(getByTestId('list')).map((c) => c.dataset.index)).toEqual(rows.flat().map((_, i) => String(i)));
  });

  it('keeps the page element of an item that stays when another is removed', () => {
    const data = items(5);
    const { getByTestId, rerender } = render(list(data));
    const second = cells(getByTestId('list'))[1];
    act(() => rerender(list(data.slice(1))));
    const after = cells(getByTestId('list'));
    // `toBe` compares the DOM node itself. A row is keyed by its first item, so the node of `o1`
    // moves up with it; keys taken from the position would reuse the node of `o0` instead.
    expect(after[0]).toBe(second);
    expect(after[0].dataset.index).toBe('0');
  });
});
