/*
 * Hands the registry a factory, not an instance, for the Bluetooth devices page's controller; when
 * run, it joins the route's print job with the app's dependencies.
 */
import type { RouteArgs } from "@/core/routes/route-args";
import type { Routes } from "@/core/routes/route-names";
import { registry } from "@/core/runtime/registry";
import { appBluetoothDevicesDeps } from "./app-devices-deps";
import { BluetoothDevicesController } from "./BluetoothDevicesController";

export function BluetoothDevicesBinding(args: RouteArgs[typeof Routes.bluetoothDevices]): void {
  registry.lazyPut(
    BluetoothDevicesController,
    () => new BluetoothDevicesController(args, appBluetoothDevicesDeps()),
  );
}
