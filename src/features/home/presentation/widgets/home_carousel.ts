import Autoplay, { type AutoplayType } from "embla-carousel-autoplay";
import useEmblaCarousel from "embla-carousel-react";
import { useEffect, useState } from "react";
import { textDirection, useL10n } from "@l10n/app_localizations";

export interface HomeCarouselOptions {
  /** Milliseconds between automatic moves. */
  readonly delayMs: number;
  /** The carousel's own move speed (not milliseconds: the carousel's physics duration). */
  readonly duration: number;
  readonly startIndex?: number;
  /** Advances by itself only while set. */
  readonly autoplay: boolean;
}

/**
 * A looping carousel that follows the reading direction and advances by itself while `autoplay`
 * is set; a touch holds the advance and its end restarts the wait.
 */
export function useHomeCarousel({ delayMs, duration, startIndex = 0, autoplay }: HomeCarouselOptions) {
  const l10n = useL10n();
  // One plugin per carousel for its whole life: a new one would restart the carousel.
  const [plugin] = useState<AutoplayType>(() =>
    Autoplay({ delay: delayMs, playOnInit: false, stopOnInteraction: false, stopOnFocusIn: false }),
  );
  const [attachViewport, api] = useEmblaCarousel({ loop: true, duration, startIndex, direction: textDirection(l10n.localeName) }, [plugin]);
  useEffect(() => {
    if (!api) return;
    const follow = () => (autoplay ? plugin.play() : plugin.stop());
    follow();
    // A new set of slides starts the plugin afresh, stopped.
    api.on("reInit", follow);
    return () => void api.off("reInit", follow);
  }, [api, plugin, autoplay]);
  return { attachViewport, api, autoplay: plugin };
}
