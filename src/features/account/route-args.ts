import { navigator } from "@/core/runtime/navigator";

/**
 * The arguments of the newest page of route `name`. A route's controller is made at the first
 * lookup by its page, when that page is the newest entry of its name, so its factory reads its
 * arguments here.
 */
export function argsOfNewestPage(name: string): unknown {
  const entry = navigator.entries.findLast((e) => e.kind === "page" && e.name === name);
  return entry?.kind === "page" ? entry.args : undefined;
}
