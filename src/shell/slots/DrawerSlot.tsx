import type { MenuConfig, Theme } from '../../config';

export interface PageDrawerProps {
  readonly menu: MenuConfig;
  /** The theme of the page that shows the menu. */
  readonly pageTheme: Theme;
  readonly open: boolean;
  readonly onClose: () => void;
}

/** The side menu of a page whose activity asks for one. */
export function PageDrawer(_props: PageDrawerProps) {
  return null;
}
