// The avatar shown on the me tab.
export const DEFAULT_AVATAR = 'images/icon_tx.svg';

/** The avatar address to show: the user's picture, or the default one. */
export function avatarSource(headimgurl: string | undefined): string {
  return headimgurl ? headimgurl : DEFAULT_AVATAR;
}
