// The only way pages are opened: each route name takes the argument type of RouteArgs, and
// routes opened with nothing take no argument.
import { navigator } from "@/core/runtime/navigator";
import type { RouteArgs } from "./route-args";
import type { RouteName } from "./route-names";

/** The routes that may be opened with nothing (the drawer's pages, for one). */
export type OptionalArgsRoute = {
  [N in RouteName]: undefined extends RouteArgs[N] ? N : never;
}[RouteName];

// A name whose route is not known exactly (a union of names) must come with arguments, unless
// every route it may be takes none.
export type ArgsOf<N extends RouteName> = [N] extends [OptionalArgsRoute]
  ? [args?: RouteArgs[N]]
  : [args: RouteArgs[N]];

/** Pushes route `name` (refused when it is on top); resolves with the result it is closed with. */
export function openRoute<N extends RouteName, R = unknown>(
  name: N,
  ...args: ArgsOf<N>
): Promise<R | undefined> {
  return navigator.push<R>(name, args[0]);
}

/** Replaces the top entry by route `name`. */
export function replaceRoute<N extends RouteName, R = unknown>(
  name: N,
  ...args: ArgsOf<N>
): Promise<R | undefined> {
  return navigator.replace<R>(name, args[0]);
}

/** Empties the stack and opens route `name`. */
export function clearAndOpenRoute<N extends RouteName, R = unknown>(
  name: N,
  ...args: ArgsOf<N>
): Promise<R | undefined> {
  return navigator.offAll<R>(name, args[0]);
}

/** Starts fetching route `name`'s code before it is opened. */
export function prefetchRoute(name: RouteName): void {
  navigator.prefetch(name);
}
