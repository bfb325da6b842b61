// The home header's vector animation: a few drifting circles, made of shapes only (no
// expressions, no image or font assets), so the light build of a vector player draws it.

const WIDTH = 360;
const HEIGHT = 200;
const FRAMES = 120;

type Keyframe = { t: number; s: number[]; i?: { x: number[]; y: number[] }; o?: { x: number[]; y: number[] } };

const still = (k: number | number[]) => ({ a: 0, k });
const moving = (k: Keyframe[]) => ({ a: 1, k });
const ease = { i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } };

/** One circle drifting from `from` to `to` and back, white at the given opacity. */
function circleLayer(index: number, size: number, from: [number, number], to: [number, number], opacity: number) {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: `circle-${index}`,
    sr: 1,
    ks: {
      o: still(opacity),
      r: still(0),
      p: moving([
        { t: 0, s: [...from, 0], ...ease },
        { t: FRAMES / 2, s: [...to, 0], ...ease },
        { t: FRAMES, s: [...from, 0] },
      ]),
      a: still([0, 0, 0]),
      s: still([100, 100, 100]),
    },
    ao: 0,
    shapes: [
      {
        ty: "gr",
        nm: "circle",
        it: [
          { ty: "el", nm: "ellipse", d: 1, s: still([size, size]), p: still([0, 0]) },
          { ty: "fl", nm: "fill", c: still([1, 1, 1, 1]), o: still(100), r: 1 },
          {
            ty: "tr",
            nm: "transform",
            p: still([0, 0]),
            a: still([0, 0]),
            s: still([100, 100]),
            r: still(0),
            o: still(100),
            sk: still(0),
            sa: still(0),
          },
        ],
      },
    ],
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
  };
}

export const homeAnimation = {
  v: "5.7.4",
  fr: 30,
  ip: 0,
  op: FRAMES,
  w: WIDTH,
  h: HEIGHT,
  nm: "home-header",
  ddd: 0,
  assets: [],
  layers: [
    circleLayer(1, 18, [40, 150], [90, 60], 35),
    circleLayer(2, 10, [180, 40], [230, 120], 25),
    circleLayer(3, 26, [320, 160], [270, 70], 20),
  ],
};

/** The animation as the home answer carries it: its JSON text. */
export const homeAnimationText = JSON.stringify(homeAnimation);
