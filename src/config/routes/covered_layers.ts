import { useLayoutEffect, type RefObject } from "react";
import "./covered_layers.css";

const isEntrance = (animation: Animation) => {
  const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
  return target instanceof HTMLElement && target.classList.contains("route-layer") && !target.hasAttribute("inert");
};

/**
 * Once the top page's entrance has ended, the layers below it skip rendering (`data-covered`:
 * `content-visibility: hidden`, which keeps their DOM, state and scroll positions); a layer that is
 * on top again, or sliding out, is drawn again at once. `shown` changes with every navigation.
 */
export function useSkipCoveredLayers(view: RefObject<HTMLElement | null>, shown: unknown): void {
  useLayoutEffect(() => {
    const element = view.current;
    if (!element) return;
    const covered = [...element.querySelectorAll<HTMLElement>(".route-layer[inert]")].filter((layer) => !/\bleave-/.test(layer.className));
    // Before this frame: the page below one that slides out shows through it.
    for (const layer of element.querySelectorAll<HTMLElement>(".route-layer[data-covered]")) {
      if (!covered.includes(layer)) delete layer.dataset["covered"];
    }
    const entrances = (element.getAnimations?.({ subtree: true }) ?? []).filter(isEntrance);
    let current = true;
    void Promise.allSettled(entrances.map((animation) => animation.finished)).then(() => {
      if (!current) return;
      for (const layer of covered) layer.dataset["covered"] = "";
    });
    return () => {
      current = false;
    };
  }, [view, shown]);
}
