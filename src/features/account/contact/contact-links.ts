// The telephone and e-mail links of the contact page. The number and the address come from the
// backend, so each is encoded as the link's one path: a "?", "#" or "&" in them stays text and
// can add no subject, body or other recipient to the link.

export function phoneCallLink(number: string): string {
  // "+" opens an international number and is allowed as it is in a telephone link.
  return `tel:${encodeURIComponent(number).replaceAll("%2B", "+")}`;
}

export function mailToLink(address: string): string {
  return `mailto:${encodeURIComponent(address).replaceAll("%40", "@")}`;
}
