import { decimalText, JsonNumber, jsonObject, stringifyJson } from "./json";

/**
 * What the sign-up calls tell the backend about the device, in the order it is sent. The texts
 * come from the platform's device information ("N/A" when it cannot be read).
 */
export interface DeviceData {
  readonly os: string;
  readonly brand: string;
  readonly device: string;
  readonly deviceId: string;
  readonly manufacturer: string;
  readonly model: string;
  readonly product: string;
  /** Display size in pixels; a fraction is possible. */
  readonly heightPx: number;
  readonly widthPx: number;
  readonly isPhysical: boolean;
}

/** The JSON object text sent as `device_data`: the ten keys in order, sizes as numbers ("2340.0"). */
export function deviceDataJson(data: DeviceData): string {
  return stringifyJson(
    jsonObject({
      os: data.os,
      brand: data.brand,
      device: data.device,
      deviceId: data.deviceId,
      manufacturer: data.manufacturer,
      model: data.model,
      product: data.product,
      heightPx: new JsonNumber(decimalText(data.heightPx), false),
      widthPx: new JsonNumber(decimalText(data.widthPx), false),
      isPhysical: data.isPhysical,
    }),
  );
}
