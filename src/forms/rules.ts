/** A required rule that applies with or without a message; without one the field only turns red. */
export function requiredRule(message: string | undefined) {
  return { value: true, message: message ?? '' };
}

export function patternRule(pattern: RegExp, message: string | undefined) {
  return { value: pattern, message: message ?? '' };
}

/** Whether a form value counts as given. */
export function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== false;
}
