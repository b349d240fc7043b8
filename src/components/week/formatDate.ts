// Dates as the service sends them, shown in the device's time zone in the Brazilian short form.

function formatted(value: string | undefined, options: Intl.DateTimeFormatOptions): string {
  if (!value) return '';
  const date = new Date(value);
  // An unreadable date shows as nothing rather than "Invalid Date".
  if (Number.isNaN(date.getTime())) return '';
  return new Intl.DateTimeFormat('pt-BR', options).format(date);
}

/** 07/03 */
export const formatDateDDMM = (value: string | undefined) =>
  formatted(value, { day: '2-digit', month: '2-digit' });

/** 07/03/2024 */
export const formatDateDDMMYYYY = (value: string | undefined) =>
  formatted(value, { day: '2-digit', month: '2-digit', year: 'numeric' });
