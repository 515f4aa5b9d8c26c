// The only way pages are opened: each route name takes the argument type of RouteArgs, and
// routes opened with nothing take no argument.
import { navigator } from "@/core/runtime/navigator";
import type { RouteArgs } from "./route-args";
import type { RouteName } from "./route-names";

export type ArgsOf<N extends RouteName> = undefined extends RouteArgs[N]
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
