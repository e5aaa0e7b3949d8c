// One handler per service path.
//
// Signed-in paths: every path but login/*, comm/getConfig, dict/* and user/checkForUpdate needs
// the `token` header of a login; a missing or unknown token answers JSON code 401 (HTTP 200).
//
// Logins: "login/mobile" takes any 11-digit number starting with 1 and the SMS code "1234";
// "login/oneKey", "login/wxApp" and "login/apple" take any non-empty token/code and sign in the
// sample user 13800000000. A number seen for the first time becomes a fresh user whose
// `isDetail` stays false until "user/v2/saveDetail" succeeds (sample users: see state.ts).
// "pay/getOrderStatus" answers 200 for a paid order (the user is then a member for a year);
// by default an order counts as paid once it is asked for; with the pay outcome 'unpaid' it
// answers "订单未支付" until a test marks it paid (see __control/pay in server.ts).
import { randomBytes } from 'node:crypto';
import type { FilePart } from './body.ts';
import { f } from './json_text.ts';
import {
  bodyDetails,
  bodyShapes,
  catalogue,
  generatedOutfit,
  goodsById,
  hashText,
  LAST_PAGE,
  likeStyles,
  occasionIndexOf,
  occasions,
  outfitById,
  replacements,
  rng,
  timeText,
  wardrobeCategories,
  type Goods,
  type Outfit,
} from './sample_data.ts';
import {
  createUser,
  findUserByMobile,
  issueToken,
  payOrder,
  SAMPLE_MOBILE,
  SMS_CODE,
  type ServiceState,
  type User,
} from './state.ts';

/**
 * What a handler gets for one request. state is the shared store that handlers change in place;
 * fields and files have the shape that parseBody returns; token is looked up by signedIn, and an
 * empty one counts as signed out.
 */
export interface HandlerContext {
  state: ServiceState;
  fields: Record<string, string>;
  files: FilePart[];
  token: string;
  /** The service's own address, for picture links. */
  baseUrl: string;
}

export type Handler = (ctx: HandlerContext) => unknown;

const ok = (data: unknown, message = '操作成功') => ({ code: 200, message, success: true, data });
const refuse = (message: string, code = 500) => ({ code, message, success: false, data: null });
/**
 * Lists use a different envelope: the text is under msg, there is no success key, and page, limit
 * and count sit beside data. count is the caller's figure, not the length of data.
 */
const paged = (data: unknown[], page: number, limit: number, count: number) => ({ code: 200, msg: '操作成功', page, limit, count, data });

/**
 * One shared object answers unsigned requests, so it must not be changed later.
 */
const NOT_SIGNED_IN = refuse('登录已失效，请重新登录', 401);

/** Wraps a handler that needs the signed-in user. */
const signedIn =
  (fn: (ctx: HandlerContext, user: User) => unknown): Handler =>
  (ctx) => {
    // A token leads to a user id, and the id to the user. Both steps can miss: a token that
    // outlives its account finds no user and gets the same 401 answer as an unknown token.
    const id = ctx.token ? ctx.state.tokens.get(ctx.token) : undefined;
    const user = id ? ctx.state.users.get(id) : undefined;
    return user ? fn(ctx, user) : NOT_SIGNED_IN;
  };

/** Whole number of a field, or the fallback when absent or not a number. */
function int(value: string | undefined, fallback: number): number {
  // Number('') is 0, so empty text is ruled out separately below. "12" gives 12, while "12.5" and
  // "abc" give the fallback. Negative numbers pass, so the range is the caller's to check. Callers
  // that must notice bad input pass NaN as the fallback.
  const n = Number(value);
  return value !== undefined && value !== '' && Number.isInteger(n) ? n : fallback;
}

const isMobile = (v: string | undefined) => /^1\d{10}$/.test(v ?? '');

/** Absolute address of a picture the stand-in serves. */
const abs = (ctx: HandlerContext, path: string) => (/^https?:/.test(path) || path === '' ? path : ctx.baseUrl + path);

/**
 * Drops the leading #, which would start a fragment in a picture link.
 */
const hex = (g: Goods) => g.colour.hex.slice(1);
/**
 * The name is built from kind and colour, so goods alike in both share a picture. With kind
 * "coat", colour #AABBCC and suffix "_d1" it is static/goods/coat_AABBCC_d1.jpg.
 */
const goodsPicture = (g: Goods, suffix = '') => `static/goods/${g.kind}_${hex(g)}${suffix}.jpg`;

// ---------------------------------------------------------------- records

function loginAnswer(ctx: HandlerContext, user: User) {
  // Building this answer issues a token, so it belongs at the end of a login that has passed its
  // checks. It has no success key, unlike the answers from ok.
  return {
    code: 200,
    message: '登录成功',
    data: {
      nickname: user.nickname,
      sex: 2,
      headimgurl: abs(ctx, user.headimgurl),
      mobile: user.mobile,
      token: issueToken(ctx.state, user),
      isDetail: user.isDetail,
    },
  };
}

/**
 * Checks no credentials: the login handlers do that first. An unknown number gets a new account
 * here, so login and registration are one step.
 */
function signIn(ctx: HandlerContext, mobile: string) {
  const user = findUserByMobile(ctx.state, mobile) ?? createUser(ctx.state, mobile);
  return loginAnswer(ctx, user);
}

