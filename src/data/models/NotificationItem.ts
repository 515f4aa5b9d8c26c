import { type JsonObject, jsonObject, parseListBody, readText, readTextOrNone } from "@/data/json";

/** One message of the user's notification list. */
export interface NotificationItem {
  readonly id: string;
  readonly title: string;
  readonly body: string;
  readonly created_at: string;
  /** "" when the answer had none. */
  readonly image: string;
  readonly notif_image?: string;
  /** What the message opens: a link, or a target kind and id. */
  readonly link?: string;
  readonly target_type?: string;
  readonly target_id?: string;
}

export const NotificationItem = {
  /** Nine text fields; a value of any other JSON type fails the read. */
  fromJson(json: JsonObject): NotificationItem {
    return {
      id: readText(json, "id"),
      title: readText(json, "title"),
      body: readText(json, "body"),
      created_at: readText(json, "created_at"),
      image: readTextOrNone(json, "image") ?? "",
      notif_image: readTextOrNone(json, "notif_image"),
      link: readTextOrNone(json, "link"),
      target_type: readTextOrNone(json, "target_type"),
      target_id: readTextOrNone(json, "target_id"),
    };
  },

  /** The nine keys in reader order, absent values as null. */
  toJson(item: NotificationItem): JsonObject {
    return jsonObject({
      id: item.id,
      title: item.title,
      body: item.body,
      created_at: item.created_at,
      image: item.image,
      notif_image: item.notif_image,
      link: item.link,
      target_type: item.target_type,
      target_id: item.target_id,
    });
  },
};

/** Parses an answer text that must be a JSON list of notification objects, keeping its order. */
export function parseNotifications(text: string): NotificationItem[] {
  return parseListBody(text, NotificationItem.fromJson);
}
