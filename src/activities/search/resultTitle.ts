const longest = 70;
const kept = 69;

/** A result's title as a row shows it: over 70 characters, the first 69 and "...". */
export function resultTitle(title: string): string {
  // Characters are counted as code points, so a cut never splits one in two.
  const characters = Array.from(title);
  return characters.length > longest ? `${characters.slice(0, kept).join('')}...` : title;
}
