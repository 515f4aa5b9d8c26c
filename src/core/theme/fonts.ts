// The weights the text styles use. Fontsource splits each weight by script (unicode-range),
// so a browser only fetches the subsets a page actually shows.
import "@fontsource/roboto/400.css";
import "@fontsource/roboto/500.css";
import "@fontsource/roboto/600.css";
import "@fontsource/roboto/700.css";
import "@fontsource/poppins/400.css";

/**
 * CSS font stacks of the three families. "SF Pro Text" is not ours to ship: where it is not
 * installed on the device its styles use the platform's system interface font instead.
 */
export const FontFamilies = {
  roboto: "Roboto, system-ui, sans-serif",
  poppins: "Poppins, system-ui, sans-serif",
  sfProText:
    '"SF Pro Text", -apple-system, BlinkMacSystemFont, system-ui, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif',
} as const;
