// Records of the content service, as it sends them. Only the fields the app reads are named;
// every record is kept whole, so further fields the service sends pass through untouched.

export interface User {
  access_token: string;
  name: string;
  email: string;
  picture?: string | null;
  permissions: { modulesGranted: string[]; [key: string]: unknown };
  [key: string]: unknown;
}
