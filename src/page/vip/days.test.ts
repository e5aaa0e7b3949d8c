/*
 * Checks the two values the membership tab derives from the user's record, the whole days to the
 * expiry and the member test. A fixed now is passed in, so the results don't hang on the clock.
 */
import { describe, expect, it } from 'vitest';
import { InfoData, InfoEntity } from '../../bean/info_entity.ts';
import { isMember, VipPage } from './view.tsx';

const HOUR = 3_600_000;
const now = new Date(2027, 2, 5, 12, 0, 0).getTime();
/**
 * Local time without a zone, as the parser must read it back; getMonth counts from 0, hence the 1.
 */
const local = (ms: number) => {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

describe('days left', () => {
  // 36 hours are 1.5 days and give 1; 30 hours past are -1.25 and give -1, where rounding down
  // would give -2.
  it.each([
    ['36 hours ahead', local(now + 36 * HOUR), 1],
    ['23 hours ahead', local(now + 23 * HOUR), 0],
    ['30 hours past', local(now - 30 * HOUR), -1],
    ['a date alone, local midnight three days on', '2027-03-08', 2],
    ['a zoned time', new Date(now + 49 * HOUR).toISOString(), 2],
    ['no text', '', 0],
    ['a text that is no date', '明年', 0],
  ])('%s', (_, text, days) => {
    expect(VipPage._getDistanceTime(text, now)).toBe(days);
  });
});

describe('member test', () => {
  const info = (data?: Partial<InfoData>) => Object.assign(new InfoEntity(), { data: data && Object.assign(new InfoData(), data) });
  it.each([
    ['no record yet', info(), true],
    ['vip absent', info({}), true],
    ['vip 0', info({ vip: 0 }), false],
    ['vip 1', info({ vip: 1 }), true],
    ['vip 2', info({ vip: 2 }), true],
  ])('%s: member %s', (_, entity, member) => {
    expect(isMember(entity)).toBe(member);
  });
});
