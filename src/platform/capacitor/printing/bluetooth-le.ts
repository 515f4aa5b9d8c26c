// Adapter state, location service, permissions, scan and bonding through
// @capacitor-community/bluetooth-le. Its initialize asks for what scanning needs on the running
// Android: the location permission before 12, BLUETOOTH_SCAN and BLUETOOTH_CONNECT from 12 on.
import type { BluetoothLePort, BluetoothPermission, ScannedDevice } from "../../ports/printers";
import { withTimeLimit } from "../../shared/time-limit";

const bleModule = async () => (await import("@capacitor-community/bluetooth-le")).BleClient;

let granted = false;

async function askPermission(): Promise<BluetoothPermission> {
  try {
    await (await bleModule()).initialize();
    granted = true;
    return "granted";
  } catch {
    return "denied";
  }
}

export const capacitorBluetoothLe: BluetoothLePort = {
  async isAdapterOn() {
    try {
      const ble = await bleModule();
      // isEnabled needs an initialised client; initialising asks for the permissions.
      if (!granted && (await askPermission()) !== "granted") return false;
      return await ble.isEnabled();
    } catch {
      return false;
    }
  },
  async isLocationServiceOn() {
    try {
      return await (await bleModule()).isLocationEnabled();
    } catch {
      // Android 12 and later scan without the location service; the plugin then has no answer.
      return true;
    }
  },
  async requestLocationService() {
    try {
      const ble = await bleModule();
      await ble.openLocationSettings();
      return await ble.isLocationEnabled();
    } catch {
      return false;
    }
  },
  scanPermission: async () => (granted ? "granted" : "denied"),
  requestScanPermission: askPermission,
  scan({ timeoutMs, onResults, onFinished }) {
    const seen = new Map<string, ScannedDevice>();
    let finished = false;
    const finish = () => {
      if (finished) return;
      finished = true;
      clearTimeout(end);
      void bleModule().then((ble) => ble.stopLEScan().catch(() => {}));
      onFinished();
    };
    const end = setTimeout(finish, timeoutMs);
    void bleModule()
      .then((ble) =>
        ble.requestLEScan({}, (result) => {
          if (finished) return;
          seen.set(result.device.deviceId, {
            name: result.localName ?? result.device.name ?? "",
            remoteId: result.device.deviceId,
          });
          onResults([...seen.values()]);
        }),
      )
      .catch(finish);
    return { cancel: finish };
  },
  async bond(remoteId, { timeoutMs }) {
    const ble = await bleModule();
    if (await ble.isBonded(remoteId).catch(() => false)) return;
    await withTimeLimit(
      ble.createBond(remoteId, { timeout: timeoutMs }),
      timeoutMs,
      "Bonding timed out",
    );
    if (!(await ble.isBonded(remoteId))) throw new Error("Could not establish bond");
  },
  async disconnect(remoteId, { timeoutMs }) {
    try {
      const ble = await bleModule();
      await withTimeLimit(ble.disconnect(remoteId), timeoutMs, "Disconnection timed out");
    } catch {
      // Nothing to undo: the device was not connected, or it went away.
    }
  },
};
