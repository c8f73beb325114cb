import { Settings } from './settings';

export const build_type = Object.freeze({
  dev: 'dev',
  sit: 'sit',
  uat: 'uat',
  production: 'production',
} as const);

export type BuildType = (typeof build_type)[keyof typeof build_type];

const TYPE: string = Settings.buildType;

export const BuildConfig = Object.freeze({
  build_type,
  /** The build type of this build. An unknown text is kept as given: it selects the dev backend. */
  TYPE,
  /** On unless dev, so an unknown build type still reports crashes. */
  enableFirebaseCrashlytics: TYPE !== build_type.dev,
  /** The app has no refresh request and never holds a refresh token. */
  autoRefreshTokenAllow: false,
});
