// The news line: two layers, right-to-left and left-to-right news, cross-fading into each other.
// A layer that has faded out is removed, so its text starts afresh when it fades in again.
// While the home tab is out of sight (another tab, or a page above the shell) the line holds
// where it is: its motion would go on being worked out on every frame of the page in view.
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useRef, useState } from "react";
import { ShellState } from "@/core/frame/ShellState";
import { HOME_TAB } from "@/core/frame/shell-tabs";
import { Routes } from "@/core/routes/route-names";
import { navigator } from "@/core/runtime/navigator";
import { useController } from "@/core/runtime/useController";
import { AppColors } from "@/core/theme/colors";
import { scaleHeight, scaleSize } from "@/core/utils/scale";
import { HomeController } from "./HomeController";
import { TICKER_FADE_MS, TICKER_GAP_PX, TickerCycle, type TickerPass } from "./TickerCycle";

export const NewsTicker = observer(function NewsTicker() {
  const home = useController(HomeController);
  const shell = useController(ShellState);
  const inView = navigator.currentRoute === Routes.home && shell.selectedTabIndex === HOME_TAB;
  const cap = (colour: string) => (
    <span
      className="home-news-cap"
      style={{ width: scaleSize(5), height: scaleSize(30), background: colour }}
    />
  );
  return (
    <div
      className="home-news"
      data-testid="news-ticker"
      style={{ height: scaleHeight(30), background: AppColors.greyF1 }}
    >
      {cap(AppColors.amber)}
      <div className="home-news-layers">
        <TickerLayer
          text={home.newsRtl}
          rtl
          inView={inView}
          wanted={home.showRtlNews}
          endless={home.newsLtr === ""}
          onLastPassEnd={home.toggleNewsDirection}
        />
        <TickerLayer
          text={home.newsLtr}
          rtl={false}
          inView={inView}
          wanted={!home.showRtlNews}
          endless={home.newsRtl === ""}
          onLastPassEnd={home.toggleNewsDirection}
        />
      </div>
      {cap(AppColors.orange)}
    </div>
  );
});

interface TickerLayerProps {
  text: string;
  rtl: boolean;
  /** The home tab is the page in view; otherwise the layer's passes hold. */
  inView: boolean;
  wanted: boolean;
  endless: boolean;
  onLastPassEnd: () => void;
}

function TickerLayer(props: TickerLayerProps) {
  // Both layers start shown; after that a layer is drawn while wanted and while fading out.
  const [present, setPresent] = useState(true);
  const firstShow = useRef(true);
  const onFadedOut = useCallback(() => setPresent(false), []);
  if (props.wanted && !present) setPresent(true);
  if (!present) return null;
  const fadeFrom = firstShow.current ? 1 : 0;
  firstShow.current = false;
  return <TickerLayerBody {...props} fadeFrom={fadeFrom} onFadedOut={onFadedOut} />;
}

