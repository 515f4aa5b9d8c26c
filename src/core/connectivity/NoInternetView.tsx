/*
 * Draws the offline overlay: a crossed-out Wi-Fi icon, a title, two hints and, depending on the
 * shared connectivity state, a retry button. A tap hands the overlay's own view state, the shared
 * state and the steps from the frame's slots to `retryConnection`, which switches `loading` and
 * changes the flags. The components set no flag themselves; as MobX observers they redraw when a
 * value they read changes.
 */
import { makeAutoObservable } from "mobx";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { FrameSlots } from "@/core/frame/FrameSlots";
import { tr } from "@/core/i18n/tr";
import { useController } from "@/core/runtime/useController";
import { AppColors } from "@/core/theme/colors";
import { FontFamilies } from "@/core/theme/fonts";
import { LoadingDots } from "@/core/utils/LoadingDots";
import { scaleHeight, scaleSize, scaleWidth } from "@/core/utils/scale";
import { assetUrl } from "@/core/views/asset-url";
import { ConnectivityState } from "./ConnectivityState";
import { retryConnection } from "./retry-connection";
import type { RetrySteps, RetryView } from "./retry-steps";
import "./no-internet.css";

/** The overlay's own state: whether its retry runs. A new overlay starts idle. */
export class NoInternetViewState implements RetryView {
  /**
   * Drives the button's dots and `aria-busy` only. The button is not disabled meanwhile, so
   * turning away a second tap is left to `retryConnection`.
   */
  loading = false;

  constructor() {
    // Makes `loading` observable, without which the button would not redraw, and `setLoading` an
    // action; `autoBind` lets the method be passed on without losing `this`.
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setLoading(loading: boolean): void {
    this.loading = loading;
  }
}

/**
 * Laid over the page while the app is offline. The retry button is offered only while
 * `noInternet` is set: when only the network is missing, the overlay goes by itself once the
 * platform reports Wi-Fi or mobile again.
 */
export const NoInternetView = observer(function NoInternetView() {
  const state = useController(ConnectivityState);
  const steps = useController(FrameSlots).retrySteps;
  // The initialiser function runs once per mount, so a running retry keeps its state across
  // redraws. Passing a new instance directly would build and discard one at each render.
  const [view] = useState(() => new NoInternetViewState());
  return (
    <div className="no-internet" data-testid="no-internet" style={{ background: AppColors.white }}>
      <div className="no-internet-column" style={{ paddingTop: scaleHeight(208) }}>
        <WifiOffIcon size={scaleSize(80)} />
        <h1
          className="no-internet-title"
          style={{
            fontFamily: FontFamilies.roboto,
            fontSize: scaleSize(24),
            color: AppColors.grey42,
          }}
        >
          {tr("no_internet")}
        </h1>
        <div className="no-internet-steps" style={{ fontSize: scaleSize(18) }}>
          <p className="no-internet-steps-title">{tr("try_steps")}</p>
          <StepRow text={tr("check_modem")} />
          <StepRow text={tr("wifi_rec")} />
        </div>
        {state.noInternet && <RetryButton view={view} state={state} steps={steps} />}
      </div>
    </div>
  );
});

/**
 * An observer of its own: the overlay passes `view` on without reading `loading`, so the start and
 * end of a retry redraw this button and not the whole overlay.
 */
const RetryButton = observer(function RetryButton({
  view,
  state,
  steps,
}: {
  view: NoInternetViewState;
  state: ConnectivityState;
  steps: RetrySteps;
}) {
  return (
    <button
      type="button"
      className="no-internet-retry"
      data-testid="retry-button"
      aria-busy={view.loading}
      style={{
        marginTop: scaleHeight(20),
        minWidth: scaleWidth(140),
        minHeight: scaleHeight(44),
        borderRadius: scaleWidth(10),
        fontSize: scaleSize(16),
        background: AppColors.orange,
        color: AppColors.white,
      }}
      onClick={() => void retryConnection(view, state, steps)}
    >
      {view.loading ? <LoadingDots size={scaleSize(30)} color={AppColors.white} /> : tr("retry")}
    </button>
  );
});

function StepRow({ text }: { text: string }) {
  // When no URL comes back for the icon, the row shows its text alone.
  const check = assetUrl("assets/images/check_alt.svg");
  const size = scaleSize(25);
  return (
    <div className="no-internet-step">
      {check && <img src={check} width={size} height={size} alt="" />}
      <span>{text}</span>
    </div>
  );
}

/** A Wi-Fi fan crossed out. */
function WifiOffIcon({ size }: { size: number }) {
  // The shapes are drawn on a 24-unit grid and stretched to `size`: at 80 pixels a unit is about
  // 3.3 pixels, so the 2-unit stroke is about 6.7 wide. The dot stays outside the group because it
  // is filled, not stroked.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="none">
      <g stroke={AppColors.grey90} strokeWidth="2" strokeLinecap="round">
        <path d="M2 8.8a15 15 0 0 1 20 0" />
        <path d="M5.5 12.4a10 10 0 0 1 13 0" />
        <path d="M9 15.9a5 5 0 0 1 6 0" />
        <path d="M3 3l18 18" />
      </g>
      <circle cx="12" cy="19.5" r="1.5" fill={AppColors.grey90} />
    </svg>
  );
}
