import { AppColors } from "@/core/theme/colors";
import type { SystemBarsStyle } from "@/platform/ports";

/** White status bar and light grey navigation bar, both with dark icons. */
export const APP_SYSTEM_BARS_STYLE: SystemBarsStyle = {
  statusBarColor: AppColors.white,
  statusBarIcons: "dark",
  navigationBarColor: AppColors.greyF5,
  navigationBarIcons: "dark",
};
