import { useEffect, useRef } from "react";
import { AppRouter } from "../../../../config/routes/app_router";
import { platform } from "../../../../platform/platform";
import "./splash_page.css";

const animationPath = "assets/animations/splash_animation.json";

/** Plays the intro animation once, then hands over to the router's redirect. */
export function SplashPage() {
  return <SplashBody />;
}

function SplashBody() {
  const container = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = container.current;
    if (!element) return;
    let disposed = false;
    let animation: { destroy(): void } | undefined;
    // The animation decides how long the splash lasts; an animation that cannot load must not hold the app.
    const finish = () => {
      if (!disposed) void AppRouter.router.go("/home");
    };
    void import("lottie-web/build/player/lottie_light").then(({ default: lottie }) => {
      if (disposed) return;
      const player = lottie.loadAnimation({
        container: element,
        renderer: "svg",
        loop: false,
        autoplay: true,
        path: platform().assets.url(animationPath),
        rendererSettings: { preserveAspectRatio: "xMidYMid meet" },
      });
      player.addEventListener("complete", finish);
      player.addEventListener("data_failed", finish);
      animation = player;
    }, finish);
    return () => {
      disposed = true;
      animation?.destroy();
    };
  }, []);
  return <div className="splash" ref={container} role="img" aria-label="Sonvira" />;
}
