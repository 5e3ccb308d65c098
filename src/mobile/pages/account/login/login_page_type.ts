/** The sub-pages of the sign-in page, in the order the page model indexes them. */
export const LoginPageType = {
  /** WeChat and Apple. */
  conv: 'conv',
  /** Entering the mobile number. */
  mobile: 'mobile',
  /** Entering the SMS code. */
  sms: 'sms',
  /** Signing in by a QR code another device approves. */
  qr: 'qr',
} as const;
export type LoginPageType = (typeof LoginPageType)[keyof typeof LoginPageType];

/** "LoginPageType.sms". */
export function loginPageTypeText(type: LoginPageType): string {
  return `LoginPageType.${type}`;
}
