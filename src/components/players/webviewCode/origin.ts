/** The scheme, host and port of a web address, in lower case; "" for anything else. */
export function originOf(address: string): string {
  const match = /^(https?):\/\/([a-z0-9.-]+(?::\d+)?)(?:[/?#]|$)/i.exec(address.trim());
  return match
    ? `${(match[1] as string).toLowerCase()}://${(match[2] as string).toLowerCase()}`
    : '';
}
