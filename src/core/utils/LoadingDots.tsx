import type { CSSProperties, ReactElement } from "react";
import { AppColors } from "@/core/theme/colors";
import "./loading-dots.css";

const DOTS = [0, 1, 2] as const;

export interface LoadingDotsProps {
  /** Width of the indicator in CSS pixels; the dots scale with it. */
  readonly size: number;
  /** CSS colour; orange when not given. */
  readonly color?: string;
}

/** Three dots moving in a wave, for work in progress. */
export function LoadingDots({ size, color = AppColors.orange }: LoadingDotsProps) {
  const dot = size / 5;
  const style: CSSProperties = { width: size, height: size, gap: dot / 2 };
  return (
    <span className="loading-dots" style={style} role="progressbar" aria-label="Loading">
      {DOTS.map((index) => (
        <span
          key={index}
          className="loading-dots-dot"
          style={{
            width: dot,
            height: dot,
            background: color,
            animationDelay: `${index * 120}ms`,
          }}
        />
      ))}
    </span>
  );
}

export function buildLoadingIndicator(
  size: number,
  options: { color?: string } = {},
): ReactElement {
  return <LoadingDots size={size} color={options.color} />;
}
