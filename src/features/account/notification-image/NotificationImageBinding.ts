/*
 * Hands the registry a factory that builds the page's state from the route arguments, with the
 * file name as its input.
 */
import type { RouteArgs } from "@/core/routes/route-args";
import type { Routes } from "@/core/routes/route-names";
import { registry } from "@/core/runtime/registry";
import { NotificationImageState } from "./NotificationImageState";

export function NotificationImageBinding(args: RouteArgs[typeof Routes.notificationImage]): void {
  registry.lazyPut(NotificationImageState, () => new NotificationImageState(args.imageName));
}
