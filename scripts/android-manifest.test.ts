// The permissions the app asks for are exactly the ones its features use.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";

/**
 * Checks the Android project's settings by reading its files as text, without building anything.
 * The manifest is read once, when the file loads, and `permissions` turns its tags into records
 * that the first two tests split by their `removed` mark. The other tests match strings in the
 * manifest and in configuration files that have to agree with it. Paths are relative, so the tests
 * must run from the repository root.
 */
const manifest = readFileSync("android/app/src/main/AndroidManifest.xml", "utf8");

/**
 * `maxSdk` is the last Android API level the permission is requested on; it is absent when there
 * is no limit.
 */
interface Permission {
  readonly name: string;
  readonly maxSdk?: number;
  readonly removed: boolean;
}

function permissions(): Permission[] {
  return [...manifest.matchAll(/<uses-permission\b([^>]*)\/>/g)].map(([, attributes = ""]) => {
    // A name outside `android.permission.` becomes an empty string instead of being dropped, so it
    // still breaks the exact comparisons below.
    const name = /android:name="android\.permission\.([A-Z_]+)"/.exec(attributes)?.[1] ?? "";
    const maxSdk = /android:maxSdkVersion="(\d+)"/.exec(attributes)?.[1];
    return {
      name,
      ...(maxSdk === undefined ? {} : { maxSdk: Number(maxSdk) }),
      removed: attributes.includes('tools:node="remove"'),
    };
  });
}

describe("Android manifest", () => {
  it("asks for what the features use, and only that", () => {
    // Limits become part of the text, as in "BLUETOOTH up to 30", so losing or changing one fails
    // the test. Both sides are sorted, which makes the order in the manifest irrelevant.
    const asked = permissions()
      .filter((permission) => !permission.removed)
      .map(({ name, maxSdk }) => (maxSdk === undefined ? name : `${name} up to ${maxSdk}`))
      .sort();
    expect(asked).toEqual(
      [
        // backend and reachability
        "INTERNET",
        "ACCESS_NETWORK_STATE",
        // push and local notifications
        "POST_NOTIFICATIONS",
        "WAKE_LOCK",
        "VIBRATE",
        // Bluetooth printers: Android 12+, legacy up to Android 11, location for the scan
        "BLUETOOTH_SCAN",
        "BLUETOOTH_CONNECT",
        "BLUETOOTH up to 30",
        "BLUETOOTH_ADMIN up to 30",
        "ACCESS_COARSE_LOCATION",
        "ACCESS_FINE_LOCATION",
        // contacts and the profile photo
        "READ_CONTACTS",
        "READ_MEDIA_IMAGES",
        "READ_EXTERNAL_STORAGE up to 32",
      ].sort(),
    );
  });

  it("keeps out what the plugins would add for features the app does not have", () => {
    // `tools:node="remove"` tells the manifest merger to drop a permission that a library
    // declares.
    const removed = permissions()
      .filter((permission) => permission.removed)
      .map(({ name }) => name)
      .sort();
    expect(removed).toEqual(["RECEIVE_BOOT_COMPLETED", "SCHEDULE_EXACT_ALARM"]);
  });

  it("refuses plain HTTP except to the device itself", () => {
    expect(manifest).toContain('android:usesCleartextTraffic="false"');
    expect(manifest).toContain('android:networkSecurityConfig="@xml/network_security_config"');
    const config = readFileSync("android/app/src/main/res/xml/network_security_config.xml", "utf8");
    expect(config).toMatch(/<base-config cleartextTrafficPermitted="false"/);
    // A `<domain-config>` tag does not match, because the text after it is not followed directly
    // by `</domain>`.
    const allowed = [...config.matchAll(/<domain[^>]*>([^<]+)<\/domain>/g)].map(([, d]) => d);
    expect(allowed.sort()).toEqual(["127.0.0.1", "localhost"]);
  });

  it("names the notification icon, colour and channel the app creates", () => {
    expect(manifest).toContain('android:resource="@drawable/ic_stat_logo_n"');
    expect(manifest).toContain('android:value="basic_channel"');
  });
});

describe("Android web view", () => {
  it("the build targets the oldest web view the native shell lets the app run in", () => {
    const config = JSON.parse(readFileSync("capacitor.config.json", "utf8"));
    const target = /WEBVIEW_TARGET = \[([^\]]*)\]/.exec(
      readFileSync("vite.config.ts", "utf8"),
    )?.[1];
    // The quotes make the match exact: "chrome10" would not be found in "chrome100".
    expect(target).toContain(`"chrome${config.android.minWebViewVersion}"`);
  });
});
