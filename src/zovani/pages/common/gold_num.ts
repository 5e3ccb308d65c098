/** Gold coins on the check-in screens, kept in hundredths: 500 gives "5", 1005 "10.05". */
export function formatCheckInGold(amount: number | null | undefined): string {
  const value = typeof amount === 'number' && Number.isInteger(amount) ? amount : 0;
  // JavaScript writes whole numbers without ".0", which is the text wanted.
  return String(value / 100);
}
