// A small icon of the app's own assets drawn from its SVG markup inside the page. Shown as an
// image (an <img>, or a CSS mask as TintedIcon does) an SVG is parsed into a document of its
// own on the page's main thread, some 15 to 20 ms each on a slow phone, and the home shell's
// first frame draws seven of them; inline, it is a few elements of the page.
import { useMemo } from "react";
import "./inline-svg-icon.css";

interface InlineSvgIconProps {
  /** The asset's markup, imported with `?raw`: ours, never text from outside the app. */
  markup: string;
  /** Draws every painted part in this colour, as an icon tinted on the device would look. */
  color?: string | undefined;
  width: number;
  height: number;
}

export function InlineSvgIcon({ markup, color, width, height }: InlineSvgIconProps) {
  const html = useMemo(() => {
    const own = markup.trim();
    return color === undefined ? own : tintedMarkup(own);
  }, [markup, color]);
  return (
    <span
      aria-hidden="true"
      className="inline-svg-icon"
      style={{ width, height, color }}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the app's own asset markup
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}

/** The markup with every fill and stroke colour but "none" replaced by the text colour. */
export function tintedMarkup(markup: string): string {
  return markup.replace(/\b(fill|stroke)="(?!none")[^"]*"/g, '$1="currentColor"');
}
