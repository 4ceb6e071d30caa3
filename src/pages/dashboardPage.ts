/**
 * The dashboard, fetched as a script of its own after the first one: opened at its address, the
 * app draws it without waiting for the code of the other pages (pages.ts).
 */
export { DashboardPage } from './dashboard/DashboardPage';
