import { useEffect, useRef } from "react";
import type { AnimationItem } from "lottie-web";
import { debugPrint } from "@core/utils/debug_print";
import { readAnimationTheme } from "./home_animation_data";

/**
 * The service's vector animation over the header's slides, looping; it takes no touches. The
 * player loads only when there is something to draw; an unreadable document draws nothing. It
 * moves only while `playing`, and draws at the document's own frame rate, not at every display frame.
 */
export function HomeAnimation({ document, playing }: { readonly document: string; readonly playing: boolean }) {
  const container = useRef<HTMLDivElement>(null);
  const animation = useRef<AnimationItem | undefined>(undefined);
  // Read once the player has loaded, which is later than any render.
  const playingNow = useRef(playing);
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
          const loaded = lottie.loadAnimation({
            container: element,
            renderer: "svg",
            loop: true,
            autoplay: playingNow.current,
            animationData: data,
            rendererSettings: { preserveAspectRatio: "xMidYMin meet" },
          });
          loaded.setSubframe(false);
          animation.current = loaded;
          destroy = () => {
            animation.current = undefined;
            loaded.destroy();
          };
          loaded.addEventListener("error", () => {
            destroy?.();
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
  useEffect(() => {
    playingNow.current = playing;
    if (playing) animation.current?.play();
    else animation.current?.pause();
  }, [playing]);
  return <div ref={container} className="home-header-animation" aria-hidden="true" />;
}
