/** Writes one plain line to the app's log, with no tag or level of our own. */
export function log(line: string): void {
  console.log(line);
}
