// The parameters of each service path, sent form-encoded in the order the caller writes them.
// Numbers are written as their text.

/** A value sent as text. */
export type FormValue = string | number;

/** A call without parameters (an empty map). */
export type NoParams = Record<string, never>;

export type MobileParams = {
  /** The phone number entered. */
  mobile: string;
};

export type MobileLoginParams = {
  mobile: string;
  /** The SMS code entered. */
  code: string;
};

export type OneKeyLoginParams = {
  /** The token the carrier one-click SDK's login event carries. */
  accessToken: string;
};

export type AppleLoginParams = {
  /** The Apple identity token. */
  token: string;
  /** The Apple user identifier. */
  userId: string;
};

export type WechatLoginParams = {
  /** The code of the WeChat authorisation answer. */
  code: string;
};

export type NickNameParams = {
  nickName: string;
};

export type EditUserParams = {
  /** The address of the uploaded avatar. */
  headImgurl: string;
};

export type UpdateMobileParams = {
  code: string;
  mobile: string;
};

/** A value left out is kept as the service has it (a step editor sends what it knows). */
export type SaveUserDetailParams = {
  /** Body-shape code. */
  shape?: FormValue;
  /** Liked-style codes joined by ",". */
  styles?: FormValue;
  /** Body-detail codes joined by ",". */
  details?: FormValue;
  age?: FormValue;
  height?: FormValue;
  sex?: FormValue;
  weight?: FormValue;
};

/** The codes chosen in the face form. */
export type FaceDetailParams = {
  eyesType: string;
  faceType: string;
  mouthType: string;
  noseType: string;
  eyebrowColor: string;
  eyebrowType: string;
  hairColor: string;
  jawType: string;
  lipColor: string;
  skinColour: string;
};

export type PriceRangeParams = {
  minPrice: FormValue;
  maxPrice: FormValue;
};

/** "dlGoods/pageV2": the feed, similar outfits and the search each send their own keys. */
export type OutfitPageParams = {
  page: FormValue;
  limit: FormValue;
  /** Code of the selected occasion (feed, search). */
  label?: string;
  /** Similar outfits: the sub-category. */
  subCateId?: string;
  /** Similar outfits opened for one garment. */
  goodsId?: string;
  /** Search: the text searched for. */
  searchValue?: string;
};

export type CombinationParams = {
  combinationId: string;
};

export type MatchReasonParams = {
  combinationId: string;
  /** Always the empty text. */
  type: string;
};

export type ReplaceItParams = {
  page: FormValue;
  limit: FormValue;
  combinationId: string;
  /** The goods to replace. */
  goodsId: string;
};

/** Wardrobe outfits and saved outfits. */
export type LabelPageParams = {
  page: FormValue;
  /** Selected occasion code, or the empty text. */
  label: string;
  limit: FormValue;
};

export type AddWardrobeParams = {
  categoryId: string;
  /** The stored file's address from the upload answer. */
  imgUrl: string;
};

export type IdsParams = {
  /** Ids joined by ",". */
  ids: string;
};

export type FeedbackParams = {
  content: string;
};

export type DislikeParams = {
  matchParamJson: string;
  goodsClassJson: string;
};

export type PayParams = {
  tradeType: string;
};

export type OrderStatusParams = {
  orderNo: string;
};
