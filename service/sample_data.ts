// Sample content of the stand-in service: a goods catalogue and outfits made from it.
// Outfit ids carry their own make-up ("2", occasion digit, then three digits per goods index),
// so any id the service ever handed out can be opened again without keeping a list.

export interface Occasion {
  /**
   * Also the key for the occasion's icon and for nameSuffixes, so a new code needs entries there
   * too.
   */
  code: string;
  text: string;
}

/**
 * The position is the occasion digit in outfit ids, so reordering changes what existing ids mean,
 * and one digit leaves room for ten at most.
 */
export const occasions: Occasion[] = [
  { code: 'commute', text: '通勤' },
  { code: 'date', text: '约会' },
  { code: 'leisure', text: '休闲' },
  { code: 'party', text: '聚会' },
  { code: 'travel', text: '旅行' },
  { code: 'sport', text: '运动' },
];

export const likeStyles = [
  { code: 'SIMPLE', text: '简约', straightValue: 2, senseValue: 1 },
  { code: 'COMMUTE', text: '通勤', straightValue: 3, senseValue: 2 },
  { code: 'SWEET', text: '甜美', straightValue: -2, senseValue: -1 },
  { code: 'FRENCH', text: '法式', straightValue: -1, senseValue: 2 },
  { code: 'KOREAN', text: '韩系', straightValue: -1, senseValue: -2 },
  { code: 'RETRO', text: '复古', straightValue: 1, senseValue: 3 },
  { code: 'SPORTY', text: '运动', straightValue: 2, senseValue: -2 },
  { code: 'STREET', text: '街头', straightValue: 3, senseValue: -1 },
  { code: 'ELEGANT', text: '优雅', straightValue: -2, senseValue: 3 },
  { code: 'ARTSY', text: '文艺', straightValue: -1, senseValue: 1 },
  { code: 'INTELLECTUAL', text: '知性', straightValue: 1, senseValue: 2 },
  { code: 'FOREST', text: '森系', straightValue: -3, senseValue: 1 },
];

export const bodyDetails: Record<string, string> = {
  NECK_SHORT: '脖子短',
  NECK_LONG: '脖子长',
  ARM_THICK: '手臂粗',
  SHOULDER_NARROW: '肩膀窄',
  SHOULDER_WIDE: '肩膀宽',
  WAIST_THICK: '腰粗肚子大',
  CHEST_LARGE: '胸部大',
  LEGS_CRUDE: '腿粗',
  HIPS_NARROW_FLAT: '臀部平',
  HIPS_WIDTH: '臀部宽',
  LEGS_SHORT: '腿短',
};

export const bodyShapes: Record<string, string> = {
  HOURGLASS_X: '沙漏型（X型）',
  STRAWBERRY_Y: '草莓型（Y型）',
  PEAR_A: '梨型（A型)',
  APPLE_O: '苹果型（0型）',
  LUFFA_H: '丝瓜型（H型）',
};

/** Wardrobe categories; `kind` is the picture drawn for the category's icon. */
export const wardrobeCategories = [
  { id: '1', name: '上衣', kind: 'tshirt' },
  { id: '2', name: '裤子', kind: 'trousers' },
  { id: '3', name: '裙子', kind: 'skirt' },
  { id: '4', name: '外套', kind: 'coat' },
  { id: '5', name: '鞋子', kind: 'sneakers' },
  { id: '6', name: '包包', kind: 'bag' },
];

export interface Colour {
  name: string;
  /**
   * Includes the "#", which picture names leave out.
   */
  hex: string;
}

/**
 * Models refer to these by position, so new colours belong at the end.
 */
const colours: Colour[] = [
  { name: '奶油白', hex: '#F3EBDD' },
  { name: '燕麦色', hex: '#D9C6A5' },
  { name: '雾霾蓝', hex: '#8FA6BF' },
  { name: '藏青', hex: '#2F3E5C' },
  { name: '焦糖棕', hex: '#A86B3C' },
  { name: '豆沙粉', hex: '#D9A3A0' },
  { name: '橄榄绿', hex: '#7C8550' },
  { name: '经典黑', hex: '#2B2B2B' },
  { name: '浅灰', hex: '#BDBDBD' },
  { name: '酒红', hex: '#7E2E3A' },
  { name: '薄荷绿', hex: '#A8D5C2' },
  { name: '牛仔蓝', hex: '#4F6F9A' },
];

