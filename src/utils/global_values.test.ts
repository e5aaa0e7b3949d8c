/*
 * Exercises the one GlobalValues instance: its defaults, the SMS countdown and the body tables.
 * The instance is shared by all tests in the file and never rebuilt, so what one test leaves in it
 * is what the next one finds. The countdown runs on fake timers with a MobX autorun recording each
 * state that watchers see. The table tests only read static data and do not depend on the
 * countdown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { autorun } from 'mobx';
import { GlobalValues } from './global_values.ts';

describe('GlobalValues', () => {
  it('is one instance whose feature switches read "0" until the configuration arrives', () => {
    const g = GlobalValues.instance;
    expect(GlobalValues.instance).toBe(g);
    expect([g.appShareButton, g.appResembleButton, g.appDisLikeButton, g.appDetailReason]).toEqual(['0', '0', '0', '0']);
    expect(g.reasonsKey).toBe('reasons');
  });

  describe('SMS countdown', () => {
    // The fake clock has to be in place before startCountDown() calls setInterval, or advancing
    // the time would not move the countdown.
    beforeEach(() => {
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it('counts 60 seconds down once, ignores a second start, then allows a new one', () => {
      const g = GlobalValues.instance;
      const seen: string[] = [];
      // autorun runs once at once, which records the idle state "true:60". That first entry needs
      // an instance on which no countdown has run yet, since a finished one leaves the counter at
      // 0.
      const stop = autorun(() => seen.push(`${g.canSendSms}:${g.smsCountdown}`));

      expect(g.canSendSms).toBe(true);
      g.startCountDown();
      expect(g.canSendSms).toBe(false);
      expect(g.smsCountdown).toBe(60);
      expect(vi.getTimerCount()).toBe(1);

      vi.advanceTimersByTime(1000);
      expect(g.smsCountdown).toBe(59);

      // 11.5 seconds have now passed, so 11 ticks have fired and the counter is at 49. The half
      // second puts the second start between two ticks.
      vi.advanceTimersByTime(10_500);
      g.startCountDown(); // while counting: neither restarted nor a second timer
      expect(g.smsCountdown).toBe(49);
      expect(vi.getTimerCount()).toBe(1);

      // This brings the clock to 59.5 seconds, after the 59th tick, so sending is still locked at
      // 1.
      vi.advanceTimersByTime(48_000);
      expect(g.smsCountdown).toBe(1);
      expect(g.canSendSms).toBe(false);
      vi.advanceTimersByTime(1000); // the 60th tick
      expect(g.smsCountdown).toBe(0);
      expect(g.canSendSms).toBe(true);
      expect(vi.getTimerCount()).toBe(0);

      vi.advanceTimersByTime(5000); // stays at 0 until the next start
      expect(g.smsCountdown).toBe(0);
      stop();
      // Watchers saw every second and the return to idle.
      expect(seen[0]).toBe('true:60');
      expect(seen).toContain('false:60');
      expect(seen).toContain('false:1');
      expect(seen.at(-1)).toBe('true:0');
      // The locked states are 60 down to 1. There is no "false:0", because tick() is a MobX
      // action: the last decrement and the unlocking reach watchers together as "true:0".
      expect(seen.filter((s) => s.startsWith('false:')).length).toBe(60);

      g.startCountDown();
      expect(g.smsCountdown).toBe(60);
      expect(g.canSendSms).toBe(false);
      // Running the second countdown to its end also leaves the shared instance unlocked and
      // without a timer.
      vi.advanceTimersByTime(60_000);
      expect(g.canSendSms).toBe(true);
    });
  });

  describe('body tables', () => {
    it.each([
      ['LEGS_SHORT', '腿短'],
      ['NECK_SHORT', '脖子短'],
      ['WAIST_THICK', '腰粗肚子大'],
      ['PEAR_A', ''], // a shape code is not a detail code
      ['legs_short', ''],
      ['', ''],
      [undefined, ''],
      [null, ''],
    ])('detailStyleValue(%j) → %j', (code, name) => {
      // The lookup compares codes strictly, so letter case matters, and null or undefined matches
      // no entry and falls back to "".
      expect(GlobalValues.detailStyleValue(code)).toBe(name);
    });

    it.each([
      ['PEAR_A', '梨型（A型)'], // full-width opening bracket, ASCII closing one
      ['APPLE_O', '苹果型（0型）'], // the digit zero
      ['HOURGLASS_X', '沙漏型（X型）'],
      ['LEGS_SHORT', ''],
      [undefined, ''],
    ])('tixingStyleValue(%j) → %j', (code, name) => {
      expect(GlobalValues.tixingStyleValue(code)).toBe(name);
    });

    it('holds 11 details and 5 shapes, none selected, blanks inside descriptions kept', () => {
      expect(GlobalValues.detailStyleData.map((d) => d.code)).toEqual([
        'NECK_SHORT', 'NECK_LONG', 'ARM_THICK', 'SHOULDER_NARROW', 'SHOULDER_WIDE', 'WAIST_THICK',
        'CHEST_LARGE', 'LEGS_CRUDE', 'HIPS_NARROW_FLAT', 'HIPS_WIDTH', 'LEGS_SHORT',
      ]);
      expect(GlobalValues.tixingStyleData.map((s) => s.code)).toEqual(['HOURGLASS_X', 'STRAWBERRY_Y', 'PEAR_A', 'APPLE_O', 'LUFFA_H']);
      // The beans are shared through the static tables, so a `select` changed on one would be seen
      // by every reader.
      expect([...GlobalValues.detailStyleData, ...GlobalValues.tixingStyleData].every((b) => b.select === false)).toBe(true);
      expect(GlobalValues.tixingStyleData[0].description).toBe('标准身材S型，胸大，腰细，臂部 丰满');
      expect(GlobalValues.tixingStyleData[4].description).toBe('整体都胖或整体都瘦，没有明显身 材曲线');
      // Identity matters here: the getter must return its stored array, not build an equal one on
      // each read.
      expect(GlobalValues.detailStyleData).toBe(GlobalValues.detailStyleData); // made once
    });
  });
});
