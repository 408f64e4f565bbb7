/**
 * The address the gateway's replies use for the pictures it serves. Set once when the server starts
 * listening, since replies name absolute picture addresses as the real gateway does.
 */
let base = 'http://127.0.0.1:4010';

export function setPublicBase(url: string): void {
  base = url.replace(/\/$/, '');
}

export function publicBase(): string {
  return base;
}
