/** The password tab of the login page. */
export function LoginItems1() {
  return <div data-testid="LoginItems1" />;
}
