// Blurred variants that failed to load in this run. Every image view shares the list, so a file
// whose small variant is missing on the server is shown plainly everywhere from the first
// failure on. It only grows, and it is not kept across runs.
import { action, observable } from "mobx";

const names = observable.set<string>();

export const failedBlurNames = {
  has(name: string): boolean {
    return names.has(name);
  },
  add: action((name: string): void => {
    names.add(name);
  }),
  /** Forgets every name (tests only: the app never clears the list). */
  clearForTests: action((): void => {
    names.clear();
  }),
};
