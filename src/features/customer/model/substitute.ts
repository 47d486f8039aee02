/** The server writes a missing text as null or as the text "null"; both show as the placeholder. */
export function orPlaceholder(value: string | null, placeholder: string): string {
  return value === null || value === 'null' ? placeholder : value;
}
