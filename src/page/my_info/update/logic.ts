// The step editor's controller: which profile step it hosts, and the finish that hands over to
// that step's own save.
import { makeAutoObservable } from 'mobx';
import { container } from '../../../platform/container/index.ts';
import { DetailStyleLogic } from '../../infoPage/detail_style/logic.ts';
import { FaceLogic } from '../../infoPage/face_style/logic.ts';
import { HeightStyleLogic } from '../../infoPage/height_style/logic.ts';
import { LikeStyleLogic } from '../../infoPage/like_style/logic.ts';
import { TixingStyleLogic } from '../../infoPage/tixing_style/logic.ts';

/** The kind of profile step the editor hosts. */
export enum INFO_TYPE {
  STYLE,
  TIXING,
  DETAIL,
  HEIGHT,
  FACE,
  FACESTYLE,
}

export function isInfoType(value: unknown): value is INFO_TYPE {
  return typeof value === 'number' && INFO_TYPE[value] !== undefined;
}

export class UpdateLogic {
  info_type: INFO_TYPE;

  /** `argument`: the editor's route argument; anything but a kind opens the liked styles. */
  constructor(argument: unknown) {
    this.info_type = isInfoType(argument) ? argument : INFO_TYPE.STYLE;
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Every build: the kind of the editor's own route. */
  syncKind(argument: unknown): void {
    if (isInfoType(argument) && argument !== this.info_type) this.info_type = argument;
  }

  /** "完成": the hosted step checks, saves and closes the editor itself. */
  saveChange(): void {
    switch (this.info_type) {
      case INFO_TYPE.STYLE:
        container.find(LikeStyleLogic).saveData();
        break;
      case INFO_TYPE.TIXING:
        container.find(TixingStyleLogic).saveData();
        break;
      case INFO_TYPE.DETAIL:
        container.find(DetailStyleLogic).saveData();
        break;
      case INFO_TYPE.HEIGHT:
        container.find(HeightStyleLogic).saveData();
        break;
      case INFO_TYPE.FACESTYLE:
        container.find(FaceLogic).saveData();
        break;
      case INFO_TYPE.FACE:
        break;
    }
  }
}
