// The match reason of one outfit: taken from the "reasons" cache, else asked of the service once.
import { makeAutoObservable } from 'mobx';
import type { MatchReasonEntity } from '../../bean/match_reason_entity.ts';
import { HttpCallBack } from '../../net/http_call_back.ts';
import { NetDataUtils } from '../../net/net_data_utils.ts';
import { container } from '../../platform/container/index.ts';
import { getReasonsMap, hasReasonsKey, putReasonsMap } from '../../utils/safe_sp.ts';

export class ReasonWidgetLogic {
  reason = '';
  isLoading = true;
  isError = false;
  private started = false;

  constructor(readonly id: string) {
    makeAutoObservable<ReasonWidgetLogic, 'started'>(this, { id: false, started: false }, { autoBind: true });
  }

  /**
   * The controller registered under `id`, registering a new one when there is none. `owner`
   * learns how to remove a controller it registered, so it goes with the owner's screen.
   */
  static obtain(id: string, owner: { adopt(dispose: () => void): void }): ReasonWidgetLogic {
    if (container.isRegistered(ReasonWidgetLogic, id)) return container.find(ReasonWidgetLogic, id);
    const logic = container.put(new ReasonWidgetLogic(id), id);
    owner.adopt(() => {
      if (container.isRegistered(ReasonWidgetLogic, id) && container.find(ReasonWidgetLogic, id) === logic) container.delete(ReasonWidgetLogic, id);
    });
    return logic;
  }

  /** Once, when the block is first shown. */
  onReady(): void {
    if (this.started) return;
    this.started = true;
    this.getData();
  }

  getData(): void {
    if (hasReasonsKey()) this.spGetData();
    else this.getNetData();
  }

  spGetData(): void {
    const map = getReasonsMap();
    if (map && Object.hasOwn(map, this.id)) {
      const stored: unknown = map[this.id];
      this.reason = typeof stored === 'string' ? stored : '';
      this.isLoading = false;
      return;
    }
    this.getNetData();
  }

  getNetData(): void {
    this.isError = false;
    this.isLoading = true;
    const cb = new HttpCallBack<MatchReasonEntity>();
    cb.onSuccess = (entity) => {
      const choices = entity.data?.choices;
      // An empty list is no answer at all; an empty or missing text is the service's own (empty) reason.
      if (choices?.length === 0) this.failed();
      else this.answered(choices?.[0]?.message?.content ?? '');
    };
    cb.onError = () => this.failed();
    void NetDataUtils.getGptUsingPOST({ combinationId: this.id, type: '' }, cb);
  }

  answered(reason: string): void {
    this.reason = reason;
    this.putObj();
    this.isLoading = false;
  }

  failed(): void {
    this.isLoading = false;
    this.isError = true;
  }

  putObj(): void {
    const map = hasReasonsKey() ? (getReasonsMap() ?? {}) : {};
    map[this.id] = this.reason;
    putReasonsMap(map);
  }
}
