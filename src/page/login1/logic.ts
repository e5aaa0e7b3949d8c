// Login screen controller module.
import { createOneClickLoginSdk } from '../../platform/one_click/index.ts';

/** The one carrier one-click login SDK of the app; the start sequence sets it up. */
export const oneClickLoginSdk = createOneClickLoginSdk();
