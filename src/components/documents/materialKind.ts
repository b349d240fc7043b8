/** The kind of a material as its viewer names it. */
export function materialKindLabel(type: string): string {
  return type === 'Workbook' ? 'Apostila' : 'Mapa Mental';
}
