import { useEffect, useRef } from "react";
import { debugPrint } from "../../../../core/utils/debug_print";
import { readAnimationTheme } from "./home_animation_data";

/**
 * The service's vector animation over the header's slides, looping; it takes no touches. The
 * player loads only when there is something to draw; an unreadable document draws nothing.
 */
export function HomeAnimation({ document }: { readonly document: string }) {
  const container = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const data = readAnimationTheme(document);
    const element = container.current;
    if (!data || !element) return;
    let stopped = false;
    let destroy: (() => void) | undefined;
    void import("lottie-web/build/player/lottie_light")
      .then(({ default: lottie }) => {
        if (stopped) return;
        try {
          const animation = lottie.loadAnimation({
            container: element,
            renderer: "svg",
            loop: true,
            autoplay: true,
            animationData: data,
            rendererSettings: { preserveAspectRatio: "xMidYMin meet" },
          });
          destroy = () => animation.destroy();
          animation.addEventListener("error", () => {
            animation.destroy();
            element.replaceChildren();
          });
        } catch (error) {
          // A document the player cannot draw leaves the slides alone.
          debugPrint(`Home animation not drawn: ${String(error)}`);
          element.replaceChildren();
        }
      })
      .catch((error: unknown) => debugPrint(`Home animation player not loaded: ${String(error)}`));
    return () => {
      stopped = true;
      destroy?.();
      element.replaceChildren();
    };
  }, [document]);
  return <div ref={container} className="home-header-animation" aria-hidden="true" />;
}
