/*
 * Checks which parameters the similar-outfits logic sends and how its list reacts to good, failed
 * and empty-handed pages. The network call is replaced by a queue: each request is recorded and
 * takes the next prepared reply, so a test fills `replies` before it triggers a load.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonEntity } from '../../bean/common_entity.ts';
import { PageV2Entity } from '../../bean/page_v2_entity.ts';
import { parseJsonObject } from '../../utils/json/json_text.ts';
import type { HttpCallBack } from '../../net/http_call_back.ts';
import { NetDataUtils } from '../../net/net_data_utils.ts';
import { ResembleCombinationLogic, type ResembleArgs } from './logic.ts';

/**
 * `null` yields an answer with code 200 but no list, which differs from the empty list that `[]`
 * yields.
 */
const page = (ids: string[] | null) =>
  PageV2Entity.fromJson(parseJsonObject(JSON.stringify({ code: 200, data: ids && ids.map((combinationId) => ({ combinationId, details: [] })) })));

/**
 * An `undefined` entry, or an exhausted queue, makes the request fail.
 */
let replies: (PageV2Entity | undefined)[];
let requests: Record<string, unknown>[];

beforeEach(() => {
  replies = [];
  requests = [];
  // Nothing is awaited in here, so the callback has run by the time the call returns and the tests
  // can assert straight after a load. A throw inside `onSuccess` also ends in `onError`.
  vi.spyOn(NetDataUtils, 'dlGoodsPage2').mockImplementation(async (params, cb: HttpCallBack<PageV2Entity>) => {
    requests.push({ ...params });
    const reply = replies.shift();
    try {
      if (!reply) throw new Error('failed');
      cb.onSuccess(reply);
    } catch {
      cb.onError(Object.assign(new CommonEntity(), { code: 499 }));
    }
  });
});

function make(args: ResembleArgs) {
  const logic = new ResembleCombinationLogic(args);
  return { logic };
}

describe('ResembleCombinationLogic', () => {
  it.each([
    [{ id: '101', type: '1', goodsId: 'g' }, { page: 1, limit: 10, subCateId: '101' }],
    [{ id: '101', type: '2', goodsId: 'g' }, { page: 1, limit: 10, subCateId: '101', goodsId: 'g' }],
    [{ id: '101', type: '3', goodsId: 'g' }, { page: 1, limit: 10, subCateId: '101' }],
  ])('type %o asks %o', (args, expected) => {
    replies = [page([])];
    make(args).logic.onReady();
    expect(requests).toEqual([expected]);
    // `toEqual` passes over keys whose value is undefined; comparing the key lists also catches a
    // stray `goodsId` and a changed order.
    expect(Object.keys(requests[0])).toEqual(Object.keys(expected));
  });

  it('pages on after a failed page; a pull-down reloads page 1 and replaces the list', () => {
    const { logic } = make({ id: '101', type: '1' });
    replies = [page(['a', 'b']), page(['c']), undefined, page(['d'])];
    logic.onReady();
    logic.list.loadMore();
    logic.list.loadMore();
    logic.list.loadMore();
    // The third request fails, yet the next one asks for page 4: the failed page is skipped, not
    // repeated.
    expect(requests.map((r) => r.page)).toEqual([1, 2, 3, 4]);
    expect(logic.list.outfits.map((o) => o.combinationId)).toEqual(['a', 'b', 'c', 'd']);
    // Short pages never end the list; a failed later page is no failed list.
    expect([logic.list.pages.noMore, logic.list.pages.firstPageFailed]).toEqual([false, false]);
    logic.list.delete(1);
    expect(logic.list.outfits.map((o) => o.combinationId)).toEqual(['a', 'c', 'd']);
    replies = [page(['z'])];
    logic.list.refreshData();
    expect(logic.list.outfits.map((o) => o.combinationId)).toEqual(['z']);
  });

  it('page 1 without a list is a failure after the list has been emptied', () => {
    const { logic } = make({ id: '101', type: '1' });
    // The refresh gets no list, so outfit a is gone and the first page counts as failed.
    replies = [page(['a']), page(null)];
    logic.onReady();
    logic.list.refreshData();
    expect(logic.list.outfits).toEqual([]);
    expect([logic.list.isLoading, logic.list.pages.firstPageFailed]).toEqual([false, true]);
  });
});
