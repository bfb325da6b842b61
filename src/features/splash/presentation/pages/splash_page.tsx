import { useLayoutEffect, useRef } from "react";
import { appRouter } from "@config/routes/navigation";
import { debugPrint } from "@core/utils/debug_print";
import type { Assets } from "@platform/assets";
import { platform } from "@platform/platform";
import { playVectorAnimation } from "../widgets/vector_player";
import "./splash_page.css";

const animationPath = "assets/animations/splash_animation.json";

/** The intro animation, drawn into a stage of its own that can move from one surface to another. */
interface SplashAnimation {
  readonly stage: HTMLElement;
  /** Resolves once the animation has played to its end, or at once when it cannot play. */
  readonly ended: Promise<void>;
  stop(): void;
}

function playSplashAnimation(assets: Assets): SplashAnimation {
  const stage = document.createElement("div");
  stage.className = "splash-stage";
  let end: () => void = () => undefined;
  const ended = new Promise<void>((resolve) => (end = resolve));
  const player = playVectorAnimation({
    container: stage,
    load: async () => JSON.parse(await assets.readText(animationPath)) as unknown,
    onComplete: () => end(),
    onFailed: () => end(),
  });
  return {
    stage,
    ended,
    stop: () => {
      player.destroy();
      stage.remove();
    },
  };
}

interface SplashBeforeRootView {
  readonly animation: SplashAnimation;
  readonly surface: HTMLElement;
}

let beforeRootView: SplashBeforeRootView | undefined;

/**
 * Starts the intro while start-up is still running, on a surface of its own over the page, so its
 * first frame does not wait for the root view; the splash page then takes the same animation over.
 * The returned function withdraws it, for a start-up that fails and never shows the root view.
 */
export function showSplashBeforeRootView(assets: Assets): () => void {
  const surface = document.createElement("div");
  surface.className = "splash-before-root";
  const animation = playSplashAnimation(assets);
  surface.append(animation.stage);
  document.body.append(surface);
  const shown = { animation, surface };
  beforeRootView = shown;
  return () => {
    animation.stop();
    surface.remove();
    if (beforeRootView === shown) beforeRootView = undefined;
  };
}

/** The page's own entrance (its route layer fading in); until it ends, the surface over the page covers it. */
function entranceOf(element: Element): Promise<unknown> {
  const running = document.getAnimations?.() ?? [];
  const entering = running.filter(({ effect }) => effect instanceof KeyframeEffect && effect.target?.contains(element));
  return Promise.allSettled(entering.map((animation) => animation.finished));
}

/** Plays the intro animation once, then hands over to the router's redirect. */
export function SplashPage() {
  return <SplashBody />;
}

function SplashBody() {
  const container = useRef<HTMLDivElement>(null);
  // Before the first paint of the page, so the animation already playing never blinks.
  useLayoutEffect(() => {
    const element = container.current;
    if (!element) return;
    const early = beforeRootView;
    beforeRootView = undefined;
    const animation = early?.animation ?? playSplashAnimation(platform().assets);
    let shown = true;
    if (early) {
      void entranceOf(element).then(() => {
        if (!shown) return;
        element.append(animation.stage);
        early.surface.remove();
      });
    } else {
      element.append(animation.stage);
    }
    // The next page's code comes while the animation plays, not after it.
    appRouter().preloadHandOver().catch(debugPrint);
    // The animation decides how long the splash lasts; an animation that cannot load must not hold the app.
    void animation.ended.then(() => {
      if (shown) void appRouter().router.go("/home");
    });
    return () => {
      shown = false;
      animation.stop();
      early?.surface.remove();
    };
  }, []);
  return <div className="splash" ref={container} role="img" aria-label="Sonvira" />;
}
