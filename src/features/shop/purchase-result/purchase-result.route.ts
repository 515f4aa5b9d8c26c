/*
 * Reads the untyped arguments of the two purchase result pages and declares a route for each page.
 * Each reader checks the raw value field by field and uses a translated text where no usable
 * message is found. Mismatch rows are accepted all together or not at all, so the failure page
 * gets complete rows, or none.
 */
import { tr } from "@/core/i18n/tr";
import { routeWithArgs } from "@/core/routes/lazy-route";
import type { RouteArgs } from "@/core/routes/route-args";
import { Routes } from "@/core/routes/route-names";
import { argNamed, asBoolean, asList, asRecord, asString } from "@/core/runtime/route-args";
import type { QuantityMismatch } from "@/data/models/QuantityMismatch";
import { FailedBuyBinding, SuccessfulBuyBinding } from "./PurchaseResultBindings";

/** The backend's message, or the plain success text when there is none. */
export function readSucceededArgs(raw: unknown): RouteArgs[typeof Routes.purchaseSucceeded] {
  // The argument may be the text itself or a map with the text under "message"; a bare text is
  // taken first.
  const message = asString(raw) ?? asString(argNamed(raw, "message"));
  return { message: message ?? tr("msg_your_payment_is") };
}

/**
 * The order matters: asMismatch destructures the mapped texts by position.
 */
const MISMATCH_TEXTS = ["type_id", "category_name", "type_name", "ordered", "available"] as const;

function asMismatch(value: unknown): QuantityMismatch | undefined {
  const row = asRecord(value);
  if (row === undefined) return undefined;
  const [type_id, category_name, type_name, ordered, available] = MISMATCH_TEXTS.map((key) =>
    asString(row[key]),
  );
  // One missing text rejects the whole row, while image may stay undefined.
  if (
    type_id === undefined ||
    category_name === undefined ||
    type_name === undefined ||
    ordered === undefined ||
    available === undefined
  ) {
    return undefined;
  }
  const image = asString(row.image);
  return { type_id, category_name, type_name, ordered, available, image };
}

/**
 * The refusal's message and mismatch rows. A map whose message is not a text, or whose list
 * holds anything but mismatch rows, shows the connection text and no rows.
 */
export function readFailedArgs(raw: unknown): RouteArgs[typeof Routes.purchaseFailed] {
  // A false under "isGift" is already an answer, because ?? moves on only from null or undefined.
  const isGift = asBoolean(argNamed(raw, "isGift")) ?? asBoolean(argNamed(raw, "is_gift")) ?? false;
  const unusable = { message: tr("con_timeout"), missMatchList: undefined, isGift };
  const message = asString(argNamed(raw, "message"));
  if (message === undefined) return unusable;
  const listed = argNamed(raw, "missMatchList");
  // No list is a normal refusal, so its message is kept. An empty list also keeps it and gives [].
  if (listed === undefined || listed === null) return { message, missMatchList: undefined, isGift };
  const rows = asList(listed)?.map(asMismatch);
  if (rows === undefined) return unusable;
  const missMatchList: QuantityMismatch[] = [];
  for (const row of rows) {
    // Two good rows and one bad row end here: the rows gathered so far are dropped.
    if (row === undefined) return unusable;
    missMatchList.push(row);
  }
  return { message, missMatchList, isGift };
}

export const purchaseSucceededRoute = routeWithArgs(Routes.purchaseSucceeded, {
  // The dynamic import loads the screen's code when page is called, not with this module.
  page: () => import("./SuccessfulBuyScreen").then((m) => m.SuccessfulBuyScreen),
  readArgs: readSucceededArgs,
  bindings: [SuccessfulBuyBinding],
});

export const purchaseFailedRoute = routeWithArgs(Routes.purchaseFailed, {
  page: () => import("./FailedBuyScreen").then((m) => m.FailedBuyScreen),
  readArgs: readFailedArgs,
  bindings: [FailedBuyBinding],
});
