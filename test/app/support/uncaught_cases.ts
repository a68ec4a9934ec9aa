// What the uncaught-error reports are tried with, and the line logged for each.
function failure(): Error {
  const error = new Error('a timer failed');
  error.stack = 'Error: a timer failed\n    at tick (app.js:10:5)\n    at callTimer (timers.js:2:1)';
  return error;
}

// [what was thrown, the line logged]
export type Case = [thrown: unknown, line: string];
export const cases: Case[] = [
  [failure(), 'Uncaught error, logged instead of ending the app: Error: a timer failed | at tick (app.js:10:5) | at callTimer (timers.js:2:1)'],
  ['a bare string', 'Uncaught error, logged instead of ending the app: a bare string'],
];
