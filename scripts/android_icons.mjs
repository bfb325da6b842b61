// node scripts/android_icons.mjs: the Android launcher icons and the launch logo, drawn from the app's logo
// (public/assets/images/logo/app_logo.svg). Needs rsvg-convert (Debian: apt-get install librsvg2-bin).
// The outputs are committed; run it again only when the logo changes.
import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

const res = "android/app/src/main/res";
const logo = readFileSync("public/assets/images/logo/app_logo.svg", "utf8");
const attributes = (tag) => Object.fromEntries([...tag.matchAll(/([\w-]+)="([^"]*)"/g)].map((match) => [match[1], match[2]]));
const circle = attributes(/<circle[^>]*>/.exec(logo)?.[0] ?? "");
const bars = [...logo.matchAll(/<rect[^>]*>/g)].map((match) => attributes(match[0]));
if (!circle.r || bars.length === 0) throw new Error("The logo is no longer a circle with bars: update this script");

// The adaptive icon's background is the logo's circle; the launcher's mask cuts it to shape. Its foreground,
// the bars, sits on a 108 dp canvas whose middle 72 dp show, so the circle's diameter maps to 72 dp.
const scale = 72 / (2 * Number(circle.r));
const barsOnly = bars
  .map((bar) => `<rect x="${bar.x}" y="${bar.y}" width="${bar.width}" height="${bar.height}" rx="${bar.rx}" fill="${bar.fill}"/>`)
  .join("");
const foreground = `<svg xmlns="http://www.w3.org/2000/svg" width="108" height="108" viewBox="0 0 108 108"><g transform="translate(54 54) scale(${scale}) translate(${-circle.cx} ${-circle.cy})">${barsOnly}</g></svg>`;

const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const work = mkdtempSync(join(tmpdir(), "sonvira-icons-"));
const render = (svg, size, out) => {
  const source = join(work, "icon.svg");
  writeFileSync(source, svg);
  execFileSync("rsvg-convert", ["-w", String(size), "-h", String(size), "-o", out, source]);
};
for (const [density, factor] of Object.entries(densities)) {
  render(logo, 48 * factor, `${res}/mipmap-${density}/ic_launcher.png`);
  render(logo, 48 * factor, `${res}/mipmap-${density}/ic_launcher_round.png`);
  render(foreground, 108 * factor, `${res}/mipmap-${density}/ic_launcher_foreground.png`);
}
rmSync(work, { recursive: true });

writeFileSync(
  `${res}/values/ic_launcher_background.xml`,
  `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${circle.fill}</color>\n</resources>\n`,
);

// The launch screen's logo as a vector: a circle and one rounded bar per rect (each as wide as twice its corner radius).
const pill = ({ x, y, width, height }) => {
  const r = Number(width) / 2;
  return `M${x},${Number(y) + r} a${r},${r} 0 0,1 ${width},0 v${Number(height) - 2 * r} a${r},${r} 0 0,1 ${-width},0 z`;
};
const { cx, cy, r } = circle;
const paths = [
  `    <path android:fillColor="${circle.fill}" android:pathData="M${cx},${cy - r} a${r},${r} 0 1,1 0,${2 * r} a${r},${r} 0 1,1 0,${-2 * r} z" />`,
  ...bars.map((bar) => `    <path android:fillColor="${bar.fill}" android:pathData="${pill(bar)}" />`),
];
writeFileSync(
  `${res}/drawable/ic_logo.xml`,
  `<?xml version="1.0" encoding="utf-8"?>\n<!-- Made by scripts/android_icons.mjs from public/assets/images/logo/app_logo.svg. -->\n<vector xmlns:android="http://schemas.android.com/apk/res/android"\n    android:width="120dp"\n    android:height="120dp"\n    android:viewportWidth="256"\n    android:viewportHeight="256">\n${paths.join("\n")}\n</vector>\n`,
);
console.log("Android icons and launch logo written.");
