/*
 * Declares the form, loading and success pages as routes whose screens are imported only when
 * needed, and decides what may enter the loading page. The form opens that page with a confirmed
 * request; `readTransferRequest` checks the untyped arguments and rebuilds them from four known
 * fields, so anything extra is dropped. The success page takes no arguments and has no binding.
 */
import { route, routeWithArgs } from "@/core/routes/lazy-route";
import type { TransferRequest } from "@/core/routes/route-args";
import { Routes } from "@/core/routes/route-names";
import { argNamed, asString } from "@/core/runtime/route-args";
import { LBP_CURRENCY_ID, USD_CURRENCY_ID } from "@/core/state/currency";
import { Decimal } from "@/data/json";
import { ExchangeLoadingBinding } from "./ExchangeLoadingBinding";
import { MoneyTransferBinding } from "./MoneyTransferBinding";

/**
 * Both anchors count: "+96170123456" passes, while "70123456" or a number with a ninth digit does
 * not.
 */
const SENDABLE_RECEIVER = /^\+961[0-9]{8}$/;

/**
 * The confirmed transfer, or undefined for anything that is not a whole one: nothing is then
 * sent, and the page goes.
 */
export function readTransferRequest(raw: unknown): TransferRequest | undefined {
  const receiverNumber = asString(argNamed(raw, "receiverNumber"));
  const amount = argNamed(raw, "amount");
  const notes = asString(argNamed(raw, "notes"));
  const currencyId = argNamed(raw, "currencyId");
  if (receiverNumber === undefined || !SENDABLE_RECEIVER.test(receiverNumber)) return undefined;
  // A plain number is refused as an amount, since only a `Decimal` keeps the digits exact. An
  // empty note is fine; a missing one is not.
  if (!(amount instanceof Decimal) || notes === undefined) return undefined;
  if (currencyId !== USD_CURRENCY_ID && currencyId !== LBP_CURRENCY_ID) return undefined;
  return { receiverNumber, amount, notes, currencyId };
}

export const moneyTransferRoute = route(Routes.moneyTransfer, {
  page: () => import("./MoneyTransferScreen").then((m) => m.MoneyTransferScreen),
  bindings: [MoneyTransferBinding],
});

export const exchangeLoadingRoute = routeWithArgs(Routes.exchangeLoading, {
  page: () => import("./ExchangeLoadingScreen").then((m) => m.ExchangeLoadingScreen),
  readArgs: readTransferRequest,
  bindings: [ExchangeLoadingBinding],
});

export const moneySentRoute = route(Routes.moneySent, {
  page: () => import("./MoneySentScreen").then((m) => m.MoneySentScreen),
});
