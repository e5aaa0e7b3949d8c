// The five-step profile questionnaire: moves between the steps, checks them and submits the
// profile.
import { makeAutoObservable, reaction, type IReactionDisposer } from 'mobx';
import { container } from '../../platform/container/index.ts';
import type { AppPage } from '../../platform/navigator/index.ts';
import { snackbar } from '../../platform/overlay/index.ts';
import { DetailStylePage } from './detail_style/view.tsx';
import { FaceAnalysisPage } from './face_analysis/view.tsx';
import { HeightStylePage } from './height_style/view.tsx';
import { LikeStyleLogic } from './like_style/logic.ts';
import { LikeStylePage } from './like_style/view.tsx';
import { submitQuestionnaire } from './step_values.ts';
import { TixingStyleLogic } from './tixing_style/logic.ts';
import { TixingStylePage } from './tixing_style/view.tsx';

const NEXT_TEXT = '下一步';

/** The step tabs: an index that only the questionnaire's own controls move. */
export class StepTabController {
  index = 0;
  private listeners: (() => void)[] = [];

  constructor(readonly length: number) {
    makeAutoObservable<StepTabController, 'listeners'>(this, { length: false, listeners: false }, { autoBind: true });
  }

  animateTo(index: number): void {
    if (index < 0 || index >= this.length || index === this.index) return;
    this.index = index;
    for (const l of this.listeners) l();
  }

  addListener(listener: () => void): void {
    this.listeners.push(listener);
  }
}

export class InfoPageLogic {
  controller!: StepTabController;
  /** The same page objects for the questionnaire's whole life: each step keeps its values. */
  readonly pages: AppPage[];
  nextText = NEXT_TEXT;
  stepNumber = 1;
  showBack = false;
  readonly backShownWidth = 44;
  readonly backHiddenWidth = 0;
  backWidth = 0;
  private watch: IReactionDisposer | undefined;

  constructor() {
    // Building the step pages registers their controllers now, so the words load at once.
    this.pages = [
      new HeightStylePage({ needLoadData: false }),
      new LikeStylePage({ needLoadData: false }),
      new TixingStylePage({ needLoadData: false }),
      new DetailStylePage({ needLoadData: false }),
      new FaceAnalysisPage(false),
    ];
    makeAutoObservable<InfoPageLogic, 'watch'>(
      this,
      { controller: false, pages: false, backShownWidth: false, backHiddenWidth: false, watch: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    const controller = new StepTabController(this.pages.length);
    controller.addListener(() => this.onIndexChanged(controller.index));
    this.controller = controller;
    this.watch = reaction(
      () => this.showBack,
      (shown) => this.setBackWidth(shown ? this.backShownWidth : this.backHiddenWidth),
    );
  }

  onClose(): void {
    this.watch?.();
  }

  private onIndexChanged(index: number): void {
    this.showBack = index !== 0;
    this.stepNumber = index + 1;
    this.nextText = index + 1 === this.pages.length ? '' : NEXT_TEXT;
  }

  private setBackWidth(width: number): void {
    this.backWidth = width;
  }

  goNext(): void {
    const index = this.controller.index;
    switch (index) {
      case 1:
        // The step's own check shakes its empty slots; there is no message.
        if (container.find(LikeStyleLogic).checkData()) this.controller.animateTo(index + 1);
        break;
      case 2:
        if (container.find(TixingStyleLogic).checkData()) this.controller.animateTo(index + 1);
        else snackbar('请选择你的体型', { position: 'top', durationMs: 1000, mode: 'skipIfShowing' });
        break;
      case 4:
        void this.saveDetail();
        break;
      default:
        this.controller.animateTo(index + 1);
    }
  }

  goBack(): void {
    const index = this.controller.index;
    if (index > 0) this.controller.animateTo(index - 1);
  }

  /**
   * Submits the profile; on success the home screen replaces the stack. Resolves with the
   * outcome (a failure keeps the user on her step with every value).
   */
  saveDetail(): Promise<boolean> {
    return submitQuestionnaire();
  }
}
