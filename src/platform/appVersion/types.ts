/** The version of the running app as the platform reports it: the version name, never the build number. */
export interface AppVersion {
  /** Throws when the platform reports no version. */
  current(): string;
}
