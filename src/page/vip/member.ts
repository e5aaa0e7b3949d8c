// What the membership tab reads from the current user's record.
import type { InfoEntity } from '../../bean/info_entity.ts';
import { parseIsoDateTime } from '../../utils/iso_date.ts';

const DAY_MS = 86_400_000;

/** Non-member exactly when the record is there and says vip 0; before the first load, a member. */
export function isMember(info: InfoEntity): boolean {
  return !(info.data !== undefined && info.data.vip === 0);
}

/** Whole days from now to the expiry, truncated toward zero; 0 for a text that is no date. */
export function getDistanceTime(expiry: string, now: number = Date.now()): number {
  const at = parseIsoDateTime(expiry);
  if (at === null) return 0;
  return Math.trunc((at - now) / DAY_MS);
}
