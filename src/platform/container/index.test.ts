/*
 * Exercises one shared container: registration by class identity and tag, deletion, and scopes.
 * The controllers are bare classes that count their onClose calls, so a closing rule is checked as
 * a number. Scopes are filled through runInScope and then disposed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Container, Scope } from './index.ts';

function makeLogicClass() {
  // Two classes of the same name, as two modules may declare them.
  return class Logic {
    closed = 0;
    onClose() {
      this.closed++;
    }
  };
}
const LogicA = makeLogicClass();
const LogicB = makeLogicClass();

const c = new Container();
// Entries left by one test would still be registered in the next, because the container is shared.
afterEach(() => c.deleteAll());

describe('container', () => {
  it('keeps same-named classes apart', () => {
    expect(LogicA.name).toBe(LogicB.name);
    const a = c.put(new LogicA());
    expect(c.isRegistered(LogicB)).toBe(false);
    expect(() => c.find(LogicB)).toThrow(/not registered/);
    const b = c.put(new LogicB());
    expect(c.find(LogicA)).toBe(a);
    expect(c.find(LogicB)).toBe(b);
  });

  it('keeps tags apart from each other and from the untagged one', () => {
    const plain = c.put(new LogicA());
    const one = c.put(new LogicA(), '1');
    const two = c.put(new LogicA(), '2');
    expect([c.find(LogicA), c.find(LogicA, '1'), c.find(LogicA, '2')]).toEqual([plain, one, two]);
    expect(() => c.find(LogicA, '3')).toThrow(/tag 3/);
    // Only the key "1" leaves the tag map, so the untagged controller still answers; the second
    // delete finds no entry and returns false.
    expect(c.delete(LogicA, '1')).toBe(true);
    expect(one.closed).toBe(1);
    expect(c.isRegistered(LogicA, '1')).toBe(false);
    expect(c.isRegistered(LogicA)).toBe(true);
    expect(c.delete(LogicA, '1')).toBe(false);
  });

  it('deleteAll closes every controller', () => {
    const a = c.put(new LogicA());
    const b = c.put(new LogicB(), 't');
    c.deleteAll();
    expect([a.closed, b.closed]).toEqual([1, 1]);
    expect(c.isRegistered(LogicA)).toBe(false);
  });

  it('a scope closes its own controllers once, and leaves one that replaced them', () => {
    const scope = new Scope();
    const old = c.runInScope(scope, () => c.put(new LogicA()));
    const kept = c.runInScope(scope, () => c.put(new LogicB()));
    c.delete(LogicB); // deleted by hand before the route goes
    // Takes over the LogicA key, so disposeScope finds a different instance there and closes the
    // old one directly. LogicB was already closed by the delete, and its count stays 1.
    const newer = c.put(new LogicA());
    c.disposeScope(scope);
    expect(old.closed).toBe(1);
    expect(kept.closed).toBe(1);
    expect(c.find(LogicA)).toBe(newer);
    expect(newer.closed).toBe(0);
  });

  it('a put outside any scope outlives scopes', () => {
    const scope = new Scope();
    // With no scope active, put records no owner, so disposing a scope cannot reach this
    // controller.
    const global = c.put(new LogicA());
    c.runInScope(scope, () => c.put(new LogicB()));
    c.disposeScope(scope);
    expect(c.find(LogicA)).toBe(global);
  });
});
