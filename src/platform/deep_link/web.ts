// A browser has no incoming links: the app plugin's web class answers no launch address.
import { AppWeb } from '@capacitor/app/dist/esm/web.js';
import { appLinkSource } from './native.ts';

export const webLinkSource = () => appLinkSource(new AppWeb());
