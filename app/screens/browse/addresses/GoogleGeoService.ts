import axios from 'axios';
import { summarizeFailure } from '../../../core/api/redact';
import { Settings } from '../../../core/config/settings';
import { logger } from '../../../core/logger';

const TAG = 'GoogleGeoService';
/** Above this share of the answer's words found in the typed text, the address is accepted. */
export const MATCH_THRESHOLD = 80;

export type GeoResultCallback = (isValid: boolean) => void;

const nothing: GeoResultCallback = () => {};

interface GeocodeReply {
  status?: unknown;
  results?: unknown;
}

function firstFormattedAddress(reply: GeocodeReply | null | undefined): string | null {
  const results = reply?.results;
  if (!Array.isArray(results) || results.length === 0) return null;
  const first = results[0] as { formatted_address?: unknown } | null;
  const formatted = first?.formatted_address;
  return typeof formatted === 'string' ? formatted : null;
}

/** Asks the geocoding web service whether a typed address exists. */
export class GoogleGeoService {
  /** Twice a backend request's: the service can be slow to answer. */
  static timeoutMs = 30000;

  static validateUSAddressViaGoogleAPI(
    address: string,
    onResult: GeoResultCallback = nothing,
    zipCode: string | null = null,
  ): void {
    GoogleGeoService.validateAddressViaGoogleAPI(address, onResult, zipCode);
  }

  static validateAddressViaGoogleAPI(
    address: string,
    onResult: GeoResultCallback = nothing,
    zipCode: string | null = null,
    countryCode: string | null = null,
  ): void {
    const components = GoogleGeoService.combineComponent([
      GoogleGeoService.createComponentZipCode(zipCode),
      GoogleGeoService.createComponentCountry(countryCode),
    ]);
    const url = Settings.geocodeUrl;
    logger.log(TAG, 'validateAddressViaGoogleAPI', url, { address, components });
    // The outcome arrives once, also when the callback itself throws.
    let answered = false;
    const answer = (isValid: boolean) => {
      if (answered) return;
      answered = true;
      onResult(isValid);
    };
    axios
      .get<GeocodeReply>(url, {
        params: { key: Settings.mapsApiKey, address, components },
        headers: { 'Content-Type': 'application/json' },
        timeout: GoogleGeoService.timeoutMs,
      })
      .then(
        (response) => {
          const reply = response.data;
          const isOk = reply?.status === 'OK';
          const finalDecision =
            isOk && GoogleGeoService.addressDeeplyAnalysis(address, reply, zipCode);
          logger.log(TAG, 'validateAddressViaGoogleAPI RESULT: ', isOk);
          logger.log(TAG, 'validateAddressViaGoogleAPI finalDecision: ', finalDecision);
          answer(finalDecision);
        },
        (error: unknown) => {
          logger.warn(TAG, 'Google API error: ', summarizeFailure(error));
          answer(false);
        },
      )
      .catch((error: unknown) => {
        logger.error(
          TAG,
          'validateAddressViaGoogleAPI result handler failed: ',
          summarizeFailure(error),
        );
      });
  }

  static createComponentZipCode(zipCode?: string | null): string | null {
    return zipCode ? `postal_code:${zipCode}` : null;
  }

  static createComponentCountry(countryCode?: string | null): string | null {
    return countryCode ? `country:${countryCode}` : null;
  }

  static combineComponent(components: ReadonlyArray<string | null | undefined>): string {
    return components.filter((c): c is string => c !== null && c !== undefined).join('|');
  }

  /**
   * The share of the answer's words that occur anywhere in the typed text. Blank tokens left by
   * the removed zip code count as found, so the score may pass 100.
   */
  static addressDeeplyAnalysis(
    typedAddress: string,
    reply: GeocodeReply | null | undefined,
    zipCode: string | null = null,
  ): boolean {
    let formatted = firstFormattedAddress(reply);
    if (formatted === null) return false;
    if (zipCode) formatted = formatted.replace(zipCode, '');
    const tokens = formatted.split(',').join('').split(' ');
    const wordCount = tokens.filter((t) => t !== '').length;
    // An answer without a single word matches nothing, whatever its blanks say.
    if (wordCount === 0) return false;
    const typed = typedAddress.toUpperCase();
    const hits = tokens.filter((t) => typed.includes(t.toUpperCase())).length;
    const score = (hits / wordCount) * 100;
    logger.log(TAG, `addressDeeplyAnalysis MATCH SCORE : ${score}%`);
    return score > MATCH_THRESHOLD;
  }

  static test(): void {
    GoogleGeoService.validateUSAddressViaGoogleAPI(
      '2450 Pleasant Valley Rd, Reno, NV',
      () => {},
      '89521',
    );
  }
}

/** The one process-wide instance; every operation is static. */
export const googleGeoService = new GoogleGeoService();
