import "./widgets.css";

/**
 * The playing indicator: three white bars rising and falling, each on its own
 * stretch of one shared 500 ms run (bar i from 20 % × i of it), so they never move in step.
 */
export function MiniEqualizer() {
  return (
    <span className="mini-equalizer" aria-hidden="true">
      {[0, 1, 2].map((i) => (
        <span key={i} className="mini-equalizer-bar" style={{ animationName: `mini-equalizer-bar-${i}` }} />
      ))}
    </span>
  );
}
