/** Shows and hides the system bars (status bar, navigation bar). */
export interface SystemBars {
  setHidden(hidden: boolean): void;
}
