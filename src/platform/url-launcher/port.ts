/** Opens addresses in an application outside this one. */
export interface UrlLauncher {
  canOpen(url: URL): Promise<boolean>;
  /** Opens outside the app; the answer says whether something took it. */
  open(url: URL): Promise<boolean>;
}
