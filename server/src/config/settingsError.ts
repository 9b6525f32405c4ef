/** A setting that is missing, malformed or unsafe; the server refuses to start with it. */
export class SettingsError extends Error {}
