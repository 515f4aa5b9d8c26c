/*
 * Turns an untyped route request into a typed order and ties that reader to the order-creation
 * page and its binding. Each field is checked by itself, and one that fails makes the whole
 * request undefined instead of being repaired. The binding hands the result to the controller,
 * which on undefined sends nothing and leaves.
 */
import { routeWithArgs } from "@/core/routes/lazy-route";
import type { OrderCreationArgs } from "@/core/routes/route-args";
import { Routes } from "@/core/routes/route-names";
import { argNamed, asInt, asRecord, asString } from "@/core/runtime/route-args";
import { type CurrencyId, LBP_CURRENCY_ID, USD_CURRENCY_ID } from "@/core/state/currency";
import { Decimal } from "@/data/json";
import type { CardType } from "@/data/models/CardType";
import { OrderCreationBinding } from "./OrderCreationBinding";

// Built by CardType.build: the fields the order reads are there with their types.
function isCardType(value: unknown): value is CardType {
  // The two prices must be Decimal instances, so a card that went through plain JSON is refused
  // even if its numbers are right.
  const record = asRecord(value);
  return (
    record !== undefined &&
    asInt(record.id) !== undefined &&
    asInt(record.r_category_id) !== undefined &&
    record.discountedLbp instanceof Decimal &&
    record.discountedUsd instanceof Decimal
  );
}

function asCurrency(value: unknown): CurrencyId | undefined {
  return value === USD_CURRENCY_ID
    ? USD_CURRENCY_ID
    : value === LBP_CURRENCY_ID
      ? LBP_CURRENCY_ID
      : undefined;
}

/**
 * A whole number from 1 to 999; 0 or 1000 gives undefined and is not moved to the nearest limit.
 */
function asQuantity(value: unknown): number | undefined {
  const quantity = asInt(value);
  return quantity !== undefined && quantity >= 1 && quantity <= 999 ? quantity : undefined;
}

/**
 * The confirmed order, or undefined for anything that is not a whole order request (the cart's
 * BUY NOW opens the page with nothing): nothing is then sent, and the page goes.
 */
export function readOrderCreationArgs(raw: unknown): OrderCreationArgs | undefined {
  const cardType = argNamed(raw, "cardType");
  const currencyId = asCurrency(argNamed(raw, "currencyId"));
  const total = asString(argNamed(raw, "total"));
  if (!isCardType(cardType) || currencyId === undefined || total === undefined) return undefined;
  // Parsed only as a check. The order keeps the text, so "450000.0" is sent as it was confirmed.
  if (Decimal.parse(total) === undefined) return undefined;
  const base = { cardType, currencyId, total };
  // Read for every kind but judged only under "card" and "gift": a direct order carries no
  // quantity and is not refused for lacking one.
  const quantity = asQuantity(argNamed(raw, "quantity"));
  switch (argNamed(raw, "kind")) {
    case "card":
      return quantity === undefined ? undefined : { kind: "card", quantity, ...base };
    case "direct": {
      const phoneNumber = asString(argNamed(raw, "phoneNumber"));
      if (phoneNumber === undefined || phoneNumber === "") return undefined;
      return { kind: "direct", phoneNumber, ...base };
    }
    case "gift": {
      const playerId = asString(argNamed(raw, "playerId"));
      // A missing second field becomes empty text, while a missing player id refuses the order.
      const secondField = asString(argNamed(raw, "secondField")) ?? "";
      if (quantity === undefined || playerId === undefined) return undefined;
      return { kind: "gift", quantity, playerId, secondField, ...base };
    }
    default:
      return undefined;
  }
}

export const orderCreationRoute = routeWithArgs(Routes.orderCreationLoading, {
  // Imported on demand, so the page's code stays out of the chunk that defines the route.
  page: () => import("./OrderCreationLoadingScreen").then((m) => m.OrderCreationLoadingScreen),
  readArgs: readOrderCreationArgs,
  bindings: [OrderCreationBinding],
});
