/** Types of build-settings.mjs, for the TypeScript that reads the same settings (the demo centre). */
export declare const DEFAULTS: { API_BASE_URL: string; CARD_SIGN_KEY: string };
export declare function readBuildSettings(env?: Record<string, string | undefined>): {
  apiBaseUrl: string;
  cardSignKey: string;
};
export declare const DEVELOPMENT_CARD_KEY_WARNING: string;
