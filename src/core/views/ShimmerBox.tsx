// A placeholder that shimmers while the content it stands for loads: the content's shapes are
// drawn in grey 400 and a lighter band (grey 100) sweeps over them from left to right.
import type { ReactNode } from "react";
import "./shimmer.css";

export function ShimmerBox({ children }: { children: ReactNode }) {
  return (
    <div className="shimmer-box" data-testid="shimmer-box" aria-busy="true">
      {children}
    </div>
  );
}
