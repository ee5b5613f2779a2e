const twoDigits = (value: number) => String(value).padStart(2, '0');

const FIELDS: Record<string, (date: Date) => string> = {
  yyyy: (date) => String(date.getFullYear()),
  MM: (date) => twoDigits(date.getMonth() + 1),
  dd: (date) => twoDigits(date.getDate()),
  HH: (date) => twoDigits(date.getHours()),
  mm: (date) => twoDigits(date.getMinutes()),
};

/** A local date-time in a fixed pattern of "yyyy", "MM", "dd", "HH" and "mm" ("dd/MM  HH:mm"), Latin digits. */
export const formatDatePattern = (date: Date, pattern: string) =>
  pattern.replace(/yyyy|MM|dd|HH|mm/g, (field) => FIELDS[field]?.(date) ?? field);