export interface Brand {
  name: string;
  shop: string;
}

/**
 * Referred to by position in Model.brands and Goods.brandIndex.
 */
const brands: Brand[] = [
  { name: '森屿', shop: '森屿官方旗舰店' },
  { name: '木槿生活', shop: '木槿生活女装店' },
  { name: '绒语', shop: '绒语针织专营店' },
  { name: '拾光集', shop: '拾光集原创设计' },
  { name: '南风', shop: '南风女装旗舰店' },
  { name: '简研社', shop: '简研社官方店' },
  { name: '步履', shop: '步履鞋履旗舰店' },
  { name: '小鹿包袋', shop: '小鹿包袋官方店' },
];

const platforms = [
  { plat: 'vip', platName: '优品会' },
  { plat: 'tb', platName: '淘好物' },
  { plat: 'jd', platName: '京选商城' },
];

/** Slots of an outfit, in display order. */
type Slot = 'top' | 'bottom' | 'dress' | 'outer' | 'shoes' | 'bag';

/**
 * A pattern that the catalogue expands into one goods for each of its colours.
 */
interface Model {
  slot: Slot;
  categoryId: string;
  categoryName: string;
  subCategoryId: string;
  subCategoryName: string;
  /** Picture drawn for the goods. */
  kind: string;
  name: string;
  price: number;
  /**
   * Positions in `brands`, taken in turn as the colours advance.
   */
  brands: number[];
  /**
   * Positions in `colours`; the length decides how many goods the model yields.
   */
  colours: number[];
}

/**
 * The order fixes every goods index. Inserting a model or a colour shifts all goods after it, and
 * with them their goodsId and the meaning of outfit ids that were already handed out.
 */
const models: Model[] = [
  { slot: 'top', categoryId: '1', categoryName: '上衣', subCategoryId: '101', subCategoryName: 'T恤', kind: 'tshirt', name: '纯棉圆领短袖T恤', price: 89.9, brands: [0, 5], colours: [0, 2, 5, 7, 10] },
  { slot: 'top', categoryId: '1', categoryName: '上衣', subCategoryId: '102', subCategoryName: '衬衫', kind: 'shirt', name: '法式翻领长袖衬衫', price: 199, brands: [1, 3], colours: [0, 2, 3, 8] },
  { slot: 'top', categoryId: '1', categoryName: '上衣', subCategoryId: '103', subCategoryName: '针织衫', kind: 'knit', name: '软糯V领针织开衫', price: 239, brands: [2], colours: [1, 5, 6, 9, 0] },
  { slot: 'top', categoryId: '1', categoryName: '上衣', subCategoryId: '104', subCategoryName: '卫衣', kind: 'hoodie', name: '宽松落肩连帽卫衣', price: 159, brands: [5, 4], colours: [8, 10, 3, 1] },
  { slot: 'bottom', categoryId: '2', categoryName: '裤子', subCategoryId: '201', subCategoryName: '牛仔裤', kind: 'jeans', name: '高腰直筒牛仔裤', price: 219, brands: [4, 5], colours: [11, 3, 8] },
  { slot: 'bottom', categoryId: '2', categoryName: '裤子', subCategoryId: '202', subCategoryName: '阔腿裤', kind: 'trousers', name: '垂感高腰阔腿西裤', price: 179.5, brands: [1, 3], colours: [7, 1, 8, 4] },
  { slot: 'bottom', categoryId: '3', categoryName: '裙子', subCategoryId: '301', subCategoryName: '半身裙', kind: 'skirt', name: 'A字百褶半身裙', price: 169, brands: [0, 3], colours: [1, 5, 3, 6] },
  { slot: 'bottom', categoryId: '3', categoryName: '裙子', subCategoryId: '302', subCategoryName: '包臀裙', kind: 'pencilskirt', name: '修身开衩包臀半裙', price: 149, brands: [4], colours: [7, 4, 9] },
  { slot: 'dress', categoryId: '3', categoryName: '裙子', subCategoryId: '303', subCategoryName: '连衣裙', kind: 'dress', name: '收腰显瘦中长连衣裙', price: 329, brands: [1, 3, 0], colours: [5, 2, 9, 6, 7] },
  { slot: 'outer', categoryId: '4', categoryName: '外套', subCategoryId: '401', subCategoryName: '西装外套', kind: 'coat', name: '廓形休闲西装外套', price: 399, brands: [5, 3], colours: [1, 7, 8, 4] },
  { slot: 'outer', categoryId: '4', categoryName: '外套', subCategoryId: '402', subCategoryName: '风衣', kind: 'trench', name: '双排扣中长款风衣', price: 499, brands: [1, 4], colours: [1, 4, 3] },
  { slot: 'shoes', categoryId: '5', categoryName: '鞋子', subCategoryId: '501', subCategoryName: '运动鞋', kind: 'sneakers', name: '轻便百搭小白鞋', price: 259, brands: [6], colours: [0, 8, 10] },
  { slot: 'shoes', categoryId: '5', categoryName: '鞋子', subCategoryId: '502', subCategoryName: '乐福鞋', kind: 'loafers', name: '英伦风软皮乐福鞋', price: 289, brands: [6], colours: [7, 4, 9] },
  { slot: 'shoes', categoryId: '5', categoryName: '鞋子', subCategoryId: '503', subCategoryName: '高跟鞋', kind: 'heels', name: '尖头细跟单鞋', price: 239.9, brands: [6], colours: [7, 5, 1, 9] },
  { slot: 'bag', categoryId: '6', categoryName: '包包', subCategoryId: '601', subCategoryName: '单肩包', kind: 'bag', name: '复古腋下单肩包', price: 199, brands: [7], colours: [4, 7, 0, 9] },
  { slot: 'bag', categoryId: '6', categoryName: '包包', subCategoryId: '602', subCategoryName: '托特包', kind: 'tote', name: '大容量帆布托特包', price: 129, brands: [7], colours: [1, 0, 3] },
];