/** The 97 keys of the style profile, in the order the app reads them. */
function profileRecord(user: User) {
  const p = user.profile;
  if (!p) return null;
  const created = timeText(user.createdAt);
  // Seeded from the user id, not the clock, so that bright and pure below belong to the user. They
  // are drawn in that order; another draw before them would shift both.
  const r = rng(hashText(user.id));
  // Values chosen through user/saveSelectFaceDetail win over the defaults below. Some stored keys
  // differ from the answer's: eyesType becomes eyeType, and mouthType becomes lipType.
  const face = p.face;
  return {
    updateTime: timeText(Date.now()),
    createTime: created,
    height: p.height,
    age: p.age,
    sex: p.sex,
    userId: user.id,
    weight: p.weight,
    skinColour: face.skinColour ?? 'WARM_IVORY',
    hairColor: face.hairColor ?? 'DARK_BROWN',
    eyebrowColor: face.eyebrowColor ?? 'BROWN',
    lipColor: face.lipColor ?? 'BEAN_PASTE',
    faceType: face.faceType ?? 'OVAL',
    eyeType: face.eyesType ?? 'ALMOND',
    noseType: face.noseType ?? 'STRAIGHT',
    lipType: face.mouthType ?? 'MEDIUM',
    shape: p.shape,
    style: p.styles.join(','),
    details: p.details.join(','),
    eyebrowShape: face.eyebrowType ?? 'ARCH',
    eyebrowConcentration: 'MEDIUM',
    eyeShape: 'ALMOND',
    faceShape: 'OVAL',
    noseShape: 'STRAIGHT',
    jawShape: face.jawType ?? 'ROUND',
    mouthThickness: 'MEDIUM',
    faceSkinMeans: 'rgb(232,196,176)',
    hairMeans: 'rgb(58,42,36)',
    mouthMeans: 'rgb(196,112,112)',
    eyeMeans: 'rgb(72,52,44)',
    browMeans: 'rgb(88,66,54)',
    skinColourText: '暖调象牙白',
    hairColorText: '深棕色',
    eyebrowColorText: '棕色',
    lipColorText: '豆沙色',
    faceTypeText: '鹅蛋脸',
    eyeTypeText: '杏眼',
    noseTypeText: '直鼻',
    lipTypeText: '标准唇',
    faceTypeValue: 2,
    eyeTypeValue: 1,
    noseTypeValue: 2,
    lipTypeValue: 1,
    shapeText: bodyShapes[p.shape] ?? '',
    sexText: p.sex === 'MALE' ? '男' : '女',
    shapeValue: Object.keys(bodyShapes).indexOf(p.shape) + 1,
    skinColourValue: 3,
    hairColorValue: 2,
    eyebrowColorValue: 2,
    lipColorValue: 4,
    faceStraight: f(0.42),
    faceStraightValue: f(2),
    natureStraight: f(0.55),
    shapeStraight: f(0.6),
    straight: f(0.52),
    natureStraightValue: 2,
    sense: f(0.38),
    shapeSense: 1,
    natureSense: f(0.45),
    shapeSenseValue: 1,
    natureSenseValue: 2,
    bright: 60 + r(20),
    pure: 50 + r(20),
    detailsList: p.details.map((code) => ({ code, name: bodyDetails[code] ?? code })),
    detailsText: p.details.map((c) => bodyDetails[c] ?? c).join('、'),
    styleList: p.styles.map((code) => {
      // A code missing from likeStyles still yields an entry, with the code as its name and 0 for
      // both values.
      const s = likeStyles.find((x) => x.code === code);
      return { code, straightValue: s?.straightValue ?? 0, name: s?.text ?? code, senseValue: s?.senseValue ?? 0 };
    }),
    detailsEnumList: [...p.details],
    eyebrowShapeValue: 2,
    eyebrowConcentrationValue: 2,
    eyeShapeValue: 1,
    faceShapeValue: 2,
    noseShapeValue: 2,
    jawShapeValue: 1,
    mouthThicknessValue: 2,
    eyebrowShapeText: '柳叶眉',
    eyebrowConcentrationText: '适中',
    eyeShapeText: '杏眼',
    faceShapeText: '鹅蛋脸',
    noseShapeText: '直鼻',
    jawShapeText: '圆下巴',
    mouthThicknessText: '适中',
    faceSkinBright: f(68.5),
    hairBright: f(22.3),
    mouthBright: f(48.2),
    eyeBright: f(25.6),
    browBright: f(30.1),
    faceSkinPure: f(31.4),
    hairPure: f(12),
    mouthPure: f(40.8),
    eyePure: f(15.2),
    browPure: f(18.7),
    faceSkinCWram: f(0.62),
    mouthCWram: f(0.48),
    eyeCWram: f(0.51),
    browCWram: f(0.55),
    coldWram: 1,
    minPrice: p.minPrice,
    maxPrice: p.maxPrice,
  };
}

function userRecord(ctx: HandlerContext, user: User) {
  const created = timeText(user.createdAt);
  return {
    updateTime: created,
    createTime: created,
    id: user.id,
    unionid: `oU${user.id}unionTW`,
    nickname: user.nickname,
    sex: user.profile?.sex ?? 'FEMALE',
    headimgurl: abs(ctx, user.headimgurl),
    province: '浙江',
    city: '杭州',
    country: '中国',
    openid: `oT${user.id}openTW`,
    mobile: user.mobile,
    appleUserId: null,
    isDetail: user.isDetail,
    vip: user.vip,
    vipExpireTime: user.vipExpireTime ?? null,
    vipBuyTime: user.vipBuyTime ?? null,
    vipRenewTime: null,
    token: null,
    details: profileRecord(user),
  };
}

