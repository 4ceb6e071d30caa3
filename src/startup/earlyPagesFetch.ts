import { fetchDashboardPage, fetchPages, openedAtDashboard, openedAtPageAddress } from '../pages/pagesScript';
import { installScriptDeadline } from './scriptFetch';

// Every script fetched from now on has a time-out, and is fetched afresh after a failure.
installScriptDeadline();

// Opened at a page's own address, the first page shown needs its script: its fetch starts here,
// before the rest of the app's modules are evaluated, rather than once that page renders.
// (The page's own fetch later joins this one; one that failed is made again there.)
if (openedAtPageAddress())
  void (openedAtDashboard() ? fetchDashboardPage() : fetchPages()).catch(() => undefined);
