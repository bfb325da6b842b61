import { Styles } from "@config/theme/styles";
import { h, w } from "@core/utils/scaling";
import { platform } from "@platform/platform";

// The shared styles are one line; the introduction text may take three.
const threeLines = { whiteSpace: "normal", display: "-webkit-box", WebkitLineClamp: 3, WebkitBoxOrient: "vertical" } as const;

/** One page of the pager: the picture under a dark gradient, its text near the bottom. */
export function IntroView({ text, image }: { text: string; image: string }) {
  return (
    <section className="intro-view">
      <img src={platform().assets.url(image)} alt="" draggable={false} />
      <div className="intro-view-shade" />
      <p style={{ ...Styles.textStyle18, ...threeLines, fontWeight: 400, padding: `${h(90)} ${w(10)}` }}>{text}</p>
    </section>
  );
}
