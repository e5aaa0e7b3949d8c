// The profile values the questionnaire's steps hold, read from their controllers.
import { container, type Type } from '../../platform/container/index.ts';
import { DetailStyleLogic } from './detail_style/logic.ts';
import { HeightStyleLogic } from './height_style/logic.ts';
import { LikeStyleLogic } from './like_style/logic.ts';
import type { ProfileValues } from './profile_save.ts';
import { TixingStyleLogic } from './tixing_style/logic.ts';

/** The questionnaire is open: every step holding a profile value has its controller. */
export function stepsOpen(): boolean {
  const steps: Type<object>[] = [TixingStyleLogic, LikeStyleLogic, DetailStyleLogic, HeightStyleLogic];
  return steps.every((step) => container.isRegistered(step));
}

/** The steps' values; only while the questionnaire is open (`stepsOpen`). */
export function stepValues(): ProfileValues {
  const height = container.find(HeightStyleLogic);
  return {
    shape: container.find(TixingStyleLogic).shape,
    styles: container.find(LikeStyleLogic).styles,
    details: container.find(DetailStyleLogic).detailStyles,
    age: height.age,
    height: height.height,
    sex: height.sex,
    weight: height.weight,
  };
}
