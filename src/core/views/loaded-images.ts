// Full images that have finished loading in this run, by address. The browser holds them, so a
// view made later for one of them shows it at once and alone: there is no download to wait for,
// so no placeholder, no blurred variant and no fade. On a list of many views of a few pictures,
// that spares every frame of the scroll the layered images and their running fades.
const addresses = new Set<string>();

export const loadedImages = {
  has(address: string): boolean {
    return addresses.has(address);
  },
  add(address: string): void {
    addresses.add(address);
  },
  /** Forgets every address (tests only). */
  clearForTests(): void {
    addresses.clear();
  },
};
