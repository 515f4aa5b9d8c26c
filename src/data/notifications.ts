import { isBodyCode, readList } from "./json";
import { NotificationItem } from "./models/NotificationItem";
import { runCall, standardPlan, wholeNumber } from "./request";

const GET_NOTIFICATIONS = standardPlan("getNotifications", () => []);

/** One page of 15 of the user's notifications, from `offset` on; a 0 answer is an empty page. */
export function getNotifications(offset: number): Promise<NotificationItem[]> {
  return runCall(GET_NOTIFICATIONS, async (call) => {
    const answer = await call.postForm("get-notifications", [
      ["token", call.userToken()],
      ["limit", "15"],
      ["offset", wholeNumber(offset)],
    ]);
    const body = answer.json();
    if (isBodyCode(body, 0)) return [];
    return readList(body, NotificationItem.fromJson);
  });
}
