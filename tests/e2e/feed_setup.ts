// A stored login for the feed's test page.
import { StringExtension } from '../../src/utils/string_ex.ts';
import type { Harness } from './harness.ts';

/** Preferences of a signed-in user with a complete profile and the stored occasion list. */
export async function storedLogin(h: Harness, extra: Record<string, string> = {}, mobile = '13800000000'): Promise<Record<string, string>> {
  const { token } = await h.login(mobile);
  const occasions = await fetch(`${h.service.url}dict/occasionType`, { method: 'POST' }).then((r) => r.text());
  return {
    agree: 'true',
    token: StringExtension.encrypt(token),
    isLogin: 'true',
    isInfoComplete: 'true',
    mobile,
    isShowUserFeatureDialog: 'true',
    isShowWardrobeDialog: 'true',
    dicOccasionTypeEntity: occasions,
    ...extra,
  };
}
