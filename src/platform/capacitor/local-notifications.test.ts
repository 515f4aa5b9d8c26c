/*
 * Checks the two pure translations behind a shown notification: a resource address to a drawable
 * name, and the port's notification to the plugin's schema. No plugin is mocked, since neither
 * function loads one.
 */
import { describe, expect, it } from "vitest";
import { drawableName, pluginNotification } from "./local-notifications";

describe("the plugin's notification", () => {
  it.each([
    ["resource://drawable/ic_stat_logo_n", "ic_stat_logo_n"],
    ["resource://drawable/ic_stat_logo_n.png", "ic_stat_logo_n"],
    ["ic_launcher", "ic_launcher"],
  ])("%s names the drawable %s", (address, name) => {
    expect(drawableName(address)).toBe(name);
  });

  it("carries the payload and the picture's address along, the icon in the notification's colour", () => {
    const schema = pluginNotification({
      id: 7,
      channelKey: "basic_channel",
      title: "T",
      body: "B",
      smallIcon: "resource://drawable/ic_stat_logo_n",
      largeIcon: "http://127.0.0.1:8787/solmira/web/uploads/a.jpg",
      bigPicture: "http://127.0.0.1:8787/solmira/web/uploads/a.jpg",
      layout: "bigPicture",
      color: "#ffffff",
      backgroundColor: "#ffb703",
      ticker: "ZIR Zirevar",
      payload: { link: "", type: "19", tg_id: "5" },
    });
    // toMatchObject ignores fields not listed here, such as the ticker and large icon in extra.
    // The icon colour comes from color, #ffffff, and not from the background's #ffb703.
    expect(schema).toMatchObject({
      id: 7,
      channelId: "basic_channel",
      smallIcon: "ic_stat_logo_n",
      iconColor: "#ffffff",
      extra: {
        payload: { link: "", type: "19", tg_id: "5" },
        bigPicture: "http://127.0.0.1:8787/solmira/web/uploads/a.jpg",
        layout: "bigPicture",
      },
    });
  });
});
