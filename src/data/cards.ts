// The card types of a category, and one card type by id.
import { Refusal } from "./call-errors";
import { type Id, idText } from "./ids";
import { isBodyCode, readObject } from "./json";
import { CardType, parseCardTypes } from "./models/CardType";
import { runCall, standardPlan, wholeNumber } from "./request";

export interface RechargeCardsPage {
  readonly category_id: Id;
  /** The caller's page size: 12 on the cards-service page, -1 (every type) on the gift page. */
  readonly limit: number;
  readonly offset?: number;
}

const FETCH_RECHARGE_CARDS = standardPlan("fetchRechargeCards", () => []);

/** One page of the card types of a category, priced in the selected currency. */
export function fetchRechargeCards(page: RechargeCardsPage): Promise<CardType[]> {
  return runCall(FETCH_RECHARGE_CARDS, async (call) => {
    const answer = await call.postForm("recharge-cards", [
      ["category_id", idText(page.category_id)],
      ["limit", wholeNumber(page.limit)],
      ["offset", wholeNumber(page.offset ?? 0)],
      ["token", call.userToken()],
      ["currency", call.currency()],
    ]);
    return parseCardTypes(answer.text);
  });
}

const FETCH_SINGLE_CARD = standardPlan("fetchSingleCard", () => null);

/** One card type by its id, or null. */
export function fetchSingleCard(type_id: Id): Promise<CardType | null> {
  return runCall(FETCH_SINGLE_CARD, async (call) => {
    const answer = await call.postForm("single-card", [
      ["type_id", idText(type_id)],
      ["token", call.userToken()],
      ["currency", call.currency()],
    ]);
    const body = answer.json();
    if (isBodyCode(body, 0)) throw new Refusal("response 0!!");
    return readObject(body, CardType.fromJson);
  });
}
