import { buildAppConfig } from './config/appConfig';
import type { AppConfig } from './config';
import { AppRoot, type AppRootProps } from './shell/AppRoot';

export type AppProps = Partial<Pick<AppRootProps, 'config'>> & Omit<AppRootProps, 'config'>;

/** The app's UI root for a configuration (by default the built-in one). */
export default function App({ config, ...rest }: AppProps) {
  return <AppRoot config={config ?? defaultConfig()} {...rest} />;
}

let builtIn: AppConfig | null = null;

function defaultConfig(): AppConfig {
  builtIn ??= buildAppConfig();
  return builtIn;
}
