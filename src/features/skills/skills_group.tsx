// The `skills` group, loaded on first visit.
export { SkillTreeScreen } from './screens/skill_tree_screen';
