// What an opened notification points to, read and checked before anything happens: a bad type
// or id must not leave pages popped or the bottom bar switched on.
import type { NotificationItem } from "@/data/models/NotificationItem";
import type { PushMessage } from "@/platform/ports";
import { isSignedInUserId } from "../push-setup";

/** A push message or an entry of the notification list. */
export type NotificationSource = PushMessage | NotificationItem;

export const CARD_TARGET_TYPE = "19";
export const PRODUCT_TARGET_TYPE = "28";

export type NotificationTarget =
  | { readonly kind: "link"; readonly link: string }
  | { readonly kind: "card"; readonly typeId: number }
  | { readonly kind: "product"; readonly productId: number };

interface RoutingValues {
  readonly link: string;
  readonly type: string;
  readonly id: string;
}

function isPushMessage(source: NotificationSource): source is PushMessage {
  return "data" in source;
}

/** Link, type and id: a message's `link`, `type`, `tg_id`; an entry's `link`, `target_*`. */
export function routingValues(source: NotificationSource): RoutingValues {
  if (isPushMessage(source)) {
    const { data } = source;
    return { link: data.link ?? "", type: data.type ?? "", id: data.tg_id ?? "" };
  }
  return {
    link: source.link ?? "",
    type: source.target_type ?? "",
    id: source.target_id ?? "",
  };
}

/** A target id: decimal digits only, small enough to stay exact. */
export function parseTargetId(text: string): number | undefined {
  if (!/^\d+$/.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}

/**
 * The target of a source, or undefined when it points to nothing this user may open. A link
 * comes first (unless ignored) and opens for anyone; a card or product needs a signed-in user,
 * type "19" or "28" and a valid id.
 */
export function readNotificationTarget(
  source: NotificationSource,
  options: { readonly ignoreLink: boolean; readonly userId: string | undefined },
): NotificationTarget | undefined {
  const values = routingValues(source);
  const link = options.ignoreLink ? "" : values.link;
  if (link !== "") return { kind: "link", link };
  if (!isSignedInUserId(options.userId)) return undefined;
  const id = parseTargetId(values.id);
  if (id === undefined) return undefined;
  if (values.type === CARD_TARGET_TYPE) return { kind: "card", typeId: id };
  if (values.type === PRODUCT_TARGET_TYPE) return { kind: "product", productId: id };
  return undefined;
}
