import { useLayoutEffect, useRef, type ReactNode } from "react";
import "./widgets.css";

const routeAnimationName = /^slide-in-(horizontal|vertical)$/;

/** The page slide on `layer`, running or filling; undefined when there is none. */
function routeAnimation(layer: Element): Animation | undefined {
  if (typeof layer.getAnimations !== "function") return undefined;
  const animations = layer.getAnimations();
  return animations.find((animation) => routeAnimationName.test((animation as Partial<CSSAnimation>).animationName ?? "")) ?? animations[0];
}

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

/**
 * A full-page background: `image` under a backdrop blur and a 40 % black veil.
 * The blur follows the slide of the page that holds it, from 0 up to `maxBlur`
 * as the page comes in and back down as it leaves. Pass an image that fills
 * its box (width and height "100%").
 */
export function AnimatedPageBlur({ maxBlur, image }: { maxBlur: number; image: ReactNode }) {
  const veil = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const element = veil.current;
    if (!element) return;
    const setBlur = (blur: number) => element.style.setProperty("--page-blur", `${blur}px`);
    const layer = element.closest(".route-layer");
    let frame: number | undefined;

    const tick = () => {
      frame = undefined;
      const animation = layer ? routeAnimation(layer) : undefined;
      if (!animation) {
        // No slide (or it is over): an entered page shows the full blur, a leaving one none.
        setBlur(layer?.className.includes("leave-") ? 0 : maxBlur);
        return;
      }
      const progress = animation.effect?.getComputedTiming().progress;
      if (progress !== null && progress !== undefined) setBlur(clamp01(progress) * maxBlur);
      if (animation.playState === "running" || animation.pending) frame = requestAnimationFrame(tick);
    };
    const follow = (event: Event) => {
      if (event.target !== layer || !routeAnimationName.test((event as AnimationEvent).animationName)) return;
      if (frame !== undefined) cancelAnimationFrame(frame);
      tick();
    };

    tick();
    layer?.addEventListener("animationstart", follow);
    layer?.addEventListener("animationend", follow);
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      layer?.removeEventListener("animationstart", follow);
      layer?.removeEventListener("animationend", follow);
    };
  }, [maxBlur]);

  return (
    <div className="animated-page-blur">
      <div className="animated-page-blur-image">{image}</div>
      <div ref={veil} className="animated-page-blur-veil" />
    </div>
  );
}
