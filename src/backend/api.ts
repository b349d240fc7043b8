import { createApi, fetchBaseQuery } from '@reduxjs/toolkit/query/react';

import { config } from '@/config';

import { currentAuthorization } from './backendClient';

export const tagTypes = ['CourseDetail', 'Courses', 'MyArea', 'ExercisesBySubarea'] as const;

/** The cached content API. Its operations are added with the content records. */
export const QuorviApi = createApi({
  reducerPath: 'quorviApi',
  baseQuery: fetchBaseQuery({
    baseUrl: config.apiBaseUrl,
    prepareHeaders: (headers) => {
      // Read at each request, so the header follows sign-in and sign-out; empty without a token.
      headers.set('Authorization', currentAuthorization() ?? '');
      return headers;
    },
  }),
  tagTypes,
  keepUnusedDataFor: 60,
  endpoints: () => ({}),
});
