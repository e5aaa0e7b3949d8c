export type WeChatScene = 'chat' | 'timeline';

export interface WeChatPayParams {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
  signType?: string;
  extData?: string;
}

export interface WeChatShareWebPage {
  url: string;
  title: string;
  description: string;
  thumbnailUrl: string;
  /** The SDK shrinks the thumbnail to the size WeChat accepts. */
  compressThumbnail: boolean;
  scene: WeChatScene;
}

export interface WeChatMiniProgram {
  userName: string;
  path: string;
  /** 0 release, 1 test, 2 preview. */
  type: 0 | 1 | 2;
}

/** An answer of the WeChat app, coming back after the user leaves it. errCode 0 is success. */
export type WeChatAnswer =
  | { kind: 'auth'; errCode: number; errStr?: string; code?: string; state?: string }
  | { kind: 'pay'; errCode: number; errStr?: string; extData?: string }
  | { kind: 'share'; errCode: number; errStr?: string };

/** The app's view of WeChat. */
export interface WeChat {
  isInstalled(): Promise<boolean>;
  register(appId: string, universalLink: string): Promise<boolean>;
  auth(scope: string, state: string): Promise<boolean>;
  pay(params: WeChatPayParams): Promise<boolean>;
  shareWebPage(page: WeChatShareWebPage): Promise<boolean>;
  launchMiniProgram(program: WeChatMiniProgram): Promise<boolean>;
  /** Subscribes to WeChat's answers; returns the unsubscribe. */
  onAnswer(listener: (answer: WeChatAnswer) => void): () => void;
}
