import type { DeviceInfoPort } from "../ports/device";

/**
 * The device plugin names the maker and the model only; the brand is the maker and the device
 * and product names are the device's own name and model.
 */
export const capacitorDevice: DeviceInfoPort = {
  async read() {
    const { Device } = await import("@capacitor/device");
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    return {
      brand: info.manufacturer,
      device: info.name ?? info.model,
      id: id.identifier,
      manufacturer: info.manufacturer,
      model: info.model,
      product: info.model,
      isPhysical: !info.isVirtual,
      heightPx: screen.height * window.devicePixelRatio,
      widthPx: screen.width * window.devicePixelRatio,
    };
  },
};
