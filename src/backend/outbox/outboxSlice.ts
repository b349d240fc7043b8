import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { isProgressMark, type OutboxEntry } from './outboxRules';

export interface OutboxState {
  /** Whose reports these are; none until a signed-in account's outbox is read. */
  account: string | null;
  entries: OutboxEntry[];
  /** A short message about a report the service refused; shown until dismissed. */
  notice: string | null;
  /** The service has no position routes: positions stay on the device for this run. */
  positionsOff: boolean;
}

const initialState: OutboxState = { account: null, entries: [], notice: null, positionsOff: false };

/** The progress reports kept on the device until the service has them. */
export const outboxSlice = createSlice({
  name: 'outbox',
  initialState,
  reducers: {
    outboxOpened(state, action: PayloadAction<{ account: string; entries: OutboxEntry[] }>) {
      state.account = action.payload.account;
      state.entries = action.payload.entries;
    },
    outboxClosed(state) {
      return { ...initialState, positionsOff: state.positionsOff };
    },
    positionsUnsupported(state) {
      state.positionsOff = true;
      state.entries = state.entries.filter(isProgressMark);
    },
    entriesChanged(state, action: PayloadAction<OutboxEntry[]>) {
      state.entries = action.payload;
    },
    noticeShown(state, action: PayloadAction<string | null>) {
      state.notice = action.payload;
    },
  },
});

export const { outboxOpened, outboxClosed, entriesChanged, noticeShown, positionsUnsupported } =
  outboxSlice.actions;
