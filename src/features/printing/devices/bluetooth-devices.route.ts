/*
 * Declares the devices route: the page module is imported on demand, while the argument reader and
 * the binding are imported up front.
 */
import { routeWithArgs } from "@/core/routes/lazy-route";
import { Routes } from "@/core/routes/route-names";
import { BluetoothDevicesBinding } from "./BluetoothDevicesBinding";
import { readPrintJobArgs } from "./print-job-args";

export const bluetoothDevicesRoute = routeWithArgs(Routes.bluetoothDevices, {
  page: () => import("./BluetoothDevicesScreen").then((m) => m.BluetoothDevicesScreen),
  readArgs: readPrintJobArgs,
  bindings: [BluetoothDevicesBinding],
});
