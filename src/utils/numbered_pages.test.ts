/*
 * Exercises the page-by-page list against a fake source that records requests instead of sending
 * them, so a test decides when and in what order answers arrive. A helper builds the list with its
 * log of failures and of ended indicators; each test then starts loads, settles chosen requests by
 * index and checks the list's state. Settling runs the same callbacks a real request would use,
 * synchronously, so nothing is awaited. Late answers are simulated by settling an older index
 * after a newer one.
 */
import { describe, expect, it } from 'vitest';
import { CommonEntity } from '../bean/common_entity.ts';
import type { HttpCallBack } from '../net/http_call_back.ts';
import { NumberedPages } from './numbered_pages.ts';

interface Answer {
  /**
   * Optional so that a test can send an answer without a list, which counts as a failure, unlike
   * an empty list.
   */
  list?: string[];
}

/** A list of pages of `size` (null: a list that never ends) whose requests wait until the test answers them. */
function pages(size: number | null = 3) {
  // Indexed by the order of sending, not by page number: after a refresh, a load-more and another
  // refresh, index 2 holds page 1 again.
  const sent: { page: number; callBack: HttpCallBack<Answer> }[] = [];
  const failures: (CommonEntity | undefined)[] = [];
  const ended: string[] = [];
  const list = new NumberedPages<Answer, string>({
    request: (page, callBack) => sent.push({ page, callBack }),
    list: (answer) => answer.list,
    pageSize: size ?? undefined,
    failed: (error) => failures.push(error),
  });
  // What the view does: a pull and a load-more register their ends, then ask.
  const pull = () => {
    // Registered before the request goes out, because an answer ends only what is registered when
    // it arrives.
    list.indicators.refreshStarted(() => ended.push('refresh'));
    list.refresh();
  };
  const more = () => {
    list.indicators.loadStarted(() => ended.push('load'));
    list.loadMore();
  };
  const request = (n: number) => sent[n].callBack;
  const answer = (n: number, items?: string[]) => {
    request(n).onSuccess({ list: items });
    // Completion follows success here as well; the callbacks have already noted a report, so it
    // adds no second failure.
    request(n).onComplete();
  };
  const fail = (n: number) => {
    request(n).onError(Object.assign(new CommonEntity(), { code: 0, message: 'no' }));
    request(n).onComplete();
  };
  return { list, sent, failures, ended, answer, fail, request, pull, more };
}

type Pages = ReturnType<typeof pages>;