/**
 * The limits are inclusive: 90 gives #FC4B72, 89 and 80 give #FF8A3D, and 79 gives #4A90E2.
 */
const scoreColour = (score: number) => (score >= 90 ? '#FC4B72' : score >= 80 ? '#FF8A3D' : '#4A90E2');

function cardGoods(ctx: HandlerContext, g: Goods) {
  return {
    goodsId: g.goodsId,
    goodsName: g.goodsName,
    headImg: abs(ctx, goodsPicture(g)),
    marketPrice: f(g.marketPrice),
    salePrice: f(g.salePrice),
    color: g.colour.hex,
    plat: g.plat,
  };
}

function outfitCard(ctx: HandlerContext, o: Outfit) {
  return {
    combinationId: o.combinationId,
    combinationName: o.name,
    describe: o.describe,
    matchScore: o.matchScore,
    matchScoreColor: scoreColour(o.matchScore),
    details: o.goods.map((g) => cardGoods(ctx, g)),
    tdLabels: o.labels,
  };
}

function detailGoods(ctx: HandlerContext, g: Goods, user: User) {
  const shape = bodyShapes[user.profile?.shape ?? ''] ?? '标准身材';
  const link = `https://shop.tuowei.example.com/${g.plat}/item/${g.goodsId}`;
  return {
    goodsId: g.goodsId,
    goodsName: g.goodsName,
    categoryId: g.categoryId,
    categoryName: g.categoryName,
    subCategoryId: g.subCategoryId,
    subCategoryName: g.subCategoryName,
    headImg: abs(ctx, goodsPicture(g)),
    marketPrice: f(g.marketPrice),
    salePrice: f(g.salePrice),
    brandName: g.brand.name,
    brandLog: abs(ctx, `static/brand/${g.brandIndex}.png`),
    shopName: g.brand.shop,
    link,
    h5Link: `https://m.tuowei.example.com/goods/${g.goodsId}.html`,
    wxUrl: `pages/goods/detail?goodsId=${g.goodsId}`,
    plat: g.plat,
    platName: g.platName,
    color: {
      name: g.colour.name,
      value: g.colour.hex,
      title: '颜色适配',
      describe: `${g.colour.name}与你的暖调肤色相得益彰`,
      explains: [`${g.colour.name}属于低饱和度色系，能柔和提亮肤色`, '与你的发色、瞳色形成自然过渡，整体更协调'],
    },
    style: {
      title: '风格适配',
      describe: `${g.subCategoryName}的线条与你的气质相符`,
      explains: ['版型利落不夸张，日常与通勤都好驾驭', '与你偏好的简约、知性风格一致'],
    },
    detail: {
      title: '细节修饰',
      describe: `针对${shape}的修饰细节`,
      explains: [g.slot === 'bottom' ? '高腰设计拉长下半身比例' : '肩线与领口设计平衡上半身比例', '面料垂感好，走动时不贴身'],
    },
    carouselPictures: [1, 2, 3].map((v) => abs(ctx, goodsPicture(g, `_${v}`))),
    detailPictures: [1, 2].map((v) => abs(ctx, goodsPicture(g, `_d${v}`))),
  };
}

/**
 * isCc tells whether this user has the outfit among the favourites, so the record differs between
 * users and changes after favorite/add or favorite/delete.
 */
function outfitDetail(ctx: HandlerContext, o: Outfit, user: User) {
  // Keeps the first garment of each colour, in outfit order: hex values A, B, A leave A, B.
  const palette = o.goods.map((g) => g.colour).filter((c, i, a) => a.findIndex((x) => x.hex === c.hex) === i);
  return {
    combinationId: o.combinationId,
    combinationName: o.name,
    occasions: [o.occasion.text, ...(o.occasion.code === 'commute' ? ['休闲'] : [])],
    matchScore: o.matchScore,
    skinColourScore: o.skinColourScore,
    styleScore: o.styleScore,
    shapeScore: o.shapeScore,
    likeScore: o.likeScore,
    describe: o.describe,
    goodsDataList: o.goods.map((g) => detailGoods(ctx, g, user)),
    isCc: user.favourites.some((x) => x.combinationId === o.combinationId),
    colorList: palette.map((c) => ({ name: c.name, value: c.hex })),
  };
}

/**
 * analyseStatus is worked out from the garment's age when the record is read, with no timer or
 * stored flag: 2999 ms after adding it is 0, from 3000 ms on it is 1. A client sees the change by
 * asking again.
 */
function garmentRecord(ctx: HandlerContext, user: User, g: User['wardrobe'][number]) {
  const t = timeText(g.createdAt);
  return {
    createTime: t,
    createUser: user.id,
    updateTime: t,
    updateUser: user.id,
    // The analysis of a new photo takes a few seconds.
    analyseStatus: Date.now() - g.createdAt >= 3000 ? 1 : 0,
    appCategoryId: g.categoryId,
    categoryId: g.categoryId,
    id: g.id,
    imgUrl: abs(ctx, g.imgUrl),
    subCategoryId: null,
    userId: user.id,
  };
}

