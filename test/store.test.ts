import { createStore } from '../src/platform/store';

function watched() {
  const store = createStore({ atTop: true, count: 0 });
  let heard = 0;
  const unsubscribe = store.subscribe(() => (heard += 1));
  return { store, heard: () => heard, unsubscribe };
}

describe('createStore', () => {
  type Case = [label: string, change: Partial<{ atTop: boolean; count: number }>, tells: boolean];
  const cases: Case[] = [
    ['a field that changes', { count: 1 }, true],
    ['one of two fields that changes', { atTop: true, count: 1 }, true],
    ['the value it holds', { atTop: true }, false],
    ['nothing', {}, false],
  ];
  it.each(cases)('tells its subscribers of %s: %p', (_label, change, tells) => {
    const { store, heard } = watched();
    const before = store.get();
    store.update(change);
    expect(heard()).toBe(tells ? 1 : 0);
    // useSyncExternalStore compares snapshots by identity: a new one only for a change.
    expect(store.get() === before).toBe(!tells);
    expect(store.get()).toEqual({ ...before, ...change });
  });

  it('keeps the fields it was not given', () => {
    const { store } = watched();
    store.update({ count: 2 });
    store.update({ atTop: false });
    expect(store.get()).toEqual({ atTop: false, count: 2 });
  });

  it('tells a listener no more once it has unsubscribed', () => {
    const { store, heard, unsubscribe } = watched();
    unsubscribe();
    store.update({ count: 1 });
    expect(heard()).toBe(0);
  });
});
