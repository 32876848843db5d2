/** The partner settings the start-up call hands over. */
export interface SivoPrivateSettings {
  /** Sent as the partner API's Authorization header. */
  partnerAuthorization?: string;
  defaultLocation?: unknown;
  appKey?: string;
  secretKey?: string;
  webhookUrl?: string;
}

/** The package's configuration; `initialize` merges its options into it. */
export interface SivoPackageConfig {
  /** The contact the package books for, handed over by the app whenever the user's changes. */
  defaultContactName: string;
  defaultContactPhone: string;
  /** Absent until the start-up call. */
  private?: SivoPrivateSettings;
  colors?: { primary?: string; [member: string]: unknown };
  [member: string]: unknown;
}

export const config: SivoPackageConfig = {
  defaultContactName: '',
  defaultContactPhone: '',
};
