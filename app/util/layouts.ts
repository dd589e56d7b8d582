import { compileTemplate } from '../../platform/template/index.ts';
import type { LayoutGroup, LayoutTable } from '../config/layouts.ts';

/** The template text of a layout; empty when the group has no layout of that exact name. */
export function getSectionXtpl(table: LayoutTable, group: LayoutGroup, name: string): string {
  const entry = table[group].find((candidate) => candidate.type === name);
  return entry ? entry.xtpl.join('') : '';
}

/** A section's layout of the group, compiled: what a list row or a detail view is filled with. */
export function sectionTemplate(
  table: LayoutTable,
  group: LayoutGroup,
  name: string,
): (data: Readonly<Record<string, unknown>>) => string {
  const layout = compileTemplate(getSectionXtpl(table, group, name));
  return (data) => layout.apply(data);
}
