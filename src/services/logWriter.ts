/**
 * The navigation kit's log lines. Written a microtask later so the line follows the step that caused
 * it, as the kit's own logger did.
 */
export function logWriter(text: string, isError = false): void {
  queueMicrotask(() => {
    console.log(`** ${text}. isError: [${isError ? 'true' : 'false'}]`);
  });
}