export interface Goods {
  /**
   * Position in the catalogue, written as three digits in outfit ids, so it must stay below 1000.
   */
  index: number;
  goodsId: string;
  goodsName: string;
  slot: Slot;
  kind: string;
  categoryId: string;
  categoryName: string;
  subCategoryId: string;
  subCategoryName: string;
  colour: Colour;
  brand: Brand;
  brandIndex: number;
  plat: string;
  platName: string;
  salePrice: number;
  marketPrice: number;
}

/**
 * Added to the index to form a goodsId and subtracted again in goodsById.
 */
const GOODS_ID_BASE = 880100;

export const catalogue: Goods[] = models.flatMap((m, mi) =>
  m.colours.map((ci, k) => {
    const bi = m.brands[k % m.brands.length];
    // Adding the model's position staggers the platforms, so neighbouring models start on
    // different ones.
    const p = platforms[(mi + k) % platforms.length];
    const colour = colours[ci];
    // A few goods on sale at whole prices, so that both "199.0" and "89.9" occur.
    const sale = k % 3 === 2 ? Math.round(m.price * 0.8) : m.price;
    // For the T-shirt at 89.9, the third colour sells at 72 (71.92 rounded) against a market price
    // of 135 (134.85 rounded). The cast leaves out index and goodsId, which are known only once
    // the list is flat.
    return { slot: m.slot, kind: m.kind, categoryId: m.categoryId, categoryName: m.categoryName, subCategoryId: m.subCategoryId, subCategoryName: m.subCategoryName, colour, brand: brands[bi], brandIndex: bi, plat: p.plat, platName: p.platName, goodsName: `${brands[bi].name} ${colour.name}${m.name}`, salePrice: sale, marketPrice: Math.round(m.price * 1.5) } as Omit<Goods, 'index' | 'goodsId'>;
  }),
).map((g, index) => ({ ...g, index, goodsId: String(GOODS_ID_BASE + index) }));

export function goodsById(goodsId: string): Goods | undefined {
  // "880103" reads position 3. Text that is not a number, or is out of range, misses the array and
  // gives undefined.
  return catalogue[Number(goodsId) - GOODS_ID_BASE];
}

