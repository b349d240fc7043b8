// Dates as the service sends them, shown in the device's time zone in the Brazilian short form.

// A formatter is made once per form: making one costs far more than formatting (a list of
// week cards made one per card, the largest part of My Area's first draw).
function formatter(options: Intl.DateTimeFormatOptions) {
  let made: Intl.DateTimeFormat | undefined;
  return (value: string | undefined): string => {
    if (!value) return '';
    const date = new Date(value);
    // An unreadable date shows as nothing rather than "Invalid Date".
    if (Number.isNaN(date.getTime())) return '';
    made ??= new Intl.DateTimeFormat('pt-BR', options);
    return made.format(date);
  };
}

/** 07/03 */
export const formatDateDDMM = formatter({ day: '2-digit', month: '2-digit' });

/** 07/03/2024 */
export const formatDateDDMMYYYY = formatter({ day: '2-digit', month: '2-digit', year: 'numeric' });
