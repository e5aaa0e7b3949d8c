// The manual face and colouring form: ten groups of options, one choice each, saved after the
// profile values.
import { makeAutoObservable, observableRef } from 'mobx';
import type { CommonEntity } from '../../../bean/common_entity.ts';
import { HttpCallBack } from '../../../net/http_call_back.ts';
import { NetDataUtils } from '../../../net/net_data_utils.ts';
import type { FaceDetailParams } from '../../../net/net_params.ts';
import { snackbar } from '../../../platform/overlay/index.ts';
import { closeEditorSaved, profileParams, storedProfile, type ProfileValues } from '../profile_save.ts';
import { stepsOpen, stepValues } from '../step_values.ts';
import * as options from './item_bean.ts';
import type { ItemBean } from './item_bean.ts';

const LISTS = [
  'faceList',
  'skinList',
  'eyebrowList',
  'eyebrowColourList',
  'jawList',
  'eyesList',
  'noseList',
  'hairColourList',
  'lipList',
  'lipColourList',
] as const;
type ListName = (typeof LISTS)[number];

const chosen = (list: ItemBean[]) => list.find((o) => o.select)?.code ?? '';

export class FaceLogic {
  faceList: ItemBean[] = options.FACE_OPTIONS;
  skinList: ItemBean[] = options.SKIN_OPTIONS;
  eyebrowList: ItemBean[] = options.EYEBROW_OPTIONS;
  eyebrowColourList: ItemBean[] = options.EYEBROW_COLOUR_OPTIONS;
  jawList: ItemBean[] = options.JAW_OPTIONS;
  eyesList: ItemBean[] = options.EYES_OPTIONS;
  noseList: ItemBean[] = options.NOSE_OPTIONS;
  hairColourList: ItemBean[] = options.HAIR_COLOUR_OPTIONS;
  lipList: ItemBean[] = options.LIP_OPTIONS;
  lipColourList: ItemBean[] = options.LIP_COLOUR_OPTIONS;
  /** A save is under way: a second "完成" is refused, so the editor closes once. */
  private saving = false;

  constructor() {
    makeAutoObservable<FaceLogic, 'saving'>(this, { ...Object.fromEntries(LISTS.map((l) => [l, observableRef])), saving: false }, { autoBind: true });
  }

  /** Chooses `option` in its group; choosing the chosen one again keeps it. */
  selectBean(list: ItemBean[], option: ItemBean, _type = ''): void {
    const name = LISTS.find((l) => this[l] === list);
    if (!name) return;
    this[name as ListName] = list.map((o) => (o.select === (o === option) ? o : { ...o, select: o === option }));
  }

  checkData(): boolean {
    return LISTS.every((l) => this[l].some((o) => o.select));
  }

  get facesColour(): string {
    return chosen(this.faceList).toUpperCase();
  }
  get skinColour(): string {
    return chosen(this.skinList);
  }
  get eyebrow(): string {
    return chosen(this.eyebrowList).toUpperCase();
  }
  get eyebrowColour(): string {
    return chosen(this.eyebrowColourList);
  }
  get jawColour(): string {
    return chosen(this.jawList).toUpperCase();
  }
  get eyesColour(): string {
    return chosen(this.eyesList).toUpperCase();
  }
  get nosesColour(): string {
    return chosen(this.noseList).toUpperCase();
  }
  get hairColour(): string {
    return chosen(this.hairColourList);
  }
  get mouthColour(): string {
    return chosen(this.lipList).toUpperCase();
  }
  get lipColour(): string {
    return chosen(this.lipColourList);
  }

  /** The face codes in the order the service takes them. */
  faceParams(): FaceDetailParams {
    return {
      eyesType: this.eyesColour,
      faceType: this.facesColour,
      mouthType: this.mouthColour,
      noseType: this.nosesColour,
      eyebrowColor: this.eyebrowColour,
      eyebrowType: this.eyebrow,
      hairColor: this.hairColour,
      jawType: this.jawColour,
      lipColor: this.lipColour,
      skinColour: this.skinColour,
    };
  }

  /**
   * The profile values: the questionnaire's steps while it is open; from the feature report's
   * capture screen, where no step is open, the stored profile.
   */
  profileValues(): ProfileValues {
    return stepsOpen() ? stepValues() : storedProfile();
  }

  /** The editor's "完成": the profile first, the face codes after it, then the editor closes. */
  saveData(): void {
    if (!this.checkData()) {
      snackbar('请完成你的脸型与五官数据', { position: 'top', durationMs: 1000, mode: 'skipIfShowing' });
      return;
    }
    if (this.saving) return;
    this.setSaving(true);
    const face = this.faceParams();
    const profile = new HttpCallBack<CommonEntity>();
    profile.onSuccess = () => {
      const codes = new HttpCallBack<CommonEntity>();
      codes.onSuccess = closeEditorSaved;
      codes.onError = () => this.setSaving(false);
      void NetDataUtils.saveSelectFaceDetail(face, codes);
    };
    profile.onError = () => this.setSaving(false);
    void NetDataUtils.saveUserDetailV2(profileParams(this.profileValues()), profile, '资料上传中');
  }

  private setSaving(value: boolean): void {
    this.saving = value;
  }
}