function TickerLayerBody({
  text,
  rtl,
  inView,
  wanted,
  endless,
  onLastPassEnd,
  fadeFrom,
  onFadedOut,
}: TickerLayerProps & { fadeFrom: number; onFadedOut: () => void }) {
  const layer = useRef<HTMLDivElement>(null);
  const strip = useRef<HTMLDivElement>(null);
  const measure = useRef<HTMLSpanElement>(null);
  const [moving, setMoving] = useState(false);
  const [copies, setCopies] = useState(2);
  const opacity = useRef(fadeFrom);
  // The passes and the pass under way, held while the tab is out of sight: the motion is
  // dropped (a held animation would count as one still running) and made again where it was.
  const cycle = useRef<TickerCycle | undefined>(undefined);
  const motion = useRef<Animation | undefined>(undefined);
  const motionPass = useRef<TickerPass | undefined>(undefined);
  const heldAt = useRef<number | undefined>(undefined);
  const shown = useRef(inView);

  useEffect(() => {
    shown.current = inView;
    if (inView) {
      const pass = motionPass.current;
      const time = heldAt.current;
      heldAt.current = undefined;
      if (pass !== undefined && time !== undefined) {
        motion.current = runPass(strip.current, pass, rtl);
        if (motion.current) motion.current.currentTime = time;
      }
      cycle.current?.resume();
      return;
    }
    cycle.current?.pause();
    const running = motion.current;
    if (running?.playState === "running" && typeof running.currentTime === "number") {
      heldAt.current = running.currentTime;
      running.cancel();
      motion.current = undefined;
    }
  }, [inView, rtl]);

  useEffect(() => {
    const element = layer.current;
    if (element === null) return;
    const target = wanted ? 1 : 0;
    const running = element.animate?.([{ opacity: opacity.current }, { opacity: target }], {
      duration: TICKER_FADE_MS,
      easing: "linear",
      fill: "forwards",
    });
    opacity.current = target;
    if (running === undefined) {
      if (!wanted) onFadedOut();
      return;
    }
    running.onfinish = () => {
      if (!wanted) onFadedOut();
    };
    return () => running.cancel();
  }, [wanted, onFadedOut]);

  // The text's width, read once the browser has laid the layer out (a ResizeObserver reports it
  // without forcing a layout of its own, as measuring in a layout effect did on every start).
  const textWidth = useRef(0);
  const [measuredText, setMeasuredText] = useState<string>();
  useEffect(() => {
    const shown = layer.current;
    const first = measure.current;
    if (shown === null || first === null) return;
    const apply = (width: number, shownWidth: number) => {
      textWidth.current = width;
      setCopies(Math.max(2, Math.ceil(shownWidth / (width + TICKER_GAP_PX)) + 1));
      setMeasuredText(text);
    };
    if (typeof ResizeObserver === "undefined") {
      apply(first.offsetWidth, shown.offsetWidth);
      return;
    }
    const sizes = new Map<Element, number>();
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        sizes.set(entry.target, entry.borderBoxSize[0]?.inlineSize ?? entry.contentRect.width);
      }
      const width = sizes.get(first);
      const shownWidth = sizes.get(shown);
      if (width !== undefined && shownWidth !== undefined) apply(width, shownWidth);
    });
    observer.observe(first);
    observer.observe(shown);
    return () => observer.disconnect();
  }, [text]);

  useEffect(() => {
    if (!wanted || text === "" || measuredText !== text) return;
    const passes = new TickerCycle({
      onMoving: (isMoving, pass) => {
        setMoving(isMoving);
        motion.current?.cancel();
        motion.current = isMoving ? runPass(strip.current, pass, rtl) : undefined;
        motionPass.current = isMoving ? pass : undefined;
      },
      onLastPassEnd,
    });
    cycle.current = passes;
    passes.start(textWidth.current, endless);
    if (!shown.current) passes.pause();
    return () => {
      passes.stop();
      motion.current?.cancel();
      motion.current = undefined;
      motionPass.current = undefined;
      heldAt.current = undefined;
      if (cycle.current === passes) cycle.current = undefined;
    };
  }, [wanted, text, rtl, endless, onLastPassEnd, measuredText]);

  if (text === "") return <div ref={layer} className="home-news-layer" />;
  return (
    <div
      ref={layer}
      className="home-news-layer"
      data-testid={rtl ? "news-rtl" : "news-ltr"}
      data-moving={moving}
      dir={rtl ? "rtl" : "ltr"}
      style={{ opacity: fadeFrom }}
    >
      <div ref={strip} className="home-news-strip" style={{ paddingInlineStart: scaleSize(17) }}>
        {Array.from({ length: copies }, (_, copy) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: the copies are the same text
            key={copy}
            ref={copy === 0 ? measure : undefined}
            className="home-news-text"
            style={{ marginInlineEnd: TICKER_GAP_PX }}
          >
            {text}
          </span>
        ))}
      </div>
    </div>
  );
}

/** One pass of the strip: a linear speed-up, full speed, then an ease-out slow-down. */
function runPass(
  element: HTMLElement | null,
  pass: TickerPass,
  rtl: boolean,
): Animation | undefined {
  if (element?.animate === undefined) return undefined;
  const sign = rtl ? 1 : -1;
  const at = (px: number) => ({ transform: `translateX(${sign * px}px)` });
  const total = pass.totalMs;
  return element.animate(
    [
      { ...at(0), offset: 0, easing: "cubic-bezier(0.5, 0, 1, 1)" },
      { ...at(pass.accelerationPx), offset: pass.accelerationMs / total, easing: "linear" },
      {
        ...at(pass.accelerationPx + pass.steadyPx),
        offset: (pass.accelerationMs + pass.steadyMs) / total,
        easing: "cubic-bezier(0, 0, 0.58, 1)",
      },
      { ...at(pass.distance), offset: 1 },
    ],
    { duration: total, fill: "none" },
  );
}
