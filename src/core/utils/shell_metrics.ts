let navBarHeight = 0;

/** The last measured height of the tab bar; scrollable bodies leave that much room below. */
export const ShellMetrics = {
  get navBarHeight(): number {
    return navBarHeight;
  },
  set navBarHeight(value: number) {
    navBarHeight = value;
  },
};
