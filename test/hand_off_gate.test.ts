import { createHandOffGate, unansweredHandOffLine, type HandOffSlot } from '../src/dashboard/hand_off_gate';

function gateOnClock() {
  const clock = { now: 0 };
  const unanswered: number[] = [];
  const gate = createHandOffGate(
    () => clock.now,
    () => unanswered.push(clock.now),
  );
  const take = (at: number) => {
    clock.now = at;
    const result = gate.take();
    return result.taken ? result : result.refusal;
  };
  return { take, unanswered };
}

describe('createHandOffGate', () => {
  // [ms after the first hand-off started and settled, what the next one gets]
  it.each<[number, string]>([
    [0, 'tooSoon'],
    [999, 'tooSoon'],
    [1000, 'taken'],
  ])('after a settled hand-off, one %d ms later is %s', (at, outcome) => {
    const { take } = gateOnClock();
    (take(0) as HandOffSlot).release();
    const next = take(at);
    expect(typeof next === 'string' ? next : 'taken').toBe(outcome);
  });

  it('holds the slot for a hand-off the launcher has not answered, for 5 s and no longer', () => {
    const { take, unanswered } = gateOnClock();
    const lost = take(0) as HandOffSlot;
    expect(take(4999)).toBe('underWay');
    expect(unanswered).toEqual([]);
    const next = take(5000) as HandOffSlot;
    expect(next.taken).toBe(true);
    expect(unanswered).toEqual([5000]);
    // The lost one answering at last frees nothing of the one after it.
    lost.release();
    expect(take(6500)).toBe('underWay');
    next.release();
    expect(typeof take(6500)).toBe('object');
  });

  it('says what it did in its line', () => {
    expect(unansweredHandOffLine()).toBe('The launcher has not answered a hand-off within 5 s; the next one may start');
  });
});
