/**
 * The device's preferred languages, most preferred first, each as its language
 * code without region (such as "it" or "de"). Empty when the device reports none.
 */
export type GetPreferredLanguages = () => readonly string[];
