/*
 * Ties the notification image route to its argument reader, its state binding and a screen that is
 * imported on demand.
 */
import { routeWithArgs } from "@/core/routes/lazy-route";
import type { RouteArgs } from "@/core/routes/route-args";
import { Routes } from "@/core/routes/route-names";
import { argNamed, asString } from "@/core/runtime/route-args";
import { NotificationImageBinding } from "./NotificationImageBinding";

/** `{ imageName }`, or the file name as plain text; anything else shows no picture. */
export function readNotificationImageArgs(
  raw: unknown,
): RouteArgs[typeof Routes.notificationImage] {
  // The named field wins over plain text. The ?? operator moves on only for null or undefined, so
  // an empty string already read is kept.
  return { imageName: asString(argNamed(raw, "imageName")) ?? asString(raw) ?? "" };
}

export const notificationImageRoute = routeWithArgs(Routes.notificationImage, {
  page: () => import("./NotificationImageScreen").then((m) => m.NotificationImageScreen),
  readArgs: readNotificationImageArgs,
  bindings: [NotificationImageBinding],
});
