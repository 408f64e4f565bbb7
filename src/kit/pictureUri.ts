/** Whether a picture address can be asked for at all (servers send "" and blanks for none). */
export function usableUri(uri: string | null | undefined): uri is string {
  return typeof uri === 'string' && uri.trim() !== '';
}
