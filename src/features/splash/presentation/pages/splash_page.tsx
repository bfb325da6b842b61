import { useEffect, useRef } from "react";
import { appRouter } from "../../../../config/routes/navigation";
import { platform } from "../../../../platform/platform";
import { playVectorAnimation } from "../widgets/vector_player";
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
    // The animation decides how long the splash lasts; an animation that cannot load must not hold the app.
    const finish = () => void appRouter().router.go("/home");
    const player = playVectorAnimation({
      container: element,
      load: async () => JSON.parse(await platform().assets.readText(animationPath)) as unknown,
      onComplete: finish,
      onFailed: finish,
    });
    return () => player.destroy();
  }, []);
  return <div className="splash" ref={container} role="img" aria-label="Sonvira" />;
}
