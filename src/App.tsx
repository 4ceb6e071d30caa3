import { buildAppConfig } from './config/appConfig';
import type { AppConfig } from './config';
import { AppRoot, type AppRootProps } from './shell/AppRoot';
import { PAGES } from './shell/pages';

export type AppProps = Partial<Pick<AppRootProps, 'config' | 'pages'>> &
  Omit<AppRootProps, 'config' | 'pages'>;

/** The app's UI root for a configuration (by default the built-in one) with the app's pages. */
export default function App({ config, pages, ...rest }: AppProps) {
  return <AppRoot config={config ?? defaultConfig()} pages={pages ?? PAGES} {...rest} />;
}

let builtIn: AppConfig | null = null;

function defaultConfig(): AppConfig {
  builtIn ??= buildAppConfig();
  return builtIn;
}
