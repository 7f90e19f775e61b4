export interface CaptchaDialogProps {
  siteKey: string;
  baseUrl: string;
  languageCode: string;
  /** Exactly one message per outcome: the token, "cancel", "error" or "expired". */
  onMessage: (message: string) => void;
}

export interface CaptchaDialogHandle {
  show(): void;
  hide(): void;
}
