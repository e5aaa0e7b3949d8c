// In-memory state of one run of the stand-in service.
//
// Two users exist from the start (both with a complete profile, isDetail true):
//   13800000000 — user "100001", nickname 穿搭小白, price range 100–500, a member, three garments,
//                 one saved outfit (the 6th of page 2 of 通勤, record id "f1");
//   13900000000 — user "100002", nickname 小鹿, profile complete but no price range yet.
// Any other number signs up as a fresh user whose isDetail is false until "user/v2/saveDetail".

import { randomBytes } from 'node:crypto';
import { bodyDetails, generatedOutfit, likeStyles, timeText } from './sample_data.ts';

export interface Profile {
  sex: string;
  height: number;
  weight: number;
  age: number;
  shape: string;
  styles: string[];
  details: string[];
  minPrice?: number;
  maxPrice?: number;
  /** Codes chosen on the manual face form, by the form's keys. */
  face: Record<string, string>;
  /** Address of the last analysed face photo. */
  facePhoto?: string;
}

export interface Garment {
  id: string;
  categoryId: string;
  imgUrl: string;
  createdAt: number;
}

export interface Favourite {
  id: string;
  combinationId: string;
  createdAt: number;
}

export interface User {
  id: string;
  mobile: string;
  nickname: string;
  headimgurl: string;
  createdAt: number;
  isDetail: boolean;
  profile?: Profile;
  vip: number;
  vipExpireTime?: string;
  vipBuyTime?: string;
  favourites: Favourite[];
  wardrobe: Garment[];
}

export interface Order {
  userId: string;
  paid: boolean;
  createdAt: number;
}

export interface Upload {
  type: string;
  data: Buffer;
}

export interface ServiceState {
  /** Tokens issued by the login paths, mapped to the id of the user they belong to. */
  tokens: Map<string, string>;
  users: Map<string, User>;
  /** Phone numbers that asked for an SMS code (login and phone change). */
  smsSent: string[];
  /** Stored files by name, served under static/upload/. */
  uploads: Map<string, Upload>;
  /** Orders of "pay/params" by order number. */
  orders: Map<string, Order>;
  /**
   * What "pay/getOrderStatus" finds for an order not yet paid: 'paidOnCheck' counts it paid once
   * asked for (as if WeChat had told the service), 'unpaid' leaves it open until a test marks it.
   */
  payOutcome: 'paidOnCheck' | 'unpaid';
  dislikes: { userId: string; matchParamJson: string; goodsClassJson: string }[];
  feedback: { userId: string; content: string }[];
  nextId: number;
}

export const SAMPLE_MOBILE = '13800000000';
export const SAMPLE_NO_PRICE_MOBILE = '13900000000';
/** The SMS code that every phone number receives. */
export const SMS_CODE = '1234';

export function newToken(): string {
  return randomBytes(16).toString('hex');
}

export function findUserByMobile(state: ServiceState, mobile: string): User | undefined {
  for (const u of state.users.values()) if (u.mobile === mobile) return u;
  return undefined;
}

export function createUser(state: ServiceState, mobile: string): User {
  const id = String(state.nextId++);
  const user: User = {
    id,
    mobile,
    nickname: `托维用户${mobile.slice(-4) || id.slice(-4)}`,
    headimgurl: '',
    createdAt: Date.now(),
    isDetail: false,
    vip: 0,
    favourites: [],
    wardrobe: [],
  };
  state.users.set(id, user);
  return user;
}

/** Signs the user in: a fresh token that later requests carry in the `token` header. */
export function issueToken(state: ServiceState, user: User): string {
  const token = newToken();
  state.tokens.set(token, user.id);
  return token;
}

/** Marks the order paid and makes its user a member for a year from the later of now and the old expiry. */
export function payOrder(state: ServiceState, orderNo: string): boolean {
  const order = state.orders.get(orderNo);
  const user = order && state.users.get(order.userId);
  if (!order || !user) return false;
  if (order.paid) return true;
  order.paid = true;
  const now = Date.now();
  const current = user.vip && user.vipExpireTime ? Date.parse(user.vipExpireTime.replace(' ', 'T')) : NaN;
  const base = Number.isNaN(current) ? now : Math.max(now, current);
  user.vip = 1;
  user.vipBuyTime = timeText(now);
  user.vipExpireTime = timeText(base + 365 * 86_400_000);
  return true;
}

export function createState(): ServiceState {
  const state: ServiceState = {
    tokens: new Map(),
    users: new Map(),
    smsSent: [],
    uploads: new Map(),
    orders: new Map(),
    payOutcome: 'paidOnCheck',
    dislikes: [],
    feedback: [],
    nextId: 100001,
  };
  const day = 86_400_000;
  const now = Date.now();

  const a = createUser(state, SAMPLE_MOBILE);
  a.nickname = '穿搭小白';
  a.headimgurl = 'static/avatar/1.svg';
  a.isDetail = true;
  a.vip = 1;
  a.vipBuyTime = timeText(now - 30 * day);
  a.vipExpireTime = timeText(now + 335 * day);
  a.profile = {
    sex: 'FEMALE',
    height: 163,
    weight: 52,
    age: 28,
    shape: 'PEAR_A',
    styles: [likeStyles[0].code, likeStyles[3].code, likeStyles[10].code],
    details: ['LEGS_SHORT', 'SHOULDER_NARROW'].filter((c) => c in bodyDetails),
    minPrice: 100,
    maxPrice: 500,
    face: {},
  };
  a.wardrobe = [
    { id: 'w1', categoryId: '1', imgUrl: 'static/garment/tshirt_F3EBDD.svg', createdAt: now - 3 * day },
    { id: 'w2', categoryId: '2', imgUrl: 'static/garment/jeans_4F6F9A.svg', createdAt: now - 2 * day },
    { id: 'w3', categoryId: '5', imgUrl: 'static/garment/sneakers_F3EBDD.svg', createdAt: now - day },
  ];
  a.favourites = [{ id: 'f1', combinationId: generatedOutfit(0, 15).combinationId, createdAt: now - day }];

  const b = createUser(state, SAMPLE_NO_PRICE_MOBILE);
  b.nickname = '小鹿';
  b.headimgurl = 'static/avatar/2.svg';
  b.isDetail = true;
  b.profile = { sex: 'FEMALE', height: 158, weight: 47, age: 24, shape: 'HOURGLASS_X', styles: ['SWEET', 'KOREAN'], details: ['NECK_SHORT'], face: {} };
  return state;
}
