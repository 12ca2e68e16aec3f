/** The label of the link that signs a member out, or a viewer in. */
export function signInOutLabel(isLoggedIn: boolean): string {
  return isLoggedIn ? 'Logout' : 'Login';
}
