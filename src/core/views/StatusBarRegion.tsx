// Declares the system status bar's look for the page it wraps, while that page is the one shown:
// a transparent bar with light icons over the page's own header. The navigation bar keeps the
// app's colours.
import { observer } from "mobx-react-lite";
import { type ReactNode, useContext, useEffect } from "react";
import { navigator } from "@/core/runtime/navigator";
import { RouteEntryContext } from "@/core/runtime/RouteEntryContext";
import { AppColors } from "@/core/theme/colors";
import { platform, type SystemBarsStyle } from "@/platform";

export const PAGE_BARS_STYLE: SystemBarsStyle = {
  statusBarColor: AppColors.transparent,
  statusBarIcons: "light",
  navigationBarColor: AppColors.greyF5,
  navigationBarIcons: "dark",
};

export const StatusBarRegion = observer(function StatusBarRegion({
  children,
}: {
  children: ReactNode;
}) {
  const entry = useContext(RouteEntryContext);
  const shown = entry === undefined || navigator.top?.id === entry.id;
  useEffect(() => {
    if (shown) void platform().systemBars.setStyle(PAGE_BARS_STYLE);
  }, [shown]);
  return <>{children}</>;
});
