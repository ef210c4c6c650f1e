/** The SMS-code tab of the login page. */
export function Loginitems2() {
  return <div data-testid="Loginitems2" />;
}
