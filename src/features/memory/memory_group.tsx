// The `memory` group, loaded on first visit.
export { MemoryScreen } from './screens/memory_screen';
export { MistakeJournalScreen } from './screens/mistake_journal_screen';
