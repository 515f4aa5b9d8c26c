import type { RouteArgs } from "@/core/routes/route-args";
import type { Routes } from "@/core/routes/route-names";
import { registry } from "@/core/runtime/registry";
import { appExchangeDeps } from "./app-transfer-deps";
import { ExchangeLoadingController } from "./ExchangeLoadingController";

/** Registers the run of the confirmed transfer; it is made with the page and starts after it. */
export function ExchangeLoadingBinding(request: RouteArgs[typeof Routes.exchangeLoading]): void {
  registry.lazyPut(
    ExchangeLoadingController,
    () => new ExchangeLoadingController(request, appExchangeDeps()),
  );
}
