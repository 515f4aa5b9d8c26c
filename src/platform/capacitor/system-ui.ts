import type {
  AppInfoPort,
  BarIcons,
  OrientationPort,
  SplashPort,
  SystemBarsPort,
} from "../ports/system-ui";
import { quietly } from "./listener";
import { pluginColour } from "./plugin-colour";

/** The plugins name a style by its background: dark icons are the "light" style. */
const isLightStyle = (icons: BarIcons) => icons === "dark";

export const capacitorSystemBars: SystemBarsPort = {
  showBars: () =>
    quietly("Showing the system bars", async () => {
      const { SystemBars } = await import("@capacitor/core");
      await SystemBars.show();
    }),
  // Each part on its own: a colour the plugin refuses must not keep the icons from their style.
  setStyle: (style) =>
    quietly("Styling the system bars", async () => {
      const { SystemBars, SystemBarsStyle, SystemBarType } = await import("@capacitor/core");
      const { StatusBar, Style } = await import("@capacitor/status-bar");
      const colour = pluginColour(style.statusBarColor);
      if (colour === undefined) console.error(`No status bar colour for ${style.statusBarColor}`);
      else
        await quietly("Colouring the status bar", () =>
          StatusBar.setBackgroundColor({ color: colour }),
        );
      await quietly("Styling the status bar icons", () =>
        StatusBar.setStyle({
          style: isLightStyle(style.statusBarIcons) ? Style.Light : Style.Dark,
        }),
      );
      // The navigation bar's colour is the theme's (android/app/src/main/res/values/styles.xml);
      // the plugins set only its icons.
      await quietly("Styling the navigation bar icons", () =>
        SystemBars.setStyle({
          bar: SystemBarType.NavigationBar,
          style: isLightStyle(style.navigationBarIcons)
            ? SystemBarsStyle.Light
            : SystemBarsStyle.Dark,
        }),
      );
    }),
};

export const capacitorOrientation: OrientationPort = {
  lockPortrait: () =>
    quietly("Locking the orientation", async () => {
      const { ScreenOrientation } = await import("@capacitor/screen-orientation");
      await ScreenOrientation.lock({ orientation: "portrait" });
    }),
};

/** The splash stays up by configuration (launchAutoHide false) until `hide`. */
export const capacitorSplash: SplashPort = {
  keep() {},
  hide: () =>
    quietly("Hiding the splash screen", async () => {
      const { SplashScreen } = await import("@capacitor/splash-screen");
      await SplashScreen.hide();
    }),
};

export const capacitorAppInfo: AppInfoPort = {
  async version() {
    const { App } = await import("@capacitor/app");
    return (await App.getInfo()).version;
  },
};
