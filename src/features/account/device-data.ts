// The description of the phone that the sign-up calls send to the backend.
import type { DeviceData } from "@/data/device-data";
import type { DeviceInfoPort } from "@/platform";

/** Sent in place of every text when the platform cannot give its device information. */
export const DEVICE_DATA_FALLBACK: DeviceData = {
  os: "N/A",
  brand: "N/A",
  device: "N/A",
  deviceId: "N/A",
  manufacturer: "N/A",
  model: "N/A",
  product: "N/A",
  heightPx: 0,
  widthPx: 0,
  isPhysical: false,
};

/**
 * Reads the device information anew (nothing is cached) and builds the ten entries in their
 * order. A failing query gives the fallback entries, so the request that needed them still goes
 * out. The JSON text of the map is `deviceDataJson` of the client.
 */
export async function collectDeviceData(
  device: DeviceInfoPort,
  debugLog: (line: string) => void,
): Promise<DeviceData> {
  try {
    const info = await device.read();
    return {
      os: "android",
      brand: info.brand,
      device: info.device,
      deviceId: info.id,
      manufacturer: info.manufacturer,
      model: info.model,
      product: info.product,
      heightPx: info.heightPx,
      widthPx: info.widthPx,
      isPhysical: info.isPhysical,
    };
  } catch {
    debugLog("Failed to get device data");
    return DEVICE_DATA_FALLBACK;
  }
}