const bySlot = (slot: Slot) => catalogue.filter((g) => g.slot === slot);

/** A small deterministic random source. */
export function rng(seed: number) {
  // The state must not be zero, because the shifts and XORs below would then return zero for ever;
  // hence the fallback to 1.
  let s = (seed * 2654435761) >>> 0 || 1;
  return (n: number) => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    // The XORs leave a signed 32-bit number. Making it unsigned first keeps the remainder within 0
    // to n - 1.
    return (s >>> 0) % n;
  };
}

export function hashText(text: string): number {
  let h = 5381;
  // Stays an unsigned 32-bit value after each character: "a" gives 5381 × 33 = 177573, XOR 97 =
  // 177604.
  for (const ch of text) h = ((h * 33) ^ ch.codePointAt(0)!) >>> 0;
  return h;
}

export interface Outfit {
  combinationId: string;
  occasion: Occasion;
  goods: Goods[];
  name: string;
  describe: string;
  matchScore: number;
  skinColourScore: number;
  styleScore: number;
  shapeScore: number;
  likeScore: number;
  labels: string[];
}

/**
 * Uses up exactly one draw of r; the list must not be empty.
 */
const pick = <T>(r: (n: number) => number, list: T[]) => list[r(list.length)];

const namePrefixes = ['温柔', '松弛感', '清爽', '知性', '元气', '慵懒', '高级感', '法式', '韩系', '复古'];
/**
 * Keyed by occasion code; a code without an entry uses the leisure words.
 */
const nameSuffixes: Record<string, string[]> = {
  commute: ['通勤穿搭', '职场look', '上班不费力'],
  date: ['约会穿搭', '心动约会look', '温柔约会装'],
  leisure: ['休闲穿搭', '周末出街', '日常百搭'],
  party: ['聚会穿搭', '派对出片', '朋友聚餐look'],
  travel: ['旅行穿搭', '出游拍照', '城市漫游'],
  sport: ['运动穿搭', '轻运动风', '活力出行'],
};
const labelWords = ['显瘦', '显高', '百搭', '减龄', '遮肉', '高级感', '舒适', '出片', '气质', '不挑身材'];

/** Builds the outfit with the given goods for the given occasion; the rest follows from the id. */
export function makeOutfit(occasionIndex: number, goods: Goods[]): Outfit {
  const occasion = occasions[occasionIndex] ?? occasions[0];
  // Occasion 1 with goods 0, 18 and 44 becomes "21000018044". The order of the goods is part of
  // the id.
  const combinationId = `2${occasionIndex}${goods.map((g) => String(g.index).padStart(3, '0')).join('')}`;
  // Seeding from the id gives the same name, labels and scores each time, which is why outfitById
  // can restore an outfit without storage.
  const r = rng(hashText(combinationId));
  const prefix = pick(r, namePrefixes);
  const suffix = pick(r, nameSuffixes[occasion.code] ?? nameSuffixes.leisure);
  const main = goods[0];
  // Ranges from 72 to 98. Each call of r advances the sequence, so adding, removing or moving one
  // changes the values drawn after it for existing ids.
  const matchScore = 72 + r(27);
  // Two equal picks collapse into one. The occasion texts do not occur among labelWords, so at
  // least two labels remain and labels[1] exists for the description.
  const labels = [occasion.text, pick(r, labelWords), pick(r, labelWords)].filter((v, i, a) => a.indexOf(v) === i);
  // The description needs a second goods. Its draw comes before the score draws, because the
  // members are evaluated in the order written.
  return {
    combinationId,
    occasion,
    goods,
    name: `${prefix}${main.colour.name}${suffix}`,
    describe: `${main.colour.name}${main.subCategoryName}搭配${goods[1].colour.name}${goods[1].subCategoryName}，${labels[1]}又${pick(r, labelWords)}，适合${occasion.text}场合。`,
    matchScore,
    skinColourScore: 70 + r(30),
    styleScore: 65 + r(35),
    shapeScore: 68 + r(32),
    likeScore: 60 + r(40),
    labels,
  };
}

