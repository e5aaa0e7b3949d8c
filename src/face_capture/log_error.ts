/** Prints an error of the face capture to the console; nothing else. */
export function logError(code: string, message?: string): void {
  if (message === undefined) console.error(`Error: ${code}`);
  else console.error(`Error: ${code}\nError Message: ${message}`);
}
