// "tr-TR" and "tr_TR" give "tr"; a tag with neither separator is the code itself.
export function languageCodeFromTag(tag: string): string {
  const cut = tag.search(/[-_]/);
  return cut === -1 ? tag : tag.slice(0, cut);
}
