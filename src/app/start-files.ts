/** The files every start reads before its first page: the deployment's settings, and the language's table. */
export const SETTINGS_FILE = 'assets/settings.json';
export const LANGUAGE_TABLES = { prefix: 'assets/i18n/', suffix: '.json' } as const;

export const languageTable = (lang: string): string => `${LANGUAGE_TABLES.prefix}${lang}${LANGUAGE_TABLES.suffix}`;
