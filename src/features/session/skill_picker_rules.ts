import { getAllSkillPaths } from '@/shared/constants/skill_taxonomy';

/** The most focus skills one session can aim at. */
export const MAX_FOCUS_SKILLS = 10;

let rowsByCategory: Map<string, string[]> | null = null;

/** A top category's two-segment paths, in the taxonomy's order; built once. */
export function skillPickerRows(category: string): string[] {
  if (!rowsByCategory) {
    rowsByCategory = new Map();
    for (const path of getAllSkillPaths()) {
      const parts = path.split('.');
      if (parts.length !== 2) continue;
      const rows = rowsByCategory.get(parts[0]) ?? [];
      rows.push(path);
      rowsByCategory.set(parts[0], rows);
    }
  }
  return [...(rowsByCategory.get(category) ?? [])];
}

/** The caller's list with repeats collapsed, first occurrence first. */
export function initialSkillSelection(paths: readonly string[]): string[] {
  return [...new Set(paths)];
}

/** Unticks a ticked path, or ticks a new one at the end while there is room. */
export function toggleSkill(selected: readonly string[], path: string): string[] {
  if (selected.includes(path)) return selected.filter((p) => p !== path);
  return selected.length < MAX_FOCUS_SKILLS ? [...selected, path] : [...selected];
}
