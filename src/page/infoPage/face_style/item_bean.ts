// One option of the manual face form.
export interface ItemBean {
  /** The chosen option of its group. */
  readonly select: boolean;
  readonly label: string;
  /** The picture's address. */
  readonly image: string;
  /** What the option sends: shape keys in lower case (sent upper-cased), colour codes as sent. */
  readonly code: string;
}

const item = (code: string, label: string, picture: string): ItemBean => ({ select: false, label, image: `images/${picture}.svg`, code });

export const FACE_OPTIONS = [
  item('normal_face', '标准脸', 'img_bzl'),
  item('pointed_face', '瓜子脸', 'img_gzl'),
  item('oval_face', '椭圆脸', 'img_tyl'),
  item('diamond_face', '菱形脸', 'img_lxl'),
  item('round_face', '圆形脸', 'img_yxl'),
  item('long_face', '长形脸', 'img_cxl'),
  item('square_face', '方形脸', 'img_fxl'),
];

export const SKIN_OPTIONS = [item('WHITISH', '偏白', 'img_fpb'), item('CENTER', '居中', 'img_fjz'), item('BLACKENING', '偏黑', 'img_fph')];

export const EYEBROW_OPTIONS = [
  item('bushy_eyebrows', '粗眉', 'img_cmm'),
  item('eight_eyebrows', '八字眉', 'img_bzm'),
  item('raise_eyebrows', '上挑眉', 'img_stm'),
  item('straight_eyebrows', '一字眉', 'img_yzm'),
  item('round_eyebrows', '拱形眉', 'img_gxm'),
  item('arch_eyebrows', '柳叶眉', 'img_lym'),
  item('thin_eyebrows', '细眉', 'img_xm'),
];

/** The three shades of the eyebrow, hair and lip colours, each group with its own pictures. */
const shades = (light: string, middle: string, deep: string) => [item('SHALLOW', '偏浅', light), item('CENTER', '居中', middle), item('DEEPER', '偏深', deep)];

export const EYEBROW_COLOUR_OPTIONS = shades('img_mspq', 'img_msjz', 'img_msps');
export const HAIR_COLOUR_OPTIONS = shades('img_fspq', 'img_fsjz', 'img_fsps');
export const LIP_COLOUR_OPTIONS = shades('img_cspq', 'img_csjz', 'img_csps');

export const JAW_OPTIONS = [item('flat_jaw', '圆下巴', 'img_yxb'), item('sharp_jaw', '尖下巴', 'img_jxb'), item('square_jaw', '方下巴', 'img_fxb')];

export const EYES_OPTIONS = [
  item('normal_eyes', '标准眼', 'img_bzy'),
  item('round_eyes', '圆眼', 'img_yy'),
  item('thin_eyes', '细长眼', 'img_xcy'),
  item('big_eyes', '大眼', 'img_dy'),
  item('small_eyes', '小眼', 'img_xy'),
];

export const NOSE_OPTIONS = [item('normal_nose', '标准鼻', 'img_bzb'), item('thick_nose', '宽鼻', 'img_kb'), item('thin_nose', '窄鼻', 'img_zb')];

export const LIP_OPTIONS = [
  item('normal_lip', '标准唇', 'img_bzcc'),
  item('thin_lip', '薄唇', 'img_bc'),
  item('thick_lip', '厚唇', 'img_hc'),
  item('smile_lip', '微笑唇', 'img_wxc'),
  item('upset_lip', '态度唇', 'img_tdc'),
];
