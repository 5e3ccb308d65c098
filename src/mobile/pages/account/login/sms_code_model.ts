/** The number the SMS code was sent to, handed from the number sub-page to the code sub-page. */
export class SmsCodeModel {
  constructor(readonly mobile?: string) {}
}
