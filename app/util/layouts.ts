import type { LayoutGroup, LayoutTable } from '../config/layouts.ts';

/** The template text of a layout; empty when the group has no layout of that exact name. */
export function getSectionXtpl(table: LayoutTable, group: LayoutGroup, name: string): string {
  const entry = table[group].find((candidate) => candidate.type === name);
  return entry ? entry.xtpl.join('') : '';
}
