// Time stamps as the backend reads them: local time, "YYYY-MM-DD HH:MM:SS".
const two = (n: number) => String(n).padStart(2, '0');

export function formatLocalDateTime(date: Date = new Date()): string {
  const day = `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  return `${day} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}