/** Reads an outfit back from its id; undefined for an id the service never made. */
export function outfitById(combinationId: string): Outfit | undefined {
  // An occasion digit, then three to five groups of three digits, so an id has 11, 14 or 17
  // characters.
  const m = /^2(\d)((?:\d{3}){3,5})$/.exec(combinationId);
  if (!m) return undefined;
  const goods = m[2].match(/\d{3}/g)!.map((d) => catalogue[Number(d)]);
  // Refuses positions past the end of the catalogue and occasion digits without an occasion.
  if (goods.some((g) => !g) || Number(m[1]) >= occasions.length) return undefined;
  return makeOutfit(Number(m[1]), goods);
}

/** The n-th generated outfit of an occasion: top and bottom (or a dress), shoes, often a bag or a coat. */
export function generatedOutfit(occasionIndex: number, n: number, force?: Goods): Outfit {
  // The seed depends only on occasion and n, so asking again for the same n gives the same outfit:
  // occasion 1 and n = 2 seed with 115858.
  const r = rng(occasionIndex * 100003 + n * 7919 + 17);
  const sport = occasions[occasionIndex]?.code === 'sport';
  const goods: Goods[] = [];
  // Without a forced goods, one in four outfits is built on a dress, but never for sport. A forced
  // goods settles the choice, so that a forced top or bottom finds its slot present.
  const dress = force ? force.slot === 'dress' : !sport && r(4) === 0;
  if (dress) goods.push(pick(r, bySlot('dress')));
  else {
    const tops = sport ? bySlot('top').filter((g) => g.kind === 'tshirt' || g.kind === 'hoodie') : bySlot('top');
    goods.push(pick(r, tops));
    goods.push(pick(r, sport ? bySlot('bottom').filter((g) => g.kind === 'jeans') : bySlot('bottom')));
  }
  // The coat goes in before the shoes to keep the display order.
  if (!sport && r(3) === 0) goods.push(pick(r, bySlot('outer')));
  goods.push(pick(r, sport ? bySlot('shoes').filter((g) => g.kind === 'sneakers') : bySlot('shoes')));
  // A dress with shoes is only two goods, so the bag is compulsory below four; this guarantees the
  // three that outfitById requires.
  if (goods.length < 4 || r(2) === 0) goods.push(pick(r, bySlot('bag')));
  if (force) {
    const i = goods.findIndex((g) => g.slot === force.slot);
    // The forced goods takes over its own slot where there is one. Otherwise a bag goes to the end
    // and a coat before the shoes.
    if (i >= 0) goods[i] = force;
    else {
      const shoesAt = goods.findIndex((g) => g.slot === 'shoes');
      goods.splice(force.slot === 'bag' ? goods.length : force.slot === 'outer' && shoesAt >= 0 ? shoesAt : 0, 0, force);
    }
  }
  // Five is also the most that outfitById accepts in an id.
  return makeOutfit(occasionIndex, goods.slice(0, 5));
}

/** Pages after this one answer an empty list. */
export const LAST_PAGE = 30;

export function occasionIndexOf(label: string): number {
  // An unknown label falls back to the first occasion.
  const i = occasions.findIndex((o) => o.code === label);
  return i < 0 ? 0 : i;
}

/** Alternatives of one goods of an outfit: the same outfit with another goods of that slot. */
export function replacements(outfit: Outfit, goodsId: string, page: number, limit: number): Outfit[] {
  const at = outfit.goods.findIndex((g) => g.goodsId === goodsId);
  if (at < 0) return [];
  const old = outfit.goods[at];
  const others = catalogue.filter((g) => g.slot === old.slot && g.goodsId !== goodsId);
  // Pages count from 1: page 2 with a limit of 10 takes positions 10 to 19, and a page past the
  // end is empty.
  return others.slice((page - 1) * limit, page * limit).map((g) => {
    // Copied so that the outfit passed in keeps its goods; the replacement takes the same
    // position, which keeps the rest of the id unchanged.
    const goods = [...outfit.goods];
    goods[at] = g;
    // Found by identity, so the outfit must carry the object from `occasions` itself, as
    // makeOutfit puts it there.
    return makeOutfit(occasions.indexOf(outfit.occasion), goods);
  });
}

/** Text form of a time stamp as the service writes it ("2026-12-21 14:05:09", local time). */
export function timeText(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the + 1.
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}
