// A week of the regular course as the week screen lists it, for the download flows: the cards
// and their download buttons are the app's own, on the browser's file system.
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useGetProgramQuery } from '@/backend/api';
import { getMe, login } from '@/backend/authSlice';
import { useAppDispatch, useAppSelector } from '@/backend/hooks';
import { WeekContent } from '@/components';

import { mountInApp } from './appRoot';

export const WEEK = { courseId: 'crs-extensivo-enem', programId: 'prg-ext-03' };

function Week() {
  const dispatch = useAppDispatch();
  const authenticated = useAppSelector((state) => state.auth.authenticated);
  useEffect(() => {
    // Signs in as the app does: the token is kept in the protected storage the app reads.
    window.weekHarness = {
      signIn: async (email, password) => {
        await dispatch(login({ email, password })).unwrap();
        await dispatch(getMe()).unwrap();
      },
    };
  }, [dispatch]);
  const { data: program } = useGetProgramQuery(WEEK, { skip: !authenticated });
  if (!program) return <Text testID="week-waiting">Sem semana</Text>;
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <WeekContent program={program} courseId={WEEK.courseId} openContent={() => undefined} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ column: { padding: 16 } });

declare global {
  interface Window {
    weekHarness: { signIn(email: string, password: string): Promise<void> };
  }
}

mountInApp(<Week />);
