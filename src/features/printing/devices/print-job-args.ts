// The devices page's arguments: the tagged object of the print entry, or the positional list
// [cards, paper, order id, gift order] of older callers, where the first element that is
// missing or of another kind leaves it and every later field unset.
import type { PrintJobArgs } from "@/core/routes/route-args";
import { argNamed, asList, asRecord, asString } from "@/core/runtime/route-args";
import { ReceiptPaper } from "@/core/state/ReceiptPaper";
import type { Order } from "@/data/models/Order";
import type { OrderCard } from "@/data/models/OrderCard";

const CARD_TEXTS = [
  "id",
  "category_name",
  "type_name",
  "card_number",
  "card_serial",
  "expiry_date",
];

function isOrderCard(value: unknown): value is OrderCard {
  const record = asRecord(value);
  return record !== undefined && CARD_TEXTS.every((key) => typeof record[key] === "string");
}

function isOrder(value: unknown): value is Order {
  const record = asRecord(value);
  return (
    record !== undefined &&
    typeof record.id === "string" &&
    ["normal", "credit", "gift"].includes(String(record.order_type))
  );
}

function asCards(value: unknown): readonly OrderCard[] | undefined {
  const list = asList(value);
  if (list === undefined) return undefined;
  const cards = list.filter(isOrderCard);
  return cards.length === list.length ? cards : undefined;
}

function asPaper(value: unknown): ReceiptPaper | undefined {
  return value === ReceiptPaper.mm58 || value === ReceiptPaper.mm80 ? value : undefined;
}

const NOTHING: PrintJobArgs = {
  cards: [],
  paper: undefined,
  orderId: undefined,
  giftOrder: undefined,
};

/** Each element read in turn; nothing (null) is a value of its own, another kind stops. */
function fromList(list: readonly unknown[]): PrintJobArgs {
  const given = (index: number) => index < list.length;
  const isNothing = (index: number) => list[index] === null || list[index] === undefined;
  const args = { ...NOTHING };
  if (!given(0)) return args;
  const cards = isNothing(0) ? [] : asCards(list[0]);
  if (cards === undefined) return args;
  const paper = asPaper(list[1]);
  if (!given(1) || paper === undefined) return { ...args, cards };
  const orderId = isNothing(2) ? undefined : asString(list[2]);
  if (!given(2) || (orderId === undefined && !isNothing(2))) return { ...args, cards, paper };
  const gift = list[3];
  return { cards, paper, orderId, giftOrder: given(3) && isOrder(gift) ? gift : undefined };
}

export function readPrintJobArgs(raw: unknown): PrintJobArgs {
  const list = asList(raw);
  if (list !== undefined) return fromList(list);
  const giftOrder = argNamed(raw, "giftOrder");
  return {
    cards: asCards(argNamed(raw, "cards")) ?? [],
    paper: asPaper(argNamed(raw, "paper")),
    orderId: asString(argNamed(raw, "orderId")),
    giftOrder: isOrder(giftOrder) ? giftOrder : undefined,
  };
}
