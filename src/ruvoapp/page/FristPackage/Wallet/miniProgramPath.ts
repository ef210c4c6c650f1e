/** The payment page of the operator's mini program. */
const PAYMENT_PAGE = 'pages/payment/index';

/**
 * The mini program's page path for paying a bill: the user, the bill's id and the business type.
 * Each value is percent-encoded, so no value can add a key of its own; a plain id reads unchanged.
 */
export function miniProgramPath(userId: string | undefined, billId: string | undefined): string {
  const value = (v: string | undefined) => encodeURIComponent(v ?? '');
  return `${PAYMENT_PAGE}?userId=${value(userId)}&businessId=${value(billId)}&businessType=ORDINARY`;
}
