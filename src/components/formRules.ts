/** Text made of blanks alone says nothing: it counts as not given. */
export const notBlank = (value: unknown): boolean => typeof value !== 'string' || value.trim() !== '';

/** The rule of a required text field: given, and not blanks alone ("Diese Angabe wird benötigt" unless told otherwise). */
export const requiredText = (message?: string) =>
  ({
    required: message ?? true,
    validate: { notBlank: (value: unknown) => notBlank(value) || (message ?? false) },
  }) as const;
