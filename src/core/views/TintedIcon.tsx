// An asset icon drawn in one colour: the SVG's shape masks a box filled with the colour, as an
// icon tinted on the device would look.
import type { CSSProperties } from "react";
import { assetUrl } from "./asset-url";

interface TintedIconProps {
  /** "assets/images/…" */
  path: string;
  color: string;
  width: number;
  height: number;
  style?: CSSProperties;
}

export function TintedIcon({ path, color, width, height, style }: TintedIconProps) {
  const src = assetUrl(path);
  const mask = src === undefined ? undefined : `url("${src}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      data-icon={path}
      style={{
        display: "inline-block",
        flex: "none",
        width,
        height,
        background: color,
        mask,
        WebkitMask: mask,
        ...style,
      }}
    />
  );
}
