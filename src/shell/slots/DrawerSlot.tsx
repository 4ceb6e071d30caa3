export { PageDrawer, type PageDrawerProps } from '../drawer/PageDrawer';