/** Outfits made of the user's own garments: one upper, one lower and shoes or a bag. */
function ownOutfits(user: User) {
  const of = (...ids: string[]) => user.wardrobe.filter((g) => ids.includes(g.categoryId));
  const uppers = of('1', '4');
  const lowers = of('2', '3');
  const finish = of('5', '6');
  const out: { combinationId: string; matchScore: number; occasions: string[]; garments: User['wardrobe'] }[] = [];
  // Every combination is made: 2 uppers, 3 lowers and 2 finishing pieces give 12 outfits, and an
  // empty group gives none. The count is a product, so it grows fast with the wardrobe.
  for (const u of uppers)
    for (const l of lowers)
      for (const s of finish) {
        // The id comes from the garments alone, so the same three get the same id on the next
        // request: w7, w8 and w9 give "ownw7w8w9".
        const combinationId = `own${u.id}${l.id}${s.id}`.replace(/[^0-9a-z]/gi, '');
        // Outfits are not stored but rebuilt per request. Seeding by id ties score and occasions
        // to the garments, so that pages agree with each other. The occasions are drawn before the
        // score; swapping the draws changes both.
        const r = rng(hashText(combinationId));
        // The draws may repeat each other or the fixed last text; the Set below removes repeats,
        // leaving one to three occasions.
        const occ = [occasions[r(occasions.length)].text, occasions[r(occasions.length)].text, '休闲'];
        out.push({ combinationId, matchScore: 75 + r(24), occasions: [...new Set(occ)], garments: [u, l, s] });
      }
  return out;
}

/**
 * Splits a comma-separated field: "a, ,b" gives a and b, and a missing field gives an empty list.
 */
function idsOf(text: string | undefined): string[] {
  return (text ?? '').split(',').map((s) => s.trim()).filter(Boolean);
}

/**
 * Keeps the upload in ctx.state and returns its absolute address, or null when the part named
 * "file" is missing or empty. Callers turn null into a refusal.
 */
function storeUpload(ctx: HandlerContext): string | null {
  const file = ctx.files.find((x) => x.field === 'file');
  if (!file || file.size === 0) return null;
  // The leading bytes decide the type before the declared content type does: 89 50 4e 47 opens a
  // PNG and ff d8 a JPEG. The declared type counts when neither matches.
  const isPng = file.data.subarray(0, 4).toString('hex') === '89504e47';
  const isJpeg = file.data.subarray(0, 2).toString('hex') === 'ffd8';
  const type = isPng ? 'image/png' : isJpeg ? 'image/jpeg' : file.contentType || 'application/octet-stream';
  // Eight random hex digits after the time keep uploads of the same millisecond apart. The name is
  // also the key in uploads, so link and key must stay equal.
  const name = `${Date.now()}${randomBytes(4).toString('hex')}${isPng ? '.png' : '.jpg'}`;
  ctx.state.uploads.set(name, { type, data: file.data });
  return abs(ctx, `static/upload/${name}`);
}

function matchReason(o: Outfit, user: User) {
  const shape = bodyShapes[user.profile?.shape ?? ''] ?? '你的身材';
  // The text needs at least three goods; a shorter outfit would throw below. The first three are
  // named in outfit order, and the slot of the second picks its wording.
  const [a, b, c] = o.goods;
  return [
    `这套「${o.name}」很适合你。`,
    `${a.colour.name}${a.subCategoryName}的色调与你的暖调肤色相呼应，能让气色看起来更好；`,
    `搭配${b.colour.name}${b.subCategoryName}，${b.slot === 'bottom' ? '高腰线条拉长腿部比例' : '层次分明又不显臃肿'}，对${shape}有很好的修饰作用；`,
    `最后用${c.colour.name}${c.subCategoryName}收尾，整体配色和谐统一，适合${o.occasion.text}场合穿着。`,
  ].join('');
}

// ---------------------------------------------------------------- handlers

