import type { ProgramContent } from '@/backend/records';

/** An item as the lesson view and the download control read it: its target under its fields. */
export function itemRecord(item: ProgramContent, target = item.target) {
  return { ...target, ...item, id: item.contentId };
}
