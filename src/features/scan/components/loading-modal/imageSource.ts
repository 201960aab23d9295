/** A displayable address for raw base64 image text; null when there is no image. */
export function base64ImageUri(base64: string | null | undefined): string | null {
  if (!base64) return null;
  // Native encoders wrap long base64 output in lines; the image loader wants it unbroken.
  const compact = base64.replace(/\s/g, '');
  return compact ? `data:image/png;base64,${compact}` : null;
}
