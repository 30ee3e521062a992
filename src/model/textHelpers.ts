// Lengths count UTF-16 code units.
export function shortenText(text: string, maxLength = 10): string {
  if (text.length <= maxLength) return text;
  return `${text.slice(0, maxLength - 3)}...`;
}

export function removeAccentsAndDiacritics(text: string): string {
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
}
