/**
 * Picks the bundled Latin woff2 files, sorted by name, whose family and weight a page's emotion
 * styles name.
 */
export function firstScreenFontFiles(html: string, fileNames: string[]): string[];
