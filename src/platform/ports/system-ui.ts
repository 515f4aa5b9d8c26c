export type BarIcons = "dark" | "light";

export interface SystemBarsStyle {
  /** CSS colour of the status bar's background. */
  readonly statusBarColor: string;
  readonly statusBarIcons: BarIcons;
  readonly navigationBarColor: string;
  readonly navigationBarIcons: BarIcons;
}

/** Status and navigation bars. Failures are swallowed: the bars are decoration. */
export interface SystemBarsPort {
  /** Shows both bars (top and bottom overlays). */
  showBars(): Promise<void>;
  setStyle(style: SystemBarsStyle): Promise<void>;
}

export interface OrientationPort {
  /** Portrait, up and down. */
  lockPortrait(): Promise<void>;
}

/** The native splash screen, kept up from launch until the app removes it. */
export interface SplashPort {
  keep(): void;
  hide(): Promise<void>;
}

export interface AppInfoPort {
  /** The installed application's version text. */
  version(): Promise<string>;
}
