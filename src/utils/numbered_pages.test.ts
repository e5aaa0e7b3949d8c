/*
 * Drives a paged list by hand: the helper records each request instead of sending it, and a test
 * then answers, fails or merely completes request n, counted from 0 in sending order. Because the
 * answers can come in a different order from the requests, the tests can show that only the latest
 * request changes the list, the flags and the indicators. They also pin what a failure keeps, when
 * load-more ends and what closing stops.
 */
import { describe, expect, it } from 'vitest';
import { CommonEntity } from '../bean/common_entity.ts';
import type { HttpCallBack } from '../net/http_call_back.ts';
import { NumberedPages } from './numbered_pages.ts';

interface Answer {
  list?: string[];
}

/** A list of pages of `size` whose requests wait until the test answers them. */
function pages(size = 3) {
  const sent: { page: number; callBack: HttpCallBack<Answer> }[] = [];
  const failures: (CommonEntity | undefined)[] = [];
  const ended: string[] = [];
  const list = new NumberedPages<Answer, string>({
    // Nothing is reported back here, so a request stays pending until a test reports to its
    // callbacks by index.
    request: (page, callBack) => sent.push({ page, callBack }),
    list: (answer) => answer.list,
    pageSize: size,
    failed: (error) => failures.push(error),
  });
  list.indicators = { finishRefresh: (ok) => ended.push(`refresh ${ok}`), finishLoad: (ok) => ended.push(`load ${ok}`) };
  const request = (n: number) => sent[n].callBack;
  // Success comes before completion: onSuccess marks the request as reported, so the onComplete
  // after it does not count as a failure.
  const answer = (n: number, items?: string[]) => {
    request(n).onSuccess({ list: items });
    request(n).onComplete();
  };
  const fail = (n: number) => {
    request(n).onError(Object.assign(new CommonEntity(), { code: 0, message: 'no' }));
    request(n).onComplete();
  };
  return { list, sent, failures, ended, answer, fail, request };
}

