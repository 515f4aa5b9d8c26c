/*
 * Runs `collectDeviceData` against a fake device and compares the exact JSON text that
 * `deviceDataJson` makes of the result. That pins the order of the entries and the form of the
 * numbers as well as the values. The failing query and the absence of a cache are checked too.
 */
import { describe, expect, it } from "vitest";
import { deviceDataJson } from "@/data/device-data";
import { FakeDevice } from "@/platform/testing";
import { collectDeviceData } from "./device-data";

/**
 * `info` may also be an `Error`, which makes the read fail; the fallback test relies on this.
 */
function device(info: FakeDevice["info"]): FakeDevice {
  const fake = new FakeDevice();
  fake.info = info;
  return fake;
}

/**
 * The sizes are whole on purpose: JavaScript prints 2400 without a fraction, while the expected
 * text has 2400.0. The other cases spread this object and change only what they are about.
 */
const phone = {
  brand: "samsung",
  device: "a52",
  id: "RP1A.200720.012",
  manufacturer: "samsung",
  model: "SM-A525F",
  product: "a52q",
  isPhysical: true,
  heightPx: 2400,
  widthPx: 1080,
};

describe("collectDeviceData", () => {
  it.each([
    {
      title: "a phone: whole pixel sizes carry a fraction",
      info: phone,
      json:
        '{"os":"android","brand":"samsung","device":"a52","deviceId":"RP1A.200720.012",' +
        '"manufacturer":"samsung","model":"SM-A525F","product":"a52q","heightPx":2400.0,' +
        '"widthPx":1080.0,"isPhysical":true}',
    },
    {
      title: "an emulator with fractional sizes",
      info: { ...phone, isPhysical: false, heightPx: 2337.5, widthPx: 1080.25 },
      json:
        '{"os":"android","brand":"samsung","device":"a52","deviceId":"RP1A.200720.012",' +
        '"manufacturer":"samsung","model":"SM-A525F","product":"a52q","heightPx":2337.5,' +
        '"widthPx":1080.25,"isPhysical":false}',
    },
    {
      title: "texts that need escaping stay valid JSON",
      info: { ...phone, model: 'Pixel "7" \\ Pro' },
      json:
        '{"os":"android","brand":"samsung","device":"a52","deviceId":"RP1A.200720.012",' +
        '"manufacturer":"samsung","model":"Pixel \\"7\\" \\\\ Pro","product":"a52q",' +
        '"heightPx":2400.0,"widthPx":1080.0,"isPhysical":true}',
    },
  ])("$title", async ({ info, json }) => {
    const data = await collectDeviceData(device(info), () => {});
    // Compared as text, because parsed objects would hide a changed order and would treat 2400 and
    // 2400.0 as equal.
    expect(deviceDataJson(data)).toBe(json);
    // Parsing the text back shows that the quotes and the backslash in the third model name
    // survive the escaping unchanged.
    expect(JSON.parse(deviceDataJson(data)).model).toBe(info.model);
  });

  it("gives the complete fallback map and logs when the device cannot be read", async () => {
    const log: string[] = [];
    const data = await collectDeviceData(device(new Error("no device info")), (line) =>
      log.push(line),
    );
    // The fallback takes the same road to JSON, so its zero sizes also carry a fraction, 0.0.
    expect(deviceDataJson(data)).toBe(
      '{"os":"N/A","brand":"N/A","device":"N/A","deviceId":"N/A","manufacturer":"N/A",' +
        '"model":"N/A","product":"N/A","heightPx":0.0,"widthPx":0.0,"isPhysical":false}',
    );
    // One fixed line is logged; the message of the error itself is not part of it.
    expect(log).toEqual(["Failed to get device data"]);
  });

  it("asks the platform anew on every call", async () => {
    const fake = device(phone);
    await collectDeviceData(fake, () => {});
    // The fake now answers with another id, so a result kept from the first call would still show
    // the old one and fail the test.
    fake.info = { ...phone, id: "another-id" };
    expect((await collectDeviceData(fake, () => {})).deviceId).toBe("another-id");
  });
});
