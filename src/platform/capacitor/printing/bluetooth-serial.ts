// Classic Bluetooth through cordova-plugin-bluetooth-serial, which Capacitor exposes as
// `window.bluetoothSerial`. Its write takes an ArrayBuffer and sends all of it, so each write
// hands over a buffer of exactly the bytes meant (a view's buffer may hold more).
import type { BluetoothSerialPort, BondedDevice } from "../../ports/printers";

type Callback = (value: unknown) => void;

interface CordovaSerial {
  list(success: Callback, failure: Callback): void;
  connect(address: string, success: Callback, failure: Callback): void;
  disconnect(success: Callback, failure: Callback): void;
  isConnected(success: Callback, failure: Callback): void;
  write(data: ArrayBuffer, success: Callback, failure: Callback): void;
}

/**
 * A value passes only when all five methods are functions, and a missing plugin reads as undefined
 * and fails the first test. Inherited methods count too, since Reflect.get follows the prototype
 * chain.
 */
function isCordovaSerial(value: unknown): value is CordovaSerial {
  if (typeof value !== "object" || value === null) return false;
  return ["list", "connect", "disconnect", "isConnected", "write"].every(
    (name) => typeof Reflect.get(value, name) === "function",
  );
}

/**
 * Looks the plugin up on each call and keeps no reference. The throw happens inside the callers'
 * Promise executors, so it reaches them as a rejection, except in disconnect, which catches it.
 */
function serial(): CordovaSerial {
  const plugin: unknown = Reflect.get(window, "bluetoothSerial");
  if (!isCordovaSerial(plugin)) throw new Error("Bluetooth serial is not available");
  return plugin;
}

function asError(value: unknown): Error {
  return value instanceof Error ? value : new Error(String(value));
}

function textOrNone(record: object, field: string): string | undefined {
  const value: unknown = Reflect.get(record, field);
  return typeof value === "string" ? value : undefined;
}

/**
 * An answer that is not an array gives an empty list. Null needs its own test because typeof null
 * is "object"; an entry with a missing or non-string field stays, with that field undefined.
 */
export function readBondedDevices(answer: unknown): BondedDevice[] {
  if (!Array.isArray(answer)) return [];
  return answer
    .filter((entry): entry is object => typeof entry === "object" && entry !== null)
    .map((entry) => ({ name: textOrNone(entry, "name"), address: textOrNone(entry, "address") }));
}

/**
 * Address of the last successful connect, shared by the methods below because the plugin's
 * isConnected takes no address.
 */
let connectedAddress: string | undefined;

export const capacitorBluetoothSerial: BluetoothSerialPort = {
  bondedDevices: () =>
    new Promise((resolve, reject) =>
      serial().list(
        (answer) => resolve(readBondedDevices(answer)),
        (error) => reject(asError(error)),
      ),
    ),
  connect: (device) =>
    new Promise((resolve, reject) => {
      const address = device.address;
      if (address === undefined) {
        reject(new Error("The device has no address"));
        return;
      }
      let settled = false;
      // The failure callback also reports a later loss of the link.
      serial().connect(
        address,
        () => {
          settled = true;
          connectedAddress = address;
          resolve();
        },
        (error) => {
          // Only the matching address is cleared, so a late failure for one printer does not erase
          // a newer link to another.
          if (connectedAddress === address) connectedAddress = undefined;
          if (settled) return;
          settled = true;
          reject(asError(error));
        },
      );
    }),
  isConnected: (device) =>
    new Promise((resolve) =>
      serial().isConnected(
        () => resolve(connectedAddress !== undefined && connectedAddress === device.address),
        () => resolve(false),
      ),
    ),
  write: (bytes) =>
    new Promise((resolve, reject) => {
      const exact = bytes.slice().buffer;
      serial().write(
        exact,
        () => resolve(),
        (error) => reject(asError(error)),
      );
    }),
  disconnect: () =>
    new Promise((resolve) => {
      // Forgotten before the plugin is asked, so isConnected answers false even if disconnecting
      // fails; the promise resolves in every case.
      connectedAddress = undefined;
      try {
        serial().disconnect(
          () => resolve(),
          () => resolve(),
        );
      } catch {
        resolve();
      }
    }),
};
