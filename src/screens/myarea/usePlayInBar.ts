import { setPodcast } from '@/backend/appSlice';
import { useAppDispatch } from '@/backend/hooks';
import type { Podcast, ProgramContent } from '@/backend/records';

/**
 * A week's podcast has no screen of its own: it plays in the podcast bar, as a subject's does.
 * Gives whether `item` was such a podcast (and is now in the bar).
 */
export function usePlayInBar() {
  const dispatch = useAppDispatch();
  return (item: ProgramContent): boolean => {
    const podcast = item.type === 'Podcast' ? (item.target as Podcast | undefined) : undefined;
    if (!podcast?.uri) return false;
    dispatch(setPodcast(podcast));
    return true;
  };
}
