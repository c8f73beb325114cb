import { BuildConfig, build_type } from '../core/config/buildConfig';

/**
 * True in a release build. The stand-ins of the payment and sign-in providers then refuse with a
 * clear error: demo tokens there would pass for real payments and real sign-ins.
 */
export function isReleaseBuild(): boolean {
  return BuildConfig.TYPE === build_type.production;
}
