import type { NavPages } from "@/core/frame/NavPages";

/** Text form of a bottom-bar item, e.g. "NavPages.Myorders" (the other enumerations keep theirs in their models). */
export function navPagesText(page: NavPages): string {
  return `NavPages.${page}`;
}
