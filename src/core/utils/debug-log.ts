/**
 * Diagnostics for developers (the device log on Android, the console in a browser). Never pass
 * a token, a card number, a form body or an answer body.
 */
export function debugLog(line: string): void {
  console.debug(line);
}
