// The date filter sheets showing now, each with the step that closes it. Kept apart from the
// sheet's view so the bottom bar's before-switch hook can close a sheet without loading it.
const closers = new Set<() => void>();

/** Remembers a showing sheet's closer; the returned function forgets it. */
export function trackOpenSheet(close: () => void): () => void {
  closers.add(close);
  return () => {
    closers.delete(close);
  };
}

/** Closes every date filter sheet that is showing (before a tab switch). */
export function closeDateFilterSheets(): void {
  for (const close of [...closers]) close();
}
