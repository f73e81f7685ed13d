/**
 * The system's link opener: "tel:" links for dialling, map-application links and
 * web addresses. Links of any other scheme are refused.
 */
export interface LinkOpener {
  /** Resolves once the system took the link; rejects when it cannot open it. */
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
}
