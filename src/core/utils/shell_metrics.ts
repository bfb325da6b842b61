let navBarHeight = 0;

/** The last measured height of the tab bar; scrollable bodies leave that much room below. */
export const ShellMetrics = {
  get navBarHeight(): number {
    return navBarHeight;
  },
  set navBarHeight(value: number) {
    navBarHeight = value;
  },
  /**
   * The room a page leaves at its end, and the height a pinned bottom control stands at: the tab
   * bar, the mini player and a margin, as the shell measures them now. Outside the shell: the
   * system's bottom bar.
   */
  pageEnd: "var(--page-end-space, var(--inset-bottom))",
};