export const handlers: Record<string, Handler> = {
  // login
  'login/sendMobileSms': (ctx) => {
    if (!isMobile(ctx.fields.mobile)) return refuse('请输入正确的手机号');
    // Sending amounts to noting the number in smsSent; no code is created, as login/mobile
    // compares with the fixed SMS_CODE.
    ctx.state.smsSent.push(ctx.fields.mobile);
    return ok(null, '发送成功');
  },
  'login/mobile': (ctx) => {
    if (!isMobile(ctx.fields.mobile)) return refuse('请输入正确的手机号');
    if (ctx.fields.code !== SMS_CODE) return refuse('验证码错误，请重新输入');
    return signIn(ctx, ctx.fields.mobile);
  },
  'login/oneKey': (ctx) => (ctx.fields.accessToken ? signIn(ctx, SAMPLE_MOBILE) : refuse('一键登录失败，请使用其他方式登录')),
  'login/wxApp': (ctx) => (ctx.fields.code ? signIn(ctx, SAMPLE_MOBILE) : refuse('微信授权失败，请重试')),
  'login/apple': (ctx) => (ctx.fields.token && ctx.fields.userId ? signIn(ctx, SAMPLE_MOBILE) : refuse('苹果账号验证失败')),

  // user
  'user/info': signedIn((ctx, user) => ok(userRecord(ctx, user))),
  'user/edit': signedIn((ctx, user) => {
    // An absent field leaves its value alone, while a blank nickname is refused. The name is
    // checked before the picture is stored, so a refused edit changes neither.
    if ('nickName' in ctx.fields) {
      const name = ctx.fields.nickName.trim();
      if (!name) return refuse('昵称不能为空');
      if (name.length > 16) return refuse('昵称不能超过16个字');
      user.nickname = name;
    }
    if ('headImgurl' in ctx.fields) user.headimgurl = ctx.fields.headImgurl;
    return ok(null, '修改成功');
  }),
  'user/sendUmSms': signedIn((ctx, user) => {
    const mobile = ctx.fields.mobile;
    if (!isMobile(mobile)) return refuse('请输入正确的手机号');
    // Tested before the lookup, which would find this same user and blame another account.
    if (mobile === user.mobile) return refuse('新手机号不能与当前手机号相同');
    if (findUserByMobile(ctx.state, mobile)) return refuse('该手机号已被其他账号绑定');
    ctx.state.smsSent.push(mobile);
    return ok(null, '发送成功');
  }),
  'user/updateMobile': signedIn((ctx, user) => {
    const mobile = ctx.fields.mobile;
    if (!isMobile(mobile)) return refuse('请输入正确的手机号');
    if (ctx.fields.code !== SMS_CODE) return refuse('验证码错误，请重新输入');
    const other = findUserByMobile(ctx.state, mobile);
    // The user's own number passes here, unlike in user/sendUmSms, and the change then has no
    // effect. The lookup is repeated because another account may have taken the number since the
    // SMS.
    if (other && other !== user) return refuse('该手机号已被其他账号绑定');
    user.mobile = mobile;
    return ok(null, '换绑成功');
  }),
  'user/checkForUpdate': () =>
    ok({
      updateTime: '2026-12-01 10:00:00',
      createTime: '2026-12-01 10:00:00',
      channel: 'official',
      downloadKey: 'c3b0a1d2e4f5968778695a4b3c2d1e0f',
      downloadUrl: 'https://download.tuowei.example.com/app/tuowei-1.0.0.apk',
      id: '12',
      isUpd: '0',
      platForm: 'android',
      releaseTime: '2026-12-01 10:00:00',
      updateLog: '1. 全新穿搭推荐首页\n2. 衣橱支持拍照识别\n3. 修复已知问题',
      versionCode: '100',
      versionName: '1.0.0',
    }),
  // A key left out keeps the stored value (a step saved on its own sends what it knows); a
  // first save must bring every value.
  'user/v2/saveDetail': signedIn((ctx, user) => {
    // Presence is what counts, not content: an empty styles field clears the list, while an absent
    // one keeps it.
    const has = (k: string) => k in ctx.fields;
    const stored = user.profile;
    const shape = has('shape') ? ctx.fields.shape : stored?.shape;
    // NaN marks a value as missing or malformed. A field that was sent but cannot be read does not
    // fall back to the stored one: height "170.5" gives NaN and is refused below.
    const height = has('height') ? int(ctx.fields.height, NaN) : (stored?.height ?? NaN);
    const weight = has('weight') ? int(ctx.fields.weight, NaN) : (stored?.weight ?? NaN);
    const age = has('age') ? int(ctx.fields.age, NaN) : (stored?.age ?? NaN);
    if (!shape || !(shape in bodyShapes)) return refuse('请选择体型');
    if ([height, weight, age].some(Number.isNaN)) return refuse('请填写身高、体重和年龄');
    const styles = has('styles') ? idsOf(ctx.fields.styles) : (stored?.styles ?? []);
    const details = has('details') ? idsOf(ctx.fields.details) : (stored?.details ?? []);
    const sex = has('sex') ? (ctx.fields.sex === 'MALE' ? 'MALE' : 'FEMALE') : (stored?.sex ?? 'FEMALE');
    // The spread order matters: an empty face is the default for a first save, stored then brings
    // back face, facePhoto and the price range, and the values worked out above come last to
    // override it.
    user.profile = { face: {}, ...stored, sex, height, weight, age, shape, styles, details };
    user.isDetail = true;
    return ok(null, '保存成功');
  }),
  'user/saveSelectFaceDetail': signedIn((ctx, user) => {
    if (!user.profile) return refuse('请先完善基础资料');
    const keys = ['eyesType', 'faceType', 'mouthType', 'noseType', 'eyebrowColor', 'eyebrowType', 'hairColor', 'jawType', 'lipColor', 'skinColour'];
    // Limits writes to the listed keys. An absent or empty field is skipped, so a stored choice
    // can be replaced here but not cleared.
    for (const k of keys) if (ctx.fields[k]) user.profile.face[k] = ctx.fields[k];
    return ok(null, '保存成功');
  }),
  'user/saveFaceDetail': signedIn((ctx, user) => {
    const url = storeUpload(ctx);
    if (!url) return refuse('请上传人脸照片');
    // Without a profile the photo is still stored and its address returned; it is just not linked
    // to the user.
    if (user.profile) user.profile.facePhoto = url;
    return ok(url, '分析成功');
  }),
  'user/userFeature': signedIn((ctx, user) => {
    const face = (part: string) => abs(ctx, `static/face/${part}.svg`);
    const details = user.profile?.details ?? [];
    return ok({
      skinColor: 'rgb(232,196,176)',
      hairColor: 'rgb(58,42,36)',
      eyeColor: 'rgb(72,52,44)',
      lipColor: 'rgb(196,112,112)',
      brightness: '中明度',
      contrast: '中对比',
      tonality: '暖调',
      model: '柔和暖秋型',
      eyebrowShape: '柳叶眉',
      eyebrowShapeImg: face('eyebrow'),
      eyeShape: '杏眼',
      eyeShapeImg: face('eye'),
      faceShape: '鹅蛋脸',
      faceShapeImg: face('face'),
      noseShape: '直鼻',
      noseShapeImg: face('nose'),
      mouthnoseShape: '标准唇',
      mouthnoseShapeImg: face('mouth'),
      quantity: '中量感',
      zhiqu: '曲线型',
      modelList: ['温柔知性', '法式优雅', '简约大方'],
      scxqList: details.length ? details.map((c) => `修饰${bodyDetails[c] ?? c}`) : ['拉长身材比例', '平衡上下身'],
    });
  }),
  'user/editUserPrice': signedIn((ctx, user) => {
    const min = int(ctx.fields.minPrice, NaN);
    const max = int(ctx.fields.maxPrice, NaN);
    // Both ends must be sent as whole numbers. Equal ends pass, 0 to 0 included; 300 to 200 is
    // refused.
    if (Number.isNaN(min) || Number.isNaN(max) || min < 0 || min > max) return refuse('价格区间不正确');
    if (!user.profile) return refuse('请先完善基础资料');
    user.profile.minPrice = min;
    user.profile.maxPrice = max;
    return ok(null, '保存成功');
  }),
  'user/logout': signedIn((ctx) => {
    // Ends this login; the user's other tokens keep working.
    ctx.state.tokens.delete(ctx.token);
    return ok(null, '退出成功');
  }),
  'user/deleteAccount': signedIn((ctx, user) => {
    ctx.state.users.delete(user.id);
    // Removes the tokens of the account's other logins as well. A Map allows deletion while it is
    // being looped over. Orders and feedback stay in the state.
    for (const [t, id] of ctx.state.tokens) if (id === user.id) ctx.state.tokens.delete(t);
    return ok(null, '注销成功');
  }),

  // common
  'comm/upload': signedIn((ctx) => {
    const url = storeUpload(ctx);
    return url ? ok(url, '上传成功') : refuse('请选择要上传的图片');
  }),
  'comm/getConfig': (ctx) =>
    ok({
      // Served by the stand-in itself (service/pages.ts).
      privacyPolicy: `${ctx.baseUrl}pages/privacy.html`,
      userProtocol: `${ctx.baseUrl}pages/agreement.html`,
      carProtocol: 'https://www.tuowei.example.com/car.html',
      APP_SHARE_BUTTON: '1',
      APP_RESEMBLE_BUTTON: '1',
      APP_DIS_LIKE_BUTTON: '1',
      APP_DETAAIL_REASON: '1',
    }),
  'dict/style': () => ({ code: 200, message: '操作成功', data: likeStyles.map(({ code, text }) => ({ code, text })) }),
  'dict/occasionType': (ctx) => ok(occasions.map((o) => ({ img: abs(ctx, `static/occasion/${o.code}.png`), code: o.code, text: o.text }))),

  // outfits
  'dlGoods/pageV2': signedIn((ctx) => {
    const page = Math.max(1, int(ctx.fields.page, 1));
    // page starts at 1, and limit is held between 1 and 50: "0" becomes 1, "200" becomes 50, and a
    // missing or unreadable value becomes 10.
    const limit = Math.min(50, Math.max(1, int(ctx.fields.limit, 10)));
    const occ = occasionIndexOf(ctx.fields.label ?? '');
    const search = (ctx.fields.searchValue ?? '').trim();
    let list: Outfit[];
    // subCateId is looked at first, so searchValue has no effect when both are sent.
    if (ctx.fields.subCateId !== undefined) {
      // Similar outfits: each holds the goods asked for, or one of the same kind.
      const same = catalogue.filter((g) => g.subCategoryId === ctx.fields.subCateId);
      const given = ctx.fields.goodsId ? goodsById(ctx.fields.goodsId) : undefined;
      // Stopping when same is empty also keeps n % same.length below from giving NaN as an index.
      list = page > LAST_PAGE || !same.length ? [] : Array.from({ length: limit }, (_, i) => {
        // Page 2 with limit 10 uses numbers 5010 to 5019.
        const n = 5000 + (page - 1) * limit + i;
        // With goodsId found, the same goods are passed for the whole list. Otherwise the
        // subcategory's goods take turns: with 3 of them, n = 5010 picks index 0 and 5011 index 1.
        return generatedOutfit(rng(n)(occasions.length), n, given ?? same[n % same.length]);
      });
    } else if (search) {
      const found: Outfit[] = [];
      // The search has no index: it generates outfits from 0 again for each page until enough
      // match or LAST_PAGE * 10 have been tried. Page 2 with limit 10 gathers up to 20 matches,
      // and the slice below drops the first 10. Past the last match the list is shorter or empty.
      for (let n = 0; n < LAST_PAGE * 10 && found.length < page * limit; n++) {
        const o = generatedOutfit(occ, n);
        const text = [o.name, ...o.labels, ...o.goods.flatMap((g) => [g.goodsName, g.subCategoryName, g.brand.name])].join(' ');
        if (text.includes(search)) found.push(o);
      }
      list = found.slice((page - 1) * limit, page * limit);
    } else {
      // Page 3 with limit 10 covers n = 20 to 29, so pages neither overlap nor leave gaps while
      // limit stays the same.
      list = page > LAST_PAGE ? [] : Array.from({ length: limit }, (_, i) => generatedOutfit(occ, (page - 1) * limit + i));
    }
    return paged(list.map((o) => outfitCard(ctx, o)), page, limit, LAST_PAGE * limit);
  }),
  'dlGoods/detailv2': signedIn((ctx, user) => {
    const o = outfitById(ctx.fields.combinationId ?? '');
    return o ? ok(outfitDetail(ctx, o, user)) : refuse('该搭配已下架');
  }),
  'dlGoods/getGpt': signedIn((ctx, user) => {
    const o = outfitById(ctx.fields.combinationId ?? '');
    if (!o) return refuse('该搭配已下架');
    // The text is put together locally by matchReason and wrapped in the shape of a chat
    // completion. completion_tokens is its length in characters, so a text of 120 gives a total of
    // 606.
    const content = matchReason(o, user);
    return ok({
      id: `chatcmpl-${o.combinationId}`,
      object: 'chat.completion',
      created: Math.floor(Date.now() / 1000),
      model: 'tuowei-stylist-v2',
      usage: { prompt_tokens: 486, completion_tokens: content.length, total_tokens: 486 + content.length },
      choices: [{ message: { role: 'assistant', content }, finish_reason: 'stop', index: 0 }],
    });
  }),
  'dlGoods/replaceIt': signedIn((ctx) => {
    const page = Math.max(1, int(ctx.fields.page, 1));
    const limit = Math.min(50, Math.max(1, int(ctx.fields.limit, 10)));
    const o = outfitById(ctx.fields.combinationId ?? '');
    if (!o) return refuse('该搭配已下架');
    const list = replacements(o, ctx.fields.goodsId ?? '', page, limit);
    return paged(list.map((x) => outfitCard(ctx, x)), page, limit, list.length);
  }),

  // wardrobe
  'wardrobe/classList': signedIn((ctx, user) =>
    ok(
      wardrobeCategories.map((c) => ({
        id: c.id,
        name: c.name,
        img: abs(ctx, `static/category/${c.id}.svg`),
        wardrobeList: user.wardrobe.filter((g) => g.categoryId === c.id).map((g) => garmentRecord(ctx, user, g)),
      })),
    ),
  ),
  'wardrobe/add': signedIn((ctx, user) => {
    const { categoryId, imgUrl } = ctx.fields;
    if (!wardrobeCategories.some((c) => c.id === categoryId)) return refuse('请选择衣物分类');
    if (!imgUrl) return refuse('请先上传衣物照片');
    // nextId also numbers favourites, so garment ids can have gaps; the prefix w tells the two
    // apart. createdAt starts the three seconds that garmentRecord measures.
    user.wardrobe.push({ id: `w${ctx.state.nextId++}`, categoryId, imgUrl, createdAt: Date.now() });
    return ok(null, '添加成功');
  }),
  'wardrobe/delete': signedIn((ctx, user) => {
    const ids = idsOf(ctx.fields.ids);
    if (!ids.length) return refuse('请选择要删除的衣物');
    // Unknown ids are ignored and the answer is still a success, so a repeated delete changes
    // nothing. Outfits using the garment disappear too, as ownOutfits reads the wardrobe afresh.
    user.wardrobe = user.wardrobe.filter((g) => !ids.includes(g.id));
    return ok(null, '删除成功');
  }),
  'wardrobe/meteList': signedIn((ctx, user) => {
    const page = Math.max(1, int(ctx.fields.page, 1));
    const limit = Math.min(100, Math.max(1, int(ctx.fields.limit, 40)));
    const label = ctx.fields.label ?? '';
    // An unknown label finds no occasion, and text stays undefined, which switches the filter off.
    const text = occasions.find((o) => o.code === label)?.text;
    const all = ownOutfits(user).filter((o) => !text || o.occasions.includes(text));
    const list = all.slice((page - 1) * limit, page * limit).map((o) => ({
      combinationId: o.combinationId,
      matchScore: o.matchScore,
      occasions: o.occasions,
      combinationImgList: o.garments.map((g) => abs(ctx, g.imgUrl)),
    }));
    return paged(list, page, limit, all.length);
  }),

  // favourites
  'favorite/page': signedIn((ctx, user) => {
    const page = Math.max(1, int(ctx.fields.page, 1));
    const limit = Math.min(100, Math.max(1, int(ctx.fields.limit, 40)));
    // Compared by code below, so an unknown label gives an empty list, unlike in
    // wardrobe/meteList, where it shows everything.
    const label = ctx.fields.label ?? '';
    // Copied because reverse works in place and would turn the stored order around. favorite/add
    // appends, so the reversed list starts with the newest. Entries whose outfit is not found are
    // left out, from count as well.
    const all = [...user.favourites]
      .reverse()
      .map((fav) => ({ fav, o: outfitById(fav.combinationId) }))
      .filter((x): x is { fav: typeof x.fav; o: Outfit } => !!x.o && (!label || x.o.occasion.code === label));
    const list = all.slice((page - 1) * limit, page * limit).map(({ fav, o }) => ({
      createTime: timeText(fav.createdAt),
      updateTime: timeText(fav.createdAt),
      combinationId: o.combinationId,
      id: fav.id,
      matchScore: o.matchScore,
      userId: user.id,
      combinationImg: abs(ctx, `static/outfit/${o.combinationId}.jpg`),
      combinationImgList: o.goods.map((g) => abs(ctx, goodsPicture(g))),
    }));
    return paged(list, page, limit, all.length);
  }),
  'favorite/add': signedIn((ctx, user) => {
    const id = ctx.fields.combinationId ?? '';
    if (!outfitById(id)) return refuse('该搭配已下架');
    // Adding the same outfit twice answers success but keeps the first entry with its id and time.
    if (!user.favourites.some((x) => x.combinationId === id)) {
      user.favourites.push({ id: `f${ctx.state.nextId++}`, combinationId: id, createdAt: Date.now() });
    }
    return ok(null, '收藏成功');
  }),
  'favorite/delete': signedIn((ctx, user) => {
    const ids = idsOf(ctx.fields.ids);
    const combinationId = ctx.fields.combinationId;
    if (!ids.length && !combinationId) return refuse('请选择要取消收藏的搭配');
    // An entry goes if either its id or its outfit matches. A missing combinationId is undefined
    // and equals no stored id, so deleting by ids alone removes nothing more.
    user.favourites = user.favourites.filter((x) => !ids.includes(x.id) && x.combinationId !== combinationId);
    return ok(null, '已取消收藏');
  }),

  // feedback and dislikes
  'feedback/add': signedIn((ctx, user) => {
    const content = (ctx.fields.content ?? '').trim();
    if (!content) return refuse('请输入反馈内容');
    ctx.state.feedback.push({ userId: user.id, content });
    return ok(null, '提交成功');
  }),
  'userDisLike/dislike': signedIn((ctx, user) => {
    const { matchParamJson = '', goodsClassJson = '' } = ctx.fields;
    ctx.state.dislikes.push({ userId: user.id, matchParamJson, goodsClassJson });
    return ok(null, '反馈成功，将为你减少此类推荐');
  }),
  'userDisLike/getGoodsParam': signedIn((ctx) => {
    const o = outfitById(ctx.fields.combinationId ?? '');
    if (!o) return refuse('该搭配已下架');
    const param = (g: Goods, groupId: string, groupName: string, id: string, name: string, remark = '') => ({
      goodsId: g.goodsId,
      goodsName: g.goodsName,
      categoryId: g.categoryId,
      subCategoryId: g.subCategoryId,
      subCategoryName: g.subCategoryName,
      matchParamGroupId: groupId,
      matchParamGroupName: groupName,
      matchParamId: id,
      matchParamName: name,
      isSelect: false,
      remark,
    });
    const seen = new Set<string>();
    // add returns the Set, which is truthy, so the filter both records a colour and keeps its
    // first garment. Two white garments and a black one give two colour entries.
    const colourParams = o.goods.filter((g) => !seen.has(g.colour.hex) && seen.add(g.colour.hex)).map((g) => param(g, '0', '颜色', `c${g.index}`, g.colour.name, g.colour.hex));
    return ok({
      matchParamGroupList: [
        { matchParamGroupId: '0', matchParamGroupName: '颜色', matchParamList: colourParams },
        { matchParamGroupId: '1', matchParamGroupName: '款式', matchParamList: [param(o.goods[0], '1', '款式', 's1', '版型不喜欢'), param(o.goods[0], '1', '款式', 's2', '风格不适合我')] },
        { matchParamGroupId: '2', matchParamGroupName: '价格', matchParamList: [param(o.goods[0], '2', '价格', 'p1', '价格太高'), param(o.goods[0], '2', '价格', 'p2', '价格太低')] },
      ],
      goodsList: o.goods.map((g) => ({ goodsId: g.goodsId, subCategoryId: g.subCategoryId, isSelect: false, subCategoryName: g.subCategoryName })),
    });
  }),

  // membership
  'pay/params': signedIn((ctx, user) => {
    if (ctx.fields.tradeType !== 'VIP') return refuse('不支持的交易类型');
    const orderNo = `TW${Date.now()}${randomBytes(3).toString('hex')}`;
    ctx.state.orders.set(orderNo, { userId: user.id, paid: false, createdAt: Date.now() });
    const hexText = (n: number) => randomBytes(n).toString('hex');
    return ok({
      appid: 'wx1a2b3c4d5e6f7a8b',
      partnerid: '1650012345',
      prepayid: `wx${Date.now()}${hexText(6)}`,
      packageValue: 'Sign=WXPay',
      noncestr: hexText(16),
      orderNo,
      timestamp: String(Math.floor(Date.now() / 1000)),
      sign: hexText(16).toUpperCase(),
    });
  }),
  'pay/getOrderStatus': signedIn((ctx, user) => {
    const orderNo = ctx.fields.orderNo ?? '';
    const order = ctx.state.orders.get(orderNo);
    // Another user's order gets the same answer as an unknown number, so its existence is not
    // revealed.
    if (!order || order.userId !== user.id) return refuse('订单不存在');
    // The next step reads order.paid again and so relies on payOrder changing this same object;
    // putting a new object in the map would still answer unpaid here. An order already paid skips
    // the call, so repeated checks do not pay twice.
    if (!order.paid && ctx.state.payOutcome === 'paidOnCheck') payOrder(ctx.state, orderNo);
    return order.paid ? ok(null, '支付成功') : refuse('订单未支付');
  }),
};
