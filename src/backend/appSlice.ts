/*
 * Keeps app-wide interface state in Redux: whether the main menu shows, and which podcast is
 * playing, if there is one.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Podcast } from './records';

export interface AppState {
  showMainMenu: boolean;
  playingPodcast?: Podcast;
}

const initialState: AppState = { showMainMenu: true, playingPodcast: undefined };

export const appSlice = createSlice({
  name: 'app',
  initialState,
  reducers: {
    setShowMainMenu(state, action: PayloadAction<boolean>) {
      state.showMainMenu = action.payload;
    },
    setPodcast(state, action: PayloadAction<Podcast | null | undefined>) {
      // Null and undefined both clear the podcast, so the state holds undefined, not null.
      state.playingPodcast = action.payload ?? undefined;
    },
  },
});

export const { setShowMainMenu, setPodcast } = appSlice.actions;
