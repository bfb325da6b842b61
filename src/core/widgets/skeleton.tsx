import type { ReactNode } from "react";

/**
 * Draws its content as skeletons over placeholder records while `loading`: pictures and texts
 * become grey blocks, what is marked `skeleton-exempt` keeps its look, and nothing can be tapped.
 */
export function Skeleton({ loading, children }: { readonly loading: boolean; readonly children: ReactNode }) {
  return (
    <div className={loading ? "skeleton" : undefined} inert={loading} aria-busy={loading}>
      {children}
    </div>
  );
}
