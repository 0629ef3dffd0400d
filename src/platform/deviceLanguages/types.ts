/** One of the device's languages, in its order of preference. */
export interface DeviceLanguage {
  /** The full tag, e.g. "fr-BE". */
  languageTag: string;
  /** The language alone, e.g. "fr"; null where the platform does not say. */
  languageCode: string | null;
}
