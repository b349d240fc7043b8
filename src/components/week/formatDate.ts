// Dates as the service sends them, shown in the device's time zone in the Brazilian short form.
// Written out by hand: the first Intl date format of a page loads the locale's data, the largest
// single cost of My Area's first cards.

const twoDigits = (n: number) => String(n).padStart(2, '0');

function formatter(withYear: boolean) {
  return (value: string | undefined): string => {
    if (!value) return '';
    const date = new Date(value);
    // An unreadable date shows as nothing rather than "Invalid Date".
    if (Number.isNaN(date.getTime())) return '';
    const dayMonth = `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}`;
    return withYear ? `${dayMonth}/${date.getFullYear()}` : dayMonth;
  };
}

/** 07/03 */
export const formatDateDDMM = formatter(false);

/** 07/03/2024 */
export const formatDateDDMMYYYY = formatter(true);
