import { beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryBackend } from '../../test_support/memory_backend.ts';
import { CommonEntity } from '../../bean/common_entity.ts';
import { MatchReasonEntity } from '../../bean/match_reason_entity.ts';
import { parseJsonObject } from '../../utils/json/json_text.ts';
import type { HttpCallBack } from '../../net/http_call_back.ts';
import { NetDataUtils } from '../../net/net_data_utils.ts';
import { container } from '../../platform/container/index.ts';
import { PreferencesMirror } from '../../platform/preferences/index.ts';
import { ReasonWidgetLogic } from './logic.ts';

const state = vi.hoisted(() => ({ prefs: undefined as unknown as PreferencesMirror }));
vi.mock('../../platform/preferences/index.ts', async (importOriginal) => {
  const m = await importOriginal<typeof import('../../platform/preferences/index.ts')>();
  return {
    ...m,
    get prefs() {
      return state.prefs;
    },
  };
});

let store: Map<string, string>;
async function openStore(initial: Record<string, string> = {}, load = true): Promise<void> {
  const backend = memoryBackend(initial);
  store = backend.data;
  state.prefs = new PreferencesMirror(backend);
  if (load) await state.prefs.load();
}

const answer = (json: string) => MatchReasonEntity.fromJson(parseJsonObject(json));
const withReason = (content: string) => answer(`{"code":200,"data":{"choices":[{"message":{"role":"assistant","content":${JSON.stringify(content)}}}]}}`);

/** Answers every reason request with `reply` (an entity, or undefined for a failure). */
function serve(reply: (params: Record<string, unknown>) => MatchReasonEntity | undefined) {
  return vi.spyOn(NetDataUtils, 'getGptUsingPOST').mockImplementation(async (params, cb: HttpCallBack<MatchReasonEntity>) => {
    await Promise.resolve();
    const entity = reply(params);
    // As the call road does: a throw inside onSuccess reaches onError with code 499.
    try {
      if (!entity) throw new Error('transport failure');
      cb.onSuccess(entity);
    } catch {
      cb.onError(Object.assign(new CommonEntity(), { code: 499 }));
    }
  });
}

const owner = { adopt: vi.fn() };
const stateOf = (l: ReasonWidgetLogic) => ({ reason: l.reason, isLoading: l.isLoading, isError: l.isError });

beforeEach(() => {
  container.deleteAll();
  owner.adopt.mockReset();
});

describe('ReasonWidgetLogic', () => {
  it('asks the service once, stores the reason under its id and keeps other outfits', async () => {
    await openStore();
    const net = serve((p) => withReason(`理由-${p.combinationId}`));
    const a = ReasonWidgetLogic.obtain('A', owner);
    a.onReady();
    await vi.waitFor(() => expect(a.isLoading).toBe(false));
    expect(net).toHaveBeenCalledWith({ combinationId: 'A', type: '' }, expect.anything());
    const b = ReasonWidgetLogic.obtain('B', owner);
    b.onReady();
    await vi.waitFor(() => expect(b.isLoading).toBe(false));
    await state.prefs.flush();
    expect(JSON.parse(store.get('reasons')!)).toEqual({ A: '理由-A', B: '理由-B' });

    // Another screen of the same outfit finds the same controller: nothing is asked again.
    expect(ReasonWidgetLogic.obtain('A', owner)).toBe(a);
    a.onReady();
    expect(net).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a stored reason', '{"A":"已缓存"}', { reason: '已缓存', isLoading: false, isError: false }],
    ['a stored empty reason', '{"A":""}', { reason: '', isLoading: false, isError: false }],
  ])('takes %s from the cache without a request', async (_, cache, expected) => {
    await openStore({ reasons: cache });
    const net = serve(() => withReason('网络'));
    const l = new ReasonWidgetLogic('A');
    l.getData();
    expect(stateOf(l)).toEqual(expected);
    expect(net).not.toHaveBeenCalled();
  });

  it.each([
    ['no data', answer('{"code":200}')],
    ['no choices', answer('{"code":200,"data":{}}')],
    ['no message', answer('{"code":200,"data":{"choices":[{}]}}')],
    ['no content', answer('{"code":200,"data":{"choices":[{"message":{"role":"assistant"}}]}}')],
    ['a null content', answer('{"code":200,"data":{"choices":[{"message":{"role":"assistant","content":null}}]}}')],
    ['an empty content', withReason('')],
  ])('an answer with %s is an empty reason: stored and shown like any other, not asked again', async (_, reply) => {
    await openStore({ reasons: '{"B":"别的"}' });
    const net = serve(() => reply);
    const l = new ReasonWidgetLogic('A');
    l.getData();
    await vi.waitFor(() => expect(l.isLoading).toBe(false));
    expect(stateOf(l)).toEqual({ reason: '', isLoading: false, isError: false });
    await state.prefs.flush();
    expect(JSON.parse(store.get('reasons')!)).toEqual({ B: '别的', A: '' });
    new ReasonWidgetLogic('A').getData();
    expect(net).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty choices list', answer('{"code":200,"data":{"choices":[]}}')],
    ['a failed request', undefined],
  ])('an answer with %s shows the retry state and caches nothing', async (_, reply) => {
    await openStore({ reasons: '{"B":"别的"}' });
    serve(() => reply);
    const l = new ReasonWidgetLogic('A');
    l.getData();
    await vi.waitFor(() => expect(l.isError).toBe(true));
    expect(stateOf(l)).toEqual({ reason: '', isLoading: false, isError: true });
    await state.prefs.flush();
    expect(store.get('reasons')).toBe('{"B":"别的"}');
    // The retry row goes through the cache first, then the service.
    serve(() => withReason('重试成功'));
    l.getData();
    expect(stateOf(l)).toEqual({ reason: '', isLoading: true, isError: false });
    await vi.waitFor(() => expect(l.isLoading).toBe(false));
    expect(l.reason).toBe('重试成功');
  });

  it('while the store is not open, every display asks the service and nothing is cached', async () => {
    await openStore({ reasons: '{"A":"旧"}' }, false);
    const net = serve(() => withReason('新的'));
    const l = new ReasonWidgetLogic('A');
    l.getData();
    await vi.waitFor(() => expect(l.reason).toBe('新的'));
    expect(net).toHaveBeenCalledTimes(1);
    expect(state.prefs.containsKey('reasons')).toBe(false);
  });

  it('a controller is removed with the screen that registered it, never one another screen registered', async () => {
    await openStore();
    const disposers: (() => void)[] = [];
    const first = ReasonWidgetLogic.obtain('A', { adopt: (d) => disposers.push(d) });
    ReasonWidgetLogic.obtain('A', { adopt: (d) => disposers.push(d) });
    expect(disposers).toHaveLength(1);
    container.delete(ReasonWidgetLogic, 'A');
    const second = ReasonWidgetLogic.obtain('A', owner);
    disposers[0]();
    expect(container.find(ReasonWidgetLogic, 'A')).toBe(second);
    expect(second).not.toBe(first);
  });
});
