// The profile values the questionnaire's steps hold, read from their controllers, and their submit.
import type { CommonEntity } from '../../bean/common_entity.ts';
import { HttpCallBack } from '../../net/http_call_back.ts';
import { NetDataUtils } from '../../net/net_data_utils.ts';
import { container, type Type } from '../../platform/container/index.ts';
import { sessionEvents } from '../../utils/session_events.ts';
import { DetailStyleLogic } from './detail_style/logic.ts';
import { HeightStyleLogic } from './height_style/logic.ts';
import { LikeStyleLogic } from './like_style/logic.ts';
import { profileParams, type ProfileValues } from './profile_save.ts';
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

/**
 * Submits the questionnaire's profile; on success the home screen follows, as after a login.
 * Resolves with the outcome (a failure keeps the user on her step with every value).
 */
export function submitQuestionnaire(): Promise<boolean> {
  const params = profileParams(stepValues());
  return new Promise((resolve) => {
    const callBack = new HttpCallBack<CommonEntity>();
    callBack.onSuccess = () => {
      sessionEvents.firstScreen(true);
      resolve(true);
    };
    callBack.onError = () => resolve(false);
    void NetDataUtils.saveUserDetailV2(params, callBack, '资料上传中');
  });
}
