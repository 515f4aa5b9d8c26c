import { routeWithArgs } from "@/core/routes/lazy-route";
import type { RouteArgs } from "@/core/routes/route-args";
import { Routes } from "@/core/routes/route-names";
import { argNamed, asInt, asString } from "@/core/runtime/route-args";
import { ReportCardsBinding } from "./ReportCardsBinding";

type ReportCardsArgs = RouteArgs[typeof Routes.reportCards];

/**
 * The report line's arguments, read in their order: a value that is missing or of another type
 * stops the reading there, and it and everything after it keep their defaults (no type, currency
 * 0, no start day, one day).
 */
export function readReportCardsArgs(raw: unknown): ReportCardsArgs {
  const args: { typeId: string; currency: number; startDate: string; endDate: string | undefined } =
    { typeId: "", currency: 0, startDate: "", endDate: undefined };
  const typeId = asString(argNamed(raw, "typeId"));
  if (typeId === undefined) return args;
  args.typeId = typeId;
  const currency = asInt(argNamed(raw, "currency"));
  if (currency === undefined) return args;
  args.currency = currency;
  const startDate = asString(argNamed(raw, "startDate"));
  if (startDate === undefined) return args;
  args.startDate = startDate;
  const endDate = argNamed(raw, "endDate");
  if (endDate !== undefined && endDate !== null && typeof endDate !== "string") return args;
  args.endDate = endDate ?? undefined;
  return args;
}

export const reportCardsRoute = routeWithArgs(Routes.reportCards, {
  page: () => import("./ReportCardsScreen").then((m) => m.ReportCardsScreen),
  readArgs: readReportCardsArgs,
  bindings: [ReportCardsBinding],
});
