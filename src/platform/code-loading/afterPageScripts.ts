/** Phones have all of the code once the entry runs. */
export function afterPageScripts(run: () => void) {
  run();
}
