import { getPorts } from '../platform';
import { DEFAULT_LANGUAGE, languageCodeForLocaleTags, matchLanguageCode } from './languages';

// Read once, when the texts are first loaded: that is before the root store
// is created, whose `language` defaults to initialLanguageCode.
function readDeviceLocaleTags(): readonly string[] {
  try {
    return getPorts().locale.deviceLocaleTags();
  } catch {
    // Without a locale we start in English, as for a language we don't have;
    // a missing locale must not keep the app from starting.
    return [];
  }
}

const deviceLocaleTags = readDeviceLocaleTags();

/** The language of a first start: the device's language if we have it, else "en". */
export const initialLanguageCode = languageCodeForLocaleTags(deviceLocaleTags);

/**
 * The device's locale tag when it begins with one of our codes, else "en".
 * Only informative: the set-up applies initialLanguageCode,
 * which selects the same table and the same date locale.
 */
export const initialLocale: string =
  deviceLocaleTags[0] !== undefined && matchLanguageCode(deviceLocaleTags[0]) ? deviceLocaleTags[0] : DEFAULT_LANGUAGE;
