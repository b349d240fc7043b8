import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

// The podcast record is defined with the content records; until then any record passes whole.
export type PodcastRecord = Record<string, unknown>;

export interface AppState {
  showMainMenu: boolean;
  playingPodcast?: PodcastRecord;
}

const initialState: AppState = { showMainMenu: true, playingPodcast: undefined };

export const appSlice = createSlice({
  name: 'app',
  initialState,
  reducers: {
    setShowMainMenu(state, action: PayloadAction<boolean>) {
      state.showMainMenu = action.payload;
    },
    setPodcast(state, action: PayloadAction<PodcastRecord | null | undefined>) {
      state.playingPodcast = action.payload ?? undefined;
    },
  },
});

export const { setShowMainMenu, setPodcast } = appSlice.actions;
