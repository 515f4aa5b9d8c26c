import type {
  AppInfoPort,
  BarIcons,
  OrientationPort,
  SplashPort,
  SystemBarsPort,
} from "../ports/system-ui";
import { quietly } from "./listener";

/** The plugins name a style by its background: dark icons are the "light" style. */
const isLightStyle = (icons: BarIcons) => icons === "dark";

export const capacitorSystemBars: SystemBarsPort = {
  showBars: () =>
    quietly("Showing the system bars", async () => {
      const { SystemBars } = await import("@capacitor/core");
      await SystemBars.show();
    }),
  setStyle: (style) =>
    quietly("Styling the system bars", async () => {
      const { SystemBars, SystemBarsStyle, SystemBarType } = await import("@capacitor/core");
      const { StatusBar, Style } = await import("@capacitor/status-bar");
      await StatusBar.setBackgroundColor({ color: style.statusBarColor });
      await StatusBar.setStyle({
        style: isLightStyle(style.statusBarIcons) ? Style.Light : Style.Dark,
      });
      await SystemBars.setStyle({
        bar: SystemBarType.NavigationBar,
        style: isLightStyle(style.navigationBarIcons)
          ? SystemBarsStyle.Light
          : SystemBarsStyle.Dark,
      });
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
