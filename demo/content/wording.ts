export function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** Whole numbers written with thousands separated by commas, as the paper prints them. */
export function amount(value: number): string {
  return String(Math.round(value)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

export function fillIn(template: string, values: Readonly<Record<string, string>>): string {
  return template.replace(/\{(\w)\}/g, (whole, key: string) => values[key] ?? whole);
}
