/** Build flags, replaced at build time (see vite.config.ts). */
declare const __DEV_BUILD__: boolean;
declare const __TEST_HOOK__: boolean;
