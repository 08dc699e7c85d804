/** Plausibility test only: somewhere in the text, `x@y.z` with no blanks in each run. */
export function validateEmail(text: string): boolean {
  return /\S+@\S+\.\S+/.test(text);
}