describe('NumberedPages', () => {
  it('asks page 1 on a refresh and the next page on each load-more, adding the pages in order', () => {
    const p = pages();
    p.pull();
    expect(p.list.isLoading).toBe(true);
    p.answer(0, ['a', 'b', 'c']);
    expect(p.list.isLoading).toBe(false);
    p.more();
    p.answer(1, ['d', 'e', 'f']);
    expect(p.sent.map((s) => s.page)).toEqual([1, 2]);
    expect(p.list.items).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
    expect(p.ended).toEqual(['refresh', 'load']);
  });

  it('ends only the indicators that run: a reload no pull started ends no pull-to-refresh', () => {
    const p = pages();
    p.list.refresh();
    p.answer(0, ['a', 'b', 'c']);
    p.list.restart();
    // The failure tries to end both indicators, but none was registered, so the log stays empty.
    p.fail(1);
    expect(p.ended).toEqual([]);
    // A pull running when a tab reloads is ended by the tab's answer.
    p.pull();
    p.list.restart();
    // Request 3 is the restart and request 2 the pull it superseded. The pull's registered end is
    // still waiting, so the restart's answer calls it.
    p.answer(3, ['x']);
    p.answer(2, ['late']);
    expect([p.ended, p.list.items]).toEqual([['refresh'], ['x']]);
  });

  it.each([
    ['a refresh', (p: Pages) => p.list.refresh()],
    ['a load-more', (p: Pages) => p.list.loadMore()],
  ])('drops the late answer or failure of a request that %s superseded', (_what, next) => {
    const p = pages();
    p.list.refresh();
    p.answer(0, ['a', 'b', 'c']);
    p.list.loadMore(); // request 1, superseded below
    next(p); // request 2
    p.answer(2, ['x']);
    // With a refresh this is just x; with a load-more it is a, b, c, x, because the superseded
    // page 2 leaves a gap.
    const shown = [...p.list.items];
    p.answer(1, ['late']);
    p.fail(1);
    expect(p.list.items).toEqual(shown);
    expect(shown).not.toContain('late');
    expect(p.failures).toEqual([]);
    expect(p.list.firstPageFailed).toBe(false);
  });

  it('a new page 1 ends the load-more it superseded', () => {
    const p = pages();
    p.list.refresh();
    p.answer(0, ['a', 'b', 'c']);
    p.more();
    p.pull();
    p.answer(2, ['z']);
    // The load-more started first, yet the refresh is logged first: a page 1 answer ends the
    // refresh indicator before the load one.
    expect(p.ended).toEqual(['refresh', 'load']);
  });

  it('a refresh keeps the list shown until page 1 is in, then replaces it; a restart drops it at once', () => {
    const p = pages();
    p.list.refresh();
    p.answer(0, ['a', 'b', 'c']);
    p.list.refresh();
    expect([p.list.page, p.list.items]).toEqual([1, ['a', 'b', 'c']]);
    p.answer(1, ['z']);
    expect(p.list.items).toEqual(['z']);
    p.list.restart();
    expect([p.list.page, p.list.items, p.list.isLoading]).toEqual([1, [], true]);
  });

  it('a failed page keeps the list and its number, ends both indicators, and load-more asks the next page', () => {
    const p = pages();
    p.pull();
    p.answer(0, ['a', 'b', 'c']);
    p.more();
    p.fail(1);
    // An end that reached neither callback counts as a failure as well.
    p.more();
    p.request(2).onComplete();
    expect(p.list.items).toEqual(['a', 'b', 'c']);
    expect(p.ended).toEqual(['refresh', 'load', 'load']);
    expect(p.failures.map((f) => f?.message)).toEqual(['no', undefined]);
    // A later page that failed is no failed first page: the list is still what page 1 began.
    expect(p.list.firstPageFailed).toBe(false);
    p.list.loadMore();
    // Pages 2 and 3 failed but the counter kept both steps, so this fourth request asks page 4 and
    // does not retry them.
    expect(p.sent.at(-1)!.page).toBe(4);
  });

  it.each([
    ['a failed pull keeps the list it had', (p: Pages) => p.list.refresh(), ['a']],
    ['a failed restart keeps nothing of the previous query', (p: Pages) => p.list.restart(), []],
  ] as const)('page 1 that fails is marked failed until one comes in: %s', (_what, reload, left) => {
    const p = pages();
    p.list.refresh();
    p.answer(0, ['a']);
    reload(p);
    p.fail(1);
    expect([p.list.isLoading, p.list.items, p.list.firstPageFailed]).toEqual([false, left, true]);
    // Loading is over by now, so only an empty list after the failed page 1 still blocks
    // load-more; the kept "a" leaves it open.
    expect(p.list.loadMoreBlocked).toBe(left.length === 0);
    p.list.refresh();
    // Starting a reload does not clear the failure mark, only an answer with a list does;
    // load-more is blocked in both cases because page 1 is loading.
    expect([p.list.firstPageFailed, p.list.loadMoreBlocked]).toEqual([true, true]);
    p.answer(2, []);
    // A real empty answer is no failure.
    expect([p.list.firstPageFailed, p.list.items, p.list.loadMoreBlocked]).toEqual([false, [], false]);
  });

  it.each([
    ['page 1', 'refresh', [], true],
    ['a later page', 'loadMore', ['a', 'b', 'c'], false],
  ] as const)('an answer without a list on %s is a failure after page 1 has emptied the list', (_what, next, left, firstFailed) => {
    const p = pages();
    p.pull();
    p.answer(0, ['a', 'b', 'c']);
    p.list[next]();
    // No items are passed, so the list is undefined. Page 1 clears the old entries before that is
    // noticed, while a later page leaves them alone.
    p.answer(1);
    expect([p.list.isLoading, p.list.items, p.list.firstPageFailed, p.failures]).toEqual([false, left, firstFailed, [undefined]]);
  });

  // A last page that is exactly full cannot be told from a middle one, so sizes 3 then 0 end only
  // at the empty answer. Without a page size even empty answers leave load-more open.
  it.each([
    [3, [3, 3, 2], [false, false, true]],
    [3, [3, 0], [false, true]],
    [3, [1], [true]],
    [null, [3, 1, 0, 0], [false, false, false, false]],
  ])('pages of size %s, answers of sizes %j end load-more after: %j', (size, sizes, ends) => {
    const p = pages(size);
    p.list.refresh();
    sizes.forEach((n, i) => {
      if (i > 0) p.list.loadMore();
      p.answer(i, Array.from({ length: n }, (_, k) => `${i}.${k}`));
      expect(p.list.noMore).toBe(ends[i]);
    });
  });

  it('load-more opens again once a new page 1 is in; a failed reload keeps it ended over the list it kept', () => {
    const p = pages(3);
    p.list.refresh();
    // One entry is fewer than the page size of 3, so this first page already ends load-more.
    p.answer(0, ['a']);
    p.list.refresh();
    expect([p.list.noMore, p.list.page, p.list.isLoading]).toEqual([true, 1, true]);
    p.fail(1);
    expect([p.list.noMore, p.list.items]).toEqual([true, ['a']]);
    p.list.refresh();
    p.answer(2, ['a', 'b', 'c']);
    expect(p.list.noMore).toBe(false);
    p.list.loadMore();
    expect(p.sent.map((s) => s.page)).toEqual([1, 1, 1, 2]);
  });

  it('once closed, no answer or failure changes anything', () => {
    const p = pages();
    p.pull();
    p.list.close();
    p.answer(0, ['a']);
    p.fail(0);
    // Loading stays true and the pull's end is not called, since the dropped answer was what would
    // have reset them.
    expect([p.list.isLoading, p.list.items, p.ended, p.failures, p.list.firstPageFailed]).toEqual([true, [], [], [], false]);
  });

  it('a replaced list stays with the page count, and the next page is added to it', () => {
    const p = pages();
    p.list.refresh();
    p.answer(0, ['a', 'b', 'c']);
    p.list.setItems(p.list.items.filter((i) => i !== 'b'));
    // Removing an entry leaves the page number at 1, so this asks page 2 whatever the list's
    // length is now.
    p.list.loadMore();
    p.answer(1, ['d', 'e', 'f']);
    expect(p.list.items).toEqual(['a', 'c', 'd', 'e', 'f']);
  });
});
