/**
 * Build settings. Each value is read from `process.env` by its full static name so that both
 * bundlers (Vite's defines, and Metro's transform in babel.config.js) replace the expression at
 * build time; under Jest the real environment is read when this module is first loaded.
 */

/** Reads one variable; a name the bundler did not replace has no `process` behind it in a browser. */
function read(get: () => string | undefined, fallback: string): string {
  let value: string | undefined;
  try {
    value = get();
  } catch {
    value = undefined;
  }
  return value === undefined || value === '' ? fallback : value;
}

/** A base address is a bare origin; a trailing slash would double the paths' own leading slash. */
function origin(value: string): string {
  return value.replace(/\/+$/, '');
}

export interface SettingsValues {
  /** "dev", "sit", "uat" or "production"; any other text behaves as dev for the base address. */
  readonly buildType: string;
  readonly devHost: string;
  readonly sitHost: string;
  readonly uatHost: string;
  readonly productionHost: string;
  /** Card processor publishable keys: production, sit, and every other build type. */
  readonly cardKeyLive: string;
  readonly cardKeyTest1: string;
  readonly cardKeyTest2: string;
  readonly applePayMerchantId: string;
  readonly googleWebClientId: string;
  readonly googleIosClientId: string;
  readonly sitSupportEmail: string;
  readonly uatSupportEmail: string;
  /** The one password every guest account signs in with, together with the device id. */
  readonly guestPassword: string;
  /** The fixed `CustomerToken` text of the pay-by-bank start. */
  readonly payByBankCustomerToken: string;
  /** Key of the geocoding check and the places search box. */
  readonly mapsApiKey: string;
  /** Separate key of the reverse geocoder (device position to address). */
  readonly reverseGeocodeApiKey: string;
  /** Geocoding web service in its JSON form. */
  readonly geocodeUrl: string;
  /**
   * Where the places search box sends its requests instead of the places service itself; empty
   * asks the service directly. Browsers need one: the service answers no cross-origin request.
   */
  readonly placesProxyUrl: string;
  /** The company's web host; the terms and legal pages lie under it. */
  readonly webHost: string;
  /** Short address of the referral invitation page. */
  readonly referralInviteLink: string;
}

export const Settings: SettingsValues = Object.freeze({
  buildType: read(() => process.env.TAVOLU_BUILD_TYPE, 'dev'),
  devHost: origin(read(() => process.env.TAVOLU_DEV_HOST, 'http://127.0.0.1:4000')),
  sitHost: origin(read(() => process.env.TAVOLU_SIT_HOST, 'https://api.sit.tavolu.invalid')),
  uatHost: origin(read(() => process.env.TAVOLU_UAT_HOST, 'https://api.uat.tavolu.invalid')),
  productionHost: origin(
    read(() => process.env.TAVOLU_PRODUCTION_HOST, 'https://api.tavolu.invalid'),
  ),
  cardKeyLive: read(() => process.env.TAVOLU_CARD_KEY_LIVE, ''),
  cardKeyTest1: read(() => process.env.TAVOLU_CARD_KEY_TEST_1, ''),
  cardKeyTest2: read(() => process.env.TAVOLU_CARD_KEY_TEST_2, ''),
  applePayMerchantId: read(() => process.env.TAVOLU_APPLE_PAY_MERCHANT_ID, ''),
  googleWebClientId: read(() => process.env.TAVOLU_GOOGLE_WEB_CLIENT_ID, ''),
  googleIosClientId: read(() => process.env.TAVOLU_GOOGLE_IOS_CLIENT_ID, ''),
  sitSupportEmail: read(() => process.env.TAVOLU_SIT_SUPPORT_EMAIL, 'support-sit@tavolu.invalid'),
  uatSupportEmail: read(() => process.env.TAVOLU_UAT_SUPPORT_EMAIL, 'support-uat@tavolu.invalid'),
  guestPassword: read(() => process.env.TAVOLU_GUEST_PASSWORD, ''),
  payByBankCustomerToken: read(() => process.env.TAVOLU_PAY_BY_BANK_CUSTOMER_TOKEN, ''),
  mapsApiKey: read(() => process.env.TAVOLU_MAPS_API_KEY, ''),
  reverseGeocodeApiKey: read(() => process.env.TAVOLU_REVERSE_GEOCODE_API_KEY, ''),
  geocodeUrl: read(
    () => process.env.TAVOLU_GEOCODE_URL,
    'https://maps.tavolu.invalid/maps/api/geocode/json',
  ),
  placesProxyUrl: origin(read(() => process.env.TAVOLU_PLACES_PROXY_URL, '')),
  webHost: origin(read(() => process.env.TAVOLU_WEB_HOST, 'https://www.tavolu.invalid')),
  referralInviteLink: read(
    () => process.env.TAVOLU_REFERRAL_INVITE_LINK,
    'https://invite.tavolu.invalid',
  ),
});
