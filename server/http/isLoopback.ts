/**
 * Recognises IPv6 ::1 and 127.x.x.x, also in IPv4-mapped form.
 */
export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  return address === '::1' || /^(::ffff:)?127\./.test(address);
}