describe('NumberedPages', () => {
  it('asks page 1 on a refresh and the next page on each load-more, adding the pages in order', () => {
    const p = pages();
    p.list.refresh();
    expect(p.list.isLoading).toBe(true);
    p.answer(0, ['a', 'b', 'c']);
    expect(p.list.isLoading).toBe(false);
    p.list.loadMore();
    p.answer(1, ['d', 'e', 'f']);
    expect(p.sent.map((s) => s.page)).toEqual([1, 2]);
    expect(p.list.items).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
    expect(p.ended).toEqual(['refresh true', 'load true']);
  });

  it.each([
    ['a refresh', (p: ReturnType<typeof pages>) => p.list.refresh()],
    ['a load-more', (p: ReturnType<typeof pages>) => p.list.loadMore()],
  ])('drops the late answer or failure of a request that %s superseded', (_what, next) => {
    const p = pages();
    p.list.refresh();
    p.answer(0, ['a', 'b', 'c']);
    p.list.loadMore(); // request 1, superseded below
    next(p); // request 2
    // After a refresh this answers page 1 and gives ['x']; after a load-more it answers page 3 and
    // gives ['a', 'b', 'c', 'x'].
    p.answer(2, ['x']);
    const shown = [...p.list.items];
    p.answer(1, ['late']);
    p.fail(1);
    expect(p.list.items).toEqual(shown);
    expect(shown).not.toContain('late');
    expect(p.failures).toEqual([]);
    expect(p.ended.filter((e) => e.endsWith('false'))).toEqual([]);
  });

  it('a refresh keeps the list shown until page 1 is in, then replaces it', () => {
    const p = pages();
    p.list.refresh();
    p.answer(0, ['a', 'b', 'c']);
    p.list.refresh();
    // The page number is 1 from the moment of asking, but the old items go only when page 1 is
    // answered.
    expect([p.list.page, p.list.items]).toEqual([1, ['a', 'b', 'c']]);
    p.answer(1, ['z']);
    expect(p.list.items).toEqual(['z']);
  });

  it('a failed page keeps the list and its number, ends both indicators, and load-more asks the next page', () => {
    const p = pages();
    p.list.refresh();
    p.answer(0, ['a', 'b', 'c']);
    p.list.loadMore();
    p.fail(1);
    // An end that reached neither callback counts as a failure as well.
    p.list.loadMore();
    // This failure carries no record, hence the undefined message expected below.
    p.request(2).onComplete();
    expect(p.list.items).toEqual(['a', 'b', 'c']);
    // A failure ends the refresh indicator as well as the load one, whichever kind of request
    // failed, so the two failed load-mores add four entries.
    expect(p.ended).toEqual(['refresh true', 'refresh false', 'load false', 'refresh false', 'load false']);
    expect(p.failures.map((f) => f?.message)).toEqual(['no', undefined]);
    p.list.loadMore();
    // Pages 2 and 3 failed but kept their numbers, so the count moves on to 4.
    expect(p.sent.at(-1)!.page).toBe(4);
  });

  it('a failed page 1 ends the placeholder and keeps the list it had', () => {
    const p = pages();
    p.list.refresh();
    p.answer(0, ['a']);
    p.list.refresh();
    p.fail(1);
    expect([p.list.isLoading, p.list.items]).toEqual([false, ['a']]);
  });

  it.each([
    ['page 1', 'refresh', []],
    ['a later page', 'loadMore', ['a', 'b', 'c']],
  ] as const)('an answer without a list on %s is a failure after page 1 has emptied the list', (_what, next, left) => {
    const p = pages();
    p.list.refresh();
    p.answer(0, ['a', 'b', 'c']);
    p.list[next]();
    p.answer(1);
    // slice(1) skips the 'refresh true' of the first load. Page 1 clears the items before it looks
    // for the list, so the refresh leaves nothing, while the load-more leaves the three entries.
    expect([p.list.isLoading, p.list.items, p.ended.slice(1)]).toEqual([false, left, ['refresh false', 'load false']]);
  });

  // With [3, 0] the full first page leaves load-more open, and only the empty second page, being
  // shorter than 3, shows that the list has ended.
  it.each([
    [[3, 3, 2], [false, false, true]],
    [[3, 0], [false, true]],
    [[1], [true]],
  ])('pages of sizes %j (3 a page) end load-more after: %j', (sizes, ends) => {
    const p = pages(3);
    p.list.refresh();
    sizes.forEach((size, n) => {
      if (n > 0) p.list.loadMore();
      p.answer(n, Array.from({ length: size }, (_, i) => `${n}.${i}`));
      expect(p.list.noMore).toBe(ends[n]);
    });
  });

  it('load-more opens again once a new page 1 is in; a failed reload keeps it ended over the list it kept', () => {
    const p = pages(3);
    p.list.refresh();
    p.answer(0, ['a']);
    p.list.refresh();
    // Asking for page 1 does not clear noMore; only its answer does, which is why the failure
    // below leaves it set.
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
    p.list.refresh();
    p.list.close();
    p.answer(0, ['a']);
    p.fail(0);
    // isLoading stays true because closing drops the very answer that would have cleared it.
    expect([p.list.isLoading, p.list.items, p.ended, p.failures]).toEqual([true, [], [], []]);
  });

  it('a replaced list stays with the page count, and the next page is added to it', () => {
    const p = pages();
    p.list.refresh();
    p.answer(0, ['a', 'b', 'c']);
    // Dropping an entry leaves the page at 1, so the load-more asks page 2 and appends to ['a',
    // 'c'].
    p.list.setItems(p.list.items.filter((i) => i !== 'b'));
    p.list.loadMore();
    p.answer(1, ['d', 'e', 'f']);
    expect(p.list.items).toEqual(['a', 'c', 'd', 'e', 'f']);
  });
});
