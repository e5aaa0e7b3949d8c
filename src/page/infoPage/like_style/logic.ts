// The liked-style step: exactly five words from the service's list, kept in the list's order.
import { makeAutoObservable, observableRef } from 'mobx';
import type { LikeStyleData, LikeStyleEntity } from '../../../bean/like_style_entity.ts';
import { HttpCallBack } from '../../../net/http_call_back.ts';
import { NetDataUtils } from '../../../net/net_data_utils.ts';
import { snackbar } from '../../../platform/overlay/index.ts';
import { copyRecord } from '../../../utils/record_copy.ts';
import { UserSecretUtils } from '../../../utils/user_secret.ts';
import { saveProfileStep } from '../profile_save.ts';

export const STYLE_COUNT = 5;

function withSelected(word: LikeStyleData, selected: boolean): LikeStyleData {
  return copyRecord(word, { selected });
}

export class LikeStyleLogic {
  needLoadData = false;
  wordList: LikeStyleData[] = [];
  /** The selected words in `wordList` order; they fill the slots. */
  selectedList: LikeStyleData[] = [];
  /** Empty slots shake. */
  showWarning = false;

  constructor(needLoadData = false) {
    this.needLoadData = needLoadData;
    makeAutoObservable(this, { needLoadData: false, wordList: observableRef, selectedList: observableRef }, { autoBind: true });
  }

  onInit(): void {
    this.getLikeStyles();
  }

  getLikeStyles(): void {
    const callBack = new HttpCallBack<LikeStyleEntity>();
    callBack.onSuccess = (entity) => this.wordsArrived(entity.data ?? []);
    // A failed load leaves the spinner: no word can be chosen.
    void NetDataUtils.getLikeStyle({}, callBack);
  }

  private wordsArrived(words: LikeStyleData[]): void {
    this.wordList = [...this.wordList, ...words];
    const stored = UserSecretUtils.instance.userInfo.data?.details?.styleList;
    if (this.needLoadData && stored) {
      // Stored codes the list no longer has are dropped.
      const codes = new Set(stored.map((e) => e.code));
      this.wordList = this.wordList.map((w) => (codes.has(w.code) ? withSelected(w, true) : w));
    }
    // A word the answer sends selected shows in its slot, not only out of the grid.
    this.recompute();
  }

  private recompute(): void {
    this.selectedList = this.wordList.filter((w) => w.selected);
  }

  private get selectedCount(): number {
    return this.wordList.filter((w) => w.selected).length;
  }

  selectBean(word: LikeStyleData): void {
    const index = this.wordList.indexOf(word);
    if (index < 0) return;
    if (!word.selected && this.selectedCount >= STYLE_COUNT) {
      snackbar('最多选择5个喜欢的词汇', { position: 'top', durationMs: 1000, mode: 'skipIfShowing' });
      return;
    }
    const next = [...this.wordList];
    next[index] = withSelected(word, !word.selected);
    this.wordList = next;
    this.recompute();
  }

  /** True with five words; otherwise the empty slots start shaking. */
  checkData(): boolean {
    const passed = this.selectedCount >= STYLE_COUNT;
    this.showWarning = !passed;
    return passed;
  }

  /** The selected codes in list order, joined by ",". */
  get styles(): string {
    return this.wordList
      .filter((w) => w.selected)
      .map((w) => w.code ?? '')
      .join(',');
  }

  saveData(): void {
    if (!this.checkData()) return;
    saveProfileStep({ styles: this.styles });
  }
}
